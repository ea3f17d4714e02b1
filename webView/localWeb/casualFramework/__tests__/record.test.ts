/*
 * Checks how `readRecord` repairs a damaged saved record. `read` stores a raw text, reads it back
 * through `SHAPE` and returns the record with the log lines under its tag. A bad checked field
 * costs only that field, while a text that holds no object costs the whole record.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "@engine/testing";
import { readRecord } from "../record";

interface Rec {
  coinNum: number;
  score: number;
  unlocked: number[];
  name: string;
}
/**
 * `name` is left out of `checked`, and `defaults` builds a new object at each call, so no test can
 * alter another's defaults.
 */
const SHAPE = {
  key: "rec",
  defaults: (): Rec => ({ coinNum: 0, score: 0, unlocked: [1, 0, 0], name: "me" }),
  checked: ["coinNum", "score", "unlocked"] as const,
  tag: "[rec]",
};
const read = (text: string) => {
  const h = createHarness();
  h.platform.storage.setItem("rec", text);
  return { rec: readRecord(SHAPE), logs: h.logs().filter((l) => l.startsWith("[rec]")) };
};

describe("a guarded record", () => {
  it.each([
    ["a number as text", { coinNum: "NaN" }],
    ["an object", { coinNum: { a: 1 } }],
    ["a megabyte of text", { coinNum: "9".repeat(1 << 20) }],
    ["null", { coinNum: null }],
  ])("a checked field holding %s takes its default alone; the rest is kept", (_what, bad) => {
    // `bad` is spread last, so its `coinNum` is the one stored.
    const { rec, logs } = read(JSON.stringify({ score: 77, unlocked: [1, 1, 0], name: "p", ...bad }));
    expect(rec).toEqual({ coinNum: 0, score: 77, unlocked: [1, 1, 0], name: "p" });
    // The log names the field but not its value, so a megabyte of text stays out of it.
    expect(logs).toEqual(['[rec] the record "rec" has a bad "coinNum"; only that takes its default']);
  });

  it("two bad fields take their defaults in one log line", () => {
    const { rec, logs } = read(JSON.stringify({ coinNum: 5, score: "x", unlocked: [1] }));
    // `[1]` is refused against the three-element default, and the absent `name` is not filled in.
    expect(rec).toEqual({ coinNum: 5, score: 0, unlocked: [1, 0, 0] });
    expect(logs).toHaveLength(1);
  });

  it("a checked field the default leaves out is checked against its given value, and stays missing when the record lacks it", () => {
    const h = createHarness();
    const shape = { ...SHAPE, checked: [...SHAPE.checked, "level"] as const, optional: () => ({ level: 1 }) };
    h.platform.storage.setItem("rec", JSON.stringify({ coinNum: 3, level: "NaN" }));
    expect(readRecord<Rec & { level?: number }>(shape)).toEqual({ coinNum: 3, level: 1 });
    h.platform.storage.setItem("rec", JSON.stringify({ coinNum: 3 }));
    // Absence is not damage: `level`, `score` and `unlocked` all stay missing.
    expect(readRecord<Rec & { level?: number }>(shape)).toEqual({ coinNum: 3 });
  });

  // "[1,2]" and "-5" parse as JSON, yet neither is a plain object.
  it.each([
    ["not JSON", "{{"],
    ["not an object", "[1,2]"],
    ["a number", "-5"],
  ])("text that is %s starts the whole record from its default with a log line", (_what, text) => {
    const { rec, logs } = read(text);
    expect(rec).toEqual(SHAPE.defaults());
    expect(logs).toHaveLength(1);
  });
});
