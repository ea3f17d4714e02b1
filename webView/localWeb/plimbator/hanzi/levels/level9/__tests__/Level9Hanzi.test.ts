/*
 * Plays puzzle 9 with simulated touches and checks shaking, placing, the losing tap and the man's
 * tremble. `shake` makes one touch of known sideways travel, `leijidis` reads the sum gathered so
 * far and `onGround` counts the strokes that have left the wolf. The waits follow the tween
 * lengths in the level, so those must change together.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level9 from "../../../../bundles/level9Hanzi";

const start = () => playHanzi(level9);
type Play = ReturnType<typeof start>;

/** One touch on the wolf: right by `first`, then back and forth by `stroke` px, `moves` times. */
function shake(p: Play, moves: number, stroke = 200, first = 100, dy = 0): Play {
  const h = p.h;
  const c = h.pointOf(p.node("lang"));
  h.press(0, c);
  let x = c.x + first;
  // The first move must exceed the 50 px drag threshold; made in one jump, its whole length counts
  // as travel.
  h.move(0, { x, y: c.y + dy });
  for (let i = 0; i < moves; i++) {
    x += i % 2 === 0 ? -stroke : stroke;
    h.move(0, { x, y: c.y + dy });
  }
  h.release(0);
  h.step(1);
  // Longer than the 0.5 s fall, so a dropped stroke has landed and can be dragged.
  return p.wait(0.6);
}
/**
 * A stroke on the wolf is the wolf's child and becomes the root's child when it drops, so the
 * root's children tell how many have fallen.
 */
const onGround = (p: Play) => p.root.children.filter((n) => ["1", "2", "3", "4"].includes(n.name)).length;
const leijidis = (p: Play) => p.comp<{ leijidis: number }>("", "Level9Hanzi").leijidis;

describe("puzzle 9, 战狼", () => {
  it("solution: shaken twice over, two strokes fall; five pieces placed win 2 s after the fifth", () => {
    // 100 + 5 × 200 = 1100 passes 1000 on the last move: one stroke per call, with the sum back at
    // 0.
    const p = shake(start(), 5);
    shake(p, 5);
    expect(onGround(p)).toBe(2);
    p.dragOnto("c", "ren").wait(0.6);
    p.dragOnto("pei", "ren").wait(0.6);
    p.dragOnto("1", "tag1").wait(0.2);
    p.dragOnto("2", "tag2").wait(0.2);
    // 1.5 s is past both fades, which end at 1 s, and still before the win at 2 s.
    p.dragOnto("5", "tag5").wait(1.5);
    expect([p.won, p.node("wei").active, p.node("jian").active]).toEqual([false, true, true]);
    p.untilHanziWon(60);
    expect([p.node("c").x, p.node("c").y, p.replays.count()]).toEqual([-321.364, -146.386, 0]);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level9/刷", "level6/6-放置", "level9/9-偏旁就位", "level9/物品吸附音效", "level9/嘿嘿"]));
  });

  it("the travel gathers across touches and only sideways; exactly 1 000 drops nothing, the next move drops one and leaves 0", () => {
    const p = shake(start(), 2, 200, 100, 0); // 100 + 200 + 200
    shake(p, 2, 200, 100, 150); // vertical travel counts nothing: 1 000 in all
    expect([leijidis(p), onGround(p)]).toEqual([1000, 0]);
    // A single move of 60 px starts a drag and brings the sum to 1060, which drops the stroke and
    // clears it.
    shake(p, 0, 0, 60);
    expect([leijidis(p), onGround(p)]).toEqual([0, 1]);
  });

  it("a piece let go 19 px from its place is placed; at 20 px it is not", () => {
    const p = start();
    const tag = p.h.pointOf(p.node("tag5"));
    p.dragOnto("5", { x: tag.x + 20, y: tag.y }).wait(0.3);
    // A rejected piece keeps its `TouchControl`, so the same piece can be tried again; being
    // placed removes it.
    expect(p.node("5").getComponent("TouchControl")).not.toBeNull();
    p.dragOnto("5", { x: tag.x + 19, y: tag.y }).wait(0.3);
    expect(p.node("5").getComponent("TouchControl")).toBeNull();
  });

  it("a tap on the wolf makes it leap on the man and the puzzle replays 1.4 s later", () => {
    const p = start();
    // The man is flat after 0.7 s and the replay is due at 1.4 s, so 1.2 s lies between them.
    p.tap("lang").wait(1.2);
    expect([p.node("ren").scaleY, p.replays.count()]).toEqual([0, 0]);
    p.untilReplay(60);
    expect([p.won, p.lockedByLevel, p.soundPaths()]).toEqual([false, false, expect.arrayContaining(["level9/狼嚎", "level9/9-狼踩人"])]);
  });

  it("the man trembles and stays where he stood", () => {
    const p = start();
    const x = p.node("ren").x;
    p.tap("ren").wait(0.5);
    expect([p.node("ren").x, p.soundPaths().filter((s) => s.startsWith("level9/"))]).toEqual([x, ["level9/9-害怕狼人"]]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      shake(p, 5);
      // Works because the shake before it has dropped stroke "1" and enabled its dragging.
      p.dragOnto("1", "tag1").wait(0.2);
    };
    replay();
    // Taken after a first round, so objects that are made once and kept are not mistaken for
    // growth.
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
