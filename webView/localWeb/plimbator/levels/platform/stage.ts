import { type Component, type Label, type Node } from "@engine";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { type LevelBase, boxesMeet as worldBoxesMeet } from "../LevelBase";
import type { Level29Sound } from "../level29/level29Sounds";

/** The platformer stages' sounds are level 29's. */
export function sfx(name: Level29Sound): void {
  MySoundMag.instance.playSound("sound/" + name, "level29");
}
/** The stages' music is level 28's, after the usual start delay. */
export function stageMusic(level: LevelBase): void {
  level.afterStartDelay(4, 1, () => playStageMusic());
}
export function playStageMusic(): void {
  MySoundMag.instance.playBGM("sound/bgm", "level28", true);
}
/** The death counter of stages 30 and 32: shown, then raised for the next start. */
export function countStart(lb: Label | null): void {
  if (lb) lb.string = String(Math.floor(GlobalData.level30die));
  GlobalData.level30die += 1;
}
/** Two nodes' world boxes meet, both shown: a hidden trap or coin touches nothing. */
export function boxesMeet(a: Node | null | undefined, b: Node | null | undefined): boolean {
  return !!a?.activeInHierarchy && !!b?.activeInHierarchy && worldBoxesMeet(a, b);
}

/** The lightning that kills the runner: the flash over it for 0.3 s with its sound, then `then`. */
export function lightning(level: Component, flash: Node | null, x: number, then: () => void): void {
  if (flash) {
    flash.x = x;
    flash.active = true;
  }
  sfx("闪电");
  level.scheduleOnce(() => {
    if (flash) flash.active = false;
    then();
  }, 0.3);
}
