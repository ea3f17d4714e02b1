/** One message a page hands to the host's prompt hook, split into its parts. */
export interface BridgeMessage {
  tag: string;
  game: string;
  args: string[];
  /** The text exactly as the page passed it to prompt. */
  raw: string;
}

const SCHEME = "adkey://";
const TAG_KEY = "tag=";
const GAME_KEY = "&game=";

/**
 * Splits a bridge message. Pages join the parts without escaping, so an
 * argument may itself contain "&" or "="; each field therefore runs up to the
 * next expected key ("&args_<i+1>=") rather than up to the next "&".
 * Returns null for any text that is not a bridge message.
 *
 * @example parseBridgeMessage("adkey://tag=showNativeIcon&game=quorvel&args_0=640&args_1=-12")
 *   // { tag: "showNativeIcon", game: "quorvel", args: ["640", "-12"], raw: ... }
 */
export function parseBridgeMessage(raw: string): BridgeMessage | null {
  if (!raw.startsWith(SCHEME + TAG_KEY)) return null;
  const body = raw.slice(SCHEME.length + TAG_KEY.length);
  const gameAt = body.indexOf(GAME_KEY);
  if (gameAt < 0) return null;
  const tag = body.slice(0, gameAt);
  let rest = body.slice(gameAt + GAME_KEY.length);

  const fields: string[] = [];
  for (let i = 0; ; i++) {
    const key = `&args_${i}=`;
    const at = rest.indexOf(key);
    if (at < 0) break;
    fields.push(rest.slice(0, at));
    rest = rest.slice(at + key.length);
  }
  fields.push(rest);
  const [game, ...args] = fields;
  return { tag, game: game ?? "", args, raw };
}

/** Short one-line form for logs: `showVideo quorvel ["undefined"]`. */
export function describeBridgeMessage(message: BridgeMessage): string {
  const args = message.args.length > 0 ? ` ${JSON.stringify(message.args)}` : "";
  return `${message.tag} ${message.game}${args}`;
}
