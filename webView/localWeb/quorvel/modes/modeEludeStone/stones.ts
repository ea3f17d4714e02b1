import { type Node, type Prefab, tween } from "@engine";
import { theMatch } from "../../shell/AD";
import { cue } from "../../shell/sound";

/** Stone start points, its step per frame and the line at which the next stone sets off. */
export const STONE_START_X = 800;
export const STONE_Y = -128;
export const STONE_RADIUS = 60;
export const STONE_STEP = 4;
export const STONE_TURN_X = 1600;
/** Horizontal scale the ground loses each frame. */
export const GROUND_SHRINK = 0.0002;

/** The match is over, or there is none: the stones stand still. */
export const ended = (): boolean => {
  const g = theMatch();
  return !g || g.isWin || g.isLose || g.isOver;
};

/** The splash: the effect at scale 3, "落水", gone after 1 s. */
export function splash(effect: Prefab | null, parent: Node | null, at: { x: number; y: number }): void {
  cue("落水");
  if (!effect || !parent) return;
  const n = effect.instantiate();
  n.setPosition(at.x, at.y);
  n.scale = 3;
  parent.addChild(n);
  tween(n).delay(1).call(() => n.destroy()).start();
}
