// Rendering: allocation per frame of 1,000 moving sprites in the headless renderer, and in headless
// Chromium the script time per frame of an ordinary page built like a game (the shipped engine core, a
// bundle whose component moves each sprite in its update, the boot routine's frame loop) against a
// raw-canvas page that moves and draws the same sprites with plain drawImage: pairs of loads alternated,
// the median of the pairs' ratios, at 1 000, 2 000 and 10 000 sprites.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import { Component, Node, SpriteFrame, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { HeadlessRenderer } from "../../engine/render/HeadlessRenderer";
import { SizeMode, Sprite } from "../../engine/ui/Sprite";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { allocationPerFrame, collector } from "./heap";
import { FRAME_TIME_PROBE } from "./pageProbes";
import { mean, median, quantile } from "./stats";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const SPRITES = 1000;
const TARGET_BYTES = 1024;
const TARGET_RATIO = 1.1;
/** Bytes the engine page may allocate per frame beyond what the raw page does (the sampling's noise). */
const TARGET_ALLOC_OVER_RAW = 512;
/** `BENCH_SPRITES=1000,2000` measures only those counts (the growth figure needs 1 000 and 10 000). */
const SIZES = (process.env.BENCH_SPRITES ?? "1000,2000,10000").split(",").map(Number).filter((n) => n > 0);
/** The engine ÷ raw ratio at 10 000 sprites over the one at 1 000: no more than this is flat. */
const GROWTH_TARGET = 1.1;

/** Moves its node on a small loop; the same motion as the browser pages'. */
class Wander extends Component {
  i = 0;
  private t = 0;
  private bx = 0;
  private by = 0;
  protected override onLoad() {
    this.bx = this.node.x;
    this.by = this.node.y;
  }
  protected override update() {
    this.t++;
    this.node.setPosition(this.bx + Math.sin(this.t * 0.05 + this.i) * 40, this.by + Math.cos(this.t * 0.04 + this.i) * 30);
  }
}

function spriteScene() {
  return defineScene("sprites", (scene) => {
    const root = new Node("Canvas");
    scene.addChild(root);
    const frame = new SpriteFrame("ball", 64, 64);
    for (let i = 0; i < SPRITES; i++) {
      const n = new Node(`s${i}`);
      n.setPosition((i * 37) % 1334, (i * 53) % 750);
      root.addChild(n);
      n.addComponent(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: frame });
      // Every other sprite of odd width and height, as in the browser pages.
      n.setContentSize(i % 2 ? 65 : 64, i % 2 ? 63 : 64);
      n.addComponent(Wander, { i });
    }
  });
}

function headlessLines(): string[] {
  const h = createHarness();
  h.loadScene(spriteScene());
  const r = new HeadlessRenderer(h.engine);
  const gc = collector();
  const whole = allocationPerFrame(() => {
    h.engine.tick();
    r.render();
  }, gc);
  const step = allocationPerFrame(() => h.engine.tick(), gc);
  const drawStill = allocationPerFrame(() => r.render(), gc);
  const note = gc ? "" : " [no collector available: figures may be off]";
  const b = (x: number) => `${Math.max(0, x).toFixed(0)} B`;
  return [
    `headless, ${SPRITES} moving sprites: ${b(whole)} allocated per frame, tick + draw (target ≤ ${TARGET_BYTES} B): ${verdict(whole, TARGET_BYTES)}${note}`,
    `headless, ${SPRITES} moving sprites: ${b(step)} of it in the logic step alone; the draw pass of a still scene ${b(drawStill)}`,
  ];
}

// ---- browser pair ----
/**
 * Raw canvas: the same balls and motion, one drawImage per sprite, and a game's loop: moves at a fixed
 * 60 a second whatever the browser's frame rate, one draw per animation frame. The image is the sprite
 * page's, loaded the plain way.
 */
const RAW_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;background:#000;overflow:hidden}canvas{position:fixed;left:0;top:0}</style></head><body><canvas id="GameCanvas"></canvas><script>
var canvas = document.getElementById("GameCanvas");
var dpr = window.devicePixelRatio || 1;
canvas.style.width = innerWidth + "px"; canvas.style.height = innerHeight + "px";
canvas.width = innerWidth * dpr; canvas.height = innerHeight * dpr;
var g = canvas.getContext("2d"), s = innerHeight / 750 * dpr, ox = (innerWidth * dpr) / 2, oy = (innerHeight * dpr) / 2;
var n = Number((/[?&]n=(\\d+)/.exec(location.search) || [0, 1000])[1]);
var items = [];
// Every other ball of odd width and height, as on the engine's page.
for (var i = 0; i < n; i++) items.push({ bx: ((i * 37) % 1334) - 667, by: ((i * 53) % 750) - 375, x: 0, y: 0, t: 0, i: i, w: i % 2 ? 65 : 64, h: i % 2 ? 63 : 64 });
var img = new Image();
// The same loop as a game's: real time spent in fixed 1/60 s moves (at most 4 a frame), one draw.
var acc = 0, last = -1, STEP = 1000 / 60;
function move() {
  for (var k = 0; k < items.length; k++) {
    var it = items[k]; it.t++;
    it.x = it.bx + Math.sin(it.t * 0.05 + it.i) * 40; it.y = it.by + Math.cos(it.t * 0.04 + it.i) * 30;
  }
}
function frame(now) {
  var dt = last < 0 ? STEP : now - last; last = now;
  if (dt > 250 || dt < 0) dt = STEP;
  acc += dt;
  var steps = 0;
  while (acc >= STEP - 1 && steps < 4) { move(); acc -= STEP; steps++; }
  if (steps === 4 && acc > 0) acc = 0;
  window.benchSteps = (window.benchSteps || 0) + steps;
  g.setTransform(1, 0, 0, 1, 0, 0); g.clearRect(0, 0, canvas.width, canvas.height);
  for (var k = 0; k < items.length; k++) {
    var it = items[k];
    g.drawImage(img, ox + (it.x - it.w / 2) * s, oy - (it.y + it.h / 2) * s, it.w * s, it.h * s);
  }
  requestAnimationFrame(frame);
}
img.onload = function () { window.benchReady = true; requestAnimationFrame(frame); };
img.src = "ball.png";
</script></body></html>`;

const WARM_FRAMES = 30;
const MEASURED_FRAMES = 120;
const PAIRS = 7;

interface PageFrames {
  /** Mean script time per animation frame, every measured frame counted. */
  mean: number;
  p95: number;
  /** Logic steps (moves) per animation frame: below 60 frames a second, more than one. */
  steps: number;
  /** Bytes allocated per animation frame (sampled by the heap profiler, collected objects included); NaN: not sampled. */
  bytes: number;
}

/** Frames over which the allocation is sampled. */
const ALLOC_FRAMES = 40;
/**
 * Frames a page has run before its allocation is sampled: code that runs once a frame (the view's
 * matrices, the culling box) is compiled by then, as in a game played for a while; before, it still
 * runs unoptimised, which keeps every fractional number it makes on the heap (about 2 KB a frame).
 */
const ALLOC_AFTER_FRAMES = 600;
/** Pairs of loads, of the first, whose allocation is sampled too (each runs ALLOC_AFTER_FRAMES). */
const ALLOC_PAIRS = 3;

/**
 * Bytes the page allocates per animation frame: V8's sampling heap profiler, every 64 bytes on average,
 * counting the objects the collector took back as well, over `frames` frames; nothing of the driver
 * runs in the page meanwhile but one read of the frame count a tenth of a second.
 */
async function pageAllocation(page: Page, cdp: CDPSession, frames: number): Promise<number> {
  const count = async () => (await cdp.send("Runtime.evaluate", { expression: "window.__frames.length", returnByValue: true })).result.value as number;
  await cdp.send("HeapProfiler.enable");
  const f0 = await count();
  await cdp.send("HeapProfiler.startSampling", { samplingInterval: 64, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  let f1 = f0;
  while (f1 < f0 + frames) {
    await page.waitForTimeout(100);
    f1 = await count();
  }
  const { profile } = await cdp.send("HeapProfiler.stopSampling");
  await cdp.send("HeapProfiler.disable");
  // Each node's self size is the profiler's estimate of what was allocated there, scaled up for sampling.
  let bytes = 0;
  const add = (n: { selfSize: number; children: (typeof n)[] }): void => {
    bytes += n.selfSize;
    for (const c of n.children) add(c);
  };
  add(profile.head);
  return bytes / (f1 - f0);
}

/**
 * One load of a page: after it says it is ready and WARM_FRAMES more, the script time of the next
 * `measured` animation frames (every requestAnimationFrame callback timed, GC pauses inside them
 * included; nothing trimmed). The page is served cross-origin isolated so its clock reads microseconds.
 */
async function pageFrames(browser: Browser, url: string, measured: number, sampleAllocation: boolean): Promise<PageFrames> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    await context.route("**/*", async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" },
      });
    });
    await context.addInitScript({ content: FRAME_TIME_PROBE });
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.goto(url);
    type W = { benchReady?: boolean; benchSteps?: number; __frames: number[]; gameEngine?: { currentEngine(): { ticks: number } } };
    await page.waitForFunction(() => (window as unknown as W).benchReady === true, null, { timeout: 30000, polling: 100 });
    const from = await page.evaluate((WARM) => (window as unknown as W).__frames.length + WARM, WARM_FRAMES);
    await page.waitForFunction((n) => (window as unknown as W).__frames.length >= n, from, { timeout: 60000, polling: 100 });
    const steps = () => {
      const w = window as unknown as W;
      return w.gameEngine?.currentEngine().ticks ?? w.benchSteps ?? 0;
    };
    const t0 = await page.evaluate(steps);
    const to = from + measured;
    await page.waitForFunction((n) => (window as unknown as W).__frames.length >= n, to, { timeout: 120000, polling: 100 });
    const frames = await page.evaluate(() => (window as unknown as W).__frames.slice());
    const t1 = await page.evaluate(steps);
    const got = frames.slice(from, to);
    let bytes = NaN;
    if (sampleAllocation) {
      await page.waitForFunction((n) => (window as unknown as W).__frames.length >= n, ALLOC_AFTER_FRAMES, { timeout: 120000, polling: 250 });
      bytes = await pageAllocation(page, await context.newCDPSession(page), ALLOC_FRAMES);
    }
    // Frames may have run on between the reads; the steps figure is close enough for a note.
    return { mean: mean(got), p95: quantile(got, 0.95), steps: (t1 - t0) / (frames.length - from), bytes };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;

async function browserLines(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "render-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    const built = await buildProject({ root: ROOT, pagesDir: join(ROOT, "tools/bench/pages"), outDir: join(dir, "pages"), cacheDir: join(dir, "cache"), log: () => {} });
    const out = built.pages.find((p) => p.name === "bench-sprites");
    if (!out) throw new Error("the sprite page did not build");
    const rel = relative(dir, out.outDir).split(sep).join("/");
    mkdirSync(join(dir, "raw"));
    writeFileSync(join(dir, "raw", "index.html"), RAW_PAGE);
    copyFileSync(join(ROOT, "tools/bench/pages/sprites/bundles/main/img/ball.png"), join(dir, "raw", "ball.png"));
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const lines: string[] = [];
    const perSprite = new Map<number, number>();
    const ratioAt = new Map<number, number>();
    for (const n of SIZES) {
      const ratios: number[] = [], engine: PageFrames[] = [], raw: PageFrames[] = [];
      // 10 000 sprites draw at a few frames a second here: fewer and shorter loads, for the growth figure.
      const pairs = n > 2000 ? 3 : PAIRS;
      const measured = n > 2000 ? 30 : MEASURED_FRAMES;
      for (let k = 0; k < pairs; k++) {
        // Alternated, starting with each page in turn, so drift in the machine falls on both.
        const first = k % 2 === 0 ? "raw" : "engine";
        const alloc = n <= 2000 && k < ALLOC_PAIRS;
        const one = async (which: string) =>
          which === "raw"
            ? raw.push(await pageFrames(browser!, `${server!.url}/raw/index.html?n=${n}`, measured, alloc))
            : engine.push(await pageFrames(browser!, `${server!.url}/${rel}/index.html?n=${n}`, measured, alloc));
        await one(first);
        await one(first === "raw" ? "engine" : "raw");
        ratios.push(engine[k].mean / raw[k].mean);
      }
      const e = median(engine.map((x) => x.mean)), r = median(raw.map((x) => x.mean));
      const ratio = median(ratios);
      perSprite.set(n, (e * 1000) / n);
      ratioAt.set(n, ratio);
      const figures = `engine ${e.toFixed(3)} ms (p95 ${median(engine.map((x) => x.p95)).toFixed(3)}) vs raw canvas ${r.toFixed(3)} ms (p95 ${median(raw.map((x) => x.p95)).toFixed(3)}) script time per frame, paired ratio ${ratio.toFixed(2)} (median of ${pairs} alternated pairs; logic steps per frame ${median(engine.map((x) => x.steps)).toFixed(2)} and ${median(raw.map((x) => x.steps)).toFixed(2)})`;
      const judged = n <= 2000 ? ` (target ≤ ${TARGET_RATIO}): ${verdict(Number(ratio.toFixed(2)), TARGET_RATIO)}` : "";
      lines.push(`chromium, ${n} moving sprites: ${figures}${judged}`);
      if (n <= 2000) {
        const sampled = (xs: PageFrames[]) => xs.map((x) => x.bytes).filter((b) => !Number.isNaN(b));
        const eb = median(sampled(engine)), rb = median(sampled(raw));
        lines.push(`chromium, ${n} moving sprites (half of odd size): engine ${kb(eb)} vs raw canvas ${kb(rb)} allocated per frame, raw + ${kb(eb - rb)} (median of ${ALLOC_PAIRS} loads each, sampled from frame ${ALLOC_AFTER_FRAMES}; target ≤ raw + ${kb(TARGET_ALLOC_OVER_RAW)}): ${verdict(eb - rb, TARGET_ALLOC_OVER_RAW)}`);
      }
    }
    // The browser's own cost per drawImage grows with the count here too: the engine's growth is judged
    // against it, as the paired ratio at 10 000 over the one at 1 000.
    const growth = ratioAt.get(10000)! / ratioAt.get(1000)!;
    if (Number.isFinite(growth)) lines.push(
      `chromium, engine script time per sprite: ${[...perSprite].map(([n, us]) => `${us.toFixed(2)} µs at ${n}`).join(", ")}; growth from 1 000 to 10 000 over raw canvas's: ratio at 10 000 ÷ ratio at 1 000 = ${growth.toFixed(2)} (flat: target ≤ ${GROWTH_TARGET}): ${verdict(Number(growth.toFixed(2)), GROWTH_TARGET)}`,
    );
    return lines;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<string[]> {
  const lines = headlessLines();
  try {
    lines.push(...(await browserLines()));
  } catch (err) {
    lines.push(`chromium comparison not run: ${err instanceof Error ? err.message : String(err)}`);
  }
  return lines;
}
