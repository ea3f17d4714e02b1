/*
 * Drives the popup manager through opening, closing, animation and failed loads. An open request
 * loads a prefab, puts its node under the Canvas, passes data to its component and, after a 50 ms
 * delay, plays a pop-in under the screen lock. Tests read the result from three places: the
 * manager's open list nowpops, the nodes under the Canvas, and the recorded component calls and
 * lock events. Each test starts from a new page with the Gamebase bundle open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName } from "../GameEventName";
import { GameResourcesPath as P } from "../GameResourcesPath";
import { PopupMag } from "../PopupMag";
import { freshPage } from "./fixtures";
import { calls, canvasChildren, openGamebase, shellScene } from "./popupFixtures";

let h: Harness;
/**
 * Records the LOCK_SCREEN payloads in order, so an animation that ran to its end leaves the pair
 * true, false.
 */
let locks: boolean[];

/** Enough frames for a prefab load, the 50 ms delay and a pop animation. */
const settle = () => h.step(30);

beforeEach(() => {
  h = freshPage();
  h.loadScene(shellScene());
  openGamebase(h);
  // The calls array belongs to the fixtures module and outlives a test. It is emptied in place,
  // because a new array would not be the one the popup components write to.
  calls.length = 0;
  locks = [];
  // The listener must be added after freshPage, which builds a new engine.
  director.on(GameEventName.LOCK_SCREEN, (on: boolean) => locks.push(on));
});

describe("PopupMag.open", () => {
  it("opened twice in one frame shows one popup", () => {
    PopupMag.instance.open(P.gamefail);
    PopupMag.instance.open(P.gamefail);
    settle();
    expect(canvasChildren(h)).toEqual(["gamefail"]);
    // The second request was turned down while the first was still loading, so a path counts as
    // open from the request on and not from the moment it shows.
    expect(PopupMag.instance.nowpops).toEqual([P.gamefail]);
    const node = h.get("Canvas/gamefail");
    expect([node.scale, node.opacity, node.zIndex]).toEqual([1, 255, 32767]);
  });

  it.each<[string, unknown]>([
    ["0", 0],
    ["the empty text", ""],
    ["false", false],
  ])("data %s does not reach setData", (_n, data) => {
    PopupMag.instance.open(P.gamereset, data);
    settle();
    // Falsy data counts as no data: the component is enabled with its start value null. A caller
    // that has to pass 0 must wrap it in something truthy.
    expect(calls).toEqual(["gamereset enable null"]);
  });

  it("hands truthy data to the component named after the path before it is enabled", () => {
    PopupMag.instance.open(P.gamereset, 2);
    settle();
    expect(calls).toEqual(["gamereset setData 2", "gamereset enable 2"]);
    expect(h.logs()).toContain("弹出进行赋值");
  });

  it("a kept popup comes back as the same instance with new data, enabled again", () => {
    const pm = PopupMag.instance;
    pm.open(P.gamereset, 1);
    settle();
    const first = h.get("Canvas/gamereset");
    // The second argument decides what happens to the node: false takes it off the Canvas and
    // keeps it, while leaving it out destroys it.
    pm.close(P.gamereset, false);
    settle();
    expect(first.parent).toBeNull();
    expect(first.isValid).toBe(true);
    expect(pm.nowpops).toEqual([]);
    // The bundle name has no effect here, since the kept instance is shown again and nothing is
    // loaded.
    pm.open(P.gamereset, 2, "SomeOtherBundle");
    settle();
    expect(h.get("Canvas/gamereset")).toBe(first);
    // setData comes before enable on both rounds, so the popup can read its data as soon as it is
    // enabled.
    expect(calls).toEqual(["gamereset setData 1", "gamereset enable 1", "gamereset setData 2", "gamereset enable 2"]);
    expect(first.scale).toBe(1);
  });

  it("a popup closed with destruction is built anew next time", () => {
    const pm = PopupMag.instance;
    pm.open(P.gamefail);
    settle();
    const first = h.get("Canvas/gamefail");
    pm.close(P.gamefail);
    settle();
    expect(first.isValid).toBe(false);
    expect(pm.view.has(P.gamefail)).toBe(false);
    pm.open(P.gamefail);
    settle();
    expect(h.get("Canvas/gamefail")).not.toBe(first);
  });

  it("without animation shows at full size at once and never locks", () => {
    PopupMag.instance.open(P.gamesucess, undefined, P.gamebase, false);
    settle();
    const node = h.get("Canvas/gamesucess");
    expect([node.scale, node.opacity]).toEqual([1, 255]);
    // The lock belongs to the pop animation, so without one no lock event may be sent.
    expect(locks).toEqual([]);
  });
});

describe("PopupMag open list", () => {
  it("A then B, A closed: only B is listed, B cannot open twice, A can open again", () => {
    const pm = PopupMag.instance;
    pm.open(P.gametip);
    pm.open(P.gamefail);
    settle();
    pm.close(P.gametip);
    settle();
    expect(pm.nowpops).toEqual([P.gamefail]);
    // gamefail is still listed and this request is refused. Closing gametip must therefore have
    // removed its own entry and not simply the newest one.
    pm.open(P.gamefail);
    pm.open(P.gametip);
    settle();
    expect(canvasChildren(h).sort()).toEqual(["gamefail", "gametip"]);
    // the newest popup is the last child, drawn above the others at the same order
    expect(canvasChildren(h)).toEqual(["gamefail", "gametip"]);
  });

  it("the success popup over the hint popup, which it then closes", () => {
    const pm = PopupMag.instance;
    pm.open(P.gametip);
    settle();
    pm.open(P.gamesucess, undefined, P.gamebase, false);
    settle();
    // The popup underneath is closed while a newer one is open, so the list must drop an entry
    // that is not the last.
    pm.close(P.gametip);
    settle();
    expect(pm.nowpops).toEqual([P.gamesucess]);
    pm.close(P.gamesucess, false);
    settle();
    expect(pm.nowpops).toEqual([]);
  });

  it("close runs its callback once, after the pop-out, and never for a popup that is not shown", () => {
    const pm = PopupMag.instance;
    const notShown = vi.fn();
    // Nothing is shown yet, so the callback is dropped. A caller must not rely on it to continue.
    pm.close(P.gametip, true, notShown);
    pm.open(P.gametip);
    settle();
    // The inner check runs when the callback does, and proves that the node has already left the
    // Canvas by then.
    const done = vi.fn(() => expect(h.find("Canvas/gametip")).toBeNull());
    pm.close(P.gametip, true, done);
    pm.close(P.gametip, true, done); // a second tap during the pop-out
    expect(done).not.toHaveBeenCalled();
    settle();
    expect(done).toHaveBeenCalledTimes(1);
    pm.close(P.gametip, true, notShown);
    settle();
    expect(notShown).not.toHaveBeenCalled();
  });

  it("cleanPop empties the list without touching a node", () => {
    const pm = PopupMag.instance;
    pm.open(P.gamefail);
    settle();
    // Just the list is cleared. The node stays on the Canvas, so this fits a scene that is going
    // away anyway.
    pm.cleanPop();
    expect(pm.nowpops).toEqual([]);
    expect(canvasChildren(h)).toEqual(["gamefail"]);
  });
});

describe("PopupMag animation and timers", () => {
  it("the 50 ms pop-in delay runs on the wall clock while the game loop is paused", () => {
    const pm = PopupMag.instance;
    pm.open(P.gamefail);
    settle();
    // Opening and keeping the popup first means that the open below needs no load, which could not
    // finish while the loop is paused.
    pm.close(P.gamefail, false);
    settle();
    locks.length = 0;
    director.pause(); // as during a rewarded video
    pm.open(P.gamefail);
    const node = h.get("Canvas/gamefail");
    // The popup is on the Canvas already but stays invisible until the delay has passed.
    expect(node.opacity).toBe(0);
    h.advanceWall(49);
    expect(locks).toEqual([]);
    // 49 ms plus 1 ms completes the delay exactly: the lock goes on and the scale drops to 0 as
    // the start of the tween.
    h.advanceWall(1);
    expect(locks).toEqual([true]);
    expect(node.scale).toBe(0);
    h.step(20); // paused: the tween itself waits for the loop
    expect([node.scale, locks]).toEqual([0, [true]]);
    director.resume();
    h.step(12);
    expect([node.scale, node.opacity, locks]).toEqual([1, 255, [true, false]]);
  });

  it("the pop-in runs under the lock and ends with it lifted", () => {
    PopupMag.instance.open(P.gamefail);
    // No lock yet: it goes on when the delay ends, not when the popup is requested.
    expect(locks).toEqual([]);
    settle();
    expect(locks).toEqual([true, false]);
    PopupMag.instance.close(P.gamefail);
    settle();
    expect(locks).toEqual([true, false, true, false]);
  });

  it("a popup destroyed before its delay ends is never animated", () => {
    const pm = PopupMag.instance;
    pm.open(P.gamefail);
    pm.close(P.gamefail, false);
    settle();
    // Drops what the first round recorded, so the final check speaks for the second open alone.
    locks.length = 0;
    pm.open(P.gamefail);
    // The node goes away inside the 50 ms delay. Locking at that point would leave no tween to
    // lift the lock again.
    h.get("Canvas/gamefail").destroy();
    settle();
    expect(locks).toEqual([]);
  });

  it("a scene change during a pop animation does not leave the screen locked", () => {
    const pm = PopupMag.instance;
    pm.open(P.gamefail);
    h.step(4);
    // By now the delay is over and the pop-in has begun, so the scene changes while the lock is
    // held.
    h.advanceWall(60);
    expect(locks).toEqual([true]);
    h.loadScene(shellScene("Next"));
    pm.cleanPop(); // as the leaving host does
    expect(locks).toEqual([true, false]);
    // The lock node outlives the scene, so a lock left on here would block input in the next one.
    expect(h.get("LockScreen/locknode").active).toBe(false);
  });

  it("a prefab that arrives after the scene changed is not shown there", () => {
    h = freshPage();
    h.loadScene(shellScene());
    // This page opens the bundle with slow loading: 20 frames per load, so the scene changes well
    // before the prefab arrives within the 30 frames of settle.
    openGamebase(h, { delayFrames: 20 });
    const pm = PopupMag.instance;
    pm.open(P.gametip);
    h.loadScene(shellScene("Next"));
    settle();
    expect(canvasChildren(h)).toEqual([]);
    // The entry made at the request has to go as well, or the popup could not be opened in the new
    // scene.
    expect(pm.nowpops).toEqual([]);
    expect(h.logs().some((l) => l.includes("the scene changed while it loaded"))).toBe(true);
  });
});

describe("PopupMag load failures", () => {
  it("a popup whose prefab cannot load leaves the open list and can be asked for again", () => {
    const pm = PopupMag.instance;
    pm.open("prefab/gamemissing");
    settle();
    // The path was listed when it was requested, so a failed load has to take it off again;
    // otherwise later requests would be refused as duplicates.
    expect(pm.nowpops).toEqual([]);
    expect(h.logs().some((l) => l.includes('"prefab/gamemissing" cannot be opened'))).toBe(true);
    pm.open(P.gamefail, undefined, "NotLoaded");
    // No frame is stepped here: a bundle that is not loaded fails inside open itself, and the same
    // path can be asked for straight away.
    expect(pm.nowpops).toEqual([]);
    pm.open(P.gamefail);
    settle();
    expect(canvasChildren(h)).toEqual(["gamefail"]);
  });
});
