/*
 * Plays complete battles by touch, from the hall or the battle's start to a result or an exit, and
 * checks what gets recorded in the game manager and the save data. A simulated player reads both
 * fighters' positions from the battle but acts through the joystick and skill buttons, so input,
 * AI, damage and result screen are exercised together. Waiting is done by condition with a frame
 * limit, because the moment a fight ends is not fixed.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameModel } from "../../GameMgr";
import { G, g_DataMgr } from "../../globals";
import { vv } from "../../registry";
import { stepUntil } from "../../__tests__/fixtures";
import { battle, fight, takeFreeCard, toBattle } from "./battleKit";
import { enterLevelByTaps } from "../../../screens/__tests__/hallFixtures";

/**
 * Null until the result panel exists, so it serves both as the end-of-fight test and as the panel
 * itself.
 */
const result = (h: Harness) => h.find("Canvas/layerNode/gameOver");

/** The player's thumb: walks to the opponent and presses attack and whatever skill is ready. */
function playAggressively(h: Harness, seconds: number): void {
  const b = battle();
  const stick = h.pointOf(h.find("Canvas/joystick")!);
  let held = 0;
  // The limit is counted in frames at 60 per second, and each pass is charged 6: 60 seconds allow
  // at most 600 passes, fewer when the result panel appears first.
  for (let f = 0; f < seconds * 60 && !result(h); f += 6) {
    const me = b.hero!, foe = b.enemy!;
    const far = Math.abs(me.x - foe.x) > 230;
    // Direction to walk: with the player at 0 and the opponent at 500 it is 1, and the stick is
    // pressed 90 to the right of its centre; within 230 it is 0 and the player attacks.
    const want = far ? Math.sign(foe.x - me.x) : 0;
    // The stick is touched only when the direction changes. The old press must be released first,
    // since both use touch 0.
    if (want !== held) {
      if (held !== 0) h.release(0);
      if (want !== 0) h.press(0, { x: stick.x + 90 * want, y: stick.y });
      held = want;
    }
    if (!far) {
      // Slots are tried from 4 down, so the ultimate comes first, but only with full energy. A
      // slot also has to be off cooldown and unlocked in _curjsArr; if none qualifies, the basic
      // attack in slot 0 is tapped.
      const ready = [4, 3, 2, 1].find((i) => !h.find(`Canvas/skill/btn_skill_${i}/cd`)!.active && (i !== 4 || b._mycurHL >= b._myMaxHL) && b._curjsArr[i]);
      h.tap(h.find(`Canvas/skill/btn_skill_${ready ?? 0}`)!);
    }
    h.step(5);
  }
  // The loop can end in mid-walk, so the finger is lifted here and not left pressed for the steps
  // that follow.
  if (held !== 0) h.release(0);
}

describe("a level battle against the AI", () => {
  it("is won by a player who keeps attacking, and the level moves on", () => {
    const h = toBattle(GameModel.LEVEL, () => (vv().gameMgr._curSelectLv = 1), 11);
    fight(h);
    playAggressively(h, 60);
    stepUntil(h, () => !!result(h), 300);
    expect(result(h)!.getChildByName("win")!.active).toBe(true);
    expect(battle()._enemyCurHP).toBe(0);
    expect([vv().gameMgr._curSelectLv, g_DataMgr().gameInfo.gtzbLv, g_DataMgr().gameInfo.winNum]).toEqual([2, 2, 1]);
  });

  it("is lost by a player who stands still, and the loss panel offers the revive", () => {
    const h = toBattle(GameModel.LEVEL, () => (vv().gameMgr._curSelectLv = 1), 11);
    fight(h);
    // 60 * 62 is 3720 frames, two seconds more than the 60 s clock, so a result is due within the
    // limit even if the clock has to end the fight.
    stepUntil(h, () => !!result(h), 60 * 62);
    expect(result(h)!.getChildByName("lose")!.active).toBe(true);
    expect(battle()._mycurHP).toBe(0);
    h.step(60);
    expect(result(h)!.getChildByPath("lose/btn_fuhuo")!.position.x).toBeCloseTo(-215);
    // A loss counts as a game played but not as a win, and the selected level stays at 1.
    expect([g_DataMgr().gameInfo.playNum, g_DataMgr().gameInfo.winNum, vv().gameMgr._curSelectLv]).toEqual([1, 0, 1]);
  });
});

describe("the way in and out of a battle", () => {
  it("pauses and goes back into the fight, then leaves to the hall with nothing recorded", () => {
    const h = toBattle(GameModel.LEVEL, () => (vv().gameMgr._curSelectLv = 1));
    fight(h);
    const b = battle();
    h.tap(h.find("Canvas/btn_back")!);
    h.step(20);
    const pause = h.find("Canvas/tc_pause")!;
    expect(b._gamePause).toBe(true);
    const clock = b._timeCount;
    h.advance(3);
    expect(b._timeCount).toBe(clock);
    h.tap(pause.getChildByPath("bg/btn_back")!);
    h.step(2);
    expect(b._gamePause).toBe(false);
    // The extra 0.01 s puts the time just past the second tick, so the clock has dropped by
    // exactly 2 since the pause.
    h.advance(2.01);
    expect(b._timeCount).toBe(clock - 2);
    h.tap(h.find("Canvas/btn_back")!);
    h.step(20);
    h.tap(h.find("Canvas/tc_pause")!.getChildByPath("bg/btn_cancel")!);
    stepUntil(h, () => director.sceneName === "Hall");
    expect(G().g_gameContol).toBeNull();
    // Leaving from the pause panel does not count as a played game, unlike a loss.
    expect(g_DataMgr().gameInfo.playNum).toBe(0);
  });

  it("goes from the hall into a level battle ten times and leaves nothing behind", () => {
    const h = toBattle(GameModel.LEVEL, () => (vv().gameMgr._curSelectLv = 1));
    // A round starts and ends in a battle with the card panel open, which is what lets it be
    // repeated.
    const round = () => {
      takeFreeCard(h);
      h.advance(5);
      h.tap(h.find("Canvas/btn_back")!);
      h.step(20);
      h.tap(h.find("Canvas/tc_pause")!.getChildByPath("bg/btn_cancel")!);
      stepUntil(h, () => director.sceneName === "Hall");
      h.step(2);
      enterLevelByTaps(h);
      stepUntil(h, () => director.sceneName === "Game" && !!h.find("Canvas/layerNode/tc_zs"));
      h.step(5);
    };
    round();
    const start = h.counts();
    for (let i = 0; i < 10; i++) round();
    expect(h.counts()).toEqual(start);
  });
});
