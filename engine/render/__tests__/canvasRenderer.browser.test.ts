// The Canvas 2D renderer in headless Chromium: pixels read back from the page's canvas.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../../tools/browser/index.js";
import { startServer } from "../../../tools/serve.js";
import { placeholderColor } from "../placeholder";

let browser: Browser;
let server: { url: string; close(): Promise<void> };
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "canvas-renderer-"));
  const out = await build({
    entryPoints: [fileURLToPath(new URL("./canvasPage.ts", import.meta.url))],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
  });
  writeFileSync(
    join(dir, "index.html"),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body style="margin:0;background:#000"><canvas id="GameCanvas"></canvas><script>${out.outputFiles[0].text.replace(/<\/script/gi, "<\\/script")}</script></body></html>`,
  );
  server = await startServer({ root: dir, port: 0, simulator: false });
  browser = await launchChromium();
}, 60000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function open(width: number, height: number, dpr: number, query = ""): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") errors.push(m.text());
  });
  await page.goto(`${server.url}/index.html${query}`);
  await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true, null, { timeout: 20000 });
  expect(errors).toEqual([]);
  return page;
}

/** RGBA at a design point (origin bottom-left), read from the backing store. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([x, y]) => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const both = location.search.includes("fit=both");
      const s = both ? Math.min(c.width / 1334, c.height / 750) : c.height / 750;
      const offX = (c.width - (both ? 1334 : c.width / s) * s) / 2, offY = (c.height - 750 * s) / 2;
      const d = c.getContext("2d")!.getImageData(Math.floor(offX + x * s), Math.floor(offY + (750 - y) * s), 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    [x, y],
  );
}

const near = (got: number[], want: number[], tol = 6) => got.every((v, i) => Math.abs(v - want[i]) <= tol);

describe("Canvas 2D renderer", () => {
  it("draws sprites with tint, whitening, grey, opacity, fills and placeholders at the device pixel ratio", async () => {
    const page = await open(1334, 750, 2);
    const size = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      return [c.width, c.height, c.style.width, c.style.height];
    });
    expect(size).toEqual([2668, 1500, "1334px", "750px"]);
    const cases: [string, number, number, number[]][] = [
      ["plain", 100, 640, [255, 255, 255, 255]],
      // The picture's black top row is at the top (y up, images upright).
      ["plain's top row", 100, 697, [0, 0, 0, 255]],
      ["tinted green", 250, 640, [0, 255, 0, 255]],
      ["red whitened by u_rate 0", 400, 640, [255, 255, 255, 255]],
      ["opacity 128", 700, 640, [255, 255, 255, 128]],
      ["filled half: left part", 820, 640, [255, 255, 255, 255]],
      ["filled half: right part empty", 880, 640, [0, 0, 0, 0]],
    ];
    for (const [what, x, y, want] of cases) expect(near(await pixel(page, x, y), want), `${what}: ${await pixel(page, x, y)}`).toBe(true);
    const g = await pixel(page, 550, 640);
    expect(g[0] === g[1] && g[1] === g[2] && g[0] > 40 && g[0] < 200, `grey red: ${g}`).toBe(true);
    const ph = placeholderColor("box");
    expect(near(await pixel(page, 1050 - 60, 650 - 35), [ph.r, ph.g, ph.b, 255], 3)).toBe(true);
    await page.context().close();
  });

  it("draws the gloss band as a slanted strip times strength, on texels and on placeholders alike", async () => {
    const page = await open(1334, 750, 1);
    // Boxes of 100 at x 100 and 250, y 250: on the middle row the band covers u 0.2 to 0.4.
    const ph = placeholderColor("box");
    const lit = (c: number) => Math.min(255, Math.round(c * 1.5));
    const cases: [string, number, number, number[]][] = [
      ["texels in the band", 100 - 20, 250, [192, 192, 192, 255]],
      ["texels outside the band", 100 + 20, 250, [128, 128, 128, 255]],
      // The band leans: near the top (v 0.1) it covers u 0.28 to 0.48, so u 0.45 is lit there only.
      ["texels at u 0.45 near the top", 95, 250 + 40, [192, 192, 192, 255]],
      ["texels at u 0.45 near the bottom", 95, 250 - 40, [128, 128, 128, 255]],
      // Below its label (v 0.85): the band covers u 0.13 to 0.33.
      ["placeholder in the band", 223, 215, [lit(ph.r), lit(ph.g), lit(ph.b), 255]],
      ["placeholder outside the band", 270, 215, [ph.r, ph.g, ph.b, 255]],
    ];
    for (const [what, x, y, want] of cases) expect(near(await pixel(page, x, y), want), `${what}: ${await pixel(page, x, y)}`).toBe(true);
    await page.context().close();
  });

  it("clips by ellipse and by graphics stencil (plain and inverted); mirrors by negative scale", async () => {
    const page = await open(1334, 750, 1);
    const cases: [string, number, number, number[]][] = [
      ["ellipse centre", 100, 450, [255, 255, 255, 255]],
      ["ellipse corner cut", 100 - 45, 450 + 45, [0, 0, 0, 0]],
      ["stencil circle centre", 250, 450, [255, 255, 255, 255]],
      ["outside the stencil circle", 250 + 40, 450, [0, 0, 0, 0]],
      ["inverted: the circle is cut out", 400, 450, [0, 0, 0, 0]],
      ["inverted: outside the circle shows", 400 + 40, 450 + 40, [255, 255, 255, 255]],
      // Scale y −1: the black top row is now at the bottom.
      ["mirrored: top row at the bottom", 550, 403, [0, 0, 0, 255]],
      ["mirrored: top is white", 550, 497, [255, 255, 255, 255]],
      ["graphics fill", 700, 450, [0, 0, 255, 255]],
    ];
    for (const [what, x, y, want] of cases) expect(near(await pixel(page, x, y), want), `${what}: ${await pixel(page, x, y)}`).toBe(true);
    // The label drew something inside its box.
    const painted = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(900 - 80, 750 - 450 - 20, 160, 40).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n++;
      return n;
    });
    expect(painted).toBeGreaterThan(200);
    await page.context().close();
  });

  it("a render texture camera's picture shows upright on a sprite scaled −1 in y, around it the clear colour", async () => {
    const page = await open(1334, 750, 1);
    // The lens looks at the plain sprite (centred), a quarter of the window in size.
    const lensCentre = await pixel(page, 1050, 450);
    expect(near(lensCentre, [255, 255, 255, 255]), `lens centre ${lensCentre}`).toBe(true);
    // 100 design units at a quarter: the sprite covers ±12.5 around the centre; its black row on top.
    expect(near(await pixel(page, 1050, 450 + 11), [0, 0, 0, 255]), `lens top row ${await pixel(page, 1050, 461)}`).toBe(true);
    expect(near(await pixel(page, 1050, 450 + 30), [0, 0, 0, 0]), "lens background transparent").toBe(true);
    await page.context().close();
  });

  it("draws queued plain images in order with fills, opacity changes, atlas cuts and masks around them", async () => {
    const page = await open(1334, 750, 2, "?scene=queued");
    const cases: [string, number, number, number[]][] = [
      ["image under a fill: its uncovered half", 80, 150, [255, 255, 255, 255]],
      ["image under a fill: the fill on top", 130, 150, [255, 0, 0, 255]],
      ["image over a fill", 225, 150, [255, 255, 255, 255]],
      ["the fill beside the image", 280, 150, [0, 0, 255, 255]],
      ["opaque before the half", 400, 150, [255, 255, 255, 255]],
      ["half opacity in the run", 550, 150, [255, 255, 255, 128]],
      ["opaque after the half", 700, 150, [255, 255, 255, 255]],
      ["atlas cut: the frame's own region", 850, 150, [0, 255, 0, 255]],
      ["inside the mask", 1010, 150, [255, 255, 255, 255]],
      ["outside the mask", 1040, 150, [0, 0, 0, 0]],
      ["image after the masked subtree", 1150, 150, [255, 255, 255, 255]],
      ["an image across the view's edge", 1330, 150, [255, 255, 255, 255]],
      ["a drawing under its own pushed transform", 100, 550, [255, 255, 255, 255]],
      ["its child, where the node puts it", 100, 400, [255, 255, 255, 255]],
      ["nothing between them", 100, 475, [0, 0, 0, 0]],
    ];
    for (const [what, x, y, want] of cases) expect(near(await pixel(page, x, y), want), `${what}: ${await pixel(page, x, y)}`).toBe(true);
    // At two device pixels a unit: only the image wholly past the edge (by more than the slack) is culled.
    expect(await page.evaluate(() => (window as unknown as { stats: { culled: number } }).stats.culled)).toBe(1);
    await page.context().close();
  });

  it("writes the captions of stand-ins readably under every sign of scale, where the box itself turns", async () => {
    const page = await open(1334, 750, 1, "?scene=captions");
    const written = await page.evaluate(() => (window as unknown as { captions: { text: string; a: number; b: number; c: number; d: number }[] }).captions);
    const last = new Map(written.map((w) => [w.text, w]));
    const names = ["upright", "mirrorX", "mirrorY", "mirrorXY", "turnedMirror", "underParentX", "underParentXY", "(no skeleton)", "(idle)"];
    expect([...last.keys()].sort()).toEqual([...names].sort());
    // On the canvas (y down) a transform that keeps handedness has a positive determinant; a line
    // running rightwards has a positive a.
    for (const [text, t] of last) {
      expect(t.a * t.d - t.b * t.c, `${text} is mirror-written`).toBeGreaterThan(0);
      expect(t.a, `${text} runs leftwards`).toBeGreaterThan(0);
    }
    // The turned box's caption follows its turn: 30° anticlockwise on the screen.
    const turned = last.get("turnedMirror")!;
    expect((Math.atan2(-turned.b, turned.a) * 180) / Math.PI).toBeCloseTo(30, 5);
    // The stand-in's own drawing still turns: the skeleton scaled −1 in y has its progress track
    // (a dark strip along its bottom edge) at the top.
    const fill = await pixel(page, 760, 460);
    const track = await pixel(page, 760, 497);
    const below = await pixel(page, 760, 403);
    expect(track[0] + track[1] + track[2], `track ${track}, fill ${fill}`).toBeLessThan(0.7 * (fill[0] + fill[1] + fill[2]));
    expect(near(below, fill), `bottom edge ${below}`).toBe(true);
    await page.context().close();
  });

  it("letterboxes a design shown whole, and re-fits the backing store when the window changes", async () => {
    const page = await open(1334, 900, 1, "?fit=both");
    // 75 px bars above and below stay clear; the design sits between them.
    const bar = await page.evaluate(() => Array.from((document.getElementById("GameCanvas") as HTMLCanvasElement).getContext("2d")!.getImageData(100, 40, 1, 1).data));
    expect(bar).toEqual([0, 0, 0, 0]);
    expect(near(await pixel(page, 100, 640), [255, 255, 255, 255])).toBe(true);
    await page.setViewportSize({ width: 1000, height: 700 });
    await page.waitForFunction(() => (document.getElementById("GameCanvas") as HTMLCanvasElement).width === 1000, null, { timeout: 5000 });
    // Scale 1000 / 1334 now; the plain sprite is still where the design puts it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(near(await pixel(page, 100, 640), [255, 255, 255, 255])).toBe(true);
    expect(near(await pixel(page, 100, 697), [0, 0, 0, 255], 40)).toBe(true);
    await page.context().close();
  });
});
