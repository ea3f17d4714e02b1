/** Online seconds after which rewards 1, 2 and 3 can be claimed, and the roles they grant. */
export const ONLINE_TARGETS = [300, 600, 900] as const;
export const ONLINE_ROLES = [5, 13, 14] as const;

/** The timer text of one online reward. */
export function onlineTimerText(target: number, onlineSecond: number, claimed: boolean): string {
  if (claimed) return "已领取";
  const left = target - onlineSecond;
  if (left <= 0) return "点击领取";
  const two = (n: number) => (n < 10 ? "0" + n : String(n));
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

export type ClaimResult = "还不能领取 过会再来吧" | "已经领取过了" | "领取成功";

/** Whether reward n (0-based) can be claimed now: strictly past its target and not claimed yet. */
export function claimCheck(index: number, onlineSecond: number, state: readonly number[], targets: readonly number[] = ONLINE_TARGETS): ClaimResult {
  if (!(onlineSecond > targets[index])) return "还不能领取 过会再来吧";
  if (state[index] === 1) return "已经领取过了";
  return "领取成功";
}
