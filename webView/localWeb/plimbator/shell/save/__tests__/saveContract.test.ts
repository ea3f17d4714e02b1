import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { BaseData } from "../BaseData";
import { defaultOf } from "../GameData";
import { BaseDataKey, GmDataKey, type SaveKey } from "../GameDataKey";
import { GmData } from "../GmData";
import { stored, storeRaw } from "../../__tests__/fixtures";
import { boot, stepUntil, storyPage } from "../../__tests__/hostFixtures";

const NOW = new Date(2026, 4, 5, 12).getTime();
const INT32_MAX = 0x7fffffff;

/** A returning player's save: every key the game writes, each with a value that reads as it is. */
const SAVE: Record<SaveKey, unknown> = {
  power: 2,
  wuxianpower: 1,
  huifupowertime: NOW - 60000,
  wuxianopentime: NOW - 90000,
  dimond: 57,
  level: { level1: "o", level3: "o", level4: "p" },
  leveltip: { level3: { "1": "ok" } },
  levelFailCount: { level3: 4 },
  levelOverCount: { level7: { "1": "o", "3": "o" } },
  levelFanWaiId: { level7: { "2": "o" } },
  levelhanzi: { level1: "o", level2: "o" },
  leveltiphanzi: { level2: { "1": "ok", "2": "ok" } },
  // two unlock-all videos watched on a day the counter was completed: start-up keeps it
  levellockcount: 2,
  levelunlocktime: NOW - 3600000,
};
const KEYS = [...Object.values(BaseDataKey), ...Object.values(GmDataKey)] as SaveKey[];

/** The stored texts a player's storage can be left with, however it got that way. */
const KINDS: Record<string, (key: SaveKey) => string> = {
  garbage: () => "{{",
  "wrong shape": (key) => (typeof SAVE[key] === "number" ? '{"a":1}' : "[1,2]"),
  "1 MB": () => "x".repeat(1 << 20),
  "1e20": () => "1e20",
  "-5": () => "-5",
  NaN: () => "NaN",
  null: () => "null",
};

/** Counts kept in range (never below 0, never past their limit) rather than reset. */
const CLAMPED: Partial<Record<SaveKey, [number, number]>> = {
  power: [0, INT32_MAX],
  wuxianpower: [0, INT32_MAX],
  dimond: [0, INT32_MAX],
  levellockcount: [0, 3],
};

/** What the bad key holds once the game is up. */
function expected(key: SaveKey, kind: string): unknown {
  const range = CLAMPED[key];
  if (range && (kind === "1e20" || kind === "-5")) return Math.max(range[0], Math.min(range[1], Number(kind)));
  // a corrupt unlock date starts over as now (start-up's first frames later), so the counter it guards stays
  if (key === "levelunlocktime") return expect.closeTo(NOW, -4);
  // start-up opens the first entry of each table
  if (key === "level" || key === "levelhanzi") return { level1: "o" };
  return defaultOf(key);
}

const STAMINA: ReadonlySet<string> = new Set(Object.values(BaseDataKey));
const field = (key: SaveKey) => ((STAMINA.has(key) ? BaseData.instance : GmData.instance) as unknown as Record<string, unknown>)[key];

const rows = KEYS.flatMap((key) => Object.keys(KINDS).map((kind) => [key, kind] as const));

describe("the story game's save contract", () => {
  it.each(rows)("%s stored as %s: the game starts, that key falls back with one log line, every other key stays", (key, kind) => {
    const h = storyPage({ tables: false, startTime: NOW });
    for (const k of KEYS) storeRaw(h, k, JSON.stringify(SAVE[k]));
    const bad = KINDS[kind](key);
    storeRaw(h, key, bad);
    expect(() => boot(h)).not.toThrow();
    expect(stepUntil(h, () => director.sceneName === "Home")).toBe(true);

    expect(field(key)).toEqual(expected(key, kind));
    expect(h.logs().filter((l) => l.startsWith("[save]"))).toHaveLength(1);
    for (const k of KEYS.filter((k) => k !== key)) {
      expect(stored(h, k), k).toBe(JSON.stringify(SAVE[k]));
      expect(field(k), k).toEqual(SAVE[k]);
    }
  });
});
