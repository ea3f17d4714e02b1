import { describe, expect, it } from "vitest";
import type { ArmatureDisplay } from "@engine";
import { standInLevelBundle } from "../standin/StandInLevel";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { BeHavirMag } from "../../shell/BeHavirMag";
import { KitFlow, type KitLevel, kitLevelBundle } from "../kit/KitLevel";
import { type LevelPlay, playLevel } from "./levelPlay";

const kit = () => playLevel({ bundle: kitLevelBundle() });
/**
 * Looked up anew on each call, because a replay replaces the level node and an older reference
 * would point at the destroyed one.
 */
const level = (p: LevelPlay) => p.comp<KitLevel>("", "KitLevel");

describe("level play kit on the stand-in level", () => {
  it("drives it to a win and reads the success popup", () => {
    const p = playLevel({ bundle: standInLevelBundle("level1") }).tap("winBt").untilWon();
    // A win without an ending number records nothing, hence the empty `endings`.
    expect(p.outcome()).toMatchObject({ won: true, failed: false, gameOvers: 0, endings: [] });
  });

  it("drives it to a loss and reads GAME_OVER and the failure popup", () => {
    const p = playLevel({ bundle: standInLevelBundle("level1") }).tap("failBt").untilFailed();
    expect(p.outcome()).toMatchObject({ won: false, failed: true, gameOvers: 1, popups: [P.gamefail] });
  });
});

describe("kit level roads", () => {
  // Each road holds its title, the gestures, the part of the outcome to match and the exact step
  // methods expected in order. The star's list is empty because its win runs no flow steps.
  const roads: [string, (p: LevelPlay) => void, { won: boolean; failed: boolean; endings: string[] }, string[]][] = [
    [
      "key on the door, then the door: the win flow",
      (p) => p.dragOnto("key", "door").untilUnlocked().tap("door").untilWon(),
      { won: true, failed: false, endings: [] },
      ["openDoor", "walkIn", "resetGame"],
    ],
    ["the hole: the fail flow", (p) => p.tap("hole").untilFailed(), { won: false, failed: true, endings: [] }, ["fallDown", "resetGame"]],
    ["the star: a win recording ending 2", (p) => p.tap("star").untilWon(), { won: true, failed: false, endings: ["2"] }, []],
  ];
  it.each(roads)("%s", (_name, play, outcome, steps) => {
    const p = kit();
    play(p);
    expect(p.outcome()).toMatchObject(outcome);
    expect(level(p).steps).toEqual(steps);
  });

  it("the key dropped off the door goes home and starts nothing", () => {
    const p = kit();
    const key = p.node("key");
    // Copied as plain numbers before the drag, since `key` is the live node and its position
    // changes with it.
    const home = { x: key.x, y: key.y };
    p.dragBy("key", 200, 0);
    expect({ x: key.x, y: key.y }).toEqual(home);
    expect(level(p).steps).toEqual([]);
  });

  it("once the door is open the hole's flow is refused; the door's sound was asked of the level's bundle", () => {
    const p = kit().dragOnto("key", "door").untilUnlocked();
    expect(p.find("key")).toBeNull();
    // A refused flow gives no signal to wait for, so a full second is left in which a fall could
    // still show itself.
    p.tap("hole").wait(1);
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
    expect(p.sounds).toContainEqual({ kind: "sound", path: "sound/kaimen", bundle: "level5" });
  });

  // The later calls stop at `claimEnding`, before anything is saved or opened. Ending 3 therefore
  // stays out of the progress, and the loss adds no popup.
  it("two wins in one run open one popup and record one ending", () => {
    const p = kit().tap("star").untilWon();
    level(p).win(3);
    level(p).lose();
    p.wait(0.5);
    expect(p.outcome()).toMatchObject({ popups: [P.gamesucess], endings: ["2"] });
    expect(p.saved("levelOverCount")).toEqual({ level5: { 2: "o" } });
  });

  // The flow still runs its step, but its ending is refused. `resetGame` is missing from the
  // steps, unlike on the hole's road, where the fail ending was accepted.
  it("a fail flow that ends after the level has won opens no second popup", () => {
    const p = kit().tap("star").untilWon();
    BeHavirMag.instance.startFlow(KitFlow.FALL);
    p.wait(0.5);
    expect(p.outcome()).toMatchObject({ won: true, failed: false });
    expect(level(p).steps).toEqual(["fallDown"]);
  });

  it.each([
    [false, 3],
    [true, 0.5],
  ])("made anew with the failure flag %s, the level starts its music %s s later", (isfail, seconds) => {
    const p = kit();
    // Emptied in place, because the recorder keeps pushing into this same array. A music entry
    // left from the first entry would end the wait below at once.
    p.sounds.length = 0;
    gameEvents.emit(GameEventName.GAME_NEXT, isfail);
    const frames = p.h.stepUntil(() => p.sounds.some((s) => s.kind === "music"), 400, "the music");
    // With 60 frames a second, 3 s allows 180 to 182 frames and 0.5 s allows 30 to 32; the two
    // spare frames cover making the level anew.
    expect(frames).toBeGreaterThanOrEqual(seconds * 60);
    expect(frames).toBeLessThanOrEqual(seconds * 60 + 2);
    expect(p.sounds.filter((s) => s.kind === "music")).toEqual([{ kind: "music", path: "sound/bgm", bundle: "level5" }]);
  });

  it("the girl talks with her talk animation for the line's seconds, then idles again", () => {
    const p = kit();
    const ani = p.comp<ArmatureDisplay>("girl", "ArmatureDisplay");
    expect(ani.animationName).toBe("daiji");
    p.tap("girl");
    expect([ani.animationName, level(p).locked]).toEqual(["shuo", true]);
    // The idle animation is started in the same callback that lowers the blocker, just before it,
    // so it is already current once the wait returns.
    p.untilAnimation("girl", "shuo").untilUnlocked();
    expect(ani.animationName).toBe("daiji");
  });

  it("the girl's lines come in turn, each with its voice, and wrap to the first", () => {
    const p = kit();
    // Waiting for the blocker between taps matters, as it swallows touches while a line is up.
    // With two lines the counter goes 0, 1, 0, 1, which gives the third voice and the final index.
    for (let i = 0; i < 3; i++) p.tap("girl").untilUnlocked(200);
    expect(p.soundPaths().filter((s) => s.startsWith("sound/girl"))).toEqual(["sound/girl1", "sound/girl2", "sound/girl1"]);
    expect(level(p).talkTable.index).toBe(1);
  });

  it("the hint button opens the hint popup over the level", () => {
    const p = kit().tap("gametip").untilPopup(P.gametip);
    expect(p.outcome().popups).toEqual([P.gametip]);
  });

  it("ten replays leave no node, listener, timer, tween or page timer behind", () => {
    const p = kit();
    p.tap("girl").untilUnlocked().tap("hole").retry(); // the first run makes what lives on (pools, popups)
    // Counted on a freshly made level, the same state in which every round of the loop ends, so
    // the two counts can be compared exactly.
    const start = p.h.counts();
    // The replay comes 0.2 s after the drop without waiting for the blocker, so whatever the door
    // scene still has pending must go with the old level.
    for (let i = 0; i < 10; i++) p.tap("girl").untilUnlocked().dragOnto("key", "door").wait(0.2).restart();
    expect(p.h.counts()).toEqual(start);
  });
});
