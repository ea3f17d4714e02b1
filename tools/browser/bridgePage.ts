import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { parseBridgeMessage, type BridgeMessage } from "../simulator/bridgeMessage.js";

export type { BridgeMessage } from "../simulator/bridgeMessage.js";

const DEFAULT_WAIT_MS = 5000;

/**
 * Keeps every prompt text a page sent and hands out its bridge messages.
 * `waitForMessage` returns, per tag, the next message that no earlier wait
 * returned, whether it has arrived already or arrives later.
 */
export class BridgeRecorder {
  /** Every prompt text in order, bridge message or not. */
  readonly prompts: string[] = [];
  /** The prompt texts that were bridge messages, parsed, in order. */
  readonly messages: BridgeMessage[] = [];
  private readonly handedOut = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  record(text: string): void {
    this.prompts.push(text);
    const message = parseBridgeMessage(text);
    if (message === null) return;
    this.messages.push(message);
    for (const listener of [...this.listeners]) listener();
  }

  messagesWith(tag: string): BridgeMessage[] {
    return this.messages.filter((m) => m.tag === tag);
  }

  waitForMessage(tag: string, timeoutMs: number = DEFAULT_WAIT_MS): Promise<BridgeMessage> {
    const index = this.handedOut.get(tag) ?? 0;
    this.handedOut.set(tag, index + 1);
    return new Promise<BridgeMessage>((resolve, reject) => {
      const check = (): boolean => {
        const found = this.messagesWith(tag)[index];
        if (found === undefined) return false;
        this.listeners.delete(listener);
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      const listener = (): void => void check();
      const timer = setTimeout(() => {
        this.listeners.delete(listener);
        const seen = this.messages.map((m) => m.tag).join(", ") || "none";
        const which = index === 0 ? "" : ` number ${index + 1}`;
        reject(new Error(`waited ${timeoutMs} ms for bridge message "${tag}"${which}; messages seen: ${seen}`));
      }, timeoutMs);
      this.listeners.add(listener);
      check();
    });
  }
}

export interface BridgePage {
  page: Page;
  context: BrowserContext;
  recorder: BridgeRecorder;
  /** Parsed bridge messages so far (same list as `recorder.messages`). */
  messages: BridgeMessage[];
  waitForMessage(tag: string, timeoutMs?: number): Promise<BridgeMessage>;
  /** Console lines of the page, as "type: text". */
  consoleLines: string[];
  /** Uncaught errors of the page. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * Opens url in a fresh context (its own storage) and answers every dialog at
 * once, prompts with "", recording each prompt text as the host would receive it. `contextOptions`
 * are the fresh context's (viewport, touch).
 */
export async function openBridgePage(browser: Browser, url: string, contextOptions: BrowserContextOptions = {}): Promise<BridgePage> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const recorder = new BridgeRecorder();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on("dialog", (dialog) => {
    if (dialog.type() === "prompt") recorder.record(dialog.message());
    // The page may already be gone when a dialog closes it; nothing to answer then.
    dialog.accept("").catch(() => undefined);
  });
  page.on("console", (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on("pageerror", (err) => errors.push(err.message));
  try {
    await page.goto(url);
  } catch (err) {
    await context.close();
    throw err;
  }
  return {
    page,
    context,
    recorder,
    messages: recorder.messages,
    waitForMessage: (tag, timeoutMs) => recorder.waitForMessage(tag, timeoutMs),
    consoleLines,
    errors,
    close: () => context.close(),
  };
}
