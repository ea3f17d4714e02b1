export const ROLE_COUNT = 19;
export const GUN_COUNT = 16;
export const MAX_GUN_LEVEL = 5;
export const RANK_TOP = 14;
export const TALENT_LEVELS = 6;
/** Roles only their own hotspots unlock. */
export const BONUS_ROLES = [12, 13, 14, 15];
export const MODES = ["个人竞技", "团队竞技", "爆破模式", "抢旗模式", "月球模式", "手雷模式", "生化模式"] as const;
export type Mode = (typeof MODES)[number];
/** The battle's gravity in px/s² (a sixth of it in "月球模式"). */
export const GRAVITY = -1000;
