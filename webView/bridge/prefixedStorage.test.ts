/*
 * Checks the prefixed storage from both sides, comparing what a page reads and writes through the
 * wrapped engine storage with the raw keys that the harness platform ends up holding.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "@engine/testing";
import { installPrefixedStorage } from "./prefixedStorage";

/**
 * A new harness per call keeps tests apart. `ls` adds the prefix, while `h.platform.storage` shows
 * the full keys.
 */
function storyPage() {
  const h = createHarness();
  installPrefixedStorage(h.engine.localStorage, "plimbator_");
  return { h, ls: h.engine.localStorage };
}

describe("prefixed storage", () => {
  it("writes, reads and removes under the game's prefix", () => {
    const { h, ls } = storyPage();
    ls.setItem("level", '{"level1":"o"}');
    expect(h.platform.storage.dump()).toEqual({ plimbator_level: '{"level1":"o"}' });
    expect(ls.getItem("level")).toBe('{"level1":"o"}');
    expect(ls.getItem("missing")).toBeNull();
    ls.removeItem("level");
    expect(h.platform.storage.dump()).toEqual({});
  });

  it("clear removes only keys that begin with the prefix", () => {
    const { h, ls } = storyPage();
    const raw = h.platform.storage;
    raw.setItem("quorvel_level", "3");
    // Another game's key whose own name begins with this game's prefix stays.
    raw.setItem("quorvel_plimbator_level", "4");
    raw.setItem("hostToken", "x");
    ls.setItem("level", "1");
    ls.setItem("power", "3");
    ls.clear();
    expect(raw.dump()).toEqual({ quorvel_level: "3", quorvel_plimbator_level: "4", hostToken: "x" });
  });

  it("installing again never stacks a second prefix", () => {
    const { h, ls } = storyPage();
    installPrefixedStorage(ls, "plimbator_");
    // A different prefix is refused with a warning that names the one in place, so "level" is
    // still stored as plimbator_level.
    installPrefixedStorage(ls, "quorvel_");
    ls.setItem("level", "1");
    expect(Object.keys(h.platform.storage.dump())).toEqual(["plimbator_level"]);
    expect(h.logs("warn").join("\n")).toMatch(/plimbator_/);
  });

  it("turns keys and values into text as the storage does", () => {
    const { h, ls } = storyPage();
    // Joining prefix and key turns 7 into "plimbator_7"; the value 12 is stored as "12".
    ls.setItem(7 as unknown as string, 12);
    expect(h.platform.storage.dump()).toEqual({ plimbator_7: "12" });
  });
});
