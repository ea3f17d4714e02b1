import { Canvas, Color, log, randomInt, tween, view, type Label, type Node, type Prefab, type SpriteAtlas } from "@engine";
import { G } from "./globals";
import { g_heroEffectRes, g_heroRes } from "./tables/resPath";

/** Prop kinds every grant is numbered by. */
export const G_PROPMENUE = {
  COIN: 1,
  DIAMOND: 2,
  BAOLONG_FRAGMENT: 3,
  QINGTIAN_FRAGMENT: 4,
  CHIYAN_CRYSTAL: 5,
  SHENSHENG_CRYSTAL: 6,
} as const;

/** Draw order of screen layers; the toast uses `UPEST`. */
export const ZINDEX = { DOWN: 1, LOWER: 2, MIDDLE: 3, HIGHT: 4, UPEST: 5 } as const;

export const EQUIP_MAX_LV = 5;
export const MFJJ_ID = 2;
export const MAX_BJTIME = 10;
export const MAX_STRENGTH = 30;
export const PK_GETWARD = 500;
export const PK_MAXTIME = 5;
export const HERO_POS = { x: -529, y: -189 } as const;
export const ENEMY_POS = { x: 584, y: -189 } as const;
export const YZ_POS_Y = -223;
/** Buff card title colours by tier `pzType`. */
export const ZS_TEXT_COLORS = [new Color(0, 255, 240), new Color(0, 255, 72), new Color(255, 0, 240)];
export const ZS_TEXTLINE_COLORS = [new Color(0, 51, 103), new Color(0, 66, 28), new Color(35, 0, 55)];
/** Skin of the buff effect by buff ID 0..8 (100..108 use the same skins). */
export const ZS_SKILL_ANINAMES = [
  "fangyuli", "gongjili", "baojilv", "baojishanghai", "nenglianghuoqu", "shanghaifantan", "shanhaimianyi", "shengmingxiqu", "shengminghuifu",
];
/** Garage order of the mecha IDs. */
export const G_HeroLIST = [1, 2, 3, 4, 6, 9, 5, 7, 8];
/** The design resolution every scene of the game is laid out in. */
export const DESIGN = { width: 1136, height: 640 } as const;

/** A whole number from a to b, both included, from the engine's seedable source. */
export function g_getRandom(a: number, b: number): number {
  return randomInt(a, b);
}

/** A deep copy of the first row whose `ID` equals the id (a number and its text count as equal), or null. */
export function g_getDataInArr<T extends { ID?: unknown }>(id: number | string, list: readonly T[] | null | undefined): T | null {
  const row = (list ?? []).find((r) => r != null && String(r.ID) === String(id));
  return row === undefined ? null : (JSON.parse(JSON.stringify(row)) as T);
}

/** A new instance of a prefab that start-up cached, or null. */
export function G_createPrefab(path: string): Node | null {
  const prefab = G().vv?.configMgr?.prefabArr?.[path] as Prefab | undefined;
  if (!prefab) {
    log("-------resPath未找到----");
    return null;
  }
  return prefab.instantiate();
}

/** A sprite atlas that start-up cached, or null. */
export function g_getAtlas(path: string): SpriteAtlas | null {
  const atlas = G().vv?.configMgr?.globalrelease?.[path] as SpriteAtlas | undefined;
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

export function g_checkLen(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const ABBREVIATIONS: [number, string][] = [[1e12, "T"], [1e9, "B"], [1e6, "M"], [1e3, "K"]];

/** A number as short text: one decimal (halves up, no ".0") and a letter from a thousand on. */
export function g_getBigNumAbb(n: number): string {
  if (n > 1e20) return "100000000T";
  for (const [unit, letter] of ABBREVIATIONS) {
    if (n >= unit) {
      // Scaled to whole tenths before rounding, so 1250 → 12.5 tenths is not lost to 1.2499…
      const tenths = Math.round(Number(((n / unit) * 10).toPrecision(12)));
      return String(tenths / 10) + letter;
    }
  }
  return String(Math.floor(n));
}

const two = (v: number) => (v < 10 ? "0" + v : String(v));

/** Seconds as "hh:mm:ss" (hours can pass 99). */
export function G_time(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(":");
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
