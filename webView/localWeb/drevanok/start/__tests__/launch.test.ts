/*
 * Runs the launch once for each bundle it opens, with that bundle failing its first open, and
 * follows the page from the failure message through a tapped retry to the start screen.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import { LAUNCH_BUNDLES } from "../../shell/sceneNames";
import { PREFIX, dinoPage, stepUntil } from "../../__tests__/fixtures";

describe("the launch when a bundle cannot be had", () => {
  it.each(LAUNCH_BUNDLES)("%s: the loading screen says so; 重试 opens it once it is back and the start screen follows, the save untouched", (name) => {
    // Each open is tried four times by the downloader: the first open fails, the one after it succeeds.
    const record = JSON.stringify({ ttuuid: "p1", bestScore: 90, _gold: 30 });
    const h = dinoPage({ record, faults: { [name]: { failTimes: 4 } } });
    h.loadScene("load");
    const failed = () => h.get("Canvas/failed");
    stepUntil(h, () => failed().active, "the failure message");
    // More time passes with the message up: progress stops at 0.9 until both bundles are in, so
    // the scene must still be "load".
    h.advance(3);
    expect(director.sceneName).toBe("load");
    expect(failed().getChildByName("msg")!.getComponent(Label)!.string).toBe("加载失败，请检查网络后重试");
    expect(h.get("Canvas/track").active).toBe(false);
    expect(h.logs("error").filter((l) => l.startsWith("[loading]"))).toEqual([`[loading] "${name}" did not open; the player may try again`]);
    // Taken before the tap, so the later comparison covers what the retry does to the save; the
    // last check ties this snapshot to the seeded record.
    const before = h.platform.storage.getItem(PREFIX + "playerData");
    h.tap(failed().getChildByName("retryBtn")!);
    stepUntil(h, () => director.sceneName === "MainScene", "the start screen");
    expect(JSON.parse(h.platform.storage.getItem(PREFIX + "playerData")!)).toMatchObject(JSON.parse(before!));
    expect(JSON.parse(before!)).toMatchObject({ ttuuid: "p1", bestScore: 90, _gold: 30 });
  });
});
