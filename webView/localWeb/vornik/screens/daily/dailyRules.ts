// The daily dialogs' rules as plain functions: the subsidy lines, the online boxes and a task row's
// state, so each can be tested without a scene.
import { MAX_BJTIME } from "../../core/GameConst";

/** Subsidy rewards of the n-th claim of the day (n = 1..10), coin line and crystal line. */
export const SUBSIDY_COINS = [500, 500, 800, 500, 1000, 500, 500, 1200, 500, 1500];
export const SUBSIDY_CRYSTALS = [100, 100, 150, 100, 200, 100, 100, 300, 100, 500];

/** The milestone claim shown for the n-th claim. */
export function checkMaxTag(n: number): number {
  if (n <= 3) return 3;
  if (n <= 5) return 5;
  if (n <= 8) return 8;
  return 10;
}

export interface SubsidyLine {
  milestone: number;
  milestoneReward: number;
  thisReward: number;
  left: string;
}

/** One subsidy line after `made` claims today. */
export function subsidyLine(made: number, rewards: readonly number[]): SubsidyLine {
  const c = Math.max(0, Math.floor(made));
  if (c >= MAX_BJTIME) return { milestone: 10, milestoneReward: rewards[9], thisReward: rewards[9], left: `今日剩余次数0/${MAX_BJTIME}` };
  const m = checkMaxTag(c + 1);
  return { milestone: m, milestoneReward: rewards[m - 1], thisReward: rewards[c], left: `今日剩余次数${MAX_BJTIME - c}/${MAX_BJTIME}` };
}

/** The online boxes: seconds online, caption, prize (kind, icon, amount), bar fill when highest reached. */
export const ONLINE_BOXES = [
  { time: 60, caption: "1分钟", prize: [1, 1, 200], fill: 0 },
  { time: 300, caption: "5分钟", prize: [2, 2, 50], fill: 0.4 },
  { time: 900, caption: "15分钟", prize: [1, 1, 500], fill: 0.7 },
  { time: 1800, caption: "30分钟", prize: [2, 2, 100], fill: 1 },
] as const;

/** The activity chest: points needed and what it pays. */
export const CHEST_POINTS = 30;
export const CHEST_PRIZE = { coins: 3000, crystals: 200, fragments: 10, kind: 4 } as const;
/** The daily box: what one opening pays. */
export const DAILY_BOX_PRIZE = { coins: 2000, crystals: 100, fragments: 60, kind: 4 } as const;

/** The task counters of `taskData`, in the order of the task table's rows. */
export const TASK_COUNTERS = ["dfjjNum", "gtzbNum", "cjNum", "zbqhNum", "heroTryNum", "videoNum", "shareNum", "zsNum", "fhNum"] as const;

export type TaskState = "get" | "noget" | "yl";

/** A task row: its count (capped at the condition), the bar and which mark shows. */
export function taskRow(counter: number, condition: number, taken: boolean): { n: number; fill: number; state: TaskState } {
  const cond = Math.max(1, Number(condition) || 1);
  const n = Math.max(0, Math.min(cond, Number(counter) || 0));
  const fill = n / cond;
  return { n, fill, state: taken ? "yl" : fill >= 1 ? "get" : "noget" };
}
