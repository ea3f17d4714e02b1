/*
 * Exercises the battle's small pop-ups and effects: the pause pop-up, the floating numbers, the
 * sound and music switches, and a leak check over repeated openings. Each case starts from
 * scene(), which makes a fresh page with one canvas, and puts a stub battle or hall controller
 * into the page globals where the code under test calls one. The harness then taps buttons and
 * advances frames, and the checks read the node tree, the game manager, the save and the audio
 * recording.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, Canvas, Label, Node, audioRecording, defineScene } from "@engine";
import { G, g_DataMgr } from "../../globals";
import { tcPausePrefab } from "../tc_pause";
import { tcZsPrefab, tc_zs } from "../tc_zs";
import { piaoziPrefab, piaozi } from "../../battle/piaozi";
import { mechaPage, openBundles, withTables, stub } from "../../__tests__/fixtures";
import { vv } from "../../registry";
import { g_audios } from "../../tables/resPath";

/**
 * Tables and save data are set up before the scene loads, so that pop-ups added to the canvas
 * later find both ready.
 */
function scene(name = "Game") {
  const h = mechaPage();
  withTables();
  g_DataMgr().initSaveData();
  h.loadScene(defineScene(name, (s) => {
    const c = new Node("Canvas");
    c.addComponent(Canvas).designResolution = { width: 1136, height: 640 };
    s.addChild(c);
  }));
  return h;
}

describe("pause pop-up", () => {
  function paused() {
    const h = scene();
    const pauses: boolean[] = [];
    // Both stub methods write to the same list, so an unexpected playBgmusic call would appear as
    // an extra true and fail the exact check on back.
    G().g_gameContol = stub({ setGamePause: (v: boolean) => void pauses.push(v), playBgmusic: () => void pauses.push(true) });
    const node = tcPausePrefab.instantiate();
    h.find("Canvas")!.addChild(node);
    h.step(20);
    return { h, node, pauses };
  }

  it("switches sound and music from their toggles and goes back into the fight", () => {
    const { h, node, pauses } = paused();
    const gm = vv().gameMgr;
    h.tap(node.getChildByPath("bg/checksound_row/checksound")!);
    h.tap(node.getChildByPath("bg/checkmusic_row/checkmusic")!);
    expect([gm.soundValue, gm.musicValue]).toEqual([false, false]);
    expect(node.getChildByPath("bg/checksound_row/checksound/state")!.getComponent(Label)!.string).toBe("关");
    h.tap(node.getChildByPath("bg/btn_back")!);
    h.step(2);
    // One single entry: going back lifts the pause once, and neither opening the pop-up nor the
    // two toggles called the battle.
    expect(pauses).toEqual([false]);
    expect(node.isValid).toBe(false);
  });

  it("leaves to the hall, ending a running tutorial for this page load only", () => {
    const { h, node } = paused();
    h.tap(node.getChildByPath("bg/btn_cancel")!);
    expect(G().G_guideNum).toBe(-1);
    expect(vv().sceneMgr.getName()).toBe("Hall");
    // The page global is -1 by now while the saved step is still 0, so skipping the tutorial this
    // way is not written to the save.
    expect(g_DataMgr().pinfo.guidNum).toBe(0);
    void h;
  });
});

describe("floating numbers", () => {
  // Columns: kind, the child shown, its label, the rise in y and the final scale. Where both names
  // match, the label sits on the child itself.
  it.each([
    [0, "pLabel", "pLabel", 500, 1],
    [1, "monstLabel", "monstLabel", 500, 1],
    [2, "bjNode", "bjLabel", 500, 1],
    [3, "gdNode", "gdLabel", 550, 1.1],
    [5, "zlNode", "zlLabel", 100, 1.2],
  ])("kind %d rises in its own label and is gone after 1 s", (kind, nodeName, labelName, rise, scale) => {
    const h = scene();
    const n = piaoziPrefab.instantiate();
    n.setPosition(0, 100);
    h.find("Canvas")!.addChild(n);
    n.getComponent(piaozi)!.showNumBytype(0, kind, 1);
    const shown = n.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual([nodeName]);
    const label = (nodeName === labelName ? n.getChildByName(nodeName) : n.getChildByPath(`${nodeName}/${labelName}`))!.getComponent(Label)!;
    expect(label.string).toBe("/0");
    // The rise is over by 0.55 s: kind 3 starts at y 100 and ends at 650 with scale 1.1. The next
    // 0.5 s passes the one-second life, and the node is destroyed.
    h.advance(0.55);
    expect([n.y, n.scale]).toEqual([100 + rise, scale]);
    h.advance(0.5);
    expect(n.isValid).toBe(false);
  });
});

describe("music and sound switches", () => {
  it("plays a cue only while sound is on", () => {
    const h = scene();
    openBundles(h, "sound");
    const rec = audioRecording()!;
    const gm = vv().gameMgr;
    gm.playEffect(g_audios.win);
    h.step(5);
    gm.setSound(false);
    gm.playEffect(g_audios.win);
    h.step(5);
    expect(rec.calls.filter((c) => c.op === "play").length).toBe(1);
  });

  it("restarts the hall track once when music goes off and on again", () => {
    const h = scene("Hall");
    const rec = audioRecording()!;
    const clip = new AudioClip();
    clip.name = "hall";
    clip.duration = 30;
    G().g_hallContol = stub({ musicNode: clip });
    const gm = vv().gameMgr;
    vv().sceneMgr.openScene("Hall");
    h.step(5);
    gm.playBGMusic();
    gm.setMusic(false);
    gm.setMusic(true);
    const plays = rec.calls.filter((c) => c.op === "play");
    // One play is the first start and one the restart. Turning the music off between them must
    // give at least one stop.
    expect(plays).toHaveLength(2);
    expect(rec.calls.filter((c) => c.op === "stop").length).toBeGreaterThanOrEqual(1);
  });
});

describe("the battle's pop-ups leave nothing behind", () => {
  it("ten card choices and ten pauses and returns end where they started", () => {
    const h = scene();
    G().g_gameContol = stub({ _gamePause: false, setStart: () => {}, setGamePause: () => {} });
    // Taking the free card avoids a video, so a round needs no answer from the host.
    const round = () => {
      const cards = tcZsPrefab.instantiate();
      h.find("Canvas")!.addChild(cards);
      h.step(20);
      h.tap(cards.getChildByPath(`bg/zs_${cards.getComponent(tc_zs)!.freeIndex}`)!);
      const pause = tcPausePrefab.instantiate();
      h.find("Canvas")!.addChild(pause);
      h.step(20);
      h.tap(pause.getChildByPath("bg/btn_back")!);
      h.step(2);
    };
    // The first round runs before counting, so things created once on first use are not taken for
    // leaks. The ten rounds after it must add nothing.
    round();
    const start = h.counts();
    for (let i = 0; i < 10; i++) round();
    expect(h.counts()).toEqual(start);
  });
});
