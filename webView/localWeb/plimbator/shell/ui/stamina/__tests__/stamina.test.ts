/*
 * Checks stamina from the saved values through to what the player sees, on a simulated host page.
 * Tests write raw save entries, load `BaseData` from them, place the display prefabs or open the
 * popups, and then move time or answer a video request. Two clocks matter: `advance` runs the
 * engine for some seconds, while `advanceWall` moves the wall clock by milliseconds, which is how
 * minutes of waiting pass without running their frames.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, Vec2, defineScene, director } from "@engine";
import type { Harness } from "@engine/testing";
import { staminaAssets } from "../../../../bundles/Gamebase/stamina";
import { BaseData } from "../../../save/BaseData";
import { GameEventName, gameEvents } from "../../../GameEventName";
import { GameResourcesPath } from "../../../GameResourcesPath";
import { PopupMag } from "../../../PopupMag";
import { storeRaw, stored } from "../../../__tests__/fixtures";
import { openBundles, storyPage, toastText } from "../../../__tests__/hostFixtures";
import type { Prefab } from "@engine";

/** A page with stamina saved as given, a running scene and the display of `prefab` placed on it. */
function withDisplay(
  saved: Record<string, string> | ((h: Harness) => Record<string, string>),
  prefab?: "prefab/Power" | "prefab/wuxian",
): { h: Harness; display: Node | null } {
  const h = storyPage();
  // The entries must be stored before `initData` reads them. A function is accepted because a
  // timestamp such as `ago` gives needs the harness clock, which exists only now.
  for (const [k, v] of Object.entries(typeof saved === "function" ? saved(h) : saved)) storeRaw(h, k, v);
  openBundles(h, "Gamebase");
  BaseData.instance.initData();
  h.loadScene(defineScene("S", (s) => s.addChild(new Node("Canvas"))));
  let display: Node | null = null;
  if (prefab) {
    display = (staminaAssets[prefab] as Prefab).instantiate();
    h.get("Canvas").addChild(display);
    // One frame lets the display load, register its listeners and draw itself before the test uses
    // it.
    h.step(1);
  }
  return { h, display };
}
const ago = (h: Harness, s: number) => String(h.engine.now() - s * 1000);
const text = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Plays the host's part: the game's video request is answered with whether the video was watched
 * to the end.
 */
const answerVideo = (h: Harness, watched: boolean) => h.host.call("iframeSDK", "VideoCallBack", watched);
const settle = (h: Harness) => {
  h.advanceWall(60);
  h.advance(0.3);
};

describe("the stamina display", () => {
  it.each([
    ["full", 3, 0, "3", false, ""],
    // 110 s left, less the few frames the scene took to load
    ["one point, clock 130 s old", 1, 130, "2", true, expect.stringMatching(/^1:(49|50)$/)],
    ["one point, clock not running: refilled at once", 1, null, "3", false, ""],
  ])("%s", (_name, power, age, shown, counting, left) => {
    const h = storyPage();
    storeRaw(h, "power", String(power));
    // Three cases: null stores no entry at all, 0 stores a plain "0", and any other age becomes a
    // timestamp that many seconds back.
    if (age !== null) storeRaw(h, "huifupowertime", age ? ago(h, age) : "0");
    openBundles(h, "Gamebase");
    BaseData.instance.initData();
    h.loadScene(defineScene("S", (sc) => sc.addChild(new Node("Canvas"))));
    const d = (staminaAssets["prefab/Power"] as Prefab).instantiate();
    h.get("Canvas").addChild(d);
    h.step(1);
    const group = d.getChildByName("huifuNode")!;
    // The 130 s row fits one point per 120 s: one point is gained, 10 s count toward the next and
    // 110 s are left. The time is read only when the group should be showing.
    expect([text(d, "powercount"), group.active, counting ? text(d, "huifuNode/powerhuifutime") : ""]).toEqual([shown, counting, left]);
  });

  it("two unlimited videos fill stamina to the cap of 3 and show ∞; the mode ends once 300 s have passed", () => {
    const { h, display } = withDisplay((h) => ({ power: "1", huifupowertime: ago(h, 10) }), "prefab/Power");
    const b = BaseData.instance;
    b.addWuxianPower();
    expect([b.power, b.wuxianpower]).toEqual([1, 1]);
    b.addWuxianPower();
    expect([b.power, stored(h, "power"), text(display!, "powercount")]).toEqual([3, "3", "∞"]);
    // Spending in unlimited mode must leave the points as they are.
    b.usePowerCount(1);
    expect(b.power).toBe(3);
    const ring = (staminaAssets["prefab/wuxian"] as Prefab).instantiate();
    h.get("Canvas").addChild(ring);
    // The ring's opening animation takes 1 s, and its countdown starts only when that is over.
    h.advance(1.2);
    // Stays just short of the 300 s, so the mode must still be on; the 3 s added later go past the
    // limit, and one frame is enough for the ring to notice and end the mode.
    h.advanceWall(298_000);
    h.step(1);
    expect([b.wuxianpower, ring.getChildByName("textlb")!.active]).toEqual([2, true]);
    h.advanceWall(3_000);
    h.step(1);
    expect([b.wuxianpower, b.wuxianopentime, stored(h, "wuxianpower"), text(display!, "powercount")]).toEqual([0, 0, "0", "3"]);
  });

  it("a token flight to a target takes 1.9 s under the screen lock, then calls back once", () => {
    const { h } = withDisplay({}, "prefab/Power");
    const locks: boolean[] = [];
    // Subscribed before the flight begins, so the lock at its start is caught as well as the
    // unlock at its end.
    gameEvents.on(GameEventName.LOCK_SCREEN, (on) => locks.push(on));
    let calls = 0;
    gameEvents.emit(GameEventName.POWER_FEI, new Vec2(600, 300), () => calls++);
    h.advance(1.8);
    expect([calls, locks]).toEqual([0, [true]]);
    h.advance(0.2);
    // The token was added at the top of the scene, so looking there by name shows that it has been
    // destroyed.
    expect([calls, locks, director.getScene()!.getChildByName("powerToken")]).toEqual([1, [true, false], null]);
  });
});

describe("the stamina popups", () => {
  it("a watched video in the stamina popup at 2 points gives 5; a skipped one nothing", () => {
    const { h } = withDisplay({ power: "2" });
    PopupMag.instance.open(GameResourcesPath.addpower);
    settle(h);
    h.tap(h.get("Canvas/addPower/panel/addBt"));
    answerVideo(h, false);
    expect(BaseData.instance.power).toBe(2);
    // The skipped video left the popup open, so the same button can be tapped again.
    h.tap(h.get("Canvas/addPower/panel/addBt"));
    answerVideo(h, true);
    h.step(1);
    // 2 + 3 = 5: a video's points may go above the 3 to which unlimited mode fills the stamina.
    expect([BaseData.instance.power, toastText(h)]).toEqual([5, "体力获得成功"]);
  });

  it("the first unlimited video keeps the popup open asking for one more; the second closes it", () => {
    const { h } = withDisplay({ power: "1" });
    PopupMag.instance.open(GameResourcesPath.wuxianPower);
    settle(h);
    // A function, so that the text is read afresh at each check, before and after the first video.
    const l = () => h.get("Canvas/wuxianPower/panel/label").getComponent(Label)!.string;
    expect(l()).toBe("观看两次视频");
    h.tap(h.get("Canvas/wuxianPower/panel/openBt"));
    answerVideo(h, true);
    h.step(1);
    // The popup must still be in the list of open ones, since one video is only half of what the
    // mode needs.
    expect([l(), toastText(h), PopupMag.instance.nowpops]).toEqual(["再看一次视频", "无限体力开启成功", [GameResourcesPath.wuxianPower]]);
    h.advance(0.5);
    h.tap(h.get("Canvas/wuxianPower/panel/openBt"));
    answerVideo(h, true);
    settle(h);
    expect([PopupMag.instance.nowpops, BaseData.instance.power]).toEqual([[], 3]);
  });
});
