/*
 * Pins the event name table and shows how its values travel on the director's bus. The values are
 * the strings that emitters and listeners meet on, so odd spellings are fixed here as they stand.
 * One test needs a fresh page for its listeners; the others read the constants alone.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { GameEventName } from "../GameEventName";
import { freshPage } from "./fixtures";

const names = Object.entries(GameEventName) as [string, string][];

describe("GameEventName", () => {
  it("has 86 distinct text values", () => {
    expect(names).toHaveLength(86);
    // Two constants with one value would share their listeners, so the set must be as large as the
    // list.
    expect(new Set(names.map(([, v]) => v)).size).toBe(86);
    expect(names.every(([, v]) => typeof v === "string" && v.length > 0)).toBe(true);
  });

  it.each([
    ["LEVEL7_QINGXIE", "LEVEL7QINXIE"],
    ["LEVEL11_LUOBO_COUNT", "level10_luobo_count"],
    ["TOUCH_CHA_MOVE1", "touch_cha_mvoe1"],
    ["Touch_Click_up_POS", "touchchlickuppos"],
    ["TOUCH_POS_MOVE", "Touch_pos_move"],
    ["LEVEL11_CHUXIANPELVARD", "level11_chuxianmerstow"],
    ["LEVEL12_TIMEXIE", "level12_tianxie"],
    ["TOUCH_SCALE_Move", "touchscaleMove"],
    ["load_Screen", "load_screen"],
  ])("%s keeps the spelling %s", (constant, value) => {
    expect((GameEventName as unknown as Record<string, string>)[constant]).toBe(value);
  });

  it("travels on the director's bus synchronously, in subscription order, with positional payloads", () => {
    freshPage();
    const seen: unknown[][] = [];
    director.on(GameEventName.GAME_NEXT, (...a: unknown[]) => seen.push(["first", ...a]));
    director.on(GameEventName.GAME_NEXT, (...a: unknown[]) => seen.push(["second", ...a]));
    director.emit(GameEventName.GAME_NEXT, true);
    expect(seen).toEqual([["first", true], ["second", true]]);
    // This event has no listener on the fresh page, so emitting it must simply do nothing.
    expect(() => director.emit(GameEventName.UPDATE_DIMOND)).not.toThrow();
  });
});
