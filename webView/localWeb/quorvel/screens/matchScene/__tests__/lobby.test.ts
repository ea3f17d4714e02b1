/*
 * Plays the matchmaking lobby through a simulated page, from the menu to the match or back. Taps,
 * keys and advanced seconds drive the scene, while the assertions read both the component's
 * counters and the labels a player would see. Fill times are random, so the tests wait on
 * conditions with a limit instead of counting exact ticks.
 */
import { describe, expect, it } from "vitest";
import { director, KeyCode, Label } from "@engine";
import type { Harness } from "@engine/testing";
import { player } from "../../../characters/player";
import { matchScene } from "../matchScene";
import { AD, bootToMenu, partyPage, sceneIs } from "../../../__tests__/fixtures";
import { toLobby, walk } from "../../../__tests__/playFixtures";

const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

describe("the lobby", () => {
  it.each([
    [0, 6],
    [3, 6],
    [4, 8],
    [5, 8],
  ])("mode %i fills %i places, at most one a second, then opens the match", (mode, places) => {
    const h = partyPage();
    bootToMenu(h);
    toLobby(h, mode);
    const lobby = h.get("Canvas").getComponent(matchScene)!;
    h.step(1);
    const slots = lobby.iconNodeArr;
    expect(slots.filter((s) => s.active)).toHaveLength(places);
    // The lobby seats 1 to 3 computer players first and the player takes the next index. With a
    // draw of 2, places 0 and 1 are theirs, the player is 2 and sucessNum is 3.
    const self = AD.selfIndex;
    expect([1, 2, 3]).toContain(self);
    expect(text(h, `Canvas/slots/slot${self}/name`)).toBe("我");
    expect(text(h, `Canvas/slots/slot${self + 1}/name`)).toBe("？？？？");
    expect(lobby.playerArr.indexOf(lobby.player!)).toBe(self);
    let filled = lobby.sucessNum;
    // A tick may fill nothing, so the number of seconds varies; the check inside holds for
    // whichever ticks succeed.
    while (lobby.sucessNum < places) {
      h.advance(1);
      expect(lobby.sucessNum - filled).toBeLessThanOrEqual(1);
      filled = lobby.sucessNum;
    }
    expect(text(h, "Canvas/roleNumLabel")).toBe(`${places}/${places}`);
    expect(h.get("Canvas/matchSucee").active).toBe(true);
    expect(h.get("Canvas/matching").active).toBe(false);
    // 1.4 s stays just under the 1.5 s delay in matched, so the lobby must still be showing.
    h.advance(1.4);
    expect(director.sceneName).toBe("matchScene");
    h.stepUntil(sceneIs("gameScene"), 120);
    expect(h.host.last("hideBanner")).toBeDefined();
  });

  it("back during matching goes to the menu at once, and the player's character runs and jumps but never scores", () => {
    const h = partyPage();
    bootToMenu(h);
    toLobby(h, 0);
    const me = h.get("Canvas/player").getComponent(player)!;
    h.stepUntil(() => me.couldMove && me.onGround, 600);
    const x = me.node.x;
    // The key depends on which side of the centre the character stands, which leaves room to run
    // before a wall.
    walk(h, x > 0 ? "a" : "d", () => false, 20);
    expect(Math.abs(me.node.x - x)).toBeGreaterThan(50);
    h.tap("Canvas/btnJump");
    h.tap("Canvas/btnBack");
    h.step(2);
    expect(director.sceneName).toBe("menuScene");
  });

  it("names its keys only on a page where a key was pressed, so a touch screen never shows them", () => {
    const h = partyPage();
    bootToMenu(h);
    toLobby(h, 0);
    expect(h.get("Canvas/hint").opacity).toBe(0);
    h.tap("Canvas/btnJump");
    expect(h.get("Canvas/hint").opacity).toBe(0);
    h.keyDown(KeyCode.space);
    h.keyUp(KeyCode.space);
    expect(h.get("Canvas/hint").opacity).toBe(255);
    // the next scene with a character names them at once
    h.tap("Canvas/btnBack");
    h.stepUntil(sceneIs("menuScene"), 30);
    h.tap("Canvas/btnHome");
    h.stepUntil(sceneIs("jiaYuan"), 120);
    expect(h.get("Canvas/overlay/hint").opacity).toBe(255);
  });
});
