/*
 * Plays the game through a simulated page: tutorial battle, hall and level battle, driven by taps
 * on real nodes. Every test starts from toTutorial, which takes a new page from the launch scene
 * to the running battle with its card panel up. The helpers look nodes up afresh by scene path on
 * each call, because panels and scenes are destroyed between steps. Checks then read both the
 * visible nodes and the shared game state behind them.
 */
import { enterLevelByTaps } from "../../../screens/__tests__/hallFixtures";
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { loadingScene } from "../../main/LoadingScene";
import { g_DataMgr } from "../../../core/Datamgr";
import { GameModel } from "../../../core/GameMgr";
import { G } from "../../../core/globals";
import { vv } from "../../../core/registry";
import { tc_zs } from "../../../core/tc_zs";
import { mechaPage, openBundles, stepUntil } from "../../../core/__tests__/fixtures";

/** A new player's page from its launch scene to the tutorial battle. */
function toTutorial(): Harness {
  const h = mechaPage();
  openBundles(h, "resources", "main");
  h.loadScene(loadingScene);
  // Gives up when the step limit runs out, so a stuck start-up fails here with a clear message and
  // not later on a missing node.
  if (!stepUntil(h, () => director.sceneName === "Game", 900)) throw new Error("the tutorial battle did not open");
  h.step(5);
  return h;
}

const status = (h: Harness) => h.find("Canvas/status")!.getComponent(Label)!.string;
const cards = (h: Harness) => h.find("Canvas/tc_zs");
const tapCard = (h: Harness, free: boolean) => {
  const c = cards(h)!.getComponent(tc_zs)!;
  // Without the free card it takes the first other slot: freeIndex 0 gives slot 1, freeIndex 1 or
  // 2 gives slot 0.
  const slot = free ? c.freeIndex : [0, 1, 2].find((k) => k !== c.freeIndex)!;
  // Read before the tap, since choosing a card can remove the panel that holds this data.
  const name = c._zsDataArr[slot].buffName;
  h.tap(cards(h)!.getChildByPath(`bg/zs_${slot}`)!);
  return name;
};
const pause = (h: Harness) => {
  h.tap(h.find("Canvas/btn_pause")!);
  h.step(20);
  return h.find("Canvas/tc_pause")!;
};

describe("the tutorial battle and the hall as far as they are built", () => {
  // Columns after the title: tap the free card, the host's video answer (null when no video is
  // involved), expected video requests, expected videos counted.
  it.each([
    ["the free card starts the fight at once", true, null, 0, 0],
    ["a video card starts it once its video is watched", false, true, 1, 1],
    ["a video card whose video is skipped leaves the cards up", false, false, 1, 0],
  ])("%s", (_, free, watched, videoAsks, videosCounted) => {
    const h = toTutorial();
    expect(G().vv.gameMgr.gameModel).toBe(GameModel.TUTORIAL);
    expect(cards(h)).not.toBeNull();
    const name = tapCard(h, free);
    if (watched !== null) h.host.call("iframeSDK", "VideoCallBack", watched);
    h.step(2);
    expect(h.host.messages.filter((m) => m.tag === "showVideo")).toHaveLength(videoAsks);
    expect(g_DataMgr().taskData.videoNum).toBe(videosCounted);
    if (watched === false) {
      expect(cards(h)?.isValid).toBe(true);
      expect(h.find("Canvas/btn_pause")!.active).toBe(false);
      // The remaining checks describe a started fight, which a skipped video must not cause.
      return;
    }
    expect(cards(h)).toBeNull();
    expect(vv().gameMgr.curZsData.map((r) => r.buffName)).toEqual([name]);
    expect(status(h)).toBe(`战斗中 · 战术：${name}`);
    expect(h.find("Canvas/btn_pause")!.active).toBe(true);
  });

  it("pauses and goes back into the fight, then leaves to the hall, ending the tutorial for this page load", () => {
    const h = toTutorial();
    tapCard(h, true);
    // Kept in a variable because the global is null once the battle scene has been left.
    const battle = G().g_gameContol;
    const first = pause(h);
    expect(battle._gamePause).toBe(true);
    h.tap(first.getChildByPath("bg/checkmusic_row/checkmusic")!);
    expect(vv().gameMgr.musicValue).toBe(false);
    h.tap(first.getChildByPath("bg/btn_back")!);
    h.step(2);
    expect([battle._gamePause, first.isValid]).toEqual([false, false]);
    // Pauses again to get a new panel; the first one was destroyed on going back.
    h.tap(pause(h).getChildByPath("bg/btn_cancel")!);
    stepUntil(h, () => director.sceneName === "Hall");
    expect(G().G_guideNum).toBe(-1);
    // The saved guide number stays 0 while the page's own one is -1, so only this page load counts
    // the tutorial as over.
    expect(g_DataMgr().pinfo.guidNum).toBe(0);
    expect(G().g_gameContol).toBeNull();
  });

  it("sends the player from the hall into a level battle, and ten rounds leave nothing behind", () => {
    const h = toTutorial();
    const round = () => {
      tapCard(h, true);
      // The fight must be running first, as the pause button is inactive while the cards are up.
      h.step(2);
      h.tap(pause(h).getChildByPath("bg/btn_cancel")!);
      stepUntil(h, () => director.sceneName === "Hall");
      h.step(2);
      enterLevelByTaps(h);
      stepUntil(h, () => director.sceneName === "Game");
      h.step(5);
    };
    // One round before measuring moves from the tutorial to a level battle, so the baseline
    // compares like with like.
    round();
    expect(vv().gameMgr.gameModel).toBe(GameModel.LEVEL);
    expect(h.find("Canvas/title")!.getComponent(Label)!.string).toBe("战斗");
    expect(cards(h)).not.toBeNull();
    const start = h.counts();
    for (let i = 0; i < 10; i++) round();
    // Both counts are taken five steps into a level battle, so anything left over by a round shows
    // up as a difference.
    expect(h.counts()).toEqual(start);
  });
});
