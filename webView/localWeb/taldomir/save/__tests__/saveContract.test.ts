import { describe, expect, it } from "vitest";
import { clock } from "@engine";
import { installLibTool } from "../../LibTool";
import { dailyCoinIndex } from "../../popups/dailyCoinPopup";
import { drawRecord } from "../../popups/luckDrawPopup";
import { surpriseTaken } from "../../popups/surpriseGiftPopup";
import { triedTanks } from "../../popups/tryTankPopup";
import { CardsManager } from "../../shell/CardsManager";
import { GameControl } from "../../shell/GameControl";
import { soundEffctMag } from "../../shell/soundEffctMag";
import { DEFAULT_DATE, PREFIX, dayText, homePage, stored } from "../../__tests__/fixtures";

// The save contract: every key the tank page writes, each field of its records, under each kind of
// damage a phone's storage has been seen to hold.
const TODAY = dayText(DEFAULT_DATE);
const NOW = DEFAULT_DATE.getTime();
const MAX = 2147483647;
const MB = "x".repeat(1 << 20);
const KINDS = ["garbage", "wrongShape", "mb", "big", "negative", "nan"] as const;
type Kind = (typeof KINDS)[number];

/** What one stored value is to the game: a count in a range, a text, a flag, a list or an object. */
type Spec =
  | { count: [def: number, min: number, max: number | ((readAt: number) => number)] }
  | { text: string; only?: string[] }
  | { flag: boolean }
  | { list: unknown[] }
  | { object: Record<string, unknown> };
const count = (def: number, min = 0, max: number | ((readAt: number) => number) = MAX): Spec => ({ count: [def, min, max] });
const text = (def = "", only?: string[]): Spec => ({ text: def, only });

interface Key {
  lived: unknown;
  /** By field (or by entry, "id.field" for a record in a map); a key holding one value has "". */
  spec: Record<string, Spec>;
  /** What the key reads back as when it holds nothing usable. */
  fresh: unknown;
}

/** A player some days in: every key stored, every value away from its default. */
const KEYS: Record<string, Key> = {
  money: { lived: { coin: 777, diamond: 55 }, spec: { coin: count(2000), diamond: count(100) }, fresh: { coin: 2000, diamond: 100 } },
  cards: { lived: { 1004: 12, 1012: 3 }, spec: { 1004: count(0), 1012: count(0) }, fresh: {} },
  tankData: {
    lived: { 1001: { unlock: 1, level: 3 }, 1002: { unlock: 1, level: 1 }, 1004: { unlock: 1, level: 2 } },
    spec: { "1001.unlock": count(1, 0, 1), "1001.level": count(1, 1, 20), "1004.unlock": count(0, 0, 1), "1004.level": count(1, 1, 20) },
    fresh: {},
  },
  selectTank: { lived: "1002", spec: { "": text("1001", ["1001", "1002", "1004"]) }, fresh: "1001" },
  highScore: { lived: 420, spec: { "": count(0) }, fresh: 0 },
  nextDayInfo: { lived: { receive: 1, receiveTime: TODAY }, spec: { receive: count(0, 0, 2), receiveTime: text() }, fresh: { receive: 0, receiveTime: "" } },
  surpriseGift: { lived: { isReceive: 1 }, spec: { isReceive: count(0, 0, 1) }, fresh: { isReceive: 0 } },
  dailyCoin: { lived: { index: 2, time: TODAY }, spec: { index: count(0, 0, 6), time: text() }, fresh: { index: 0, time: "" } },
  luckDraw: {
    lived: { count: 3, time: TODAY, freeAt: NOW + 60000 },
    // A free draw comes back at most ten minutes after the moment it is read.
    spec: { count: count(0, 0, 10), time: text(), freeAt: count(0, 0, (readAt) => Math.floor(readAt + 10 * 60 * 1000)) },
    fresh: { count: 0, time: "", freeAt: 0 },
  },
  levelData: { lived: { unlocked: [1, 2], current: 2 }, spec: { unlocked: { list: [1] }, current: count(1, 1, 7) }, fresh: { unlocked: [1], current: 1 } },
  skillData: {
    lived: { 2001: { unlock: 1, level: 2 }, 2002: { unlock: 1, level: 4 } },
    spec: { "2001.unlock": count(1, 0, 1), "2001.level": count(1, 1, 10), "2002.unlock": count(0, 0, 1), "2002.level": count(1, 1, 10) },
    fresh: {},
  },
  tryTankWatch: { lived: 1, spec: { "": count(0, 0, 3) }, fresh: 0 },
  getTryTank: { lived: 1, spec: { "": count(0) }, fresh: 0 },
  sound: { lived: 0, spec: { "": count(1, 0, 1) }, fresh: 1 },
  isShowNotice: { lived: { isShow: 0, time: TODAY }, spec: { isShow: count(1, 0, 1), time: text() }, fresh: { isShow: 1, time: "" } },
  signIn: { lived: { day: 3, time: TODAY }, spec: { day: count(0, 0, 7), time: text() }, fresh: { day: 0, time: "" } },
  guideDone: { lived: 1, spec: { "": count(0, 0, 1) }, fresh: 0 },
  UserData: {
    lived: {
      language: "en", isNoAds: true, signDay: 2, lastDay: 4, lastTime: 30, coin: 40, diamond: 6, energy: 80, userLevel: 3, mVolume: 0.5,
      sVolume: 0.25, isShake: false, unlockLevel: [0, 1], unlockSkin: [2], props: [1], gameData: { a: 1 }, lastDate: "2026-12-30",
    },
    spec: {
      language: text("zh"), isNoAds: { flag: false }, signDay: count(0, 0, 6), lastDay: count(1, 0, 6), lastTime: count(0, 0, 31),
      coin: count(0), diamond: count(0), energy: count(100), userLevel: count(0), mVolume: count(1, 0, 1), sVolume: count(1, 0, 1),
      isShake: { flag: true }, unlockLevel: { list: [] }, unlockSkin: { list: [] }, props: { list: [] }, gameData: { object: {} },
      lastDate: text(""),
    },
    fresh: {
      language: "zh", isNoAds: false, signDay: 0, lastDay: 1, lastTime: 0, coin: 0, diamond: 0, energy: 100, userLevel: 0, mVolume: 1,
      sVolume: 1, isShake: true, unlockLevel: [], unlockSkin: [], props: [], gameData: {}, lastDate: "",
    },
  },
};

/** The damaged value, by kind; a wrong shape is a record where a value goes and a list where a record goes. */
function damaged(spec: Spec, kind: Kind): unknown {
  if (kind === "wrongShape") return "object" in spec ? [1] : { bad: [1] };
  return { garbage: "}{garbage", mb: MB, big: 1e20, negative: -5, nan: "NaN" }[kind];
}

/** What a damaged value reads back as: kept when it is still a good one, else its default or the edge of its range. */
function mended(spec: Spec, kind: Kind, readAt: number): { value: unknown; kept: boolean } {
  const v = damaged(spec, kind);
  if ("count" in spec) {
    const [def, min, max] = spec.count;
    const high = typeof max === "function" ? max(readAt) : max;
    return { value: typeof v === "number" ? Math.min(high, Math.max(min, v)) : def, kept: false };
  }
  if ("text" in spec) {
    const good = typeof v === "string" && v.length < 1000 && (!spec.only || spec.only.includes(v));
    return good ? { value: v, kept: true } : { value: spec.text, kept: false };
  }
  if ("flag" in spec) return { value: spec.flag, kept: false };
  return { value: "list" in spec ? spec.list : spec.object, kept: false };
}

const setAt = (root: unknown, path: string, v: unknown): unknown => {
  if (path === "") return v;
  const copy = JSON.parse(JSON.stringify(root));
  const parts = path.split(".");
  let at = copy;
  for (const p of parts.slice(0, -1)) at = at[p];
  at[parts.at(-1)!] = v;
  return copy;
};

/**
 * Boots a page on the stored keys, has the game read every one of them (start-up reads most, the
 * pop-ups the rest), lets the save model write its record, and returns the keys as stored then.
 */
function bootAndRead(keys: Record<string, string>) {
  const h = homePage({ records: keys, beforeBoot: () => installLibTool() });
  const gc = GameControl.getIns();
  const readAt = clock.now();
  for (const id of ["1001", "1004"]) gc.getTankData(id);
  for (const id of ["2001", "2002"]) gc.getSkillData(id);
  void [CardsManager.getIns().getCardsDataById("1004"), gc.selectTankId, gc.getHighScore(), gc.getNextDayInfo(), gc.getLevelData()];
  void [surpriseTaken(), dailyCoinIndex(), drawRecord(), gc.tryTankVideoWatchTimes, triedTanks(), soundEffctMag.getIns().isMuted];
  h.advanceWall(10000);
  const after: Record<string, unknown> = {};
  for (const k of Object.keys(KEYS)) after[k] = JSON.parse(stored(h, k) ?? "null");
  const lines = [...h.logs().filter((l) => l.startsWith("[localStorageMgr]")), ...h.logs("warn").filter((l) => l.includes("UserData"))];
  return { h, after, lines, readAt };
}

const livedKeys = (): Record<string, string> => Object.fromEntries(Object.entries(KEYS).map(([k, v]) => [k, JSON.stringify(v.lived)]));

/** The day's notice, when its record no longer says it was seen today, opens and is stored as seen. */
function afterNotice(key: string, want: unknown): unknown {
  return key === "isShowNotice" ? { isShow: 0, time: TODAY } : want;
}

const FIELD_ROWS = Object.entries(KEYS).flatMap(([key, k]) =>
  Object.entries(k.spec).flatMap(([path, spec]) => KINDS.map((kind) => [key, path, kind, spec] as const)),
);

describe("the tank page's saves under damage", () => {
  it.each(FIELD_ROWS)("%s %s holding %s: that value alone is mended, with one log line", (key, path, kind, spec) => {
    const keys = livedKeys();
    keys[key] = JSON.stringify(setAt(KEYS[key].lived, path, damaged(spec, kind)));
    const { h, after, lines, readAt } = bootAndRead(keys);
    const want = mended(spec, kind, readAt);
    for (const k of Object.keys(KEYS)) {
      const expected = k === key ? setAt(KEYS[k].lived, path, want.value) : KEYS[k].lived;
      expect([k, after[k]]).toEqual([k, k === key ? afterNotice(k, expected) : expected]);
    }
    expect(lines).toHaveLength(want.kept ? 0 : 1);
    expect(h.logs("error")).toEqual([]);
  });

  it.each(KINDS.map((kind) => [kind, { garbage: "}{garbage", wrongShape: "[1,2]", mb: MB, big: "1e20", negative: "-5", nan: "NaN" }[kind]] as const))(
    "every record key holding %s as a whole reads as new, with one log line; the other keys stay",
    (_kind, raw) => {
      for (const [key, k] of Object.entries(KEYS)) {
        if ("" in k.spec) continue;
        const keys = { ...livedKeys(), [key]: raw };
        const { h, after, lines } = bootAndRead(keys);
        for (const other of Object.keys(KEYS)) {
          expect([other, after[other]]).toEqual([other, other === key ? afterNotice(key, k.fresh) : KEYS[other].lived]);
        }
        expect(lines).toHaveLength(1);
        expect(h.logs("error")).toEqual([]);
        expect(h.platform.storage.getItem(PREFIX + key)).not.toBe(raw);
      }
    },
  );
});
