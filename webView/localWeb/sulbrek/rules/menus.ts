/**
 * What a fun-mode choice leads to, from the shared counters after this choice was counted: an odd
 * count goes straight to the match, an even one makes an offer (the gun offer every other time while
 * the gun in use can still be raised).
 */
export type FunChoice = { next: "matchScene" | "普通角色" | "显示枪支一键满级弹窗"; tuiJianTimes: number };

export function funChoice(btnClickTimes: number, tuiJianTimes: number, gunLevel: number): FunChoice {
  if (btnClickTimes % 2 === 1) return { next: "matchScene", tuiJianTimes };
  const t = tuiJianTimes + 1;
  if (t % 2 === 0) return { next: "普通角色", tuiJianTimes: t };
  return { next: gunLevel < 5 ? "显示枪支一键满级弹窗" : "普通角色", tuiJianTimes: t };
}

/** The rank ladder's bar fill. */
export function rankFill(level: number, progress: number): number {
  return level / 14 + progress / 14;
}

/** A computer fighter's gun: drawn from 0 to the player's gun plus 2, held within 0 to 15. */
export function computerGun(playerGun: number, draw: (min: number, max: number) => number): number {
  return Math.min(15, Math.max(0, draw(0, playerGun + 2)));
}
