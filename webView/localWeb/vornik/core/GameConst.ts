import { Canvas, log, tween, view, type Label, type Node, type SpriteAtlas } from "@engine";
import { G } from "./globals";
import { g_heroEffectRes, g_heroRes } from "./tables/resPath";

export * from "./tables/constants";
export * from "./rules/utils";

/** A new instance of a prefab that start-up cached, or null. */
export function G_createPrefab(path: string): Node | null {
  const prefab = G().vv?.configMgr.prefabArr[path];
  if (!prefab) {
    log("-------resPath未找到----");
    return null;
  }
  return prefab.instantiate();
}

/** A sprite atlas that start-up cached, or null. */
export function g_getAtlas(path: string): SpriteAtlas | null {
  const atlas = G().vv?.configMgr.cachedAtlas(path);
  if (!atlas) {
    log("-------atlasPath未找到----");
    return null;
  }
  return atlas;
}

function resById(list: readonly { ID: number; path: string }[], id: number | string): string | null {
  const row = list.find((r) => String(r.ID) === String(id));
  if (!row) {
    log("--------资源未找到--------");
    return null;
  }
  return row.path;
}

/** The skeleton path of a mecha or monster ID. */
export function g_getRes(id: number | string): string | null {
  return resById(g_heroRes, id);
}

/** The effect skeleton path of a mecha or monster ID. */
export function g_getEffectRes(id: number | string): string | null {
  return resById(g_heroEffectRes, id);
}

export function g_setString(label: Label | null | undefined, text: string | number): void {
  if (!label) return;
  label.string = String(text);
  label.fontFamily = "Arial";
}

/** Moves the node in sine ease, then shows the second node. */
export function g_moveAct(duration: number, pos: { x: number; y: number }, node: Node, show?: Node | null): void {
  tween(node)
    .to(duration, { x: pos.x, y: pos.y }, { easing: "sineInOut" })
    .call(() => {
      if (show) show.active = true;
    })
    .start();
}

/** Endless pointing move: to the position, then back to the start at once. */
export function g_fingerMove(duration: number, pos: { x: number; y: number }, node: Node): void {
  const from = { x: node.x, y: node.y };
  tween(node)
    .repeatForever(tween(node).to(duration, { x: pos.x, y: pos.y }, { easing: "sineInOut" }).set({ x: from.x, y: from.y }))
    .start();
}

/** Endless wiggle that draws the eye to a button. */
export function g_rockFun(node: Node): void {
  const turn = (by: number) => tween(node).by(0.1, { angle: by }, { easing: "cubicOut" });
  const once = tween(node).delay(0.36);
  for (let i = 0; i < 2; i++) once.sequence(turn(15), turn(-15), turn(-15), turn(15));
  tween(node).repeatForever(once.delay(1)).start();
}

/** Narrow screens (4:3 up to 1.65) fit both ways so nothing is cut; wider ones keep the scene's fit. */
export function g_CheckIpad(canvas: Node | null | undefined): void {
  const c = canvas?.getComponent(Canvas);
  if (!c) return;
  const frame = view.getFrameSize();
  if (frame.height > 0 && frame.width / frame.height <= 1.65) {
    c.fitWidth = true;
    c.fitHeight = true;
  }
}
