// The garage's rules as plain functions over the stored mecha rows and the tables: what a purchase
// costs and refuses, what wearing, wearing all and taking all off write, the unlock order of gear,
// the strengthen red dot, the two progress bars and a piece's level steps. The components of this
// folder only wire them to nodes.
import { EQUIP_MAX_LV, G_HeroLIST, g_getDataInArr } from "../../core/GameConst";
import type { BsHeroRecord, GearRecord, HeroRecord, PlayerRecord } from "../../core/save/DataConst";
import { gearGroup, type GearAttrRow, type GearGroups, type GearRow } from "../../core/tables/rows";
import type { Tables } from "../../core/tables/tables";

export type GarageTables = Pick<Tables, "heroList" | "bsHeroList" | "equipList" | "bsEquipList" | "equipSxList" | "skillList">;
/** What a purchase reads of a mecha row. */
type Price = { buytype: number; buy: number };

/** Form of a mecha on show: 0 normal, 1 transformed. */
export type Form = 0 | 1;

/** Normal-form pieces a mecha has in all (four groups of four); the last one opens the ultimate. */
export const FULL_SET = 16;
export const ULTIMATE_SLOT = 4;
export const GARAGE_SIZE = 7;
/** Highest level index of a piece (shown as "Lv.5"). */
export const TOP_LEVEL = EQUIP_MAX_LV - 1;

/** The mechas of the garage: the first N of the garage order, N from the remote control data or 7. */
export function garageList(jjHeroNum?: unknown): number[] {
  const n = Math.floor(Number(jjHeroNum));
  const count = Number.isFinite(n) && n > 0 ? Math.min(n, G_HeroLIST.length) : GARAGE_SIZE;
  return G_HeroLIST.slice(0, count);
}

/** The refusal toast of each purchase kind. */
export const BUY_TOASTS: Record<number, string> = {
  1: "金币数不足！",
  2: "能量水晶数不足！",
  3: "帝王暴龙碎片数不足！",
  4: "擎天战神碎片数不足！",
  5: "赤炎晶核数量不足！",
  6: "神圣晶核数量不足！",
};

function held(p: PlayerRecord, kind: number): number {
  if (kind === 1) return Number(p.coin) || 0;
  if (kind === 2) return Number(p.yxCoin) || 0;
  return Number(p.spArr?.[kind - 3]) || 0;
}

/** What the lock panel's price label shows: fragment kinds show held/needed, held capped. */
export function priceText(p: PlayerRecord, row: Price): string {
  const kind = Number(row.buytype);
  const price = Number(row.buy) || 0;
  if (kind === 3 || kind === 4) return `${Math.min(held(p, kind), price)}/${price}`;
  return String(price);
}

/**
 * Buys a mecha with its kind's currency. Refused (nothing spent) when short; a purchase spends its
 * price only, whatever the kind: the fragments and cores left over stay the player's.
 */
export function buyMecha(p: PlayerRecord, row: Price): { ok: boolean; toast?: string } {
  const kind = Number(row.buytype);
  if (!(kind >= 1 && kind <= 6)) return { ok: false };
  const price = Math.max(0, Number(row.buy) || 0);
  if (held(p, kind) < price) return { ok: false, toast: BUY_TOASTS[kind] };
  if (kind === 1) p.coin -= price;
  else if (kind === 2) p.yxCoin -= price;
  else p.spArr[kind - 3] = held(p, kind) - price;
  return { ok: true };
}

/** The gear row of a piece in the form's table. */
export function gearRow(t: GarageTables, form: Form, gearId: number | string): GearRow | null {
  return g_getDataInArr(gearId, form === 1 ? t.bsEquipList : t.equipList);
}

/** The attribute row of a piece on a mecha. */
export function attrRow(t: GarageTables, gear: GearRow | null | undefined, mechaId: number): GearAttrRow | null {
  const id = gear?.sxIDArr?.[mechaId - 1];
  return id === undefined ? null : g_getDataInArr(id, t.equipSxList);
}

/** The gear IDs of a form's groups ("equip1" .. "equip4" normal, two groups transformed). */
export function formGear(row: GearGroups | null | undefined, form: Form): number[] {
  const groups = form === 1 ? 2 : 4;
  const out: number[] = [];
  for (let g = 1; g <= groups; g++) {
    const list = gearGroup(row, g);
    if (Array.isArray(list)) out.push(...list);
  }
  return out;
}

/** The group the gear list shows, or [] past the last one. */
export function shownGroup(row: GearGroups | null | undefined, rec: GearRecord): number[] {
  const list = gearGroup(row, rec.zbzNum);
  return Array.isArray(list) ? list : [];
}

/**
 * Wears one piece into the rows. Normal form: a piece whose attribute row names a skill of the
 * mecha opens that slot, and the sixteenth piece opens the ultimate. Transformed gear opens nothing.
 * Returns the skill slot opened by the piece's own skill, if any.
 */
export function wearPiece(t: GarageTables, mechaId: number, form: Form, hero: HeroRecord, bs: BsHeroRecord | null, gearId: number): number | null {
  const gear = gearRow(t, form, gearId);
  if (!gear) return null;
  if (form === 1) {
    if (!bs) return null;
    bs.yzbArr.push(gear.icon);
    bs.yzbIdArr.push(gear.ID);
    return null;
  }
  const skill = Number(attrRow(t, gear, mechaId)?.skill) || 0;
  const slot = skill ? (g_getDataInArr(mechaId, t.heroList)?.skill ?? []).indexOf(skill) : -1;
  if (slot >= 0) hero.jsSkillArr[slot] = 1;
  hero.yzbArr.push(gear.icon);
  hero.yzbIdArr.push(gear.ID);
  if (hero.yzbArr.length === FULL_SET) hero.jsSkillArr[ULTIMATE_SLOT] = 1;
  return slot >= 0 ? slot : null;
}

/** Takes every piece of the form off; unlocks and levels stay, the normal form's skills close again. */
export function takeAllOff(form: Form, hero: HeroRecord, bs: BsHeroRecord | null): string[] {
  const rec = form === 1 ? bs : hero;
  if (!rec) return [];
  const was = [...rec.yzbArr];
  rec.zbzNum = 1;
  rec.yzbArr = [];
  rec.yzbIdArr = [];
  if (form === 0) hero.jsSkillArr = [1, 0, 0, 0, 0];
  return was;
}

/**
 * The pieces "wear all" puts on, in the form's table order: the mecha's own pieces that are
 * unlocked. Null when nothing of the form is unlocked (the button then does nothing).
 */
export function wearAllIds(t: GarageTables, form: Form, heroRow: GearGroups | null, bsRow: GearGroups | null, rec: GearRecord): number[] | null {
  if (Object.keys(rec.yjsZbMap ?? {}).length === 0) return null;
  const mine = new Set(formGear(form === 1 ? bsRow : heroRow, form).map(String));
  return (form === 1 ? t.bsEquipList : t.equipList)
    .filter((g) => mine.has(String(g.ID)) && rec.yjsZbMap[g.icon])
    .map((g) => Number(g.ID));
}

/** The group shown after wearing s pieces at once: the first one not wholly worn. */
export function groupAfter(s: number): number {
  return Math.floor(s / 4) + 1;
}

/** Unlocks a piece: the pointer moves on (0..3, wrapping), its level starts at 0 unless it has one. */
export function unlockPiece(rec: GearRecord, icon: string): void {
  rec.zbjsIndex = ((Number(rec.zbjsIndex) || 0) + 1) % 4;
  rec.yyZbLvMap[icon] = Number(rec.yyZbLvMap[icon]) || 0;
  rec.yjsZbMap[icon] = 1;
}

/** Whether the piece at this group position is the next to unlock (transformed: once the normal set is whole). */
export function nextInOrder(index: number, form: Form, rec: GearRecord, hero: HeroRecord): boolean {
  if (index !== (Number(rec.zbjsIndex) || 0)) return false;
  return form === 0 || Object.keys(hero.yyZbLvMap ?? {}).length === FULL_SET;
}

/** What a tap on a gear item answers: a toast, or "open" for the unlock panel. */
export function tapAnswer(owned: boolean, form: Form, hero: HeroRecord, rec: GearRecord, unlocked: boolean, index: number): string {
  if (!owned) return "请先解锁该机甲！";
  if (form === 1 && Object.keys(hero.yyZbLvMap ?? {}).length < FULL_SET) return "购买完整机甲装备后方可购买变身后的装备！";
  if (!unlocked && !nextInOrder(index, form, rec, hero)) return "请先解锁上一装备！";
  return "open";
}

const level = (rec: GearRecord, icon: string) => Math.max(0, Math.min(TOP_LEVEL, Number(rec.yyZbLvMap?.[icon]) || 0));

/** The strengthen red dot: a worn, unlocked piece below the top level whose next level the coins pay. */
export function canStrengthen(t: GarageTables, mechaId: number, form: Form, rec: GearRecord, coins: number): boolean {
  return rec.yzbIdArr.some((id, k) => {
    const icon = rec.yzbArr[k];
    if (!rec.yjsZbMap?.[icon]) return false;
    const l = level(rec, icon);
    const cost = Number(attrRow(t, gearRow(t, form, id), mechaId)?.lvCost?.[l]);
    return l + 1 < EQUIP_MAX_LV && coins >= cost;
  });
}

/** The two bars: pieces worn of all pieces, and levels reached of all levels (both forms). */
export function progressBars(heroRow: GearGroups | null, bsRow: GearGroups | null, hero: GearRecord, bs: GearRecord | null): { worn: number; levels: number } {
  const total = formGear(heroRow, 0).length + formGear(bsRow, 1).length;
  if (total === 0) return { worn: 0, levels: 0 };
  let worn = 0;
  let levels = 0;
  for (const rec of [hero, bs]) {
    if (!rec) continue;
    worn += rec.yzbArr.length;
    for (const icon of rec.yzbArr) levels += level(rec, icon) + 1;
  }
  return { worn: worn / total, levels: levels / (EQUIP_MAX_LV * total) };
}

/** One level step of a piece, held at the top level. Returns the new level index. */
export function raiseLevel(rec: GearRecord, icon: string): number {
  const l = Math.min(TOP_LEVEL, level(rec, icon) + 1);
  rec.yyZbLvMap[icon] = l;
  return l;
}

/** Level index of a piece (missing = 0). */
export function pieceLevel(rec: GearRecord | null | undefined, icon: string): number {
  return rec ? level(rec, icon) : 0;
}

/** A number on screen: ceil of the scaled value, without float noise pushing 5.000000001 up to 6. */
export const ceilShown = (v: number) => Math.ceil(Number(v.toPrecision(12)));

/** The attribute lines of a piece at a level: [line index, text] for each column that is not 0. */
export function attrLines(sx: GearAttrRow | null | undefined, l: number): [number, string][] {
  if (!sx) return [];
  const on = (c: unknown) => Array.isArray(c) && c.some((v) => v !== 0);
  const out: [number, string][] = [];
  if (on(sx.HP)) out.push([0, String(sx.HP[l])]);
  if (on(sx.attack)) out.push([1, String(sx.attack[l])]);
  if (on(sx.hurtSub)) out.push([2, String(ceilShown(1000 * sx.hurtSub[l]))]);
  if (on(sx.critical)) out.push([3, ceilShown(100 * sx.critical[l]) + "%"]);
  if (on(sx.block)) out.push([4, ceilShown(100 * sx.block[l]) + "%"]);
  return out;
}

/** Captions of the attribute lines, by line index. */
export const ATTR_CAPTIONS = ["耐久度：", "攻击力：", "防御力：", "暴击率：", "格挡率："];
