// The save contract: whatever one stored key holds, a boot loses nothing outside it, rewrites no other
// key, says so in one log line and does not throw.
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { loadingScene } from "../../../bundles/main/LoadingScene";
import { equipTable, heroTable } from "../../../bundles/resources/gjson";
import { g_Data } from "../DataConst";
import { EncType } from "../DataEncrypt";
import { MAX_COUNT } from "../Datamgr";
import { G } from "../../globals";
import { mechaPage, openBundles, PREFIX, stepUntil } from "../../__tests__/fixtures";

/**
 * Both tables are read as the module loads, because the case lists further down are built while
 * tests are collected, before the first one runs.
 */
const equip = equipTable(), hero = heroTable();

const TODAY = { day: 15, date: "2026-06-15" }; // the harness's first day
/**
 * Matching today's date makes `stampedToday` true, so the daily resets skip these records. With
 * another date `resetGameDaily` would put `pkTimes` back to 5 and hide the stored 3.
 */
const stamp = { tsaveTime: TODAY.day, tsaveDate: TODAY.date };

/** A returning player's full save, every record stamped today and holding something of its own. */
function fullSave(): Record<string, unknown> {
  const m2 = hero.heroNpc[1];
  const gear = equip.heroEquip.find((g) => g.ID === m2.equip1[0])!;
  return {
    SilverCoin: {
      ...g_Data.pinfodata, headIcon: "h1", playerId: "p1", nickname: "驾驶员", level: 3, coin: 4321, yxCoin: 210, spArr: [1, 2, 3, 4, 0],
      loginTime: 6, czJJia: 2, saveTime: TODAY.day, saveDate: TODAY.date, guidNum: 15, nPowerUseLTime: 1_700_000_000_000,
    },
    heroData: hero.heroNpc.map((r, i) => ({
      ...g_Data.heroSaveData, ID: r.ID, getType: i < 2 ? 1 : 0,
      ...(i === 1 ? { jsSkillArr: [1, 1, 0, 0, 0], zbjsIndex: 1, yzbArr: [gear.icon], yzbIdArr: [gear.ID], yyZbLvMap: { [gear.icon]: 2 }, yjsZbMap: { [gear.icon]: 1 } } : {}),
    })),
    bsHeroData: hero.bsNpc.map((r, i) => ({ ...g_Data.bsHeroSaveData, ID: r.ID, ...(i === 0 ? { getType: 1, zbjsIndex: 2 } : {}) })),
    gameData: {
      ...g_Data.gameData, ...stamp, gtzbLv: 5, dfjjStates: [1, 0, 0, 0, 0], pkTimes: 3, playNum: 4, winNum: 2, playJJNum: 7, jjwinNum: 3,
      playPKNum: 2, pkWinNum: 1, cdgkData: { 1: 1 }, brokenjjIdArr: [2], bossPairData: { 2: 1 },
    },
    signData: {
      ...g_Data.signData, ...stamp, signDay: 3, signOneArr: [1, 1, 1, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0], xycjNum: 8, mfcjNum: 0,
      mfcjCount: 2, bjNum: 2, hboxOpenNum: 1, mfjjNum: 2, gkTargetIndex: 1, mrBoxTime: 0,
    },
    taskData: {
      ...g_Data.taskData, ...stamp, dfjjNum: 2, gtzbNum: 3, cjNum: 1, zbqhNum: 1, videoNum: 1, zsNum: 1, ylTaskArr: [1], hyPoint: 20,
      zxTimeCount: 300, ylBoxArr: [1, 0, 0, 0],
    },
    bossData: hero.bossList.map((b) => ({ ...g_Data.bossData, ID: b.ID, tzTimes: 1, HpNum: Math.round(b.HP / 2), boxLqArr: [1, 0, 0, 0], selectJJId: 2 })),
    guideData: { bsGuideNum: 0, dfjjGuideNum: 0, bossGuideNum: 0 },
    soundVolume: 0.8,
  };
}

/** The eight records, and the volume factor the game reads but never writes. */
const KEYS = [...Object.values(EncType), "soundVolume"];

/** Boots a page over the stored texts into its first screen; the texts after, and the log lines. */
function boot(texts: Record<string, string>): { after: Record<string, unknown>; logs: string[]; scene: string; volume: number } {
  const h = mechaPage();
  for (const [k, t] of Object.entries(texts)) h.platform.storage.setItem(PREFIX + k, t);
  openBundles(h, "resources", "main");
  h.loadScene(loadingScene);
  stepUntil(h, () => director.sceneName !== "Loading", 900);
  // The hall's first checks and the start of its pop-up chain.
  h.step(40);
  const after: Record<string, unknown> = {};
  for (const k of KEYS) {
    const text = h.platform.storage.getItem(PREFIX + k);
    // `soundVolume` stays raw text, since a case may leave something there that is no JSON, such
    // as `{{`. For the records a missing key becomes null, while text that does not parse throws
    // here, so a record left damaged fails its test.
    after[k] = k === "soundVolume" ? text : JSON.parse(text ?? "null");
  }
  return { after, logs: h.logs(), scene: director.sceneName, volume: G().SOUNDVOICENUM };
}

const textsOf = (save: Record<string, unknown>) => Object.fromEntries(Object.entries(save).map(([k, v]) => [k, JSON.stringify(v)]));
/**
 * Booted once and shared by the cases. They are compared with this result and not with
 * `fullSave()`, because a good start-up writes too: `finish` raises `loginTime` from 6 to 7, for
 * example.
 */
const baseline = boot(textsOf(fullSave()));

/** Every number of a record: scalar fields, the first entry of each list, each map entry; rows by index. */
function numberPaths(v: unknown, at: (string | number)[] = []): (string | number)[][] {
  // `ID` is passed over because it pairs a row with its table row, and `recordRule` sets no range
  // for it.
  if (typeof v === "number") return at.length && at[at.length - 1] !== "ID" ? [at] : [];
  if (Array.isArray(v)) {
    // For example `spArr` [1, 2, 3, 4, 0] gives the single path `["spArr", 0]`. An empty list has
    // no first number, falls through to the rows below and gives no path.
    if (typeof v[0] === "number") return [[...at, 0]];
    // Array records: the rows that hold the player's own values stand for the others.
    return v.flatMap((row, i) => (i < 2 ? numberPaths(row, [...at, i]) : []));
  }
  if (v && typeof v === "object") return Object.entries(v).flatMap(([k, x]) => numberPaths(x, [...at, k]));
  return [];
}

function setAt(root: any, path: (string | number)[], value: unknown): void {
  let o = root;
  for (const p of path.slice(0, -1)) o = o[p];
  o[path[path.length - 1]] = value;
}
function getAt(root: any, path: (string | number)[]): unknown {
  return path.reduce((o, p) => (o == null ? undefined : o[p]), root);
}
/**
 * Works on a JSON copy, because `baseline` is shared and must keep its fields. Deleting a list
 * entry leaves a hole, so the entries after it keep their indexes and are still compared.
 */
function without(root: unknown, path: (string | number)[]): unknown {
  const c = JSON.parse(JSON.stringify(root));
  const parent = getAt(c, path.slice(0, -1)) as Record<string | number, unknown> | undefined;
  if (parent) delete parent[path[path.length - 1]];
  return c;
}

const LIST_KEYS = new Set<string>([EncType.heroData, EncType.bsHeroData, EncType.bossData]);
/**
 * Each text replaces the whole stored value. `1e20` and `-5` are valid JSON but no records,
 * whereas the braces, the long text and `NaN` do not parse at all, so both kinds of failure are
 * reached.
 */
const WHOLE: [string, (key: string) => string][] = [
  ["garbage text", () => "{{"],
  ["the wrong shape", (key) => (LIST_KEYS.has(key) ? '{"ID":1}' : "[1,2,3]")],
  ["1 MB of text", () => "x".repeat(1 << 20)],
  ["1e20", () => "1e20"],
  ["-5", () => "-5"],
  ["NaN", () => "NaN"],
];
/**
 * The last value is the text "NaN", since `JSON.stringify` would turn a real NaN into null.
 */
const FIELD_KINDS: [string, unknown][] = [["1e20", 1e20], ["-5", -5], ["NaN", "NaN"]];

const wholeCases = KEYS.flatMap((key) => WHOLE.map(([kind, text]) => ({ name: `${key} holding ${kind}`, key, text: text(key), path: null })));
const fieldCases = Object.values(EncType).flatMap((key) =>
  numberPaths(fullSave()[key]).flatMap((path) =>
    FIELD_KINDS.map(([kind, value]) => {
      const save = fullSave();
      setAt(save[key], path, value);
      return { name: `${key}.${path.join(".")} holding ${kind}`, key, text: JSON.stringify(save[key]), path };
    }),
  ),
);

const saveLines = (logs: string[]) => logs.filter((l) => /^\[(g_DataMgr|DataEncrypt|AudioMgr)\]/.test(l));

describe("the save contract", () => {
  it("boots the full save into the hall without a repair", () => {
    expect([baseline.scene, baseline.volume]).toEqual(["Hall", 0.8]);
    expect(saveLines(baseline.logs)).toEqual([]);
  });

  it.each([...wholeCases, ...fieldCases])("$name: nothing else lost or rewritten, one log line", ({ key, text, path }) => {
    const got = boot({ ...textsOf(fullSave()), [key]: text });
    // Lines the baseline lacks must carry one of the three save tags; trouble that shows up
    // elsewhere in the game as a new log line fails the case.
    expect(got.logs.filter((l) => !baseline.logs.includes(l)).filter((l) => !saveLines([l]).length)).toEqual([]);
    expect(saveLines(got.logs)).toHaveLength(1);
    for (const other of KEYS) if (other !== key) expect(got.after[other], other).toEqual(baseline.after[other]);
    expect(got.volume).toSatisfy((v: number) => v >= 0 && v <= 1);
    const rec = got.after[key];
    // The game does not write the volume, so the bad text stays stored and only the factor in use
    // is held to 0 to 1.
    if (key === "soundVolume") return expect(rec).toBe(text);
    expect(Array.isArray(rec)).toBe(LIST_KEYS.has(key));
    if (!path) return;
    // With `signData.signOneArr.0` damaged, for instance, entries 1 to 6 and the record's other
    // fields must still match the baseline.
    expect(without(rec, path)).toEqual(without(baseline.after[key], path));
    const v = getAt(rec, path);
    // A map entry that held no number is left out; every other number is back in range.
    if (v !== undefined) expect(v).toSatisfy((n: unknown) => typeof n === "number" && n >= 0 && n <= (path.includes("nPowerUseLTime") ? 8.64e15 : MAX_COUNT));
  });

  // 1e20 is clamped to the upper end and -5 to the lower, while the text "NaN" is no number and
  // takes the field's default. Reading the storage after the boot shows that the repaired value
  // was written back.
  it.each([
    ["dfjjNum", 1e20, MAX_COUNT],
    ["dfjjNum", -5, 0],
    ["gtzbNum", "NaN", 0],
    ["gtzbNum", 1e20, MAX_COUNT],
  ])("reads a daily task count %s stored as %o as %d", (field, value, want) => {
    const save = fullSave();
    setAt(save.taskData, [field], value);
    expect(getAt(boot(textsOf(save)).after.taskData, [field])).toBe(want);
  });

  // `gtzbLv` is in `MARKS`, so 1e20 resets it to the default and is not clamped to 2147483647,
  // which would pass as a level reached. The zero guide numbers show that no tutorial was marked
  // by it.
  it("reads a level reached past the 32-bit limit as the first level, which unlocks nothing", () => {
    const save = fullSave();
    setAt(save.gameData, ["gtzbLv"], 1e20);
    const got = boot(textsOf(save));
    expect(getAt(got.after.gameData, ["gtzbLv"])).toBe(1);
    expect(got.after.guideData).toEqual({ bsGuideNum: 0, dfjjGuideNum: 0, bossGuideNum: 0 });
  });
});
