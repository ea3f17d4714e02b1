/*
 * Pins the exact tick on which a tween reads its start values, moves, runs its calls and ends,
 * alone, in sequences and parallels, and when stopped or restarted. Each test starts tweens,
 * advances the harness clock of 60 ticks a second and checks positions or logged frames. A started
 * tween is armed by the next tick, which reads start values and runs leading instant steps; timed
 * movement begins one tick later, so many counts below are written as arming plus frames.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { tween } from "./Tween";
import { fakeNode, tweenHarness } from "./testFakes";

let h: ReturnType<typeof tweenHarness>;
beforeEach(() => {
  h = tweenHarness();
});

describe("arming", () => {
  test("start values are read at arming, not at start(), and shown; the first change comes one tick later", () => {
    const node = fakeNode();
    tween(node).to(1, { x: 60 }).start();
    node.x = 6; // game code moves it between start() and the scheduler phase
    h.tick();
    expect(node.x).toBe(6);
    h.tick();
    // One of 60 frames over the distance from 6, the value at arming, to 60.
    expect(node.x).toBeCloseTo(6 + 54 / 60, 10);
  });

  // The set and the zero-length to are applied in the arming tick as well; only delay(0) holds
  // back what follows it until the next tick.
  test("leading instant steps run at arming; a wait of 0 lasts one frame", () => {
    const node = fakeNode();
    const seen: string[] = [];
    tween(node)
      .call(() => seen.push(`call@${h.frame}`))
      .set({ y: 7 })
      .to(0, { x: 3 })
      .delay(0)
      .call(() => seen.push(`after-wait@${h.frame}`))
      .start();
    h.tick();
    expect(seen).toEqual(["call@1"]);
    expect([node.x, node.y]).toEqual([3, 7]);
    h.tick();
    expect(seen).toEqual(["call@1", "after-wait@2"]);
  });

  test("a tween started inside a call is armed by the next tick", () => {
    const a = fakeNode();
    const b = fakeNode();
    tween(a)
      .delay(0.1)
      .call(() => tween(b).to(0.1, { x: 6 }).start())
      .start();
    h.tick(7); // arming + 6 frames: the call ran in the last of them
    expect(h.manager.count((t) => t === b)).toBe(1);
    expect(b.x).toBe(0);
    // b was started during tick 7, so tick 8 only arms it and tick 9 makes its first move, 6 / 6 =
    // 1.
    h.tick(); // b's arming
    expect(b.x).toBe(0);
    h.tick();
    expect(b.x).toBeCloseTo(1, 10);
  });
});

describe("a step or a chain ends on the frame its whole length reaches", () => {
  // Lengths are added up before they are rounded up to whole frames: 3 × 0.01 s is 1.8 frames and
  // ends on 2, and 2 × 0.025 s is 3 frames, where rounding each 1.5 up would give 4.
  // Floating-point noise in 0.1 + 0.2 must not push the end to frame 19.
  test.each([
    ["to 0.5 s", () => tween(fakeNode()).to(0.5, { x: 1 }), 30],
    ["to 0.1 s", () => tween(fakeNode()).to(0.1, { x: 1 }), 6],
    ["to one frame", () => tween(fakeNode()).to(1 / 60, { x: 1 }), 1],
    ["to shorter than a frame", () => tween(fakeNode()).to(0.004, { x: 1 }), 1],
    ["0.1 + 0.2 s, rounding noise in the sum", () => tween(fakeNode()).to(0.1, { x: 1 }).to(0.2, { x: 2 }), 18],
    ["2 x 0.5 s", () => tween(fakeNode()).to(0.5, { x: 1 }).to(0.5, { x: 2 }), 60],
    ["3 x 0.01 s timed as a whole, not 3 frames", () => tween(fakeNode()).by(0.01, { x: 1 }).by(0.01, { x: 1 }).by(0.01, { x: 1 }), 2],
    ["2 x 0.025 s timed as a whole, not 4 frames", () => tween(fakeNode()).delay(0.025).delay(0.025), 3],
    ["a lone call still lives one frame", () => tween(fakeNode()).call(() => {}), 1],
  ])("%s", (_name, make, frames) => {
    make().start();
    expect(h.framesUntilDone()).toBe(frames);
  });

  test("a 0.5 s to reaches its end value exactly on frame 30 after arming", () => {
    const node = fakeNode();
    tween(node).to(0.5, { x: 0.3 }).start();
    // Arming plus 29 frames, one short of the end.
    h.tick(30);
    expect(node.x).toBeLessThan(0.3);
    h.tick();
    // Exact equality on purpose: the last frame must land on the end value itself, with no
    // interpolation error left.
    expect(node.x).toBe(0.3);
    expect(h.manager.count()).toBe(0);
  });
});

describe("sequences and parallels", () => {
  test("2 x 0.5 s: calls in the frames the steps end; the second step starts from where the first ended", () => {
    const node = fakeNode();
    const log: [string, number, number][] = [];
    tween(node)
      .to(0.5, { x: 10 })
      .call(() => log.push(["first", h.frame - 1, node.x]))
      .to(0.5, { x: 20 })
      .call(() => log.push(["second", h.frame - 1, node.x]))
      .start();
    h.tick(31); // arming + 30
    node.x = 100; // too late: the second step took its start value in frame 30
    h.tick();
    // The second step ignores the 100 and writes from its own start value: 10 plus one of 30
    // frames towards 20.
    expect(node.x).toBeCloseTo(10 + 10 / 30, 10);
    h.tick(29);
    expect(log).toEqual([
      ["first", 30, 10],
      ["second", 60, 20],
    ]);
    expect(h.manager.count()).toBe(0);
  });

  test("parallel ends with its longest member; the shorter one holds its end value", () => {
    const node = fakeNode();
    const ends: number[] = [];
    tween(node)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(1, { y: 10 }))
      .call(() => ends.push(h.frame - 1))
      .start();
    h.tick(31);
    // Frame 30: x is finished while y is halfway. The call after the parallel waits for y, on
    // frame 60.
    expect([node.x, node.y]).toEqual([10, 5]);
    h.tick(30);
    expect([node.x, node.y]).toEqual([10, 10]);
    expect(ends).toEqual([60]);
  });

  test("members run on their own target when they have one, else on the outer tween's", () => {
    const outer = fakeNode();
    const other = fakeNode();
    const called: unknown[] = [];
    tween(outer)
      .sequence(tween(other).to(0.5, { x: 1 }), tween().to(0.5, { x: 2 }).call((t) => called.push(t)))
      .start();
    h.framesUntilDone();
    expect([other.x, outer.x]).toEqual([1, 2]);
    // The inner call receives the outer node because its tween was made without a target.
    expect(called).toEqual([outer]);
  });

  test("calls at one moment run in the order they were added, across nested sequences", () => {
    const log: string[] = [];
    const mark = (s: string) => () => log.push(s);
    tween(fakeNode())
      .call(mark("a"))
      .sequence(tween().call(mark("b")), tween().delay(0.1).call(mark("c")))
      .call(mark("d"))
      .parallel(tween().call(mark("e")), tween().call(mark("f")))
      .start();
    // Arming runs everything up to the delay. Six frames later c ends the sequence, and d, e and f
    // take no time, so they all run in that same tick.
    h.tick();
    expect(log).toEqual(["a", "b"]);
    h.tick(6);
    expect(log).toEqual(["a", "b", "c", "d", "e", "f"]);
  });
});

describe("stopping", () => {
  test("stop() drops the pending call", () => {
    let called = 0;
    const t = tween(fakeNode())
      .delay(0.5)
      .call(() => called++)
      .start();
    // Well before the call is due, 30 frames after arming.
    h.tick(10);
    t.stop();
    h.tick(100);
    expect(called).toBe(0);
    expect(h.manager.count()).toBe(0);
  });

  test("a tween stopped from inside its own call runs nothing more, even in that frame", () => {
    const node = fakeNode();
    const log: string[] = [];
    // The callback can use t because steps run in a tick, not inside start(), so t is assigned by
    // then.
    const t = tween(node)
      .call(() => t.stop())
      .call(() => log.push("same frame"))
      .to(0.5, { x: 5 })
      .start();
    h.tick(40);
    expect(log).toEqual([]);
    expect(node.x).toBe(0);
  });

  test("a call that stops a later tween keeps that one from moving in the same tick", () => {
    const a = fakeNode();
    const b = fakeNode();
    const tb = tween(b).to(1, { x: 60 });
    tween(a)
      .delay(0.1)
      .call(() => tb.stop())
      .start();
    // Started after a's tween, so it is ticked after it; the stop in tick 7 therefore arrives
    // before b's move of that tick.
    tb.start();
    h.tick(6);
    const before = b.x;
    h.tick(10);
    // Tick 1 armed it and ticks 2 to 6 moved it by 1 each.
    expect(before).toBeCloseTo(5, 10);
    expect(b.x).toBe(before);
  });

  test("start() on a running tween restarts it from the beginning", () => {
    const node = fakeNode();
    const t = tween(node).by(0.5, { x: 10 }).start();
    // Arming plus 15 of 30 frames, so x stands at 5 when the restart comes.
    h.tick(16);
    t.start();
    // The restart replaces the running entry instead of adding a second one.
    expect(h.manager.count()).toBe(1);
    h.framesUntilDone();
    // The by-step reads its start again at the new arming: 5 + 10.
    expect(node.x).toBeCloseTo(15, 10);
  });
});
