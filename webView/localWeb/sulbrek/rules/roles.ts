import { randomInt } from "@engine";
import { globalData } from "../save/globalData";

/** A locked ordinary role (0 to 11) drawn at random; -1 when all are owned. */
export function offerRole(): number {
  const locked = [];
  for (let i = 0; i < 12; i++) if (globalData.getRoleUnlockState(i) === 0) locked.push(i);
  return locked.length ? locked[randomInt(0, locked.length - 1)] : -1;
}

/** The first limited role (16 to 18) still locked; -1 when all are owned. */
export function limitedRole(): number {
  for (const r of [16, 17, 18]) if (globalData.getRoleUnlockState(r) === 0) return r;
  return -1;
}
