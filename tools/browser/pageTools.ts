// Ways a browser test or a bench reaches into the engine running in a page.
import type { Page } from "playwright-core";

/** Runs `fn` in the page with the current engine (and `arg`); `fn` travels as source text. */
export function inPage<T, A>(page: Page, fn: (e: any, arg: A) => T, arg: A): Promise<T> {
  return page.evaluate(
    ([src, a]) => new Function("e", "a", `return (${src})(e, a);`)((window as any).gameEngine.currentEngine(), a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** Waits until the running scene has the name. */
export const sceneIs = (page: Page, name: string, wait: { timeout: number }) =>
  page.waitForFunction((n) => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === n, name, wait);

/** The page point where the player sees the node at a path of the running scene (its anchor). */
export async function nodePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((p) => {
    const e = (window as any).gameEngine.currentEngine();
    const n = e.director.getScene().getChildByPath(p);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, path);
  if (!at) throw new Error(`no node shown at "${path}"`);
  return at;
}

/** Clicks the node at a path of the running scene where the player would see it. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const at = await nodePoint(page, path);
  await page.mouse.click(at.x, at.y);
}
