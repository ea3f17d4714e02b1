import { currentEngine, type Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { isTouchSwallow, releaseInside, visitHits } from "./hitTest";
import type { TouchEventType } from "./NodeEventType";
import { EventKeyboard, EventTouch, Touch } from "./Touch";

/** One finger of a platform event, in design coordinates. */
export interface RawTouch {
  id: number;
  x: number;
  y: number;
}
export type TouchPhaseKind = "start" | "move" | "end" | "cancel";

type Queued =
  | { kind: TouchPhaseKind; touches: RawTouch[] }
  | { kind: "keydown" | "keyup"; keyCode: number; repeat: boolean };

interface ActiveTouch {
  touch: Touch;
  /** Nodes holding the touch, topmost first. */
  holders: Node[];
}

/** Event names for listeners that see a touch on its way down to a descendant, before the target. */
export const CAPTURE_TYPES: Record<TouchEventType, string> = {
  touchstart: "touchstart:capture",
  touchmove: "touchmove:capture",
  touchend: "touchend:capture",
  touchcancel: "touchcancel:capture",
};

const KEY = {};

/**
 * The engine's touch and key input. A source (the browser's pointer and key events, or the test
 * harness) queues platform events; they are delivered in the frame's input phase in arrival order, also
 * while the director is paused. A touch is taken at its start by the topmost candidate under it and
 * stays with that node until it ends.
 */
export class InputManager {
  private queue: Queued[] = [];
  private active = new Map<number, ActiveTouch>();
  /** Fingers that went down while another one held the only slot (multi-touch off). */
  private ignored = new Set<number>();
  private held = new Set<number>();
  /** On from start-up: each finger is its own touch. A page that wants one finger at a time switches it off. */
  private multiTouch = true;
  /** Consecutive move events from a source that sends one finger per event are merged into one batch. */
  private mergeMoves = false;

  constructor(private readonly engine: Engine) {
    engine.addPhaseHook("input", () => this.flush());
    // A key let go while the page was hidden never reports its release.
    engine.game.on("hide", () => this.releaseAllKeys());
  }

  // ---- switches ----
  setMultiTouch(on: boolean): void {
    this.multiTouch = !!on;
  }
  isMultiTouch(): boolean {
    return this.multiTouch;
  }
  /** @internal set by sources whose platform events carry one finger each (pointer events). */
  setMergeMoves(on: boolean): void {
    this.mergeMoves = on;
  }

  // ---- source side ----
  /** Queues a platform touch event carrying one or more fingers. */
  queueTouches(kind: TouchPhaseKind, touches: RawTouch[]): void {
    const clean = touches.filter((t) => {
      const ok = t && Number.isFinite(t.id) && Number.isFinite(t.x) && Number.isFinite(t.y);
      if (!ok) this.engine.warn("[input] touch with a bad id or position ignored:", t);
      return ok;
    });
    if (!clean.length) return;
    const last = this.queue[this.queue.length - 1];
    if (kind === "move" && this.mergeMoves && last && last.kind === "move") {
      for (const t of clean) {
        const i = last.touches.findIndex((o) => o.id === t.id);
        if (i >= 0) last.touches[i] = { ...t };
        else last.touches.push({ ...t });
      }
      return;
    }
    this.queue.push({ kind, touches: clean.map((t) => ({ ...t })) });
  }
  queueKey(kind: "keydown" | "keyup", keyCode: number, repeat = false): void {
    if (!Number.isFinite(keyCode)) {
      this.engine.warn("[input] key event without a key code ignored");
      return;
    }
    this.queue.push({ kind, keyCode, repeat });
  }
  /** Keys currently held down. */
  heldKeys(): number[] {
    return [...this.held];
  }
  isKeyHeld(keyCode: number): boolean {
    return this.held.has(keyCode);
  }
  /** Queues a release of every held key (focus lost, page hidden). */
  releaseAllKeys(): void {
    for (const k of this.held) this.queueKey("keyup", k);
  }
  /** Touch ids that are down and counted. */
  activeTouchIds(): number[] {
    return [...this.active.keys()];
  }
  /** The nodes currently holding a touch. */
  holdersOf(id: number): readonly Node[] {
    return this.active.get(id)?.holders ?? [];
  }

  /**
   * Hands a touch under way to `node`: its present holders (descendants of `node`, e.g. a button in a
   * scroll view) get a cancel, and the rest of the touch goes to `node` alone.
   */
  takeOver(id: number, node: Node): void {
    const a = this.active.get(id);
    if (!a) return;
    const others = a.holders.filter((h) => h !== node);
    a.holders = [node];
    const touches = [a.touch];
    // The new holder already saw this touch on its way down; it does not hear the cancel it caused.
    for (const h of others) if (this.alive(h) && !h._eventsPaused) this.deliver(h, "touchcancel", a.touch, touches, node);
  }

  // ---- delivery ----
  /** Delivers the queued events; runs in the input phase. */
  flush(): void {
    if (!this.queue.length) return;
    const batch = this.queue;
    this.queue = [];
    for (const ev of batch) {
      try {
        if ("touches" in ev) this.touches(ev.kind, ev.touches);
        else this.key(ev.kind, ev.keyCode, ev.repeat);
      } catch (err) {
        this.engine.error("[input] event delivery failed:", err);
      }
    }
  }

  private key(kind: "keydown" | "keyup", code: number, repeat: boolean): void {
    if (kind === "keydown") {
      // Auto-repeat would re-trigger "pressed" logic; a held key reports down once.
      if (repeat || this.held.has(code)) return;
      this.held.add(code);
    } else {
      if (!this.held.delete(code)) return;
    }
    this.engine.systemEvent.emit(kind, new EventKeyboard(kind, code));
  }

  private touches(kind: TouchPhaseKind, raw: RawTouch[]): void {
    if (kind === "start") this.starts(raw);
    else this.continues(kind, raw);
  }

  private starts(raw: RawTouch[]): void {
    const fresh: Touch[] = [];
    for (const r of raw) {
      const prior = this.active.get(r.id);
      if (prior) {
        // The platform lost this finger's release; end the old touch before the new one starts.
        this.engine.warn(`[input] touch ${r.id} started again before it ended; the old one is cancelled`);
        this.continues("cancel", [{ id: r.id, x: prior.touch._x, y: prior.touch._y }]);
      }
      this.ignored.delete(r.id);
      if (!this.multiTouch && (this.active.size > 0 || fresh.length > 0)) {
        this.ignored.add(r.id);
        continue;
      }
      fresh.push(new Touch(r.id, r.x, r.y));
    }
    for (const t of fresh) this.active.set(t.id, { touch: t, holders: [] });
    for (const t of fresh) {
      const a = this.active.get(t.id);
      if (!a) continue;
      const p = { x: t._x, y: t._y };
      visitHits(this.engine.director, p, (n) => {
        // An ancestor of a holder already hears the touch by bubbling.
        if (a.holders.some((h) => isAncestor(n, h))) return true;
        a.holders.push(n);
        this.deliver(n, "touchstart", t, fresh);
        return !isTouchSwallow(n);
      });
    }
  }

  private continues(kind: "move" | "end" | "cancel", raw: RawTouch[]): void {
    const list: { a: ActiveTouch; id: number }[] = [];
    for (const r of raw) {
      if (this.ignored.has(r.id)) {
        if (kind !== "move") this.ignored.delete(r.id);
        continue;
      }
      const a = this.active.get(r.id);
      if (!a) continue;
      a.touch._moveTo(r.x, r.y);
      list.push({ a, id: r.id });
    }
    const touches = list.map((e) => e.a.touch);
    for (const { a, id } of list) {
      if (kind !== "move") this.active.delete(id);
      const p = { x: a.touch._x, y: a.touch._y };
      for (const h of [...a.holders]) {
        if (!this.alive(h)) {
          a.holders = a.holders.filter((x) => x !== h);
          continue;
        }
        if (h._eventsPaused) continue;
        const type: TouchEventType =
          kind === "move" ? "touchmove" : kind === "cancel" ? "touchcancel" : releaseInside(h, p) ? "touchend" : "touchcancel";
        this.deliver(h, type, a.touch, touches);
      }
    }
  }

  private alive(n: Node): boolean {
    return n.isValid && n._activeInHierarchy;
  }

  /** Capture listeners of the ancestors (outermost first), then the target, then bubbling until stopped. */
  private deliver(target: Node, type: TouchEventType, touch: Touch, touches: readonly Touch[], skip?: Node): void {
    const ev = new EventTouch(type, touch, touches);
    ev.target = target;
    const cap = CAPTURE_TYPES[type];
    let chain: Node[] | null = null;
    for (let a = target._parent; a; a = a._parent) {
      if (a.hasEventListener(cap)) (chain ??= []).push(a);
    }
    if (chain) {
      for (let i = chain.length - 1; i >= 0; i--) {
        const a = chain[i];
        if (a === skip || a._eventsPaused || !a._activeInHierarchy) continue;
        ev.currentTarget = a;
        a.emit(cap, ev);
        if (ev.propagationStopped) return;
      }
      if (!this.alive(target)) return;
    }
    for (let n: Node | null = target; n; n = n._parent) {
      if (n !== target && (n === skip || n._eventsPaused || !n.hasEventListener(type))) continue;
      if (!n._activeInHierarchy) break;
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev.propagationStopped) break;
    }
  }
}

function isAncestor(a: Node, of: Node): boolean {
  for (let p = of._parent; p; p = p._parent) if (p === a) return true;
  return false;
}

/** The input manager of an engine (made on first use). */
export function getInputManager(engine: Engine = currentEngine()): InputManager {
  return engine.service(KEY, () => new InputManager(engine));
}

/** Multi-touch switch of the running engine; off from start-up. */
export function setMultiTouch(on: boolean): void {
  getInputManager().setMultiTouch(on);
}
export function isMultiTouch(): boolean {
  return getInputManager().isMultiTouch();
}
