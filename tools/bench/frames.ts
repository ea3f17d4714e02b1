// Shared by the game benches that time the engine's frames on a built page in headless Chromium.

/** Times each animation-frame callback once `window.benchOn` is set, into `window.benchFrames`. */
export const FRAME_TIMER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    try { cb(t); } finally { if (window.benchOn) window.benchFrames.push(performance.now() - t0); }
  });
})();`;

export type BenchWindow = { gameEngine: any; benchOn?: boolean; benchFrames: number[] };

export { tapNode } from "../browser/pageTools.js";

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The mean without the slowest and fastest tenth (the page clock is too coarse for single frames). */
export function trimmedMean(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const kept = s.slice(Math.floor(s.length / 10), Math.ceil((s.length * 9) / 10));
  return kept.reduce((sum, t) => sum + t, 0) / kept.length;
}

export function percentile95(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
}
