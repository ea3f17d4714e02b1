/**
 * The bridge's wire format: "tag=<tag>&game=<game>&args_0=<a>&args_1=<b>…", handed to the web view's
 * prompt behind "adkey://". The host parses it exactly as it is, so nothing is escaped or encoded.
 */
export const BRIDGE_SCHEME = "adkey://";

/**
 * An argument as the host reads it: plain text conversion, so a missing one reads "undefined". Never
 * throws: a value whose own conversion throws must not stop the message (or the host's call that
 * handed it over), so its kind stands in for it.
 */
export function argText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      // A revoked proxy refuses even that.
      return `[${typeof value}]`;
    }
  }
}

/** The arguments of a message: a list, or none (a revoked proxy refuses even the question). */
export function argList(args: unknown): readonly unknown[] {
  try {
    return Array.isArray(args) ? args : [];
  } catch {
    return [];
  }
}

/** The message text without the scheme. */
export function bridgeMessageText(tag: string, game: string, args: readonly unknown[] = []): string {
  let text = "tag=" + argText(tag) + "&game=" + argText(game);
  for (let i = 0; i < args.length; i++) text += "&args_" + i + "=" + argText(args[i]);
  return text;
}

/** A value that is not text becomes its JSON text (undefined stays "undefined", as the host expects). */
export function jsonTextOf(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return argText(JSON.stringify(value));
  } catch {
    return argText(value);
  }
}
