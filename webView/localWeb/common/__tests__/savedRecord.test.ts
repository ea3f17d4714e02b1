/*
 * Checks how a saved record is read through field rules and written back. Tests hand a rule and a
 * stored text to read(), which puts the text in storage, runs readSaved and returns its value and
 * report with the log lines and the storage as it stands afterwards. Sound data reads quietly, a
 * bad part is mended alone where the rule allows it, and a record that is bad as a whole starts
 * from its default. PLAYER is the shared rule for the record tests.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "@engine/testing";
import { type Field, MAX_COUNT, field, readSaved, writeSaved } from "../savedRecord";

/**
 * A neighbour key, there to show that reading one record leaves the others alone.
 */
const OTHER = "otherGame_data";

/** Stores `text` under "k" beside another key, reads "k" with `rule`; gives the read, its log lines and the other key. */
function read<T>(rule: Field<T>, text: string | null, decode?: (t: string) => unknown) {
  const h = createHarness();
  h.platform.storage.setItem(OTHER, '{"coins":5}');
  // With null the key is never set, which is a different case from storing an empty text; both
  // must read as absent.
  if (text !== null) h.platform.storage.setItem("k", text);
  const saved = readSaved("k", rule, { tag: "[save]", decode });
  // Storage is looked at after readSaved, so `stored` and `other` would show a write made by the
  // read.
  return {
    ...saved,
    logs: h.logs().filter((l) => l.startsWith("[save]")),
    other: h.platform.storage.getItem(OTHER),
    stored: h.platform.storage.getItem("k"),
  };
}

/**
 * One field for each way of going bad: numbers with limits that clamp, a level that resets instead
 * of clamping, a patterned text, a list with a fixed least length, a map, a nested record and an
 * optional field.
 */
const PLAYER = field.record({
  coins: field.count(),
  day: field.int(1, 1, 7),
  volume: field.number(1, { min: 0, max: 1 }),
  lastDate: field.text("", { pattern: /^\d{4}-\d{2}-\d{2}$/ }),
  music: field.flag(true),
  roles: field.list(() => [2, 0, 0], { item: field.int(0, 0, 2), minLength: 3, bad: "default" }),
  shards: field.map(field.count()),
  pvp: field.record({ win: field.count(), fail: field.count() }),
  level: field.int(1, 1, 30, { outside: "reset" }),
  seenNotice: field.count().optional(),
});

describe("a saved record", () => {
  it.each([
    ["nothing", null],
    ["an empty text", ""],
  ])("%s stored gives the default quietly", (_what, text) => {
    const r = read(PLAYER, text);
    expect(r.report.outcome).toBe("absent");
    expect(r.value).toEqual(PLAYER.def());
    expect(r.logs).toEqual([]);
  });

  it.each([
    ["text that is not JSON", "{{", "does not parse"],
    ["a list", "[1,2]", "holds the wrong kind of value"],
    ["null", "null", "holds the wrong kind of value"],
    ["a number", "-5", "holds the wrong kind of value"],
  ])("%s starts from the default with one log line, and no other key is touched", (_what, text, why) => {
    const r = read(PLAYER, text);
    expect(r.report.outcome).toBe("reset");
    expect(r.value).toEqual(PLAYER.def());
    expect(r.logs).toEqual([`[save] "k" ${why}; it starts from its default`]);
    expect(r.other).toBe('{"coins":5}');
    // Falling back to the default does not overwrite the damaged text; it stays until something
    // writes the key.
    expect(r.stored).toBe(text);
  });

  it("mends each bad field alone, keeps the rest and the fields it does not know, and says so in one line", () => {
    // Day 9 is clamped to 7, while level 99 goes back to 1 because its rule says outside: "reset".
    // In roles, 7 is clamped to 2 and "x" becomes 0. In shards, "x" has no default to take and is
    // left out, but -4 is still a number and becomes 0. The unknown field `future` passes through
    // untouched.
    const stored = {
      coins: 2 ** 31, day: 9, volume: 0.5, lastDate: "yesterday", music: "yes", roles: [2, 7, "x"], shards: { a: 3, b: "x", c: -4 },
      pvp: { win: 2, fail: null }, level: 99, seenNotice: 4, future: { kept: true },
    };
    const r = read(PLAYER, JSON.stringify(stored));
    expect(r.value).toEqual({
      coins: MAX_COUNT, day: 7, volume: 0.5, lastDate: "", music: true, roles: [2, 2, 0], shards: { a: 3, c: 0 },
      pvp: { win: 2, fail: 0 }, level: 1, seenNotice: 4, future: { kept: true },
    });
    // written back, the record keeps its stored order
    expect(Object.keys(r.value)).toEqual(Object.keys(stored));
    // Nested fields are named by their path, as in pvp.fail. A bad list item is reported under the
    // list's own name, and roles appears once, under clamped, though two of its items changed.
    expect(r.report).toMatchObject({
      outcome: "mended", reset: ["lastDate", "music", "pvp.fail", "level"], clamped: ["coins", "day", "roles", "shards.c"], dropped: ["shards.b"],
    });
    expect(r.logs).toEqual([
      '[save] "k": "lastDate", "music", "pvp.fail", "level" bad, each takes its default; "coins", "day", "roles", "shards.c" out of range, kept in it; "shards.b" unreadable, left out',
    ]);
  });

  it("fills the fields an older record lacks from the default quietly; an optional one stays missing", () => {
    const r = read(PLAYER, JSON.stringify({ coins: 40 }));
    expect(r.value).toEqual({ ...PLAYER.def(), coins: 40 });
    // toEqual treats a key holding undefined as missing, so the key's absence needs its own check.
    expect(r.value).not.toHaveProperty("seenNotice");
    expect(r.report.outcome).toBe("read");
    expect(r.logs).toEqual([]);
  });

  it("keeps a stored name \"__proto__\" as data", () => {
    // JSON.parse makes "__proto__" an ordinary own key, but copying it with a plain assignment
    // would replace the target's prototype. The checks look at the result's prototype and then at
    // a fresh object.
    const r = read(field.map(field.count()), '{"__proto__":{"polluted":1},"a":1}');
    expect(Object.getPrototypeOf(r.value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(r.value.a).toBe(1);
  });

  it("never throws: a decode or a check that throws reads as unreadable", () => {
    // The text itself is fine here; the throwing check alone makes the field fall back to "a".
    const boom = field.text("a", { valid: () => { throw new Error("boom"); } });
    expect(read(boom, '"x"').value).toBe("a");
    const r = read(PLAYER, "AAAA", () => { throw new Error("bad base64"); });
    expect(r.report).toMatchObject({ outcome: "reset", why: "unreadable" });
    expect(r.logs).toHaveLength(1);
  });

  it("takes the game's own decode, for an encoded store", () => {
    // The decode returns an object rather than JSON text, and the field rules are applied to what
    // it returns.
    const r = read(field.record({ coins: field.count() }), "Y29pbnM9Nw==", (t) => ({ coins: Number(Buffer.from(t, "base64").toString().split("=")[1]) }));
    expect(r.value).toEqual({ coins: 7 });
  });
});

describe("the kinds of values", () => {
  // A limit may be a function: with this one as max, a stored 5000 comes back as 1000.
  const now = () => 1000;
  // Each row gives a rule, the stored text, the expected value and the outcome. Padding a short
  // list counts as a plain read, while cutting a long one counts as mended. When an inner map
  // resets, the outer map leaves that entry out and is itself only mended.
  it.each<[string, Field<unknown>, string, unknown, "read" | "mended" | "reset"]>([
    ["a count below 0", field.count(), "-5", 0, "mended"],
    ["a fraction of a count", field.count(), "3.7", 3, "mended"],
    ["a count as text", field.count(), '"7"', 0, "reset"],
    ["a count as text, where text is taken", field.count(0, { fromText: true }), '"7"', 7, "read"],
    ["a stamp past its moving limit", field.number(0, { min: 0, max: now }), "5000", 1000, "mended"],
    ["a time out of a date's range, which is not clamped", field.number(0, { min: 0, max: 8.64e15, outside: "reset" }), "1e300", 0, "reset"],
    ["a text longer than its limit", field.text("zh", { maxLength: 8 }), '"zh-Hans-CN-x-long"', "zh", "reset"],
    ["a flag as text, where text is taken", field.flag(false, { fromText: true }), '"true"', true, "read"],
    ["a list that is not one", field.list(() => [1]), '{"0":1}', [1], "reset"],
    ["ids with a bad one, left out", field.list(() => [], { item: field.count() }), '[1,"x",3]', [1, 3], "mended"],
    ["a list shorter than its length, padded from the default", field.list(() => [1, 1, 1], { minLength: 3 }), "[4]", [4, 1, 1], "read"],
    ["a list shorter than its length, where that is bad", field.list(() => [0, 0], { minLength: 2, short: "reset" }), "[4]", [0, 0], "reset"],
    ["a list longer than its length, cut", field.list(() => [0, 0], { maxLength: 2 }), "[1,2,3]", [1, 2], "mended"],
    ["a map whose bad entry spoils it all", field.map(field.text(), () => ({}), { bad: "reset" }), '{"1":"o","2":5}', {}, "reset"],
    ["a map of maps, an entry of which is spoilt", field.map(field.map(field.text(), () => ({}), { bad: "reset" })), '{"l1":{"1":"o"},"l2":{"1":5}}', { l1: { 1: "o" } }, "mended"],
    ["a notice text that is a number", field.either(field.text(), field.number(0)), "12", 12, "read"],
    ["a notice text that is neither", field.either(field.text(), field.number(0)), "[1]", "", "reset"],
    ["any value of the default's kind", field.like(() => [0]), "[5,6]", [5, 6], "read"],
    ["a finite number is all a number of the default's kind needs", field.like(() => 0), '"NaN"', 0, "reset"],
  ])("%s", (_what, rule, text, value, outcome) => {
    const r = read(rule, text);
    expect(r.value).toEqual(value);
    expect(r.report.outcome).toBe(outcome);
  });

  it("a bad optional field takes its default, or is left out when it says so", () => {
    // Both fields are optional and both stored values are bad: `date` asks to be dropped, while
    // `n` takes its default 3.
    const shape = field.record({ date: field.text("", { pattern: /^\d{4}$/ }).optional("drop"), n: field.count(3).optional() });
    const r = read(shape, '{"date":"x","n":"x"}');
    expect(r.value).toEqual({ n: 3 });
    expect(r.report).toMatchObject({ reset: ["n"], dropped: ["date"] });
  });
});

describe("writing a record", () => {
  it("writes JSON, and leaves the stored value when the value cannot be written", () => {
    const h = createHarness();
    expect(writeSaved("k", { a: 1 })).toBe(true);
    const loop: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw, so the second write fails and the
    // value of the first must survive.
    loop.self = loop;
    expect(writeSaved("k", loop)).toBe(false);
    expect(h.platform.storage.getItem("k")).toBe('{"a":1}');
    expect(h.logs().filter((l) => l.includes('"k" cannot be written'))).toHaveLength(1);
  });
});
