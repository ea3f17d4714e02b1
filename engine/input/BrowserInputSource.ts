// Browser-only: the pointer and key events of the page. Nothing here runs unless a page attaches it.
import type { Engine } from "../core/Engine";
import { getInputManager } from "./InputManager";
import { computeCanvasMapping, screenToDesign, type CanvasMapping } from "./screenMapping";

/** The page's canvas id. */
export const GAME_CANVAS_ID = "GameCanvas";

const CODE_TO_KEY: Record<string, number> = {
  ArrowLeft: 37, ArrowUp: 38, ArrowRight: 39, ArrowDown: 40, Space: 32, Enter: 13, Escape: 27, Backspace: 8, Tab: 9,
};
/** Keys whose default action would scroll the page. */
const SCROLL_KEYS = new Set([32, 33, 34, 37, 38, 39, 40]);

function keyCodeOf(e: KeyboardEvent): number {
  if (e.keyCode) return e.keyCode;
  const c = e.code ?? "";
  if (CODE_TO_KEY[c] !== undefined) return CODE_TO_KEY[c];
  const m = /^(Key|Digit)([A-Z0-9])$/.exec(c);
  return m ? m[2].charCodeAt(0) : 0;
}

/** Clockwise rotation of the element as its computed CSS transform states it. */
function cssRotation(el: HTMLElement): number {
  const t = getComputedStyle(el).transform;
  const m = /^matrix\(([^,]+),([^,]+)/.exec(t ?? "");
  if (!m) return 0;
  return (Math.atan2(parseFloat(m[2]), parseFloat(m[1])) * 180) / Math.PI;
}

export interface BrowserInputOptions {
  /** The canvas; by default the element with id "GameCanvas". */
  canvas?: HTMLElement | null;
  /** Rotation of the canvas on the page in degrees clockwise, when the page rotates it by other means. */
  rotation?: () => number;
}

/** A running browser source; `detach()` removes every listener it added. */
export interface BrowserInput {
  /** The mapping in use (recomputed on resize and rotation). */
  mapping(): CanvasMapping;
  /** Recomputes the mapping now (after the page moved or resized the canvas itself). */
  refresh(): void;
  detach(): void;
}

let attached: WeakMap<Engine, BrowserInput> | null = null;

/**
 * Feeds the engine's input from the page: pointer events on the canvas (the mouse is touch 0, fingers
 * get the lowest free ids), keys from the window with auto-repeat dropped. Blocks page scroll, zoom,
 * selection and the context menu on the canvas.
 */
export function attachBrowserInput(engine: Engine, opts: BrowserInputOptions = {}): BrowserInput | null {
  attached ??= new WeakMap();
  const existing = attached.get(engine);
  if (existing) return existing;
  const canvas = opts.canvas ?? document.getElementById(GAME_CANVAS_ID);
  if (!canvas) {
    engine.warn(`[input] no canvas "${GAME_CANVAS_ID}" on the page; touches are not read`);
    return null;
  }
  const input = getInputManager(engine);
  input.setMergeMoves(true);
  const style = canvas.style as any;
  style.touchAction = "none";
  style.userSelect = "none";
  style.webkitUserSelect = "none";
  style.webkitTouchCallout = "none";
  style.webkitTapHighlightColor = "rgba(0,0,0,0)";

  let mapping: CanvasMapping;
  // The page re-fits the canvas in its own resize handlers, which may run after ours: the box is read
  // again at the next pointer event instead of at the resize itself.
  let dirty = false;
  const markDirty = () => {
    dirty = true;
  };
  const current = (): CanvasMapping => {
    if (dirty) refresh();
    return mapping;
  };
  const refresh = () => {
    dirty = false;
    const r = canvas.getBoundingClientRect();
    const d = engine.view.getDesignResolutionSize();
    mapping = computeCanvasMapping({
      rect: { left: r.left, top: r.top, width: r.width, height: r.height },
      rotation: opts.rotation ? opts.rotation() : cssRotation(canvas),
      design: d,
      fitWidth: engine.view.fitWidth,
      fitHeight: engine.view.fitHeight,
    });
  };
  refresh();

  const ids = new Map<number, number>();
  const idFor = (e: PointerEvent, create: boolean): number | undefined => {
    if (e.pointerType === "mouse") return 0;
    let id = ids.get(e.pointerId);
    if (id === undefined && create) {
      id = 0;
      const used = new Set(ids.values());
      while (used.has(id)) id++;
      ids.set(e.pointerId, id);
    }
    return id;
  };
  const point = (e: PointerEvent, id: number) => {
    const p = screenToDesign(current(), e.clientX, e.clientY);
    return { id, x: p.x, y: p.y };
  };
  const mouseDown = { on: false };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: without it a release outside the page is reported as a cancel below
    }
    if (e.pointerType === "mouse") mouseDown.on = true;
    const id = idFor(e, true)!;
    input.queueTouches("start", [point(e, id)]);
  };
  const onMove = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && !mouseDown.on) return;
    const id = idFor(e, false);
    if (id === undefined) return;
    e.preventDefault();
    input.queueTouches("move", [point(e, id)]);
  };
  const onUp = (kind: "end" | "cancel") => (e: PointerEvent) => {
    if (e.pointerType === "mouse") {
      if (!mouseDown.on) return;
      mouseDown.on = false;
    }
    const id = idFor(e, false);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    input.queueTouches(kind, [point(e, id)]);
  };
  const prevent = (e: Event) => e.preventDefault();
  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey) e.preventDefault();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const code = keyCodeOf(e);
    if (!code || isTextField(e.target)) return;
    if (SCROLL_KEYS.has(code)) e.preventDefault();
    input.queueKey("keydown", code, e.repeat);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const code = keyCodeOf(e);
    if (code) input.queueKey("keyup", code);
  };
  const onBlur = () => input.releaseAllKeys();

  const up = onUp("end"), cancel = onUp("cancel");
  const on: [EventTarget, string, (e: any) => void, AddEventListenerOptions?][] = [
    [canvas, "pointerdown", onDown, { passive: false }],
    [canvas, "pointermove", onMove, { passive: false }],
    [canvas, "pointerup", up],
    [canvas, "pointercancel", cancel],
    [canvas, "contextmenu", prevent],
    [canvas, "selectstart", prevent],
    [canvas, "dblclick", prevent],
    [canvas, "gesturestart", prevent],
    // Web views that ignore touch-action still scroll and zoom unless the touch events are cancelled.
    [canvas, "touchstart", prevent, { passive: false }],
    [canvas, "touchmove", prevent, { passive: false }],
    [canvas, "wheel", onWheel, { passive: false }],
    [window, "keydown", onKeyDown],
    [window, "keyup", onKeyUp],
    [window, "blur", onBlur],
    [window, "resize", markDirty],
    [window, "orientationchange", markDirty],
  ];
  for (const [t, type, fn, o] of on) t.addEventListener(type, fn, o);
  const offView = engine.view.on("resize", markDirty);

  const handle: BrowserInput = {
    mapping: current,
    refresh,
    detach() {
      for (const [t, type, fn, o] of on) t.removeEventListener(type, fn, o);
      offView();
      input.setMergeMoves(false);
      attached?.delete(engine);
    },
  };
  attached.set(engine, handle);
  return handle;
}

/** The running browser source of an engine, if one is attached. */
export function browserInputOf(engine: Engine): BrowserInput | null {
  return attached?.get(engine) ?? null;
}

function isTextField(t: EventTarget | null): boolean {
  const tag = (t as HTMLElement | null)?.tagName;
  return tag === "INPUT" || tag === "TEXTAREA";
}
