/*
 * Checks how key events get from the queue to the system bus. The harness feeds keys to an engine,
 * and listeners on `systemEvent` record what comes out. The cases cover filtering by held state,
 * the release of held keys when the page hides, and delivery order while paused.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, systemEvent } from "../../index";
import { createHarness } from "../../testing";
import type { EventKeyboard } from "../Touch";

describe("keys on the system bus", () => {
  it("down and up with their codes; auto-repeat and a second down while held do not report again", () => {
    const h = createHarness();
    const log: string[] = [];
    systemEvent.on("keydown", (e: EventKeyboard) => log.push(`down ${e.keyCode}`));
    systemEvent.on("keyup", (e: EventKeyboard) => log.push(`up ${e.keyCode}`));
    h.keyDown(KeyCode.right);
    h.keyDown(KeyCode.right, true);
    // Without the repeat flag, this one is dropped because the code is already in the held set.
    h.keyDown(KeyCode.right);
    h.keyDown(KeyCode.space);
    h.keyUp(KeyCode.right);
    // The key is no longer held, so this release is not reported.
    h.keyUp(KeyCode.right);
    h.keyDown(KeyCode.right);
    expect(log).toEqual(["down 39", "down 32", "up 39", "down 39"]);
  });

  it("held logic stays right: keys held when the page hides are released", () => {
    const h = createHarness();
    const held = new Set<number>();
    systemEvent.on("keydown", (e: EventKeyboard) => held.add(e.keyCode));
    systemEvent.on("keyup", (e: EventKeyboard) => held.delete(e.keyCode));
    h.keyDown(KeyCode.a);
    h.keyDown(KeyCode.w);
    // Hiding only queues the releases; the step below delivers them.
    h.engine.game.emit("hide");
    h.step(1);
    expect([...held]).toEqual([]);
  });

  it("key events queued in one frame arrive in order in the next input phase, also while paused", () => {
    const h = createHarness();
    const log: string[] = [];
    systemEvent.on("keydown", (e: EventKeyboard) => log.push(`down ${e.keyCode} frame ${h.engine.ticks}`));
    systemEvent.on("keyup", (e: EventKeyboard) => log.push(`up ${e.keyCode} frame ${h.engine.ticks}`));
    h.director.pause();
    h.input.queueKey("keydown", KeyCode.left);
    h.input.queueKey("keyup", KeyCode.left);
    // Queuing alone must not call a listener.
    expect(log).toEqual([]);
    h.step(1);
    expect(log).toEqual(["down 37 frame 1", "up 37 frame 1"]);
  });
});
