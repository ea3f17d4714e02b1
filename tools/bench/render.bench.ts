// Rendering: allocation per frame of 1,000 moving sprites in the headless renderer, and in headless
// Chromium the engine's script time per frame (move, update, draw) against a raw-canvas page that draws
// the same 1,000 sprites with plain drawImage — both in one run, alternated, medians.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { build } from "esbuild";
import type { Browser } from "playwright-core";
import { Component, Node, SpriteFrame, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { HeadlessRenderer } from "../../engine/render/HeadlessRenderer";
import { Sprite } from "../../engine/ui/Sprite";
import { launchChromium } from "../browser/index.js";
import { startServer } from "../serve.js";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const SPRITES = 1000;
const TARGET_BYTES = 1024;
const TARGET_RATIO = 1.25;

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
      n.addComponent(Sprite, { spriteFrame: frame });
      n.addComponent(Wander, { i });
    }
  });
}

/** The collector: global.gc when Node runs with --expose-gc, else switched on through V8's flags. */
function collector(): (() => void) | null {
  const g = (globalThis as { gc?: () => void }).gc;
  if (g) return g;
  try {
    setFlagsFromString("--expose-gc");
    return runInNewContext("gc") as () => void;
  } catch {
    return null;
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Heap growth over windows of 100 frames, each window started right after a full collection, so no
 * collection runs inside it (100 frames allocate far less than the young generation holds) and the
 * growth is what the frames allocated. Median of 10 windows, per frame.
 */
function allocationPerFrame(frame: () => void, gc: (() => void) | null): number {
  for (let i = 0; i < 300; i++) frame();
  const per: number[] = [];
  for (let w = 0; w < 10; w++) {
    gc?.();
    const h0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < 100; i++) frame();
    per.push((process.memoryUsage().heapUsed - h0) / 100);
  }
  return median(per);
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
const PAGE = (script: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;background:#000;overflow:hidden}</style></head><body><canvas id="GameCanvas"></canvas><script>${script}</script></body></html>`;

const BALL = `
function ball() {
  var c = document.createElement("canvas"); c.width = 64; c.height = 64;
  var g = c.getContext("2d"); g.fillStyle = "#e94"; g.beginPath(); g.arc(32, 32, 30, 0, Math.PI * 2); g.fill();
  return c;
}`;

/** Raw canvas: the same positions, one drawImage per sprite. */
const RAW_SCRIPT = `${BALL}
var canvas = document.getElementById("GameCanvas");
var dpr = window.devicePixelRatio || 1;
canvas.style.width = innerWidth + "px"; canvas.style.height = innerHeight + "px";
canvas.width = innerWidth * dpr; canvas.height = innerHeight * dpr;
var g = canvas.getContext("2d"), img = ball(), s = innerHeight / 750 * dpr;
var items = [];
for (var i = 0; i < ${SPRITES}; i++) items.push({ bx: (i * 37) % 1334, by: (i * 53) % 750, x: 0, y: 0, t: 0, i: i });
var times = [];
function frame() {
  var t0 = performance.now();
  for (var k = 0; k < items.length; k++) {
    var it = items[k]; it.t++;
    it.x = it.bx + Math.sin(it.t * 0.05 + it.i) * 40; it.y = it.by + Math.cos(it.t * 0.04 + it.i) * 30;
  }
  g.setTransform(1, 0, 0, 1, 0, 0); g.clearRect(0, 0, canvas.width, canvas.height);
  for (var k = 0; k < items.length; k++) {
    var it = items[k];
    g.drawImage(img, (it.x - 32) * s, (750 - it.y - 32) * s, 64 * s, 64 * s);
  }
  times.push(performance.now() - t0);
  if (times.length < 400) requestAnimationFrame(frame); else window.benchTimes = times.slice(100);
}
requestAnimationFrame(frame);`;

/** The engine: a scene of sprites with a mover each, one logic step and one render per animation frame. */
const ENGINE_ENTRY = `
import { Engine, setCurrentEngine } from "./engine/core/Engine";
import { BrowserPlatform } from "./engine/platform/BrowserPlatform";
import { Component } from "./engine/core/Component";
import { Node } from "./engine/core/Node";
import { defineScene } from "./engine/core/Scene";
import { SpriteFrame, Texture2D } from "./engine/assets/Asset";
import { Sprite } from "./engine/ui/Sprite";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
${BALL}
class Wander extends Component {
  i = 0; t = 0; bx = 0; by = 0;
  onLoad() { this.bx = this.node.x; this.by = this.node.y; }
  update() {
    this.t++;
    this.node.setPosition(this.bx + Math.sin(this.t * 0.05 + this.i) * 40, this.by + Math.cos(this.t * 0.04 + this.i) * 30);
  }
}
const engine = new Engine(new BrowserPlatform());
setCurrentEngine(engine);
engine.view.setDesignResolutionSize(1334, 750, { fitWidth: false, fitHeight: true });
const tex = new Texture2D(); tex.name = "ball"; tex.image = ball(); tex.width = 64; tex.height = 64;
const frame = new SpriteFrame("ball", 64, 64, tex);
engine.director.registerScene(defineScene("sprites", (scene) => {
  const root = new Node("Canvas"); scene.addChild(root);
  for (let i = 0; i < ${SPRITES}; i++) {
    const n = new Node("s" + i);
    n.setPosition((i * 37) % 1334, (i * 53) % 750);
    root.addChild(n);
    n.addComponent(Sprite, { spriteFrame: frame });
    n.addComponent(Wander, { i });
  }
}));
const renderer = new CanvasRenderer(engine, document.getElementById("GameCanvas"));
engine.director.loadScene("sprites", () => {
  const times = [];
  const step = () => {
    const t0 = performance.now();
    engine.tick();
    const t1 = performance.now();
    renderer.render();
    times.push(performance.now() - t0);
    if (times.length > 100) window.benchTick = (window.benchTick || 0) + (t1 - t0);
    if (times.length < 400) requestAnimationFrame(step); else window.benchTimes = times.slice(100);
  };
  requestAnimationFrame(step);
});
setTimeout(function pump() { if (!engine.director.getScene()) { engine.tick(); setTimeout(pump, 0); } }, 0);
`;

/**
 * Script time per frame of one page load: the mean of its 300 measured frames without the slowest and
 * fastest tenth (the page clock ticks in 0.1 ms steps, too coarse for a median of single frames).
 */
async function pageFrameTime(browser: Browser, url: string, split?: number[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => Array.isArray((window as unknown as { benchTimes?: number[] }).benchTimes), null, { timeout: 60000 });
    if (split) split.push(await page.evaluate(() => ((window as unknown as { benchTick?: number }).benchTick ?? 0) / 300));
    const times = (await page.evaluate(() => (window as unknown as { benchTimes: number[] }).benchTimes)).sort((a, b) => a - b);
    const kept = times.slice(Math.floor(times.length / 10), Math.ceil((times.length * 9) / 10));
    return kept.reduce((sum, t) => sum + t, 0) / kept.length;
  } finally {
    await context.close();
  }
}

async function browserLines(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "render-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    const bundle = await build({
      stdin: { contents: ENGINE_ENTRY, resolveDir: ROOT, loader: "ts", sourcefile: "renderBenchEntry.ts" },
      bundle: true,
      write: false,
      format: "iife",
      target: "es2020",
      minify: true,
    });
    writeFileSync(join(dir, "engine.html"), PAGE(bundle.outputFiles[0].text.replace(/<\/script/gi, "<\\/script")));
    writeFileSync(join(dir, "raw.html"), PAGE(RAW_SCRIPT));
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const engine: number[] = [], raw: number[] = [], tick: number[] = [];
    for (let run = 0; run < 7; run++) {
      raw.push(await pageFrameTime(browser, `${server.url}/raw.html`));
      engine.push(await pageFrameTime(browser, `${server.url}/engine.html`, tick));
    }
    const e = median(engine), r = median(raw);
    return [
      `chromium, ${SPRITES} moving sprites: engine ${e.toFixed(3)} ms vs raw canvas ${r.toFixed(3)} ms script time per frame (median of 7 alternated runs), ratio ${(e / r).toFixed(2)} (target ≤ ${TARGET_RATIO}): ${verdict(Number((e / r).toFixed(2)), TARGET_RATIO)}; of the engine's time, the logic step ${median(tick).toFixed(3)} ms`,
    ];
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
