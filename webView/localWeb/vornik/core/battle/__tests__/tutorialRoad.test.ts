/*
 * Plays the guided first battle step by step and checks that each action moves G_guideNum on by
 * one and that skills stay locked until the guide is done. The steps depend on each other:
 * walking, attack, block, skill, jump, ultimate. playTutorial covers the walk and hands over to
 * playTutorialFrom1, which the second test calls directly after doing its own walk. Waits that
 * would leave a later step meaningless throw with a message instead of failing further on.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import type { Harness } from "@engine/testing";
import { G, g_DataMgr } from "../../globals";
import { vv } from "../../registry";
import { stepUntil } from "../../__tests__/fixtures";
import { battle, startPage } from "./battleKit";

const overlay = (h: Harness, step: number) => h.find(`Canvas/layerNode/gameGuide/guide_${step}`);
const guideButton = (h: Harness, step: number, name: string) => {
  // An overlay may exist before it is shown, so both it and its button must be active. The wait is
  // limited to 240 frames, and the error names the step the guide is really at.
  if (!stepUntil(h, () => !!overlay(h, step)?.activeInHierarchy && !!overlay(h, step)!.getChildByName(name)?.active, 240)) {
    throw new Error(`step ${step} did not show ${name} (step is ${G().G_guideNum})`);
  }
  return overlay(h, step)!.getChildByName(name)!;
};

/** The tutorial battle as a new player plays it, up to the ultimate. */
function playTutorial(h: Harness): void {
  // Called for its wait alone: the stick must not be pressed before the first overlay is up.
  guideButton(h, 0, "btn_guidMove");
  const stick = h.find("Canvas/joystick")!;
  const c = h.pointOf(stick);
  h.press(0, { x: c.x + 90, y: c.y });
  if (!stepUntil(h, () => G().G_guideNum === 1, 300)) throw new Error("walking did not bring the opponent within 900");
  h.release(0);
  expect(h.find("Canvas/skill")!.active).toBe(true);
  playTutorialFrom1(h);
}

function playTutorialFrom1(h: Harness): void {
  const b = battle();
  h.tap(guideButton(h, 1, "btn_attack"));
  expect(G().G_guideNum).toBe(2);
  const gd = guideButton(h, 2, "btn_gd");
  // Pressing block releases the opponent's AI, and the button stays held because this step ends
  // when a blow lands on the block. The AI is held again once step 3 is reached.
  h.press(0, gd);
  expect(b._guidPause).toBe(false);
  if (!stepUntil(h, () => G().G_guideNum === 3, 900)) throw new Error("the opponent's blow never landed on the block");
  h.release(0, gd);
  expect(b._guidPause).toBe(true);
  h.tap(guideButton(h, 3, "btn_skill"));
  expect(G().G_guideNum).toBe(4);
  const jump = guideButton(h, 4, "btn_jump");
  // Tapped while the skill still plays, the jump does not take and the step waits.
  h.tap(jump);
  expect(G().G_guideNum).toBe(4);
  // The step advances on a jump that really starts, so the skill has to finish before the second
  // tap.
  stepUntil(h, () => !b.heroComp!._isAttack);
  h.tap(jump);
  expect(G().G_guideNum).toBe(5);
  h.tap(guideButton(h, 5, "btn_maxSkill"));
  expect(G().G_guideNum).toBe(6);
}

describe("the tutorial battle", () => {
  it("runs from the first overlay to the result screen and pays 100 coins into the hall", () => {
    const h = startPage(true);
    const b = battle();
    expect([b._guidPause, h.find("Canvas/skill")!.active, h.find("Canvas/btn_back")!.active]).toEqual([true, false, false]);
    // The tutorial supplies card 1 itself, which is why the card panel is absent below.
    expect(vv().gameMgr.curZsData!.map((r) => r.ID)).toEqual([1]);
    expect(h.find("Canvas/layerNode/tc_zs")).toBeNull();
    playTutorial(h);
    if (!stepUntil(h, () => !!h.find("Canvas/layerNode/gameOver"), 600)) throw new Error(`no result (opponent ${b._enemyCurHP})`);
    expect(b._enemyCurHP).toBe(0);
    const over = h.find("Canvas/layerNode/gameOver")!;
    expect(over.getChildByName("win")!.active).toBe(true);
    expect(g_DataMgr().gameInfo.playNum).toBe(1);
    h.step(60);
    h.tap(over.getChildByPath("win/btn_get")!);
    expect(g_DataMgr().pinfo.coin).toBe(100);
    stepUntil(h, () => director.sceneName === "Hall");
    expect(G().g_gameContol).toBeNull();
  });

  it("keeps the skill panel from acting until the ultimate's step has been played", () => {
    const h = startPage(true);
    const b = battle();
    guideButton(h, 0, "btn_guidMove");
    const c = h.pointOf(h.find("Canvas/joystick")!);
    h.press(0, { x: c.x + 90, y: c.y });
    stepUntil(h, () => G().G_guideNum === 1, 300);
    h.release(0);
    h.step(60);
    h.tap(h.find("Canvas/skill/btn_skill_0")!);
    // The battle's own _isAttack is the lock on the panel. It is still true after the walking
    // step, so the tap starts no attack, and it is cleared by the time the ultimate's step has
    // been played.
    expect([b._isAttack, b.heroComp!._isAttack]).toEqual([true, false]);
    playTutorialFrom1(h);
    expect(b._isAttack).toBe(false);
  });
});
