/*
 * Plays level 10 through taps on named nodes and checks the live-stream room's own fields, chat
 * lines and gift banners. The helpers read lines and banners from the node tree, and send messages
 * and gifts through the buttons in the room's panels. Cases other than the line heights and the
 * score bar begin with openRoom, so the chat is already running when the tested tap comes. The
 * score case starts the level itself, because its fixed draw must be in place before the streamer
 * is tapped.
 */
import { Label, type Node, type Sprite } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import level10 from "../../../bundles/level10";
import { GameUtil } from "../../../shell/GameUtil";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { GIFT_SENT, type Level10zb, ME, ME_BANNER, TOO_FAST } from "../Level10zb";
import { lineHeight } from "../Level10Speak";

const room = (p: LevelPlay) => p.comp<Level10zb>("zhibo", "Level10zb");
const lines = (p: LevelPlay) => room(p).liaoTian!.children;
/**
 * The name label comes first in tree order and already ends in its colon, so none is added here. A
 * sticker line is known by its inactive text node, and xiao1 then tells [1] from [2].
 */
const lineText = (n: Node) => {
  const texts = n.getComponentsInChildren(Label).map((l) => l.string);
  return `${texts[0]}${n.getChildByName("text")!.active ? texts[1] : n.getChildByName("xiao1")!.active ? "[1]" : "[2]"}`;
};
/**
 * Throws on an empty chat, so a line must have arrived first.
 */
const newest = (p: LevelPlay) => lineText(lines(p).at(-1)!);
const bannerName = (b: Node) => b.getChildByName("New Layout")!.getChildByName("name")!.getComponent(Label)!.string;
/** The streamer's show: the room over the bus, its first line arrived. */
const openRoom = (seed?: number) => {
  const p = playLevel({ bundle: level10 }).wait(0.2);
  if (seed !== undefined) p.h.seed(seed);
  return p.tap("fuNode").until(() => lines(p).length > 0 && !room(p).issend, "the first chat line", 120);
};
/**
 * Button numbers count from 0: 0 sends "666", 3 sends the sticker "1". The panel gets 0.15 s to
 * open before its button is tapped.
 */
const post = (p: LevelPlay, button: number) => p.tap("zhibo/kuaijieBt").wait(0.15).tap(`zhibo/kuaijie/kuaijie${button}`);
/**
 * The button index is one less than the gift: give(p, 5) sends gift 6.
 */
const give = (p: LevelPlay, button: number) => p.tap("zhibo/liwuBt").wait(0.15).tap(`zhibo/liwu/liwu${button}`);

describe("story level 10's live-stream room", () => {
  // Spies would otherwise leak into later cases, such as the draw fixed at 3 in the score case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a sticker", "1", 80],
    ["the other sticker", "2", 80],
    ["13 characters", "一二三四五六七八九十一二三", 54.5],
    ["14 characters", "一二三四五六七八九十一二三四", 89],
    ["27 characters", "一二三四五六七八九十一二三四五六七八九十一二三四五六七", 123.5],
  ])("a line of %s is %s high", (_n, text, h) => {
    // Text wraps after 13 characters, and a further row adds 34.5: 54.5, 89, 123.5. So 27
    // characters take three rows (13 + 13 + 1).
    expect(lineHeight(text)).toBe(h);
  });

  it("a quick message while a random line is pending shows at once, as the player's, and the random line is dropped", () => {
    const p = openRoom();
    const before = lines(p).length;
    post(p, 0);
    // Exactly one more line: the pending random line must not come along with the player's.
    expect(lines(p).length).toBe(before + 1);
    expect(newest(p)).toBe(`${ME}:666`);
    p.until(() => !room(p).issend, "the line to arrive", 60);
    expect(room(p).isNextInfoMe).toBe(false);
  });

  it("two quick messages sent close together come one after the other, the second as soon as the first has arrived", () => {
    const p = openRoom();
    post(p, 1).wait(0.15);
    post(p, 2);
    expect(room(p).infos).toEqual(["太好看了"]);
    p.until(() => newest(p) === `${ME}:太好看了`, "the second message", 40);
    expect(lines(p).slice(-2).map(lineText)).toEqual([`${ME}:主播加油`, `${ME}:太好看了`]);
  });

  it("the quick message \"1\" is a sticker line, 80 high, and lines slide up by the new line's height", () => {
    const p = openRoom();
    const older = lines(p).at(-1)!;
    const y = older.y;
    post(p, 3).wait(0.6);
    expect(newest(p)).toBe(`${ME}:[1]`);
    expect(older.y).toBeCloseTo(y + 80, 5);
  });

  it("a panel button pressed again while its panel closes gives the toast and nothing else", () => {
    const toast = vi.spyOn(GameUtil, "showTip");
    const p = openRoom();
    p.tap("zhibo/liwuBt").wait(0.15);
    const gift = p.node("zhibo/liwu/liwu0");
    // Both taps hit the same node with no wait between, so the second lands while the panel is
    // closing.
    p.tap(gift).tap(gift);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([GIFT_SENT, TOO_FAST]);
    expect(room(p).songli).toEqual([]);
  });

  it("a gift of 6 launches the rocket when its banner enters, with the thanks", () => {
    const p = openRoom();
    // A gift sent during a scroll would wait in songli instead of entering at once.
    p.until(() => !room(p).isgundong, "no scroll running", 120);
    const before = room(p).defm;
    give(p, 5);
    const waiting = room(p).liwuDmItem[room(p).ids[3]];
    expect(bannerName(waiting)).toBe(ME_BANNER);
    p.wait(0.05);
    expect(p.soundPaths()).toContain("sound/ganxielaotie");
    p.wait(0.5);
    expect(room(p).huojian!.y).toBe(room(p).hjStartY);
    // A lower bound, so points added by others in the same time do not fail the case.
    expect(room(p).defm).toBeGreaterThanOrEqual(before + 6);
  });

  it("gifts sent during a scroll wait in order; none is lost", () => {
    const p = openRoom();
    p.until(() => room(p).isgundong, "a scroll", 400);
    give(p, 1).wait(0.15);
    give(p, 2);
    expect(room(p).songli).toEqual([2, 3]);
    p.until(() => room(p).songli.length === 0, "both gifts taken", 200).wait(1.5);
    const mine = room(p).liwuDmItem.filter((b) => bannerName(b) === ME_BANNER);
    expect(mine.length).toBeGreaterThanOrEqual(2);
  });

  it("the score bar: both start at 1; a first viewer adding 3 to the other room sets it to 4/5 and the player's side to 1/5", () => {
    vi.spyOn(GameUtil, "limitInteger").mockReturnValue(3);
    const p = playLevel({ bundle: level10 }).wait(0.2);
    p.h.seed(7);
    p.tap("fuNode");
    const zb = room(p);
    p.until(() => zb.defdui > 1, "the first viewer", 200);
    // With the draw fixed at 3 the other side goes from 1 to 4. The total is then 5, which gives
    // the shares 1/5 and 4/5 below.
    expect([zb.defm, zb.defdui, zb.renCount]).toEqual([1, 4, 53]);
    p.wait(0.15);
    const fill = (s: Sprite | null) => s!.fillStart;
    expect([fill(zb.meFen), fill(zb.duiFen)]).toEqual([1 / 5, 4 / 5]);
    expect([zb.meLb!.string, zb.duiLb!.string]).toEqual(["分 1", "分 4"]);
  });

  it("hidden after the show and shown again, the room goes on with the same chat", () => {
    const p = openRoom().wait(12.1);
    expect(p.node("zhibo").active).toBe(false);
    const kept = lines(p).map(lineText);
    p.tap("fuNode").wait(0.05);
    // Only the first kept.length lines are compared, since new ones may follow them.
    expect(lines(p).map(lineText).slice(0, kept.length)).toEqual(kept);
    expect(room(p).liaoType).toBe(1);
  });
});
