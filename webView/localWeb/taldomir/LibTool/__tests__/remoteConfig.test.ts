/*
 * Checks how fireBaseManager fetches values through a fake ad SDK, keeps them in storage under
 * GameRemoteConfig and falls back to defaults. The channel id in the SDK's config decides whether
 * it asks at all, so each test sets it before the request. The fake serves queued answers by key,
 * and the wall clock drives the retries.
 */
import { describe, expect, it } from "vitest";
import { fireBaseManager } from "../FireBaseManager";
import { fakeSdk, libPage, logged } from "./fixtures";

const REMOTE = "1234668";

describe("remote values", () => {
  it("outside the overseas Android channel nothing is fetched", () => {
    const h = libPage();
    const sdk = fakeSdk();
    sdk.config.channelId = "42";
    fireBaseManager.reqFireBaseData(["a"], [1]);
    expect(sdk.calls).toEqual([]);
    expect(logged(h, "非海外安卓渠道不拉取云控")).toBe(true);
  });

  // One ask and five retries make six. A fetched value stays text, while the default 3 keeps its
  // number type.
  it.each<[string, string[], unknown, number]>([
    ["an answer at once", ["7"], "7", 1],
    ["an answer after two empty ones, 200 ms apart", ["", "", "9"], "9", 3],
    ["six empty answers: the default after five retries", ["", "", "", "", "", ""], 3, 6],
  ])("%s", (_n, answers, value, asks) => {
    const h = libPage();
    const sdk = fakeSdk({}, { speed: answers });
    sdk.config.channelId = REMOTE;
    fireBaseManager.reqFireBaseDataByName("speed", 3, 99);
    // The two advances add up to 1199 ms, which covers retries at 200, 400, 600, 800 and 1000 ms.
    h.advanceWall(199);
    h.advanceWall(5 * 200);
    expect(sdk.calls.filter((c) => c === "getRemoteConfig")).toHaveLength(asks);
    expect(fireBaseManager.getFireBaseDataByName("speed")).toBe(value);
    // The default is stored too, just like a fetched value.
    expect(JSON.parse(h.platform.storage.getItem("GameRemoteConfig")!)).toEqual({ speed: value });
    expect(sdk.calls.filter((c) => c === "setUser")).toHaveLength(2);
  });

  it("a value fetched on an earlier page load is served from storage without asking", () => {
    const h = libPage();
    h.platform.storage.setItem("GameRemoteConfig", JSON.stringify({ speed: "5" }));
    const sdk = fakeSdk();
    sdk.config.channelId = REMOTE;
    fireBaseManager.reqFireBaseData(["speed"], [3]);
    expect(sdk.calls).toEqual([]);
    expect(fireBaseManager.getFireBaseDataByName("speed")).toBe("5");
  });

  it("a corrupt stored copy is logged and the values are fetched again", () => {
    const h = libPage();
    h.platform.storage.setItem("GameRemoteConfig", "[1,2");
    const sdk = fakeSdk({}, { speed: ["8"] });
    sdk.config.channelId = REMOTE;
    fireBaseManager.reqFireBaseData(["speed"], [3]);
    // No time has been advanced, so the first ask is made and answered within the request.
    expect(fireBaseManager.getFireBaseDataByName("speed")).toBe("8");
    expect(h.logs("warn").some((l) => l.includes("GameRemoteConfig does not parse"))).toBe(true);
  });
});
