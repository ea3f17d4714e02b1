/** What one erase step does to a puddle: the opacity to set at once and the tween that follows. */
export interface PuddleStep {
  set: number;
  to: { scale: number; opacity: number };
}

/**
 * The puddle's opacity is its state (0 hidden, 100 and 180 grown, 255 full; the odd values mark a
 * step under way), and the remaining share r of the dirt moves it on, one step at a time in order.
 */
export function puddleStep(r: number, opacity: number): PuddleStep | null {
  if (r >= 0.7 && r < 0.8) return opacity === 0 ? { set: 1, to: { scale: 0.5, opacity: 100 } } : null;
  if (r >= 0.35 && r < 0.6) return opacity === 100 ? { set: 101, to: { scale: 0.7, opacity: 180 } } : null;
  return opacity === 180 ? { set: 181, to: { scale: 1, opacity: 255 } } : null;
}

/** Least ms between two plays of each tool's sound (one last-played time shared by all tools). */
export const SOUND_EVERY: Record<string, [sound: string, ms: number]> = {
  bozhong: ["level15/清洁剂", 1200],
  kuaileji: ["level15/打磨机", 21000],
  paomo: ["level15/泡沫花洒", 4000],
  xishuashua: ["level15/清洁刷", 1600],
  shuangbe: ["level15/滚轮打磨机", 4500],
  guaguale: ["level15/刮水器", 3200],
  zhiyu: ["level15/高压水枪", 6300],
};

/** Cells left below which a wipe of the tool's type ends its stage. */
export const wipeThreshold = (type: number): number => (type === 1 ? 900 : 200);
