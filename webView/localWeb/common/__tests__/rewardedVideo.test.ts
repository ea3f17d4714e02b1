/*
 * Checks when a rewarded video pays, by holding back the host's answer. ask() sends one request
 * and returns the parts, then a test may destroy the owner or answer, and reads the outcome from
 * calls. The request has to go out before answer() is used, since there is no kept callback until
 * then.
 */
import { describe, expect, it } from "vitest";
import { Node } from "@engine";
import { createHarness } from "@engine/testing";
import { rewardedVideo } from "../rewardedVideo";

/** A facade that keeps the answer, so the test answers when and as often as a host might. */
function facade() {
  const answers: ((watched: unknown) => void)[] = [];
  // Kept callbacks are not removed after an answer, so calling answer twice reaches the same
  // request twice.
  return { ask: (done: (watched: unknown) => void) => void answers.push(done), answer: (flag: unknown) => answers.forEach((a) => a(flag)) };
}

function ask() {
  const h = createHarness();
  const owner = new Node("screen");
  const f = facade();
  const calls: string[] = [];
  rewardedVideo(owner, f.ask, () => calls.push("paid"), { notWatched: () => calls.push("not watched") });
  return { h, owner, f, calls };
}

// The match is strict: 1 is truthy and still counts as not watched.
describe("a rewarded video", () => {
  it.each([
    [true, ["paid"]],
    ["true", ["paid"]],
    [false, ["not watched"]],
    ["false", ["not watched"]],
    [1, ["not watched"]],
    [undefined, ["not watched"]],
  ])("answered %j: %j", (flag, calls) => {
    const r = ask();
    r.f.answer(flag);
    expect(r.calls).toEqual(calls);
  });

  it("pays once when the answer comes twice", () => {
    const r = ask();
    r.f.answer(true);
    r.f.answer(true);
    expect(r.calls).toEqual(["paid"]);
    expect(r.h.logs()).toContain("[video] a second answer to one request is ignored");
  });

  it("pays nothing into a screen closed while the video played", () => {
    const r = ask();
    r.owner.destroy();
    r.f.answer(true);
    expect(r.calls).toEqual([]);
    expect(r.h.logs()).toContain("[video] the screen that asked for the video is gone; nothing is paid");
  });
});
