/*
 * Tests the dealing of buff cards and the pop-up that offers three of them, one free and the
 * others for a video. The dealing cases call dealZsCards directly, with seeded pages or a scripted
 * draw. The pop-up cases go through popup(), which opens the pop-up over a stub battle and notes
 * every start. Videos are answered by hand through the host callback, so a tap on a video card has
 * no outcome until the test gives one.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Label, Node, defineScene } from "@engine";
import type { Harness } from "@engine/testing";
import { G, g_DataMgr } from "../../globals";
import { vv } from "../../registry";
import { tcZsPrefab, tc_zs } from "../tc_zs";
import { ZS_BASIC, ZS_STRONG, dealZsCards } from "../../rules/zsDeal";
import { mechaPage, withTables, stub } from "../../__tests__/fixtures";

describe("dealing", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %d: three different cards of the set, one free slot", (seed) => {
    // The page is made just for its seed, which fixes the random draws; the harness itself is not
    // used.
    const h = mechaPage({ seed });
    void h;
    for (const set of [ZS_BASIC, ZS_STRONG]) {
      for (let i = 0; i < 20; i++) {
        const { ids, free } = dealZsCards(set);
        expect(new Set(ids).size).toBe(3);
        expect(ids.every((id) => set.includes(id))).toBe(true);
        expect([0, 1, 2]).toContain(free);
      }
    }
  });

  it("takes each card from what is left, and deals what a short set has without drawing forever", () => {
    const draws: [number, number][] = [];
    // This draw notes its bounds and returns the lower one, so each deal takes the first card
    // still left.
    const first = (a: number, b: number) => (draws.push([a, b]), a);
    expect(dealZsCards([7, 8, 9, 10], first)).toEqual({ ids: [7, 8, 9], free: 0 });
    // Both bounds are inclusive. Four cards give 0 to 3, then the pool shrinks to 0 to 2 and 0 to
    // 1; the last pair picks the free slot among the three cards.
    expect(draws).toEqual([[0, 3], [0, 2], [0, 1], [0, 2]]);
    expect(dealZsCards([4], first).ids).toEqual([4]);
  });
});

/** A battle scene with a stand-in controller and the pop-up open in it. */
function popup(opts: { revive?: boolean; seed?: number } = {}) {
  const h = mechaPage({ seed: opts.seed ?? 3 });
  withTables();
  g_DataMgr().initSaveData();
  h.loadScene(defineScene("Game", (s) => {
    const c = new Node("Canvas");
    c.addComponent(Canvas).designResolution = { width: 1136, height: 640 };
    s.addChild(c);
  }));
  // Each start adds the frame it came in, so the list's length is the number of starts.
  const starts: number[] = [];
  const battle = { _gamePause: false, _isfhzsSelect: !!opts.revive, setStart: () => starts.push(h.engine.frame) };
  // The stub has to be in place before the pop-up opens, because the revive flag on it decides
  // which card set is dealt.
  G().g_gameContol = stub(battle);
  const node = tcZsPrefab.instantiate();
  h.find("Canvas")!.addChild(node);
  h.step(30);
  const comp = node.getComponent(tc_zs)!;
  return { h, node, comp, battle, starts };
}

const ids = (c: tc_zs) => c._zsDataArr.map((r) => r!.ID);
/**
 * One flag per slot, in slot order; the slot whose mark is hidden is the free one.
 */
const videoShown = (node: Node) => [0, 1, 2].map((k) => node.getChildByPath(`bg/zs_${k}/video`)!.active);
const answerVideo = (h: Harness, watched: boolean) => h.host.call("iframeSDK", "VideoCallBack", watched);

describe("the buff-card pop-up", () => {
  it("deals basic cards, marks every card but the free one, and asks for an interstitial", () => {
    const { h, node, comp } = popup();
    // Basic cards have IDs below 100, strong ones from 100 up.
    expect(ids(comp).every((id) => id < 100)).toBe(true);
    expect(videoShown(node).filter((v) => !v)).toHaveLength(1);
    expect(videoShown(node)[comp.freeIndex]).toBe(false);
    expect(node.getChildByPath(`bg/zs_0/namelabel`)!.getComponent(Label)!.string).toBe(comp._zsDataArr[0]!.buffName);
    expect(h.host.count("showInters")).toBe(1);
  });

  it("deals strong cards after a revive, and clears the revive flag", () => {
    const { comp, battle } = popup({ revive: true });
    expect(ids(comp).every((id) => id >= 100)).toBe(true);
    // The flag is used up by this deal and does not carry over to the next pop-up.
    expect(battle._isfhzsSelect).toBe(false);
  });

  it("starts the battle at once with the free card", () => {
    const { h, node, comp, battle, starts } = popup();
    // The card is read before the tap, since choosing it destroys the pop-up.
    const free = comp._zsDataArr[comp.freeIndex];
    h.tap(node.getChildByPath(`bg/zs_${comp.freeIndex}`)!);
    h.step(2);
    expect(vv().gameMgr.curZsData).toEqual([free]);
    expect(starts).toHaveLength(1);
    expect(battle._gamePause).toBe(false);
    expect(node.isValid).toBe(false);
  });

  it("keeps the choice open when a video card's video is not watched; the free card then starts alone", () => {
    const { h, node, comp, starts } = popup();
    // The first slot that costs a video: slot 1 when slot 0 is free, otherwise slot 0.
    const paid = [0, 1, 2].find((k) => k !== comp.freeIndex)!;
    h.tap(node.getChildByPath(`bg/zs_${paid}`)!);
    answerVideo(h, false);
    h.step(2);
    expect(starts).toHaveLength(0);
    expect(node.isValid).toBe(true);
    h.tap(node.getChildByPath(`bg/zs_${comp.freeIndex}`)!);
    h.step(2);
    // Just the free card may be in the list; the video card tapped earlier must not have been
    // kept.
    expect(vv().gameMgr.curZsData!.map((r: { ID: number }) => r.ID)).toEqual([comp._zsDataArr[comp.freeIndex]!.ID]);
    expect(starts).toHaveLength(1);
    expect(g_DataMgr().taskData.videoNum).toBe(0);
  });

  it("starts with a video card once its video is watched, counting the video once", () => {
    const { h, node, comp, starts } = popup();
    const paid = [0, 1, 2].find((k) => k !== comp.freeIndex)!;
    const card = comp._zsDataArr[paid];
    h.tap(node.getChildByPath(`bg/zs_${paid}`)!);
    answerVideo(h, true);
    // The second answer comes with no video waiting, so it must neither start the battle again nor
    // count another video.
    answerVideo(h, true);
    h.step(2);
    expect(vv().gameMgr.curZsData).toEqual([card]);
    expect(starts).toHaveLength(1);
    expect(g_DataMgr().taskData.videoNum).toBe(1);
  });

  it("refreshes to strong cards with a new free slot only for a watched video", () => {
    const { h, node, comp } = popup();
    const before = ids(comp);
    h.tap(node.getChildByPath("bg/btn_video")!);
    answerVideo(h, false);
    // An unwatched video leaves the same three cards in the same order.
    expect(ids(comp)).toEqual(before);
    h.tap(node.getChildByPath("bg/btn_video")!);
    answerVideo(h, true);
    expect(ids(comp).every((id) => id >= 100)).toBe(true);
    // The new deal again leaves one slot without a video mark.
    expect(videoShown(node).filter((v) => !v)).toHaveLength(1);
  });
});
