import { describe, expect, it } from "vitest";
import { MAX_COUNT } from "../../../casualFramework/record";
import { CHEST_FIRST_KEY, CHEST_KEY } from "../chestRecord";
import { AD, bootToTitle, partyPage, stored, storeRaw } from "../../__tests__/fixtures";

// Every key the party game stores, a returning player's state in each, and the ways a stored value
// goes bad. Whatever one key or field holds, the start-up keeps every other key and field.
const DAY = new Date(2026, 4, 12, 10, 0, 0);
const TODAY = 20260512;

const roles = Array.from({ length: 30 }, (_, i) => (i === 3 ? 2 : [0, 5, 13, 17].includes(i) ? 1 : 0));
const RECORD: Record<string, unknown> = {
  coinNum: 4321, roleUnlockState: roles, score: 4321, onlineSecond: 777, onlineRewardState: [1, 0, 1],
  chouJiangDate: TODAY, mode6Times: 1, mode7Times: 2, renQi: 350, renQiDate: TODAY,
  zhiYinProp: true, hadShowGongGao: true, hadShowRenQiGongGao: true, signInTimes: 3,
};
const CHEST: Record<string, unknown> = { date: TODAY, hadChouQu: ["碎片", null, "其他", null, null, null], chouJiangTimes: 4, suiPianNum: 2 };
const SAVED: Record<string, string> = {
  first_mirdo2: "1", data_mirdo2: JSON.stringify(RECORD),
  [CHEST_FIRST_KEY]: "1", [CHEST_KEY]: JSON.stringify(CHEST),
  fuwu: "1", user: "1",
};
const RECORDS: Record<string, Record<string, unknown>> = { data_mirdo2: RECORD, [CHEST_KEY]: CHEST };

const MEGABYTE = "9".repeat(1 << 20);
/** A whole stored text gone bad. */
const BAD_TEXTS: [string, string][] = [
  ["garbage text", "{{"], ["the wrong shape", "[1,2]"], ["1 MB", MEGABYTE], ["1e20", "1e20"], ["−5", "-5"], ["NaN", "NaN"],
];
/** One field of a record gone bad. */
const BAD_VALUES: [string, unknown][] = [
  ["garbage text", "{{"], ["the wrong shape", { a: [1] }], ["1 MB", MEGABYTE], ["1e20", 1e20], ["−5", -5], ["NaN", "NaN"],
];

/** Values that only grow while the game runs, and the values a day stamp dates. */
const GROWS = new Set(["onlineSecond", "renQi"]);
// A day stamp that reads as "never" starts a new day for what it dates: the day's popularity is
// credited, the day's boxes close again.
const DATED: Record<string, string> = { renQiDate: "renQi", date: "hadChouQu" };

type Row = [key: string, field: string | null, kind: string, bad: unknown];
const rows: Row[] = [
  ...Object.keys(SAVED).flatMap((key) => BAD_TEXTS.map(([kind, bad]): Row => [key, null, kind, bad])),
  ...Object.entries(RECORDS).flatMap(([key, rec]) =>
    Object.keys(rec).flatMap((field) => BAD_VALUES.map(([kind, bad]): Row => [key, field, kind, bad])),
  ),
];

const COUNTS = new Set(["coinNum", "score", "onlineSecond", "mode6Times", "mode7Times", "renQi", "signInTimes", "chouJiangTimes", "suiPianNum"]);

/** What a field read back from a bad value may hold: the kind and range the game works with. */
function sound(field: string, v: unknown): boolean {
  if (COUNTS.has(field)) return Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_COUNT;
  if (field.endsWith("Date") || field === "date") return Number.isFinite(v);
  if (field === "roleUnlockState") return Array.isArray(v) && v.length === 30 && v.filter((s) => s === 2).length === 1;
  if (field === "onlineRewardState") return Array.isArray(v) && v.length === 3 && v.every((s) => s === 0 || s === 1);
  if (field === "hadChouQu") return Array.isArray(v) && v.length === 6 && v.every((b) => b === null || b === "碎片" || b === "其他");
  return typeof v === "boolean";
}

describe("the party game's saved keys", () => {
  it.each(rows)("%s %s holding %s: the start-up keeps every other key and field", (key, field, _kind, bad) => {
    const h = partyPage({ date: DAY });
    for (const [k, v] of Object.entries(SAVED)) storeRaw(h, k, v);
    storeRaw(h, key, field === null ? (bad as string) : JSON.stringify({ ...RECORDS[key], [field]: bad }));
    bootToTitle(h);
    // the daily chest reads its record as it opens
    AD.rootNode.createLingShi();
    h.step(5);
    h.advance(2);

    for (const k of Object.keys(SAVED)) {
      if (k === key && field === null) continue;
      const rec = RECORDS[k];
      if (!rec) {
        expect(stored(h, k), k).toBe(SAVED[k]);
        continue;
      }
      // what the game holds, and saves with its next change (the record once a second)
      const now = (k === CHEST_KEY ? AD.chouJiang.data : JSON.parse(stored(h, k)!)) as Record<string, unknown>;
      for (const [f, was] of Object.entries(rec)) {
        if (k === key && f === field) {
          expect(sound(f, now[f]), `${f} read back as ${String(now[f]).slice(0, 20)}`).toBe(true);
        } else if (GROWS.has(f)) {
          expect(now[f] as number, `${k}.${f}`).toBeGreaterThanOrEqual(was as number);
        } else if (k === key && field && DATED[field] === f) {
          expect(sound(f, now[f]), `${k}.${f}`).toBe(true);
        } else {
          expect(now[f], `${k}.${f}`).toEqual(was);
        }
      }
    }
    if (key === "first_mirdo2" || key === CHEST_FIRST_KEY) expect(stored(h, key)).toBe("1");
  });

  it("a damaged first-run flag beside a record keeps the player's coins, with one log line", () => {
    const h = partyPage({ date: DAY });
    for (const [k, v] of Object.entries(SAVED)) storeRaw(h, k, v);
    storeRaw(h, "first_mirdo2", MEGABYTE);
    bootToTitle(h);
    expect(JSON.parse(stored(h, "data_mirdo2")!)).toMatchObject({ coinNum: 4321, score: 4321 });
    const lines = h.logs().filter((l) => l.includes("first-run flag"));
    expect(lines).toEqual(['[globalData] the first-run flag "first_mirdo2" reads "9999999999999999999999999999999999999999…" (1048576 characters), but a record is stored: it is the player\'s']);
    expect(h.logs()).not.toContain("首次进入游戏");
  });

  it.each([
    [1e20, MAX_COUNT],
    [-5, 0],
    ["NaN", 0],
    [12.7, 12],
  ])("a popularity stored as %s reads and is written back as %i", (bad, kept) => {
    const h = partyPage({ date: DAY });
    for (const [k, v] of Object.entries(SAVED)) storeRaw(h, k, v);
    storeRaw(h, "data_mirdo2", JSON.stringify({ ...RECORD, renQi: bad }));
    bootToTitle(h);
    const back = JSON.parse(stored(h, "data_mirdo2")!).renQi;
    // a popularity read as 0 starts a first day: the owned roles are credited again
    expect(back).toBe(kept === 0 ? 50 : kept);
  });
});
