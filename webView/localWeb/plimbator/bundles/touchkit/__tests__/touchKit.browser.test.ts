import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBridgePage } from "../../../../../../tools/browser/index";
import { buildProject } from "../../../../../../tools/build/project";
import { startServer, type RunningServer } from "../../../../../../tools/serve";

const ROOT = fileURLToPath(new URL("../../../../../..", import.meta.url));
const WAIT = { timeout: 10000 };
let dir = "";
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "touchkit-page-"));
  await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "plimbator", log: () => {} });
  server = await startServer({ root: dir, port: 0, simulator: false });
  browser = await launchChromium();
}, 120000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

type Pt = { x: number; y: number };

/** Page coordinates of a node's anchor, through the canvas's place on the page. */
function pointOf(page: Page, path: string, dx = 0, dy = 0): Promise<Pt> {
  return page.evaluate(
    ([p, ox, oy]) => {
      const e = (window as any).gameEngine.currentEngine();
      const n = e.director.getScene().getChildByPath(p);
      if (!n) throw new Error(`no node at ${p}`);
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const vis = e.view.getVisibleSize();
      return { x: c.left + ((w.x + ox) * c.width) / vis.width, y: c.top + c.height - ((w.y + oy) * c.height) / vis.height };
    },
    [path, dx, dy] as const,
  );
}

const status = (page: Page, panel: string) =>
  page.evaluate((p) => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath(`Canvas/${p}/status`).getComponent("Label").string as string, panel);

async function stroke(page: Page, points: Pt[], steps = 6): Promise<void> {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps });
  await page.mouse.up();
}

describe("the touch kit in Chromium", () => {
  it("every panel's component answers a player's mouse as it does headless", async () => {
    const bridge = await openBridgePage(browser!, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${server!.url}/webView/localWeb/plimbator/index.html`);
      await page.waitForFunction(() => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === "Home", null, WAIT);
      await page.evaluate(
        () =>
          new Promise<void>((done, fail) => {
            const g = (window as any).gameEngine;
            g.assetManager.loadBundle("touchkit", (err: Error | null) => (err ? fail(err) : g.currentEngine().director.loadScene("TouchKit", () => done())));
          }),
      );
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.sceneName === "TouchKit", null, WAIT);

      await stroke(page, [await pointOf(page, "Canvas/drag/drag"), await pointOf(page, "Canvas/drag/target")]);
      await page.mouse.click(...Object.values(await pointOf(page, "Canvas/click/piece")) as [number, number]);
      const rub = await pointOf(page, "Canvas/rub/area");
      await stroke(page, [rub, ...[1, 2, 3, 4, 5].map((i) => ({ x: rub.x + (i % 2 ? 110 : -110), y: rub.y }))]);
      const sw = await pointOf(page, "Canvas/swipe/area");
      await stroke(page, [sw, { x: sw.x + 120, y: sw.y }]);
      const handle = await pointOf(page, "Canvas/stretch/handle");
      await stroke(page, [handle, { x: handle.x, y: handle.y + 130 }], 10);
      await stroke(page, [await pointOf(page, "Canvas/erase/eraser"), await pointOf(page, "Canvas/erase/dirt", -60, 0), await pointOf(page, "Canvas/erase/dirt", 60, 0)], 12);
      await stroke(page, [await pointOf(page, "Canvas/smear/brush"), await pointOf(page, "Canvas/smear/wall", -110, 0), await pointOf(page, "Canvas/smear/wall", 110, 0)], 30);
      await page.waitForTimeout(300);

      expect(await status(page, "drag")).toBe("放进去了");
      expect(await status(page, "click")).toBe("点了一下");
      expect(await status(page, "rub")).toMatch(/^搓了 \d+ 下$/);
      expect(await status(page, "swipe")).toBe("向右滑");
      expect(await status(page, "stretch")).toBe("拉长成功");
      expect(await status(page, "erase")).toMatch(/^还剩 \d+%$/);
      expect(await status(page, "smear")).toMatch(/涂抹完成|还剩 \d+ 格/);
      expect(bridge.errors).toEqual([]);
      writeFileSync(join(dir, "touchkit.png"), await page.screenshot());

      // the example level: key on the door, then the door, wins with the success popup
      await page.evaluate(() => (window as any).gameEngine.currentEngine().director.loadScene("KitLevel"));
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.sceneName === "KitLevel", null, WAIT);
      await page.waitForTimeout(200);
      writeFileSync(join(dir, "kitlevel.png"), await page.screenshot());
      await stroke(page, [await pointOf(page, "Canvas/level/key"), await pointOf(page, "Canvas/level/door")]);
      // the door has opened (its flow ran) and the level's blocker is down again
      await page.waitForFunction(() => {
        const l = (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/level");
        return l.getComponent("KitLevel").steps.includes("openDoor") && !l.getChildByName("lock").active;
      }, null, WAIT);
      expect(await page.evaluate(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/level/key"))).toBe(false);
      const door = await pointOf(page, "Canvas/level/door");
      await page.mouse.click(door.x, door.y);
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamesucess"), null, WAIT);
      await page.waitForTimeout(400);
      writeFileSync(join(dir, "kitlevel-won.png"), await page.screenshot());
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 40000);
});
