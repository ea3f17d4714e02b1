import { type Label, type Node } from "@engine";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import type { LevelBase } from "../LevelBase";

/** The platformer stages' sounds are level 29's. */
export function sfx(name: string): void {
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
/** Two nodes' world boxes meet (both shown). */
export function boxesMeet(a: Node | null | undefined, b: Node | null | undefined): boolean {
  return !!a?.isValid && !!b?.isValid && a.activeInHierarchy && b.activeInHierarchy && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}
