// The story game's memory over levels entered and left: the built page in headless Chromium, played as
// a player would (Home, start, the story card, the level's start button), 30 times into the level
// and back Home. The heap is read after a full collection every time back Home, and two heap snapshots
// (after cycle 10 and after the last) say what grew: the figure is what the page's own values (objects,
// functions, arrays, strings, numbers) grew by per cycle, without the engine's internals (compiled code
// and what belongs to it, object shapes, the browser's own records): the optimiser keeps compiling more
// of the page's functions as they run again, which levels off by itself, while a kept reference shows
// as values that grow.
import type { CDPSession, Page } from "playwright-core";
import { withBuiltPage } from "./frames";
import { verdict } from "./verdict";

const CYCLES = 30;
const FROM = 10;
/** Bytes a cycle may leave behind, apart from compiled code: nothing but the noise of the reading. */
const TARGET_BYTES = 1024;
const SCENE = "window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director";

const until = (page: Page, fn: string) => page.waitForFunction(fn, null, { timeout: 30000 });

/** The page point of a node found by page code `find` (a function of the scene, as text). */
async function tapFound(page: Page, find: string): Promise<void> {
  await until(page, `(() => { const n = (${find})(window.gameEngine.currentEngine().director.getScene()); return !!n && n.activeInHierarchy; })()`);
  const at = await page.evaluate<{ x: number; y: number }>(`(() => {
    const e = window.gameEngine.currentEngine();
    const w = (${find})(e.director.getScene()).convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas").getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  })()`);
  await page.mouse.click(at.x, at.y);
}

/** Node types of a heap snapshot that are the page's own values. */
const VALUES = new Set(["object", "closure", "array", "string", "concatenated string", "sliced string", "number", "regexp", "symbol", "bigint"]);

/** Self sizes of a heap snapshot's nodes: compiled code, and the page's own values. */
async function snapshotBytes(cdp: CDPSession): Promise<{ code: number; values: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const s = JSON.parse(chunks.join("")) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = s.snapshot.meta.node_fields, types = s.snapshot.meta.node_types[0];
  const ti = fields.indexOf("type"), si = fields.indexOf("self_size");
  let code = 0, values = 0;
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const t = types[s.nodes[i + ti]];
    if (t === "code") code += s.nodes[i + si];
    else if (VALUES.has(t)) values += s.nodes[i + si];
  }
  return { code, values };
}

export function run(): Promise<string[]> {
  return withBuiltPage("plimbator", async (browser, url) => {
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      page.on("dialog", (d) => void d.accept("").catch(() => undefined));
      await page.goto(url);
      await until(page, `${SCENE}.sceneName === "Home"`);
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send("HeapProfiler.enable");
      const heap: number[] = [];
      let from = { code: 0, values: 0 };
      for (let i = 1; i <= CYCLES; i++) {
        await tapFound(page, `(s) => s.getChildByPath("Canvas/startBt")`);
        await tapFound(page, `(s) => s.getChildByPath("Canvas/newWinDown/panel/juqing")`);
        await page.waitForTimeout(600);
        await tapFound(page, `(s) => { const pv = s.getChildByPath("Canvas/selectLevelNode/pageView")?.getComponent("PageView"); return pv ? pv.getPages()[pv.getCurrentPageIndex()].getChildByPath("content/startBt") : null; }`);
        await until(page, `${SCENE}.sceneName === "NewGame"`);
        await page.waitForTimeout(2000);
        await page.evaluate(`window.gameEngine.currentEngine().director.emit("back_home")`);
        await until(page, `${SCENE}.sceneName === "Home"`);
        await page.waitForTimeout(800);
        await cdp.send("HeapProfiler.collectGarbage");
        heap.push((await cdp.send("Runtime.getHeapUsage")).usedSize);
        if (i === FROM) from = await snapshotBytes(cdp);
      }
      const to = await snapshotBytes(cdp);
      const cycles = CYCLES - FROM;
      const kept = (to.values - from.values) / cycles;
      const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
      return [
        `chromium, story game, a level entered and left ${CYCLES} times: heap after collection ${kb(heap[0])} after the first, ${kb(heap[FROM - 1])} after cycle ${FROM}, ${kb(heap[CYCLES - 1])} after the last (${kb((heap[CYCLES - 1] - heap[FROM - 1]) / cycles)} a cycle since cycle ${FROM}, of it compiled code ${kb((to.code - from.code) / cycles)})`,
        `chromium, story game, a level entered and left: the page's values grow ${kb(kept)} a cycle from cycle ${FROM} to ${CYCLES} (target ≤ ${kb(TARGET_BYTES)}, flat): ${verdict(kept, TARGET_BYTES)}`,
      ];
    } finally {
      await context.close();
    }
  });
}
