// A player's hands on a built page: touches (several fingers at once) and keys at screen points, on a
// page whose time the test moves. The page runs on Chromium's virtual time, and its animation frames
// come from its own timers, so every frame, page timer and wall-clock read advances only when the test
// says, and a loaded machine makes the test slower, never different. Time stands still while one of
// the page's files is being fetched, so a slow server never times a load out.
//
// A touch is the pointer events of a touch screen, sent to the element at the screen point (the canvas,
// or the page's own HTML such as the boot's retry button) and followed by a click where the finger
// went down and up on the same element, as the browser does. They are dispatched in the page rather
// than through the browser's input pipeline: that pipeline hands a move on with the screen's next real
// frame, which virtual time does not drive, so a move would land in a frame that depends on the
// machine's load.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { BuiltPage } from "./gamePage.js";
import { openBridgePage, type BridgePage } from "./bridgePage.js";

/** One logic frame of the engine, in ms. */
export const FRAME_MS = 1000 / 60;

/** A screen point in CSS pixels, or the path of a node where the player sees it (see `Player.point`). */
export type Target = string | { x: number; y: number };

export interface PlayerOptions {
  /** The page's address below the server, e.g. "/webView/localWeb/quorvel/index.html". */
  path: string;
  /** Query text added to the address (without "?"). */
  query?: string;
  /** CSS size of the phone's screen; landscape 1334 × 750 unless told. */
  viewport?: { width: number; height: number };
  /** Keys put into the page's storage before its first script runs (full keys, prefix included). */
  storage?: Record<string, string>;
  /** Called with the fresh context before the page is opened: routes for failing files go here. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Folder the screenshots go to. */
  shots?: string;
}

// Frames from timers instead of the compositor: virtual time drives timers, never the screen's frames.
// Frames come from timers instead of the compositor, whose frames virtual time does not drive. As with
// the screen's frames, every callback asked for before a frame runs in it; frames fall on whole
// multiples of 1/60 s, so a second of page time holds exactly 60.
const TIMER_FRAMES = `(() => {
  const ms = ${FRAME_MS};
  let queue = new Map(); let next = 1; let due = 0; let armed = false;
  const run = () => {
    armed = false;
    const now = due;
    const batch = queue; queue = new Map();
    for (const cb of batch.values()) { try { cb(now); } catch (err) { setTimeout(() => { throw err; }); } }
  };
  window.requestAnimationFrame = (cb) => {
    const id = next++;
    queue.set(id, cb);
    if (!armed) {
      armed = true;
      due = Math.max(due + ms, (Math.floor(performance.now() / ms) + 1) * ms);
      setTimeout(run, Math.max(0, due - performance.now()));
    }
    return id;
  };
  window.cancelAnimationFrame = (id) => { queue.delete(id); };
})();`;

// The fingers of a touch screen: each finger's pointer events go to the element it went down on (the
// canvas captures its pointers), the first finger down is the primary one, and a finger that goes down
// and up on one element clicks it.
const TOUCHES = `(() => {
  const down = new Map();
  const opts = (id, x, y, pressed) => ({
    pointerId: 100 + id, pointerType: "touch", isPrimary: [...down.keys()][0] === id,
    clientX: x, clientY: y, screenX: x, screenY: y, width: 1, height: 1,
    pressure: pressed ? 0.5 : 0, button: pressed === undefined ? -1 : 0, buttons: pressed ? 1 : 0,
    bubbles: true, cancelable: true, composed: true,
  });
  window.__playerTouch = (type, id, x, y) => {
    if (type === "down") {
      const el = document.elementFromPoint(x, y);
      if (!el) return false;
      down.set(id, el);
      el.dispatchEvent(new PointerEvent("pointerdown", { ...opts(id, x, y, true), button: 0 }));
      return true;
    }
    const el = down.get(id);
    if (!el) return false;
    if (type === "move") {
      el.dispatchEvent(new PointerEvent("pointermove", { ...opts(id, x, y, true), button: -1 }));
      return true;
    }
    const o = opts(id, x, y, false);
    down.delete(id);
    el.dispatchEvent(new PointerEvent("pointerup", o));
    if (document.elementFromPoint(x, y) === el || el.contains(document.elementFromPoint(x, y))) {
      el.dispatchEvent(new MouseEvent("click", { clientX: x, clientY: y, bubbles: true, cancelable: true, composed: true }));
    }
    return true;
  };
})();`;

const seedScript = (storage: Record<string, string>): string => `(() => {
  if (sessionStorage.getItem("__playerSeeded")) return;
  sessionStorage.setItem("__playerSeeded", "1");
  const seed = ${JSON.stringify(storage)};
  for (const k of Object.keys(seed)) localStorage.setItem(k, seed[k]);
})();`;

/** Console lines that mean a player met a fault: a missing asset, an uncaught throw in a hook. */
const FAULT_LINE = /has no asset|failed:|TypeError|ReferenceError|RangeError|is not a function/;

export class Player {
  private readonly fingers = new Map<number, { x: number; y: number }>();
  private clockMs = 0;

  constructor(
    readonly bridge: BridgePage,
    private readonly cdp: CDPSession,
    private readonly shotsDir?: string,
  ) {}

  get page(): Page {
    return this.bridge.page;
  }

  /** Virtual ms the page has lived since the test took its clock. */
  get elapsedMs(): number {
    return this.clockMs;
  }

  /** Lets `ms` of page time pass (frames, page timers, tweens); waits out fetches in flight. */
  async advance(ms: number): Promise<void> {
    if (ms <= 0) return;
    const done = new Promise<void>((resolve) => this.cdp.once("Emulation.virtualTimeBudgetExpired", () => resolve()));
    await this.cdp.send("Emulation.setVirtualTimePolicy", { policy: "pauseIfNetworkFetchesPending", budget: ms });
    await done;
    this.clockMs += ms;
  }

  /** Lets `n` logic frames pass. */
  frames(n: number): Promise<void> {
    return this.advance(n * FRAME_MS);
  }

  /** Runs `fn` in the page with its running engine (`fn` travels as source text). */
  eval<T, A = undefined>(fn: (engine: any, arg: A) => T, arg?: A): Promise<T> {
    return this.page.evaluate(
      ([src, a]) => {
        const g = (window as any).gameEngine;
        const e = g?.hasEngine?.() ? g.currentEngine() : null;
        return new Function("e", "a", `return (${src})(e, a);`)(e, a);
      },
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  }

  /**
   * Advances in steps of `stepMs` until `fn` (run in the page with the engine, or null before there is
   * one) returns a truthy value, and returns it; fails naming `what` after `withinMs` of page time.
   */
  async until<T, A = undefined>(
    fn: (engine: any, arg: A) => T,
    opts: { arg?: A; withinMs?: number; stepMs?: number; what?: string } = {},
  ): Promise<T> {
    const within = opts.withinMs ?? 15000;
    const step = opts.stepMs ?? 50;
    for (let spent = 0; ; spent += step) {
      const got = await this.eval(fn, opts.arg as A);
      if (got) return got;
      if (spent >= within) {
        const scene = await this.sceneName();
        throw new Error(`waited ${within} ms of page time for ${opts.what ?? fn.toString()} (scene "${scene}")`);
      }
      await this.advance(step);
    }
  }

  /** The running scene's name, or "" before the engine is up. */
  sceneName(): Promise<string> {
    return this.eval((e) => (e ? (e.director.sceneName as string) : ""));
  }

  /** Waits until the running scene has the name. */
  sceneIs(name: string, withinMs = 20000): Promise<unknown> {
    return this.until((e, n) => !!e && e.director.sceneName === n && !!e.director.getScene(), { arg: name, withinMs, what: `scene "${name}"` });
  }

  /**
   * The screen point where the player sees the node at `path`: a path in the running scene, or one that
   * starts with a persistent root's name. Null while the node is missing or hidden.
   */
  pointOf(path: string): Promise<{ x: number; y: number } | null> {
    return this.eval((e, p: string) => {
      if (!e) return null;
      const d = e.director;
      const head = p.split("/")[0];
      const rest = p.split("/").slice(1).join("/");
      let n: any = null;
      for (const r of d.getPersistRootNodes()) if (r.name === head) n = rest ? r.getChildByPath(rest) : r;
      n ??= d.getScene()?.getChildByPath(p);
      if (!n || !n.activeInHierarchy) return null;
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      // Seen through the camera that draws it (a following camera moves the world on the screen).
      const cam = (window as any).gameEngine.getComponentClass("Camera")?.findCameraForNode(n);
      const at = cam ? cam.worldToScreen(w) : w;
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const vis = e.view.getVisibleSize();
      return { x: c.left + (at.x * c.width) / vis.width, y: c.top + c.height - (at.y * c.height) / vis.height };
    }, path);
  }

  /** Whether the node at the path is shown. */
  async shown(path: string): Promise<boolean> {
    return (await this.pointOf(path)) !== null;
  }

  /** Waits until the node at the path is shown. */
  async untilShown(path: string, withinMs = 15000): Promise<void> {
    const started = this.clockMs;
    while (!(await this.shown(path))) {
      if (this.clockMs - started >= withinMs) throw new Error(`waited ${withinMs} ms of page time for "${path}" to show (scene "${await this.sceneName()}")`);
      await this.advance(50);
    }
  }

  /**
   * Waits until the splash shows the boot's failure message (a page script or a first bundle that did
   * not come); its text and the screen point of its retry button.
   */
  async bootFailure(withinMs = 20000): Promise<{ text: string; x: number; y: number }> {
    const shown = await this.until(
      () => {
        const button = document.getElementById("boot-retry");
        if (!button) return null;
        const r = button.getBoundingClientRect();
        return { text: document.getElementById("boot-failure")?.textContent ?? "", x: r.left + r.width / 2, y: r.top + r.height / 2 };
      },
      { withinMs, what: "the boot's failure message" },
    );
    return shown!;
  }

  /** The screen point of a target; a path that is not shown fails. */
  async point(target: Target): Promise<{ x: number; y: number }> {
    if (typeof target !== "string") return target;
    const at = await this.pointOf(target);
    if (!at) throw new Error(`no node shown at "${target}" (scene "${await this.sceneName()}")`);
    return at;
  }

  private async touch(type: "down" | "move" | "up", id: number, at: { x: number; y: number }): Promise<void> {
    const ok = await this.page.evaluate(([t, i, x, y]) => (window as any).__playerTouch(t, i, x, y) as boolean, [type, id, at.x, at.y] as const);
    if (!ok) throw new Error(`no element of the page under the finger at ${Math.round(at.x)},${Math.round(at.y)}`);
  }

  /** Puts finger `id` down on the target (other fingers stay where they are). */
  async down(id: number, target: Target): Promise<void> {
    if (this.fingers.has(id)) throw new Error(`finger ${id} is already down`);
    const at = await this.point(target);
    this.fingers.set(id, at);
    await this.touch("down", id, at);
  }

  /** Slides finger `id` to the target in `steps` moves spread over `ms` of page time. */
  async move(id: number, target: Target, opts: { steps?: number; ms?: number } = {}): Promise<void> {
    const from = this.fingers.get(id);
    if (!from) throw new Error(`finger ${id} is not down`);
    const to = await this.point(target);
    const steps = Math.max(1, opts.steps ?? 8);
    const ms = opts.ms ?? steps * FRAME_MS;
    for (let i = 1; i <= steps; i++) {
      const last = this.fingers.get(id)!;
      const next = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      this.fingers.set(id, next);
      // A move to where the finger already is makes no pointer event.
      if (Math.round(next.x) !== Math.round(last.x) || Math.round(next.y) !== Math.round(last.y)) await this.touch("move", id, next);
      await this.advance(ms / steps);
    }
  }

  /** Lifts finger `id` where it is. */
  async up(id: number): Promise<void> {
    const at = this.fingers.get(id);
    if (!at) throw new Error(`finger ${id} is not down`);
    this.fingers.delete(id);
    await this.touch("up", id, at);
  }

  /** A tap: down, held `holdMs` of page time (80 unless told), up, then two frames for the release. */
  async tap(target: Target, holdMs = 80, id = 1): Promise<void> {
    await this.down(id, target);
    await this.advance(holdMs);
    await this.up(id);
    await this.frames(2);
  }

  /** Waits until the node shows, then taps it. */
  async tapWhenShown(path: string, withinMs = 15000, holdMs = 80): Promise<void> {
    await this.untilShown(path, withinMs);
    await this.tap(path, holdMs);
  }

  /** Presses on `from`, slides to `to` and lets go there. */
  async drag(from: Target, to: Target, opts: { steps?: number; ms?: number; id?: number } = {}): Promise<void> {
    const id = opts.id ?? 1;
    await this.down(id, from);
    await this.frames(2);
    await this.move(id, to, opts);
    await this.frames(1);
    await this.up(id);
    await this.frames(2);
  }

  /** Holds a key down for `ms` of page time. */
  async key(key: string, ms = 80): Promise<void> {
    await this.page.keyboard.down(key);
    await this.advance(ms);
    await this.page.keyboard.up(key);
    await this.frames(2);
  }

  /**
   * Saves what the player sees as `<name>.png` in the shots folder: the game's canvas, read from the
   * canvas itself. With `page`, the whole page instead (the page's own HTML over the canvas, such as the
   * boot's failure message): Chromium takes that from a frame it composes, which it does not while the
   * page's time stands still, so the page's time moves a millisecond at a time until the picture is
   * taken (a few ms, seldom a frame).
   */
  async shot(name: string, opts: { page?: boolean } = {}): Promise<void> {
    if (!this.shotsDir) return;
    const file = join(this.shotsDir, `${name}.png`);
    if (!opts.page) {
      const url = await this.page.evaluate(() => document.querySelector("canvas")?.toDataURL("image/png") ?? "");
      if (url) {
        writeFileSync(file, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
        return;
      }
    }
    let taken = false;
    const picture = this.page.screenshot().finally(() => (taken = true));
    for (let i = 0; i < 10000 && !taken; i++) await this.advance(1);
    writeFileSync(file, await picture);
  }

  /** What a player would call broken: uncaught errors and fault lines of the console. */
  problems(): string[] {
    return [...this.bridge.errors.map((e) => `page error: ${e}`), ...this.bridge.consoleLines.filter((l) => FAULT_LINE.test(l))];
  }

  /** How often the page told the host it is showing. */
  gameShowing(): number {
    return this.bridge.recorder.messagesWith("gameShowing").length;
  }

  close(): Promise<void> {
    return this.bridge.close();
  }
}

/**
 * Opens a built page as a phone would show it, with touch input and its time in the test's hands; the
 * page is loaded and has lived `bootMs` of page time (0: only its document) when this resolves.
 */
export async function openPlayer(built: BuiltPage, opts: PlayerOptions, bootMs = 0): Promise<Player> {
  const viewport = opts.viewport ?? { width: 1334, height: 750 };
  const bridge = await openBridgePage(built.browser, "about:blank", { hasTouch: true, viewport, isMobile: false });
  try {
    await bridge.context.addInitScript(TIMER_FRAMES);
    await bridge.context.addInitScript(TOUCHES);
    if (opts.storage) await bridge.context.addInitScript(seedScript(opts.storage));
    await opts.prepare?.(bridge.context);
    const cdp = await bridge.context.newCDPSession(bridge.page);
    await cdp.send("Emulation.setVirtualTimePolicy", { policy: "pause" });
    const player = new Player(bridge, cdp, opts.shots);
    const url = `${built.server.url}${opts.path}${opts.query ? `?${opts.query}` : ""}`;
    await bridge.page.goto(url, { waitUntil: "commit" });
    await player.advance(Math.max(bootMs, FRAME_MS));
    return player;
  } catch (err) {
    await bridge.close();
    throw err;
  }
}
