// The boss room's rules as plain functions over the boss's save row, its table row and the progress
// record: the damage boxes a fight crossed, the refill of a beaten boss and the core bar.
import type { BossRecord, GameRecord } from "../../core/save/DataConst";

export interface DamageBox {
  pcent: number;
  jheNum: number;
  ljNum: number;
  hjNum: number;
}

export interface BoxPay {
  cores: number;
  coins: number;
  crystals: number;
  /** The boxes paid, in order. */
  boxes: number[];
}

/**
 * Marks every box whose threshold the boss's hit points have reached and that was not yet taken, and
 * sums what they pay; null (nothing marked) unless all three sums are above 0.
 */
export function payBoxes(save: BossRecord, fullHp: number, boxes: readonly DamageBox[]): BoxPay | null {
  const f = fullHp > 0 ? save.HpNum / fullHp : 0;
  const pay: BoxPay = { cores: 0, coins: 0, crystals: 0, boxes: [] };
  boxes.forEach((b, a) => {
    if (f <= b.pcent && !save.boxLqArr[a]) {
      pay.cores += b.jheNum;
      pay.coins += b.ljNum;
      pay.crystals += b.hjNum;
      pay.boxes.push(a);
    }
  });
  if (pay.cores <= 0 || pay.coins <= 0 || pay.crystals <= 0) return null;
  for (const a of pay.boxes) save.boxLqArr[a] = 1;
  return pay;
}

/** A beaten boss with kills left today refills; every mecha is whole again with its repair back. */
export function resetBoss(save: BossRecord, fullHp: number, progress: Pick<GameRecord, "bossPairData" | "brokenjjIdArr">): boolean {
  if (save.HpNum > 0 || save.tzTimes <= 0) return false;
  save.HpNum = fullHp;
  save.boxLqArr = [0, 0, 0, 0];
  save.selectJJId = 0;
  progress.bossPairData = {};
  progress.brokenjjIdArr = [];
  return true;
}

/**
 * Whether a boss at 0 with kills left has nothing more to pay: the page closed while its last reward
 * pop-up was open, so the close that refills it never came.
 */
export function strandedAtZero(save: BossRecord, boxCount: number): boolean {
  return save.HpNum <= 0 && save.tzTimes > 0 && save.boxLqArr.slice(0, boxCount).every((v) => v === 1);
}

/** The core bar: fill and label. An owned boss mecha reads "已领取". */
export function coreBar(cores: number, price: number, owned: boolean): { fill: number; label: string } {
  if (owned) return { fill: 1, label: "已领取" };
  const p = Math.max(1, price);
  return cores >= p ? { fill: 1, label: p + "/" + p } : { fill: cores / p, label: cores + "/" + p };
}
