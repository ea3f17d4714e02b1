/*
 * Holds the wheel's prizes and their weights by sector, turns a draw into a sector and a prize
 * into its text.
 */
import { sectorAtLeast } from "../../casualFramework/wheel";

/**
 * Adds up to 100, the top of the draw; weight i belongs to prize i.
 */
export const WHEEL_WEIGHTS = [30, 20, 20, 2, 10, 10, 5, 3];
export type WheelPrize = { coins?: number; diamonds?: number; role?: number };
export const WHEEL_PRIZES: WheelPrize[] = [
  { coins: 500 }, { diamonds: 50 }, { coins: 1000 }, { role: 9 }, { coins: 2000 }, { diamonds: 100 }, { coins: 3000 }, { role: 10 },
];
export const prizeText = (p: WheelPrize): string => (p.coins ? `${p.coins}金币` : p.diamonds ? `${p.diamonds}钻石` : `角色${(p.role ?? 0) + 1}`);

/** Sector of a draw d from 1 to 100. */
export const wheelSector = (d: number): number => sectorAtLeast(WHEEL_WEIGHTS, d);
