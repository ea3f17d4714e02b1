/*
 * Feeds prompt texts straight into a BridgeRecorder, with no browser, to check which become
 * messages and which wait receives which one. Each test makes its own recorder because the per-tag
 * count of waits lives in the instance.
 */
import { describe, expect, it } from "vitest";
import { BridgeRecorder } from "./bridgePage.js";

describe("BridgeRecorder", () => {
  it("keeps every prompt and parses only bridge messages", () => {
    const recorder = new BridgeRecorder();
    recorder.record("adkey://tag=showBanner&game=quorvel");
    recorder.record("what is your name?");
    expect(recorder.prompts).toEqual(["adkey://tag=showBanner&game=quorvel", "what is your name?"]);
    expect(recorder.messages).toEqual([
      { tag: "showBanner", game: "quorvel", args: [], raw: "adkey://tag=showBanner&game=quorvel" },
    ]);
  });

  it("hands out one message per wait, already recorded or still to come", async () => {
    const recorder = new BridgeRecorder();
    recorder.record("adkey://tag=showVideo&game=quorvel&args_0=first");
    const first = recorder.waitForMessage("showVideo", 1000);
    // Claims index 1 of the tag while one showVideo is recorded, so it stays pending until
    // "second" arrives; the wait before it took index 0 and resolved at once.
    const second = recorder.waitForMessage("showVideo", 1000);
    const other = recorder.waitForMessage("exitWeb", 1000);
    recorder.record("adkey://tag=exitWeb&game=quorvel");
    recorder.record("adkey://tag=showVideo&game=quorvel&args_0=second");
    expect((await first).args).toEqual(["first"]);
    expect((await second).args).toEqual(["second"]);
    expect((await other).tag).toBe("exitWeb");
  });

  it("gives up with the tags it did see", async () => {
    const recorder = new BridgeRecorder();
    // The recorded tag differs from the awaited one, so the 20 ms timer runs out.
    recorder.record("adkey://tag=gameShowing&game=vornik&args_0=landscape");
    await expect(recorder.waitForMessage("showVideo", 20)).rejects.toThrow(
      'waited 20 ms for bridge message "showVideo"; messages seen: gameShowing',
    );
  });
});
