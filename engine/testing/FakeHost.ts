import type { HeadlessPlatform } from "../platform/HeadlessPlatform";

export interface BridgeMessage {
  /** The whole prompt text. */
  text: string;
  tag: string;
  game: string;
  args: string[];
}

/** Parses "adkey://tag=T&game=G&args_0=A&args_1=B"; texts that are not bridge messages give null. */
export function parseBridgeMessage(text: string): BridgeMessage | null {
  const m = /^adkey:\/\/tag=(.*?)&game=(.*)$/s.exec(text);
  if (!m) return null;
  const tag = m[1];
  let rest = m[2];
  const args: string[] = [];
  const first = rest.indexOf("&args_0=");
  const game = first < 0 ? rest : rest.slice(0, first);
  rest = first < 0 ? "" : rest.slice(first);
  for (let i = 0; rest.startsWith(`&args_${i}=`); i++) {
    const head = `&args_${i}=`;
    const next = rest.indexOf(`&args_${i + 1}=`, head.length);
    args.push(next < 0 ? rest.slice(head.length) : rest.slice(head.length, next));
    rest = next < 0 ? "" : rest.slice(next);
  }
  return { text, tag, game, args };
}

/**
 * Stands in for the host app: records every prompt and calls page globals back when a test says so
 * (or never, when it does not).
 */
export class FakeHost {
  readonly prompts: string[] = [];
  readonly messages: BridgeMessage[] = [];
  /** Optional automatic answers, run synchronously after the prompt returns... on the next turn. */
  onMessage: ((m: BridgeMessage) => void) | null = null;

  constructor(private platform: HeadlessPlatform) {
    platform.onPrompt = (text) => {
      this.prompts.push(text);
      const m = parseBridgeMessage(text);
      if (m) {
        this.messages.push(m);
        this.onMessage?.(m);
      }
      return "";
    };
  }

  tags(): string[] {
    return this.messages.map((m) => m.tag);
  }
  last(tag?: string): BridgeMessage | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) if (!tag || this.messages[i].tag === tag) return this.messages[i];
    return undefined;
  }
  count(tag: string): number {
    return this.messages.filter((m) => m.tag === tag).length;
  }
  clear(): void {
    this.prompts.length = 0;
    this.messages.length = 0;
  }
  /** Calls a page global's method as the host does: `call("iframeSDK", "VideoCallBack", true)`. */
  call(globalName: string, method: string, ...args: unknown[]): unknown {
    const obj = this.platform.globals[globalName];
    const fn = obj?.[method];
    if (typeof fn !== "function") throw new Error(`host: page global ${globalName}.${method} is not a function`);
    return fn.apply(obj, args);
  }
}
