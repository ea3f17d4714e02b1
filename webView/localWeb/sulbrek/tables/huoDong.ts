/**
 * The five long-running goals. Progress: "竞技先锋" counts competitive battles played, "拆弹专家"
 * bomb battles won, "抢旗模式" flag battles won, "末日使者" zombies killed, "金枪大师" guns at level 5.
 */
export const EVENTS = [
  { name: "竞技先锋", goal: 50, coins: 2000, diamonds: 0 },
  { name: "拆弹专家", goal: 5, coins: 2000, diamonds: 0 },
  { name: "抢旗模式", goal: 5, coins: 0, diamonds: 20 },
  { name: "末日使者", goal: 300, coins: 0, diamonds: 20 },
  { name: "金枪大师", goal: 15, coins: 0, diamonds: 500 },
] as const;
/** The digits that call bonus role 14. */
export const BONUS_CODE = "520131";
