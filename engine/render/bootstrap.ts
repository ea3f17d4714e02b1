// Browser only: puts the Canvas 2D renderer on the page and runs the frame loop.
import type { Engine } from "../core/Engine";
import { FrameDriver } from "../core/FrameDriver";
import { context2d, createCanvas } from "./canvasEffects";
import { CanvasRenderer } from "./CanvasRenderer";
import { renderState } from "./RenderState";
import { cssFont, type TextMeasurer } from "./text";

/** How long text waits for the page's fonts at most before it is drawn with what is there. */
const FONT_WAIT_MS = 3000;
const MEASURE_CACHE = 4000;

/** Text widths from the browser's own metrics, cached per font and text. */
export function createCanvasMeasurer(): TextMeasurer {
  const g = context2d(createCanvas(1, 1));
  const cache = new Map<string, number>();
  let font = "";
  return {
    kind: "canvas",
    measure(text, fontSize, fontFamily) {
      if (!text) return 0;
      const f = cssFont(fontSize, fontFamily);
      const key = f + "\u0000" + text;
      let w = cache.get(key);
      if (w !== undefined) return w;
      if (f !== font) {
        g.font = f;
        font = f;
      }
      w = g.measureText(text).width;
      if (cache.size >= MEASURE_CACHE) cache.clear();
      cache.set(key, w);
      return w;
    },
  };
}

export interface BrowserRendererOptions {
  /**
   * Starts the frame loop at once (the default). False leaves `driver` stopped for the caller to start
   * when there is something to draw: the page's boot routine does, so that no animation frame is asked
   * for (and spent on an empty canvas) while its bundles open.
   */
  startLoop?: boolean;
}

export interface BrowserRendering {
  renderer: CanvasRenderer;
  driver: FrameDriver;
  /** Stops the loop and the page listeners. */
  stop(): void;
}

/**
 * Starts drawing an engine on the page's canvas "GameCanvas" (made when missing): the canvas fills the
 * page, its backing store follows the device pixel ratio and is re-fitted on resize and rotation (the
 * view then emits "resize"), text waits for `document.fonts.ready`, and a FrameDriver runs the logic
 * steps and one render per animation frame (from now on, unless `startLoop` is false).
 */
export function startBrowserRenderer(engine: Engine, canvas?: HTMLCanvasElement | null, options: BrowserRendererOptions = {}): BrowserRendering {
  const el = canvas ?? (document.getElementById("GameCanvas") as HTMLCanvasElement | null) ?? makePageCanvas();
  const style = el.style;
  style.position = "fixed";
  style.left = "0";
  style.top = "0";
  style.display = "block";
  style.touchAction = "none";
  style.userSelect = "none";
  (style as unknown as Record<string, string>).webkitUserSelect = "none";
  (style as unknown as Record<string, string>).webkitTapHighlightColor = "rgba(0,0,0,0)";

  const state = renderState(engine);
  state.setMeasurer(createCanvasMeasurer());
  const renderer = new CanvasRenderer(engine, el);
  const driver = new FrameDriver(engine, () => renderer.render());

  let fontsDone = false;
  const fontsReady = () => {
    if (fontsDone) return;
    fontsDone = true;
    renderer.fontsReady = true;
    // Metrics taken before the fonts arrived may be off: labels lay out again.
    state.textVersion++;
  };
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (fonts?.ready) {
    fonts.ready.then(fontsReady, fontsReady);
    engine.setTimeout(fontsReady, FONT_WAIT_MS);
  } else fontsReady();

  let pending = 0;
  const onResize = () => {
    // Rotation reports the new size a moment late on some phones: fit now and once more shortly after.
    engine.platform.refreshFrameSize?.();
    renderer.resize();
    engine.view.notifyResize();
    if (pending) engine.clearTimeout(pending);
    pending = engine.setTimeout(() => {
      pending = 0;
      engine.platform.refreshFrameSize?.();
      renderer.resize();
      engine.view.notifyResize();
    }, 120);
  };
  window.addEventListener("resize", onResize);
  window.addEventListener("orientationchange", onResize);
  const onViewResize = () => renderer.resize();
  engine.view.on("resize", onViewResize);

  if (options.startLoop !== false) driver.start();
  return {
    renderer,
    driver,
    stop() {
      driver.stop();
      renderer.dispose();
      window.removeEventListener("resize", onResize);
      window.removeEventListener("orientationchange", onResize);
      engine.view.off("resize", onViewResize);
    },
  };
}

function makePageCanvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.id = "GameCanvas";
  document.body.style.margin = "0";
  document.body.style.overflow = "hidden";
  document.body.appendChild(c);
  return c;
}
