// Probes a bench installs in a page before any of the page's own scripts run, so that what they see does
// not depend on the page reporting itself.

/** The page-global function through which the first-content probe reports, when the bench provides one. */
export const FIRST_CONTENT_BINDING = "__reportFirstContent";

/**
 * First content: the time (ms from navigation) of the first paint call on a canvas that sits in the
 * document, kept in `window.__firstContent` and handed to `window.__reportFirstContent` when there is
 * one (a binding of the driving session: the bench is told without running anything in the page). A
 * clear is not content, nor a fill of the whole canvas (a camera clearing with a colour); drawing into
 * an offscreen canvas counts once that canvas is drawn onto the page's.
 */
export const FIRST_CONTENT_PROBE = `(() => {
  const P = CanvasRenderingContext2D.prototype;
  const seen = (ctx) => {
    if (window.__firstContent !== undefined || !ctx.canvas || !ctx.canvas.isConnected) return;
    window.__firstContent = performance.now();
    const report = window.${FIRST_CONTENT_BINDING};
    if (typeof report === "function") report(String(window.__firstContent));
  };
  for (const name of ["drawImage", "fillText", "strokeText", "fill", "stroke", "putImageData", "strokeRect"]) {
    const f = P[name];
    if (typeof f !== "function") continue;
    P[name] = function (...args) { seen(this); return f.apply(this, args); };
  }
  const fillRect = P.fillRect;
  P.fillRect = function (x, y, w, h) {
    const t = this.getTransform();
    const whole = t.a * w >= this.canvas.width && t.d * h >= this.canvas.height;
    if (!whole) seen(this);
    return fillRect.call(this, x, y, w, h);
  };
})();`;

/**
 * The host's side of the bridge: `prompt` answered in the page, at once and with nothing, as the
 * phone's web view does once the host has taken the text (the host simulator's hook does the same);
 * the texts are kept in `window.__prompts`. Answered through the driver's dialog events instead, each
 * prompt holds the page's thread for a round trip to the driver's process (about 5 ms here, more on a
 * loaded machine), which is the bench's cost and not the page's.
 */
export const HOST_PROMPT_PROBE = `(() => {
  const texts = (window.__prompts = []);
  window.prompt = (text) => { texts.push(String(text)); return ""; };
})();`;

/**
 * Script time per animation frame: every callback of requestAnimationFrame is timed, and the callbacks
 * of one frame (same timestamp) are added up. `window.__frames` holds the sums, oldest first.
 */
export const FRAME_TIME_PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const frames = (window.__frames = []);
  let stamp = -1;
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    try { cb(t); } finally {
      const d = performance.now() - t0;
      if (t === stamp) frames[frames.length - 1] += d; else { stamp = t; frames.push(d); }
    }
  });
})();`;
