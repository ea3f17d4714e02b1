import { KeyCode, type Node } from "@engine";
import type { Harness } from "@engine/testing";
import { gameScene } from "../screens/gameScene/gameScene";
import { AD, bootToMenu, globalData, partyPage, sceneIs } from "./fixtures";

/** The carousel page of each mode. */
const CAROUSEL_PAGE = [1, 2, 4, 3, 0, 5];

/** From the menu, by taps: the mode's carousel page, the role offer closed, into the lobby. */
export function toLobby(h: Harness, mode: number): void {
  const page = CAROUSEL_PAGE[mode];
  // the maze page is open to a player who has played it
  globalData.data.mode6Times = 1;
  for (let i = 0; i < page; i++) {
    h.tap("Canvas/btn右");
    h.advance(0.6);
  }
  h.tap(`Canvas/chooleLevel/level${page}`);
  h.advance(0.3);
  if (h.get("Canvas/dialogRole").active) h.tap("Canvas/dialogRole/bg/btnClose");
  h.stepUntil(sceneIs("matchScene"), 120, "the lobby");
}

/** A page at the menu, then the lobby of `mode`, then the match once the places have filled. */
export function toMatch(mode: number, seed = 7): { h: Harness; g: gameScene } {
  const h = partyPage({ seed });
  bootToMenu(h);
  toLobby(h, mode);
  h.stepUntil(sceneIs("gameScene"), 60 * 60, "the match");
  return { h, g: h.get("Canvas").getComponent(gameScene)! };
}

/** Runs until play begins (3-2-1-GO and the second after it). */
export function toPlay(h: Harness, g: gameScene): void {
  h.stepUntil(() => g.beginNow, 6 * 60, "the start of play");
}

/** Plays of a cue's source from now on. */
export function cueCount(name: number): () => number {
  const src = AD.audioMng.audioArr[name];
  let n = 0;
  const play = src.play.bind(src);
  src.play = () => {
    n++;
    play();
  };
  return () => n;
}

/** A scripted player holding a key: D walks right, A left, until `until` holds or the frames run out. */
export function walk(h: Harness, key: "a" | "d", until: () => boolean, frames = 600): void {
  const code = key === "a" ? KeyCode.a : KeyCode.d;
  h.keyDown(code);
  for (let i = 0; i < frames && !until(); i++) h.step(1);
  h.keyUp(code);
}

export function playerNode(g: gameScene): Node {
  return g.player!;
}
