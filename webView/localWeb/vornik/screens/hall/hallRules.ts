// The hall's decisions as plain functions over the save records and tables, so the screens stay thin
// and each rule can be tested without a scene: box bars, red points, mode locks, the pop-up chain's
// next step, the battle mecha's power, the try-mecha tier, the map offset and the arena draw.
import { G_HeroLIST, MFJJ_ID } from "../../core/GameConst";
import { garageHasWork, type GarageTables } from "../../core/rules/garageWork";
import { getZNum } from "../../core/rules/combat";
import type { BsHeroRecord, HeroRecord, PlayerRecord, SignRecord, TaskRecord } from "../../core/save/DataConst";
import type { ArenaRow, CountBoxRow, HeroRow, TaskRow } from "../../core/tables/rows";

export type { GarageTables };

/** Levels that unlock the arena and the boss room. */
export const ARENA_UNLOCK_LV = 6;
export const BOSS_UNLOCK_LV = 11;
/** Width of one station of the level map, and how far from the left edge the current one stands. */
export const LEVEL_STEP = 420;
export const LEVEL_LEFT = 450;
/** The featured mecha of the notice unless the remote control data names another. */
export const FEATURED_INDEX = 7;

/** One daily box bar: fill 0..1, its label, whether a box remains. */
export interface BoxBar {
  fill: number;
  label: string;
  left: boolean;
}

export function boxBar(count: number, opened: number, boxes: readonly CountBoxRow[]): BoxBar {
  if (!boxes.length) return { fill: 0, label: "已领完", left: false };
  const left = opened < boxes.length;
  const need = Number(boxes[Math.min(opened, boxes.length - 1)].maxJS) || 1;
  const fill = Math.min(1, count / need);
  return { fill, label: left ? `${count}/${need}` : "已领完", left };
}

/** The reached online-box index for seconds online, -1 below the first. */
export function onlineIndex(seconds: number): number {
  if (seconds >= 1800) return 3;
  if (seconds >= 900) return 2;
  if (seconds >= 300) return 1;
  if (seconds >= 60) return 0;
  return -1;
}

const TASK_COUNTERS = ["dfjjNum", "gtzbNum", "cjNum", "zbqhNum", "heroTryNum", "videoNum", "shareNum", "zsNum", "fhNum"] as const;

/** Whether the daily tasks have something to take (fills an empty `ylTaskArr` first). */
export function taskCanAct(task: TaskRecord, taskList: readonly TaskRow[]): boolean {
  if (!Array.isArray(task.ylTaskArr) || task.ylTaskArr.length === 0) task.ylTaskArr = taskList.map(() => 0);
  if (Number(task.hyPoint) === 30 && !task.ylhyBox) return true;
  for (let i = 0; i < TASK_COUNTERS.length && i < taskList.length; i++) {
    if (!task.ylTaskArr[i] && Number(task[TASK_COUNTERS[i]]) >= Number(taskList[i].condition)) return true;
  }
  const reached = onlineIndex(Number(task.zxTimeCount) || 0);
  const boxes = Array.isArray(task.ylBoxArr) ? task.ylBoxArr : [];
  for (let k = 0; k <= reached; k++) if (!boxes[k]) return true;
  return false;
}

/** Whether the garage has something to do: an unowned mecha the player can afford, or gear work. */
export function garageCanAct(t: GarageTables, heroSave: readonly HeroRecord[], bsSave: readonly BsHeroRecord[], pinfo: PlayerRecord): boolean {
  const sp = pinfo.spArr ?? [];
  for (let i = 0; i < t.heroList.length; i++) {
    const row = t.heroList[i];
    if (heroSave[i]?.getType !== 0) continue;
    const buy = Number(row.buy);
    if ((row.buytype === 2 && pinfo.yxCoin >= buy) || (row.buytype === 3 && sp[0] >= buy) || (row.buytype === 4 && sp[1] >= buy)) return true;
  }
  return garageHasWork(t, heroSave, bsSave, Number(pinfo.coin) || 0);
}

/** The red points of the hall's buttons; `mfjjShown` is whether the free-mecha button shows at all. */
export function redPoints(
  d: { pinfo: PlayerRecord; signData: SignRecord; taskData: TaskRecord; heroSaveArr: HeroRecord[]; bsHeroSaveArr: BsHeroRecord[] },
  t: GarageTables & { taskList: readonly TaskRow[] },
) {
  const s = d.signData;
  let sign = false;
  for (let i = 0; i < Number(s.signDay); i++) if (!s.signOneArr?.[i] || !s.signAgainArr?.[i]) sign = true;
  return {
    btn_sign: sign,
    btn_zpcj: Number(s.xycjNum) > 0,
    btn_bj: Number(s.bjNum) < 11 || Number(s.bjzsNum) < 11,
    btn_mfjj: Number(s.mfjjNum) > 0,
    btn_mrrw: taskCanAct(d.taskData, t.taskList),
    btn_cjroom: garageCanAct(t, d.heroSaveArr, d.bsHeroSaveArr, d.pinfo),
  };
}

/** What one call of the pop-up chain shows. */
export type ChainShow = "notice" | "sign" | "mrbox" | "xycj" | "mfjj" | null;

export interface ChainState {
  guideNum: number;
  tcTimes: number;
  controlTimes: number;
  xjjTSNum: number;
  featured: number;
  owned: (id: number) => boolean;
  signData: SignRecord;
  /** Draws 0 or 1 for the two-battle step when both dialogs are possible. */
  coin: () => number;
}

/** One step of the chain; returns what to show and the run counters as they stand afterwards. */
export function chainStep(s: ChainState): { show: ChainShow; tcTimes: number; controlTimes: number; xjjTSNum: number } {
  const out = { show: null as ChainShow, tcTimes: s.tcTimes, controlTimes: s.controlTimes, xjjTSNum: s.xjjTSNum };
  if (s.guideNum !== -1) return out;
  const n = s.featured;
  if (n >= 7 && n <= G_HeroLIST.length && s.xjjTSNum === 0 && !s.owned(G_HeroLIST[n - 1])) {
    out.xjjTSNum++;
    out.show = "notice";
    return out;
  }
  const sd = s.signData;
  const day = Number(sd.signDay) - 1;
  // Each step falls through to the next when its condition fails, within the same call.
  for (;;) {
    const step = out.tcTimes;
    out.tcTimes++;
    if (step === 0) {
      if (!sd.signOneArr?.[day] || !sd.signAgainArr?.[day]) return { ...out, show: "sign" };
    } else if (step === 1) {
      if (sd.shareOnece) return out;
    } else if (step === 2) {
      if (sd.mrBoxTime) return { ...out, show: "mrbox" };
    } else if (step === 3) {
      if (sd.xycjNum) return { ...out, show: "xycj" };
    } else if (step === 4) {
      if (!s.owned(MFJJ_ID)) return { ...out, show: "mfjj" };
    } else {
      if (out.controlTimes !== 2) return out;
      out.controlTimes = 0;
      const m = s.owned(MFJJ_ID);
      const w = Number(sd.xycjNum);
      if (m && !w) return out;
      if (!m && w) return { ...out, show: s.coin() === 0 ? "xycj" : "mfjj" };
      return { ...out, show: m ? "xycj" : "mfjj" };
    }
  }
}

const byId = <T extends { ID: number | string }>(list: readonly T[], id: unknown) => list.find((r) => String(r.ID) === String(id));

const STATS = ["HP", "hurtSub", "attack", "critical", "criticalHurt", "block", "blockRatio"] as const;

/** A mecha row with its worn gear added and its power (the garage shows a bare row until it has summed the gear). */
export type GearedHero = HeroRow & { zdlNum?: number };

/** The battle mecha's row with its worn gear (both forms) added and its power `zdlNum`. */
export function heroWithGear(id: number, t: GarageTables, heroSave: readonly HeroRecord[], bsSave: readonly BsHeroRecord[]): GearedHero | null {
  const base = byId(t.heroList, id);
  if (!base) return null;
  const row: GearedHero = { ...(JSON.parse(JSON.stringify(base)) as HeroRow), zdlNum: 0 };
  const records: (HeroRecord | BsHeroRecord | undefined)[] = [byId(heroSave, id), byId(bsSave, base.bs_ID)];
  for (const rec of records) {
    if (!rec) continue;
    const gearList = "jjiaState" in rec ? t.equipList : t.bsEquipList;
    (rec.yzbIdArr ?? []).forEach((gid, n) => {
      const icon = rec.yzbArr?.[n];
      const lv = Number(rec.yyZbLvMap?.[icon]) || 0;
      const g = byId(gearList, gid);
      const sx = g && byId(t.equipSxList, g.sxIDArr?.[id - 1]);
      if (!sx) return;
      for (const f of STATS) {
        const col = sx[f];
        if (Array.isArray(col) && col.some((v) => v !== 0)) row[f] = (Number(row[f]) || 0) + (Number(col[lv]) || 0);
      }
    });
  }
  row.zdlNum = getZNum(row);
  return row;
}

/** The try-mecha tier by a level's recommended power. */
export function tryTier(zlNum: number): number {
  if (zlNum > 400000) return 2;
  if (zlNum > 200000) return 1;
  return 0;
}

/** The map's scroll offset that keeps the current level about 450 px from the left edge. */
export function mapOffset(levelNum: number): number {
  return Math.max(0, (levelNum - 1) * LEVEL_STEP - LEVEL_LEFT);
}

/** Five arena opponents around the player's power (else the table's last five) and five portraits. */
export function drawArena(power: number, rows: readonly ArenaRow[], pick: (a: number, b: number) => number): { ids: number[]; heads: number[] } {
  let cand = rows.filter((r) => {
    const z = getZNum(r);
    return z >= power - 20000 && z <= power + 30000;
  }).map((r) => Number(r.ID));
  if (cand.length < 5) cand = rows.slice(-5).reverse().map((r) => Number(r.ID));
  const heads = Array.from({ length: 60 }, (_, i) => i + 1);
  const ids: number[] = [];
  const faces: number[] = [];
  for (let i = 0; i < 5 && cand.length; i++) {
    ids.push(cand.splice(pick(0, cand.length - 1), 1)[0]);
    faces.push(heads.splice(pick(0, heads.length - 1), 1)[0]);
  }
  return { ids, heads: faces };
}

/** A win rate in whole percent, rounded up; 100 before the first battle. */
export function winRate(wins: number, played: number): number {
  return played > 0 ? Math.ceil((wins / played) * 100) : 100;
}
