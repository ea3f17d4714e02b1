/*
 * Plays the runner and the pad together in a bare level with physics on, and checks moves, jumps,
 * endings and the pad's reports. Input enters as keys or touches, passes through the pad's report
 * into the runner's flags and takes effect when the runner next updates. Cases that need a certain
 * surface mostly call the runner's operation directly, while landings come from real contacts that
 * `KitRoom` passes on. Each case opens its own level, so no flags carry over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, assign, defineBundle, definePrefab, director, makeNode } from "@engine";
import type { RigidBody } from "@engine/physics";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import type { AddBox } from "../../../shell/ui/touch/AddBox";
import { LevelBase } from "../../LevelBase";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { blocker } from "../../prefabKit";
import type { Level29Role } from "../Level29Role";
import type { Level29YaoGan } from "../Level29YaoGan";
import { ROOM, platformPad, platformRunner, room } from "../platformPrefab";

/** A bare room: the walls, the ceiling and the floor call the runner's surface operations, nothing kills. */
class KitRoom extends LevelBase {
  static override componentName = "KitRoom";
  role: Level29Role | null = null;
  protected override twoFingers = true;
  protected override onLoad(): void {
    super.onLoad();
    // The runner hears the same event but reacts just to rails and blocks; the surfaces are left
    // to the stage, whose part this class plays.
    this.listen(gameEvents, GameEventName.ADDBOX, this.onAddBox);
  }
  onAddBox(box: AddBox): void {
    const r = this.role;
    const ops: Record<string, (() => void) | undefined> = {
      leftwalk: () => r?.leftPaqiang(), rightwalk: () => r?.rightPaqiang(), topwalk: () => r?.topPaqiang(), dimian: () => r?.dimian(),
    };
    // A contact with a node of another name finds no entry and is ignored.
    ops[box.node.name]?.();
  }
}
const kitRoom = defineBundle("level30", {
  "prefab/level": definePrefab("level", () => {
    const root = makeNode("level", { size: [1334, 750] });
    const level = root.addComponent(KitRoom);
    room(root);
    const role = platformRunner(root, [0, ROOM.floor]);
    platformPad(root);
    assign(level, { role, lock: blocker(root) });
    return root;
  }),
});

/**
 * The runner fetches its body in a callback scheduled from `start`, so the wait must come before
 * `bodyOf` is used.
 */
const play = () => playLevel({ bundle: kitRoom, physics: true }).wait(0.3);
const runnerOf = (p: LevelPlay) => p.comp<Level29Role>("role", "Level29Role");
const padOf = (p: LevelPlay) => p.comp<Level29YaoGan>("yaogan", "Level29YaoGan");
const bodyOf = (p: LevelPlay) => runnerOf(p).rolebody as RigidBody;

/** Counts the forces the runner's body gets, frame by frame. */
function forces(p: LevelPlay): { frame: number; x: number; y: number }[] {
  const body = bodyOf(p);
  const log: { frame: number; x: number; y: number }[] = [];
  // The saved original still runs after logging, because the second push of a jump depends on the
  // speed the first one gave.
  const apply = body.applyForce.bind(body);
  body.applyForce = (f, at, wake) => {
    log.push({ frame: p.h.engine.ticks, x: f.x, y: f.y });
    apply(f, at, wake);
  };
  return log;
}

describe("the platform kit: runner and pad", () => {
  it.each([
    // surface operation, arrow key, the per-frame move it gives (px), the axis left to the physics
    ["ground", null, KeyCode.right, { x: 5 }],
    ["ground", null, KeyCode.left, { x: -5 }],
    ["left wall", "leftPaqiang", KeyCode.right, { x: 0, y: -5 }],
    ["left wall", "leftPaqiang", KeyCode.left, { x: 0, y: 5 }],
    ["right wall", "rightPaqiang", KeyCode.right, { x: 0, y: 5 }],
    ["right wall", "rightPaqiang", KeyCode.left, { x: 0, y: -5 }],
    ["ceiling", "topPaqiang", KeyCode.right, { x: -5, y: 0 }],
    ["ceiling", "topPaqiang", KeyCode.left, { x: 5, y: 0 }],
  ] as const)("on the %s (%s) key %s moves the runner by %o a frame", (_s, op, key, move) => {
    const p = play();
    const r = runnerOf(p), n = p.node("role");
    // in the open, clear of every piece of the room
    n.setPosition(0, 60);
    p.h.step(1);
    // The operation sets the flags and the gravity scale without a real wall nearby; with none the
    // runner keeps its ground state and falls.
    if (op) r[op]();
    // The runner writes one velocity axis and keeps the other, so fall speed left from the step
    // above would go on carrying it down while it hangs on the ceiling.
    bodyOf(p).linearVelocity = { x: 0, y: 0 };
    p.h.keyDown(key);
    p.h.step(2);
    const [x0, y0] = [n.x, n.y];
    p.h.step(10);
    // Five pixels a frame make 50 over the ten frames. An axis absent from `move` is not compared.
    if ("x" in move) expect(n.x - x0).toBeCloseTo(move.x * 10, 3);
    if ("y" in move) expect(n.y - y0).toBeCloseTo(move.y * 10, 3);
    if (!op) expect(n.y).toBeLessThan(y0); // gravity on the ground's scale
    p.h.keyUp(key);
    p.h.step(2);
    const [x1, y1] = [n.x, n.y];
    p.h.step(5);
    // On a wall or the ceiling the runner must hang still on both axes; on the ground just x
    // stops, since it is still falling here.
    if (op) expect([n.x - x1, n.y - y1].map((d) => Math.round(d * 1000) / 1000)).toEqual([0, 0]);
    else expect(n.x - x1).toBeCloseTo(0, 6);
  });

  it.each([
    ["leftPaqiang", -90, -22.5, 57.5, 0],
    ["rightPaqiang", 90, 22.5, 57.5, 0],
    ["topPaqiang", 180, 0, 115, 0],
    ["dimian", 0, 0, 0, 3],
  ] as const)("%s turns the sprite to %s° at (%s, %s) and sets gravity scale %s… ", (op, angle, x, y, g) => {
    const p = play();
    const r = runnerOf(p);
    // Starting from the ceiling clears both wall flags and makes every row but the ceiling's a
    // real change. For `dimian` it also takes the portal branch, but pose and gravity are still
    // set and the delayed tween has no time to run.
    r.topPaqiang();
    r[op]();
    const s = r.rolexing!;
    expect([s.angle, s.x, s.y, bodyOf(p).gravityScale]).toEqual([angle, x, y, op === "topPaqiang" ? 0 : g]);
    expect([r.leftqiang, r.rightqiang, r.toppaqiang, r.isdimian]).toEqual([op === "leftPaqiang", op === "rightPaqiang", op === "topPaqiang", op === "dimian"]);
  });

  it("a jump from standing pushes skipsize on two consecutive frames, tops out within the calibration's reach and lands at exactly 0", () => {
    const p = play();
    const r = runnerOf(p), n = p.node("role"), body = bodyOf(p);
    const pushes = forces(p);
    const y0 = n.y;
    p.h.keyDown(KeyCode.up);
    // The hold outlasts both pushes and must not add a third: on the second push the runner is
    // already rising, so `isskiping` is set and `roleSkip` returns early from then on.
    p.h.step(3);
    p.h.keyUp(KeyCode.up);
    let top = y0, landed = -1;
    const reads: number[] = [];
    for (let i = 0; i < 120; i++) {
      p.h.step(1);
      top = Math.max(top, n.y);
      reads.push(body.linearVelocity.y);
      // `landed` is the first index at which the jump has ended, and it also indexes `reads`; the
      // first frames are skipped so that the take-off cannot count as a landing.
      if (landed < 0 && i > 5 && !r.isskiping) landed = i;
    }
    expect(pushes).toEqual([{ frame: pushes[0].frame, x: 0, y: 50000 }, { frame: pushes[0].frame + 1, x: 0, y: 50000 }]);
    // the calibration: 216 px from two pushes at gravity scale 3
    expect(top - y0).toBeGreaterThan(210);
    expect(top - y0).toBeLessThan(222);
    // The value must be exactly 0, because `update` ends a jump on `v.y === 0` with no tolerance;
    // a tiny leftover speed would keep `isskiping` set.
    expect(reads[landed]).toBe(0);
    expect(reads.slice(landed).every((v) => v === 0)).toBe(true);
    expect([r.skip, r.isskiping, n.y]).toEqual([false, false, expect.closeTo(y0, 1)]);
  });

  it("jump held gives one jump; a direction pressed after landing with jump held starts the next at once", () => {
    const p = play();
    const r = runnerOf(p);
    const pushes = forces(p);
    p.h.keyDown(KeyCode.up);
    // Landing clears the runner's `skip`, and a key that stays down sends no new report, so a
    // further second brings no push.
    p.until(() => r.isskiping, "the jump", 10).until(() => !r.isskiping, "the landing", 120).wait(1);
    expect(pushes).toHaveLength(2);
    // The direction's report carries all three flags, and the pad's `skip` is still true, so it
    // sets the runner's `skip` again.
    p.h.keyDown(KeyCode.left);
    expect(r.isskiping || pushes.length > 2).toBe(true);
    p.until(() => r.isskiping, "the second jump", 5);
    expect(pushes).toHaveLength(4);
  });

  it("a press made during the jump is forgotten at landing", () => {
    const p = play();
    const r = runnerOf(p);
    const pushes = forces(p);
    p.h.keyDown(KeyCode.up);
    p.until(() => r.isskiping, "the jump", 10);
    p.h.keyUp(KeyCode.up);
    p.h.keyDown(KeyCode.up);
    p.until(() => !r.isskiping, "the landing", 120).wait(0.5);
    // Landing clears the runner's flag but not the pad's, so the two differ until the next report.
    expect([pushes.length, r.skip, padOf(p).skip]).toEqual([2, false, true]);
  });

  it("the jump sound plays at most once in 0.2 s", () => {
    const p = play();
    const r = runnerOf(p);
    r.leftPaqiang();
    r.roleSkip();
    r.dimian();
    // This call comes within the 0.2 s gap and stays silent; the first call and the one after the
    // 0.25 s wait make the two sounds. Direct calls never set `isskiping`, which `update` does, so
    // none is turned away.
    r.roleSkip();
    p.wait(0.25);
    r.roleSkip();
    expect(p.soundPaths().filter((s) => s === "sound/跳跃")).toHaveLength(2);
  });

  it("a wall jump pushes once, sideways, and leaves the runner to gravity until it is on the ground again", () => {
    const p = play();
    const r = runnerOf(p), n = p.node("role");
    const pushes = forces(p);
    n.setPosition(0, 60);
    p.h.step(1);
    r.rightPaqiang();
    p.h.keyDown(KeyCode.up);
    // No step stands between press and release, so the case relies on the key helpers letting the
    // runner update; otherwise `skip` would be cleared unseen.
    p.h.keyUp(KeyCode.up);
    p.h.keyDown(KeyCode.right); // ignored in flight: the step is suspended
    p.until(() => r.isdimian, "the landing", 120);
    // A jump off a wall sets `isstop`, and `update` then returns early until `dimian` clears it,
    // which leaves no second push.
    expect(pushes).toEqual([{ frame: pushes[0].frame, x: -50000, y: 0 }]);
    expect(n.x).toBeLessThan(-50);
    expect([r.isstop, bodyOf(p).gravityScale, r.rolexing!.angle]).toEqual([false, 3, 0]);
  });

  it.each([
    [299.9, "dies"],
    [300, "drops into the portal"],
    [420, "drops into the portal"],
  ] as const)("a ceiling jump at x %s %s", (x, what) => {
    const p = play();
    const r = runnerOf(p), n = p.node("role");
    // The node's origin is at the runner's feet, so its height is taken off to bring the head to
    // the ceiling.
    n.setPosition(x, ROOM.ceiling - n.height);
    p.h.step(1);
    r.topPaqiang();
    p.h.keyDown(KeyCode.up);
    p.h.keyUp(KeyCode.up);
    if (what === "dies") {
      expect([r.isdie, bodyOf(p).type]).toEqual([true, 0]);
      p.untilFailed(300);
      expect(p.soundPaths()).toContain("sound/si");
      return;
    }
    // `toppaqiang` stays set during the drop, so the floor contact makes `dimian` start the portal
    // ending: 0.5 s of waiting, a 0.5 s tween, then the win.
    p.untilWon(300);
    expect([n.x, n.y, n.scale]).toEqual([360, -12.805, 0]);
    expect(p.soundPaths()).toContain("sound/传送门胜利");
  });

  it("a death on the right wall mirrors the sprite and drops the runner; one standing on the ground stays where it is", () => {
    const p = play();
    const r = runnerOf(p), n = p.node("role");
    n.setPosition(0, 60);
    p.h.step(1);
    r.rightPaqiang();
    // `over` expects the dead flag and the static body to be set beforehand, so the case does the
    // stage's share first.
    r.isdie = true;
    r.setStop();
    r.over();
    // Waits past the 0.5 s tween that takes the runner down to y -144.
    p.wait(0.6);
    expect([r.rolexing!.scaleX < 0, r.rolexing!.angle, n.y, r.roleAni!.animationName]).toEqual([true, 0, -144, "si"]);
    const q = play();
    const s = runnerOf(q), m = q.node("role");
    const y = m.y;
    s.isdie = true;
    s.setStop();
    s.over();
    q.wait(0.6);
    // With `isdimian` true and no jump running, `over` just plays the death animation, so neither
    // position nor mirroring changes.
    expect([m.y, s.rolexing!.scaleX > 0, s.roleAni!.animationName]).toEqual([y, true, "si"]);
    q.untilFailed();
  });

  it("reports before the body exists are kept and act once it is there", () => {
    const p = play();
    const extra = platformRunner(p.root, [200, ROOM.floor]);
    p.h.step(1);
    gameEvents.emit(GameEventName.LEVEL29_MOVE_STATE, false, true, false);
    expect([extra.qianjin, extra.rolebody]).toEqual([true, null]);
    const x0 = extra.node.x;
    p.h.step(1);
    expect(extra.rolebody).not.toBeNull();
    // The report is kept in the flags, but the frame that creates the body does not yet move the
    // runner.
    expect(extra.node.x).toBe(x0);
    p.h.step(4);
    expect(extra.node.x).toBeGreaterThan(x0 + 10);
  });

  it("keys: auto-repeat and a second arrow while one is held report nothing; the arrow's release clears both directions", () => {
    const p = play();
    const states = p.h.recordBus(director, [GameEventName.LEVEL29_MOVE_STATE]);
    p.h.keyDown(KeyCode.left);
    p.h.keyDown(KeyCode.left, true);
    p.h.keyDown(KeyCode.right);
    p.h.keyUp(KeyCode.right);
    p.h.keyDown(KeyCode.up);
    p.h.keyUp(KeyCode.left);
    // The second arrow is dropped because `isdown` is set, and its release because `nowdownkey` is
    // still the left key. Letting go of left keeps the jump flag, hence the last row.
    expect(states.argsOf(GameEventName.LEVEL29_MOVE_STATE)).toEqual([[true, false, false], [true, false, true], [false, false, true]]);
    expect(runnerOf(p).houtui).toBe(false);
  });

  it("the buttons press and release, back drawn turned; multi-touch lets a direction and the jump be held together", () => {
    const p = play();
    const pad = padOf(p), r = runnerOf(p);
    p.h.press(1, p.node("yaogan/houzou"));
    p.h.press(2, p.node("yaogan/skipbt"));
    expect([pad.houzou!.scale, pad.skipbt!.scale, r.houtui, r.skip]).toEqual([-0.9, 0.9, true, true]);
    p.h.release(1);
    p.h.release(2);
    expect([pad.houzou!.scale, pad.skipbt!.scale, r.houtui, r.skip]).toEqual([-1, 1, false, false]);
    p.h.press(1, p.node("yaogan/qiannode"));
    expect([pad.qiannode!.scale, r.qianjin]).toEqual([0.9, true]);
    p.h.release(1);
    expect([pad.qiannode!.scale, r.qianjin]).toEqual([1, false]);
  });

  it("rhythm mode: releases report keys 1, 2, 3, presses only set the pad's flags; back to normal with one all-false report", () => {
    const p = play();
    const pad = padOf(p), r = runnerOf(p);
    const bus = p.h.recordBus(director, [GameEventName.LEVEL29_MOVE_STATE, GameEventName.LEVEL29_YAOGAN]);
    p.h.keyDown(KeyCode.right);
    pad.setState();
    // The forward key is still down, yet the all-false report of the switch stops the runner.
    expect(r.qianjin).toBe(false);
    p.h.keyUp(KeyCode.right);
    p.h.press(1, p.node("yaogan/houzou"));
    expect(pad.houtui).toBe(true);
    p.h.release(1);
    p.h.tap(p.node("yaogan/skipbt"));
    p.h.keyDown(KeyCode.left);
    p.h.keyUp(KeyCode.left);
    p.h.keyDown(KeyCode.up);
    p.h.keyUp(KeyCode.up);
    pad.setNoState();
    expect(bus.emits.map((e) => [e.type === GameEventName.LEVEL29_YAOGAN ? "key" : "state", ...e.args])).toEqual([
      ["state", false, true, false],
      ["state", false, false, false],
      ["key", 2], ["key", 1], ["key", 3], ["key", 1], ["key", 3],
      ["state", false, false, false],
    ]);
  });

  it("the swap puts each direction button where the other stood; each keeps its action", () => {
    const p = play();
    const pad = padOf(p);
    const [q, h] = [pad.qiannode!, pad.houzou!];
    const at = [q.x, q.y, h.x, h.y];
    pad.jiaoHuan();
    p.wait(0.6);
    expect([h.x, h.y, q.x, q.y]).toEqual(at);
    // The handlers are bound to the node, not to its place, so the moved button still means
    // forward.
    p.h.press(1, q);
    expect(runnerOf(p).qianjin).toBe(true);
    p.h.release(1);
  });
});
