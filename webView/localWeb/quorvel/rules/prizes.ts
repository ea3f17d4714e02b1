import { sectorAbove } from "../../casualFramework/wheel";

export const WHEEL_WEIGHTS: readonly number[] = [0, 15, 5, 25, 0, 10, 20, 30];
/** The draw runs from 1 to this (the weights add up to 105, but the draw stops short of it). */
export const WHEEL_DRAW_MAX = 95;

export type WheelPrize = { kind: "coins" | "score" | "none"; amount: number; tip: string };

export const WHEEL_PRIZES: readonly WheelPrize[] = [
  { kind: "none", amount: 0, tip: "" },
  { kind: "coins", amount: 5000, tip: "恭喜获得5000金币" },
  { kind: "score", amount: 2, tip: "恭喜获得2个皇冠" },
  { kind: "coins", amount: 2000, tip: "恭喜获得2000金币" },
  { kind: "none", amount: 0, tip: "" },
  { kind: "coins", amount: 10000, tip: "恭喜获得10000金币" },
  { kind: "score", amount: 1, tip: "恭喜获得1个皇冠" },
  { kind: "coins", amount: 1000, tip: "恭喜获得1000金币" },
];

export function wheelSector(draw: number): number {
  return sectorAbove(WHEEL_WEIGHTS, draw);
}

/** Rest angle of a sector, and the angle a spin ends on (three turns counter-clockwise, off centre by r). */
export function sectorAngle(sector: number): number {
  return 45 * sector + 22.5;
}
export function spinTarget(sector: number, r: number): number {
  return 1080 + sectorAngle(sector) - r;
}

/** Chest draws (counted over the chest's whole life) that hold a fragment. */
export const FRAGMENT_DRAWS: readonly number[] = [1, 2, 4, 6];

export function chestBox(drawNumber: number): "碎片" | "其他" {
  return FRAGMENT_DRAWS.includes(drawNumber) ? "碎片" : "其他";
}
