// What the mecha game's browser tests share: its page opened in a player's hands, the saves a
// returning player brings, and where a node shows on the screen and what is drawn over it.
import type { BuiltPage } from "../../../../tools/browser/gamePage";
import { openPlayer, type Player, type PlayerOptions } from "../../../../tools/browser/player";

export const PATH = "/webView/localWeb/vornik/index.html";

/** Saved keys of a returning player whose tutorial is done (full keys, prefix included). */
export function returning(records: Record<string, unknown> = {}): Record<string, string> {
  const all: Record<string, unknown> = { SilverCoin: { guidNum: 7, coin: 5000 }, ...records };
  return Object.fromEntries(Object.entries(all).map(([k, v]) => ["vornik_" + k, JSON.stringify(v)]));
}

/** Opens the mecha page as a phone shows it; `storage` seeds the saves. */
export function openMecha(built: BuiltPage, opts: Partial<PlayerOptions> = {}): Promise<Player> {
  return openPlayer(built, { path: PATH, ...opts });
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Layout {
  /** The node's drawn box on the screen, in CSS pixels. */
  box: Box;
  /** The screen's box. */
  screen: Box;
  /** Paths of the nodes drawn later whose pictures cover part of the box. */
  over: string[];
}

/**
 * Where the node at `path` (in the running scene) is drawn and what is drawn over it: every drawing
 * node is walked in the renderer's order (cameras by depth, each through the nodes of its groups), and
 * the boxes of those drawn after it that overlap it are named. A stroke-only outline covers nothing.
 */
export function layoutOf(p: Player, path: string): Promise<Layout> {
  return p.eval((e, target: string) => {
    const g = (window as unknown as { gameEngine: { getComponentClass(name: string): any } }).gameEngine;
    const Camera = g.getComponentClass("Camera");
    const canvas = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    const toCss = (pt: { x: number; y: number }) => ({ x: canvas.left + (pt.x * canvas.width) / vis.width, y: canvas.top + canvas.height - (pt.y * canvas.height) / vis.height });
    const drawnSize = (n: any): { w: number; h: number } => {
      for (const c of n.components ?? n._components ?? []) {
        if (typeof c.getPlaceholderInfo === "function" && !(n.width > 0)) {
          const info = c.getPlaceholderInfo();
          return { w: info.width, h: info.height };
        }
      }
      return { w: n.width, h: n.height };
    };
    const boxOf = (n: any, cam: any): { x0: number; y0: number; x1: number; y1: number } => {
      const { w, h } = drawnSize(n);
      const corners = [[0, 0], [w, 0], [0, h], [w, h]].map(([x, y]) => {
        const world = n.convertToWorldSpaceAR({ x: x - w * n.anchorX, y: y - h * n.anchorY });
        return toCss(cam ? cam.worldToScreen(world) : world);
      });
      const xs = corners.map((c) => c.x);
      const ys = corners.map((c) => c.y);
      return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    };
    const covers = (n: any): boolean => {
      const comps: any[] = n.components ?? n._components ?? [];
      return comps.some((c) => {
        if (typeof c.draw !== "function" || !c.enabledInHierarchy) return false;
        // An outline (a stroked path alone) leaves what is inside it in view.
        if (Array.isArray(c.commands) && c.commands.length && c.commands.every((k: any) => k.op !== "fill")) return false;
        return true;
      });
    };
    const drawn: { node: any; box: any }[] = [];
    const scene = e.director.getScene();
    const cams = Camera ? Camera.cameras.filter((c: any) => !c.targetTexture && c.node.activeInHierarchy) : [];
    const visit = (n: any, cam: any, opacity: number) => {
      if (!n.activeInHierarchy) return;
      const o = opacity * (n.opacity ?? 255) / 255;
      if ((!cam || cam.seesNode(n)) && o > 0.02 && covers(n)) drawn.push({ node: n, box: boxOf(n, cam) });
      for (const c of n.getSortedChildren ? n.getSortedChildren() : n.children) visit(c, cam, o);
    };
    for (const cam of cams.length ? cams : [null]) visit(scene, cam, 1);
    const node = scene.getChildByPath(target);
    if (!node) throw new Error(`no node at ${target}`);
    const at = drawn.findIndex((d) => d.node === node);
    const cam = Camera?.findCameraForNode(node) ?? null;
    const box = at >= 0 ? drawn[at].box : boxOf(node, cam);
    const inside = (n: any) => {
      for (let k = n; k; k = k.parent) if (k === node) return true;
      return false;
    };
    const over = drawn
      .slice(at + 1)
      .filter((d) => !inside(d.node))
      .filter((d) => d.box.x0 < box.x1 - 1 && d.box.x1 > box.x0 + 1 && d.box.y0 < box.y1 - 1 && d.box.y1 > box.y0 + 1)
      .map((d) => d.node.path as string);
    return { box, screen: { x0: canvas.left, y0: canvas.top, x1: canvas.right, y1: canvas.bottom }, over };
  }, path);
}

/** True when the box lies wholly inside the other. */
export const within = (a: Box, b: Box): boolean => a.x0 >= b.x0 - 0.5 && a.y0 >= b.y0 - 0.5 && a.x1 <= b.x1 + 0.5 && a.y1 <= b.y1 + 0.5;

/**
 * Waits until the node at `path` shows and has come to rest where a player would press it (a pop-up
 * that is still scaling or sliding in takes no touch yet), as a person waits to see the button.
 */
export async function settled(p: Player, path: string, withinMs = 15000): Promise<void> {
  await p.untilShown(path, withinMs);
  let last = "";
  let still = 0;
  const started = p.elapsedMs;
  while (still < 3) {
    const at = await p.eval((e, q: string) => {
      const n = e.director.getScene()?.getChildByPath(q) ?? null;
      if (!n || !n.activeInHierarchy) return "";
      const a = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const b = n.convertToWorldSpaceAR({ x: 100, y: 100 });
      return [a.x, a.y, b.x, b.y].map((v: number) => v.toFixed(1)).join(",");
    }, path);
    still = at && at === last ? still + 1 : 0;
    last = at;
    if (p.elapsedMs - started > withinMs) throw new Error(`"${path}" did not come to rest within ${withinMs} ms of page time`);
    await p.advance(50);
  }
}

/** Waits for the node to come to rest, then taps it. */
export async function tapSettled(p: Player, path: string, withinMs = 15000): Promise<void> {
  await settled(p, path, withinMs);
  await p.tap(path);
}

/** Presses on a node, nudges left past the drag threshold, slides onto another node and lets go. */
export async function dragOnto(p: Player, from: string, to: string): Promise<void> {
  const a = await p.point(from);
  await p.down(1, a);
  await p.frames(2);
  await p.move(1, { x: a.x - 20, y: a.y }, { steps: 4 });
  await p.move(1, to, { steps: 12 });
  await p.frames(1);
  await p.up(1);
  await p.frames(2);
}

/** What every step of a walk ends on: the scene reached, no fault in the page, the page reported once. */
export async function allWell(p: Player, scene: string): Promise<void> {
  if ((await p.sceneName()) !== scene) throw new Error(`on scene "${await p.sceneName()}", not "${scene}"`);
  const faults = p.problems();
  if (faults.length) throw new Error(`the page logged faults: ${faults.join(" | ")}`);
  if (p.gameShowing() !== 1) throw new Error(`the page reported itself ${p.gameShowing()} times`);
}

/** Takes the buff card offered free before a fight, by touch, once the cards have popped in. */
export async function takeFreeCard(p: Player): Promise<void> {
  const free = await p.until((e) => 1 + e.director.getScene().getChildByPath("Canvas/layerNode/tc_zs")?.getComponent("tc_zs")?.freeIndex, { what: "the buff cards" });
  await settled(p, `Canvas/layerNode/tc_zs/bg/zs_${free - 1}`);
  await p.shot("cards");
  await p.tap(`Canvas/layerNode/tc_zs/bg/zs_${free - 1}`);
}
