import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { MAX_COUNT } from "../../../casualFramework/record";
import { RECORD_KEY, defaultRecord, type GunRecord } from "../globalData";
import { AD, PREFIX, bootToMenu, globalData, gunPage, stored } from "../../__tests__/fixtures";

/** A player's record some way into the game, with a value other than the default in every field. */
function playerRecord(): GunRecord {
  const r = defaultRecord();
  r.roleUnlockState[0] = 1;
  r.roleUnlockState[3] = 2;
  r.roleUnlockState[9] = 1;
  r.gunUnlockState[0] = 1;
  r.gunUnlockState[2] = 2;
  r.gunLevel[2] = 4;
  r.gunLevel[0] = 3;
  return Object.assign(r, {
    coinNum: 4321, diamondNum: 77, chouJiangDate: "2026-3-9", signFirstToGame: false, signHadShowTodayDate: "2026-3-9",
    signDate: "2026-3-8", signTimes: 9, showYinSi: true, chengHaoEP: 25, qiangHuaLevel: 1, qiangHuaLine: [0, -1, -1, -1, -1, -1],
    qiangHuaExtra: -1, qiangHua: { 生命: 20 }, playTimes: 12, huoDong: { 竞技先锋: 7 }, huoDongHadGet: { 拆弹专家: true }, hongDianNewGun: false,
  });
}

const OTHER_KEYS = { quorvel_data_mirdo2: '{"coinNum":5}', plimbator_levelhanzi: "3" };
const MEGA = "x".repeat(1 << 20);
const KINDS: [string, unknown][] = [["garbage text", "{{"], ["1 MB of text", MEGA], ["1e20", 1e20], ["−5", -5], ['"NaN"', "NaN"]];
const wrongShape = (v: unknown): unknown => (v !== null && typeof v === "object" && !Array.isArray(v) ? [1, 2] : { x: 1 });

// What a bad value of each top-level field becomes: its default, unless a number in range of kind
// is only out of range (then it is held at the nearest end).
const COUNTS = ["coinNum", "diamondNum", "chengHaoEP", "playTimes", "signTimes"];
function expected(field: keyof GunRecord, value: unknown): unknown {
  const def = defaultRecord()[field];
  // taken for a first run, which the first menu ends
  if (field === "signFirstToGame") return false;
  // the menu writes the day it made its sign-in decision
  if (field === "signHadShowTodayDate") return "2026-3-9";
  if (typeof value !== "number") return def;
  if (COUNTS.includes(field)) return value > 0 ? MAX_COUNT : 0;
  if (field === "qiangHuaLevel") return value > 0 ? 6 : 0;
  // 25 EP is rank 1, whose 4 points the spent ones never pass
  if (field === "qiangHuaExtra") return value > 0 ? MAX_COUNT - 4 : -4;
  return def;
}

/** A row: what is stored under the record's key, and the record the game goes on with. */
type Row = [string, string, () => unknown];
type Rec = Record<string, any>;
const spoilt = (label: string, spoil: (r: Rec) => void, mend: (r: Rec) => void): Row => {
  const bad = playerRecord() as unknown as Rec;
  spoil(bad);
  return [`a stored ${label}`, JSON.stringify(bad), () => {
    const want = playerRecord() as unknown as Rec;
    mend(want);
    return want;
  }];
};
const fieldRows: Row[] = (Object.keys(defaultRecord()) as (keyof GunRecord)[]).flatMap((f) =>
  [...KINDS, ["the wrong shape", wrongShape(defaultRecord()[f])] as [string, unknown]].map(([kind, v]) =>
    spoilt(`${f} as ${kind}`, (r) => (r[f] = v), (r) => (r[f] = expected(f, v))),
  ),
);
const inner = (path: [string, string | number], v: unknown, want: unknown): Row =>
  spoilt(`${path.join(".")} as ${typeof v === "string" && v.length > 99 ? "1 MB of text" : String(v)}`, (r) => (r[path[0]][path[1]] = v), (r) => (r[path[0]][path[1]] = want));
const innerRows: Row[] = [
  inner(["gunLevel", 2], 1e20, 5), inner(["gunLevel", 2], -5, 1), inner(["gunLevel", 2], "NaN", 1),
  inner(["roleUnlockState", 5], 1e20, 0), inner(["gunUnlockState", 5], "NaN", 0),
  inner(["qiangHuaLine", 0], 1e20, 2), inner(["qiangHuaLine", 0], -5, -1),
  inner(["huoDong", "竞技先锋"], 1e20, MAX_COUNT), inner(["huoDong", "竞技先锋"], -5, 0), inner(["huoDong", "竞技先锋"], MEGA, 0),
  inner(["qiangHua", "生命"], 1e20, 230), inner(["qiangHua", "生命"], "NaN", 0),
];
// the whole key spoilt: a first run (whose first menu ends it)
const keyRows: Row[] = [["garbage text", "{{"], ["the wrong shape", "[1,2]"], ["1 MB of text", MEGA], ["1e20", "1e20"], ["−5", "-5"], ['"NaN"', "NaN"]].map(
  ([kind, text]): Row => [`record stored as ${kind}`, text, () => ({ ...defaultRecord(), signFirstToGame: false })],
);

/** Boots to the main menu (the day's sign-in offer opens there) on a storage seeded with the record text. */
function bootWith(text: string) {
  const h = gunPage({ date: new Date(2026, 2, 9, 10) });
  for (const [k, v] of Object.entries(OTHER_KEYS)) h.platform.storage.setItem(k, v);
  h.platform.storage.setItem(PREFIX + RECORD_KEY, text);
  bootToMenu(h);
  return h;
}
const recordLines = (h: ReturnType<typeof gunPage>) => h.logs().filter((l) => l.startsWith("[globalData]"));

describe("the gun game's save contract", () => {
  it.each([...fieldRows, ...innerRows, ...keyRows])("%s: only that changes, with one log line, the other keys as they were", (_k, text, want) => {
    const h = bootWith(text);
    expect(JSON.parse(stored(h, RECORD_KEY)!)).toEqual(want());
    expect(globalData.data).toEqual(want());
    expect(recordLines(h)).toHaveLength(1);
    for (const [k, v] of Object.entries(OTHER_KEYS)) expect(h.platform.storage.getItem(k)).toBe(v);
    // the readers of the values: the sign-in and the battle's fighter
    if (!h.find("Canvas/dialogSign")) h.tap("Canvas/btn_签到");
    h.step(20);
    h.tap("Canvas/dialogSign/bg/btn_签到领取");
    director.loadScene("gameScene");
    h.step(10);
    expect(Number.isFinite(AD.playerNowJS.hp) && Number.isFinite(AD.playerNowJS.gun.damage)).toBe(true);
    expect(h.logs("error")).toEqual([]);
  });

  it("a sound record is read and written back as it was, without a log line", () => {
    const text = JSON.stringify(playerRecord());
    const h = bootWith(text);
    expect(stored(h, RECORD_KEY)).toBe(text);
    expect(recordLines(h)).toEqual([]);
  });

  it.each([
    [MAX_COUNT, 300], // the limit is one past a whole number of weeks
    [6, 1000],
    [7, 200],
  ])("a sign-in after %i sign-ins pays %i coins and the count stays in range", (times, coins) => {
    const r = playerRecord();
    r.signTimes = times;
    r.coinNum = 0;
    const h = bootWith(JSON.stringify(r));
    h.step(20);
    h.tap("Canvas/dialogSign/bg/btn_签到领取");
    expect(globalData.getCoinNum()).toBe(coins);
    expect(globalData.data.signTimes).toBe(Math.min(MAX_COUNT, times + 1));
  });
});
