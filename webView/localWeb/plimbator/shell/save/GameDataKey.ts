/**
 * Saved keys of the story game. Each table lists its keys in the order its owner loads them; the
 * stored key is the text value (the bridge's storage wrapper puts "plimbator_" in front of it).
 */
export const BaseDataKey = {
  POWER: "power",
  WUXIANPOWER: "wuxianpower",
  HUIFUPOWERTIME: "huifupowertime",
  WUXIANOPENTIME: "wuxianopentime",
  DIMOND: "dimond",
} as const;

export const GmDataKey = {
  LEVEL: "level",
  LEVELTIP: "leveltip",
  LEVEL_FAIL_COUNT: "levelFailCount",
  LEVEL_OVER_COUNT: "levelOverCount",
  LEVEL_FANWAI_ID: "levelFanWaiId",
  LEVEL_HANZI: "levelhanzi",
  LEVELTIP_HANZI: "leveltiphanzi",
  LEVELLOCKCOUNT: "levellockcount",
  LEVELUNLOCKTIME: "levelunlocktime",
} as const;

export type BaseDataKeyName = (typeof BaseDataKey)[keyof typeof BaseDataKey];
export type GmDataKeyName = (typeof GmDataKey)[keyof typeof GmDataKey];
export type SaveKey = BaseDataKeyName | GmDataKeyName;

/** The module as the game's scripts name it. */
export const GameDataKey = { BaseDataKey, GmDataKey } as const;
