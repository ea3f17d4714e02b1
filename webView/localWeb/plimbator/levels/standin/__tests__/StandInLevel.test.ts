import { describe, expect, it } from "vitest";
import { assetManager, director } from "@engine";
import type { Harness } from "@engine/testing";
import { standInLevelBundle } from "../StandInLevel";
import { GameEventName } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { PopupMag } from "../../../shell/PopupMag";
import { enterLevel, storyPage } from "../../../shell/__tests__/hostFixtures";

const level1 = standInLevelBundle("level1");

const LEVEL = "Canvas/gamelayout/level";

/** The level host on story level 1 (the stand-in), played until its board has gone up. */
function playLevel1(): Harness {
  const h = storyPage();
  assetManager.registerBundle(level1);
  enterLevel(h, 1);
  untilPlayable(h);
  return h;
}

function untilPlayable(h: Harness): void {
  // Both conditions are needed: an inactive lock alone does not show that the level node has been
  // placed.
  h.stepUntil(() => !h.get("Canvas/lock").active && h.find(LEVEL) !== null, 600, "the level to take touches");
}

const shown = () => PopupMag.instance.nowpops;
const popups = () => PopupMag.instance.stack;

/** Fail, then try again from the failure popup: the level is made anew. */
function failAndRetry(h: Harness): void {
  h.tap(`${LEVEL}/failBt`);
  h.stepUntil(() => popups().state(P.gamefail) === "shown", 120, "the failure popup");
  h.tap("Canvas/gamefail/panel/nextBt");
  // Waiting for the popup to go comes first, as the lost level's node could otherwise satisfy
  // `untilPlayable` before the replay starts.
  h.stepUntil(() => shown().length === 0, 120, "the failure popup to close");
  untilPlayable(h);
}

describe("stand-in level roads", () => {
  it("win: the success popup pops in over the level under the screen lock", () => {
    const h = playLevel1();
    const bus = h.recordBus(director, [GameEventName.LOCK_SCREEN, GameEventName.GAME_OVER]);
    h.tap(`${LEVEL}/winBt`);
    h.stepUntil(() => popups().state(P.gamesucess) === "shown", 120, "the success popup");
    expect(shown()).toEqual([P.gamesucess]);
    // The exact list also proves that a win emits no GAME_OVER, which is recorded too.
    expect(bus.emits).toEqual([
      { type: GameEventName.LOCK_SCREEN, args: [true] },
      { type: GameEventName.LOCK_SCREEN, args: [false] },
    ]);
  });

  it("loss: GAME_OVER opens the failure popup; trying again replays without the board", () => {
    const h = playLevel1();
    const bus = h.recordBus(director, [GameEventName.GAME_OVER, GameEventName.GAME_NEXT]);
    const before = h.get(LEVEL);
    failAndRetry(h);
    expect(bus.emits).toEqual([
      { type: GameEventName.GAME_OVER, args: [] },
      { type: GameEventName.GAME_NEXT, args: [true] },
    ]);
    expect(GlobalData.game_fail).toBe(true);
    // Compares node identity, since the replayed level sits at the same path.
    expect(h.get(LEVEL)).not.toBe(before);
    expect(h.find("Canvas/gamefail")).toBeNull();
  });

  it("ten replays leave no node, listener, timer, tween or page timer behind", () => {
    const h = playLevel1();
    failAndRetry(h); // the first replay makes what lives on (the failure count, pooled bubbles)
    const start = h.counts();
    for (let i = 0; i < 10; i++) failAndRetry(h);
    // One leftover per replay would show here as a count 10 above the baseline.
    expect(h.counts()).toEqual(start);
  });
});
