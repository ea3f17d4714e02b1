import type { PartyRecord } from "../save/globalData";

export interface Badges {
  online: boolean;
  shop: boolean;
  wheel: boolean;
  home: boolean;
}

/** The main menu's red badges for the record, today's stamp and the visitor flag. */
export function badgesFor(data: PartyRecord, targets: readonly number[], prices: readonly number[], today: number, visitor: boolean): Badges {
  const online = targets.some((t, i) => data.onlineRewardState[i] !== 1 && t - data.onlineSecond <= 0);
  const shop = prices.some((p) => data.coinNum >= p);
  return { online, shop, wheel: data.chouJiangDate !== today, home: visitor };
}

/** Coin prices of roles 0–15 in the shop. */
export const ROLE_PRICES: readonly number[] = [
  2000, 2000, 2000, 2000, 5000, 5000, 5000, 5000, 8000, 8000, 8000, 8000, 10000, 10000, 10000, 10000,
];
