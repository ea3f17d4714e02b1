import { type ArmatureDisplay, type ArmatureEvent, Component, type Node, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";

/**
 * What every character puzzle does the same way: the page-wide input lock (`LOCK_SCREEN`, the last
 * value wins), its sounds from "resHanzi" ("levelN/name"), the win (the success popup, which the popup
 * manager opens once) and the replay (`GAME_RESET_DEL`: the host makes the puzzle anew). A puzzle
 * subscribes in `onLoad` with `this.listen(gameEvents, …)`, so it hears the bus only while enabled;
 * its timers and tweens end with its node, so a replay never runs a step of the one before.
 */
export abstract class HanziLevel extends Component {
  lockScreen(on: boolean): void {
    gameEvents.emit(GameEventName.LOCK_SCREEN, on);
  }

  /** A sound of "resHanzi" by its path there ("level1/1-拉起"). */
  sound(path: string): void {
    MySoundMag.instance.playSound(path, P.resHanzi);
  }

  /** A shared sound of "Game" or "Gamebase". */
  sharedSound(path: string, bundle: string = P.game): void {
    MySoundMag.instance.playSound(path, bundle);
  }

  /** Music of "resHanzi", looping unless told. */
  music(path: string, loop = true): void {
    const snd = MySoundMag.instance;
    snd.stopBGM();
    snd.playBGM(path, P.resHanzi, loop);
  }

  stopMusic(): void {
    MySoundMag.instance.stopBGM();
  }

  win(): void {
    PopupMag.instance.open(P.gamesucesshanzi);
  }

  replay(): void {
    gameEvents.emit(GameEventName.GAME_RESET_DEL);
  }

  /** Each finished pass of an animation named in `reactions` runs its reaction, for the puzzle's life. */
  chain(ani: ArmatureDisplay | null, reactions: Record<string, (e: ArmatureEvent) => void>): void {
    ani?.on("loopComplete", (e) => reactions[e.animationState.name]?.(e), this);
  }

  /** Scales the nodes through the steps together, `step` seconds each. */
  bounce(nodes: readonly (Node | null)[], scales: readonly number[], step = 0.1): void {
    for (const n of nodes) {
      if (!n) continue;
      let t = tween(n);
      for (const s of scales) t = t.to(step, { scale: s });
      t.start();
    }
  }
}

/** True when the world boxes of the two nodes overlap. */
export function boxesMeet(a: Node | null, b: Node | null): boolean {
  return !!a && !!b && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/** The distance between the two nodes' anchors in world space. */
export function worldDistance(a: Node, b: Node): number {
  const p = a.convertToWorldSpaceAR({ x: 0, y: 0 });
  const q = b.convertToWorldSpaceAR({ x: 0, y: 0 });
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/** Node b's anchor in the space of a's parent (where a's position lives). */
export function inParentOf(a: Node, b: Node): { x: number; y: number } {
  const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
  const p = a.parent ? a.parent.convertToNodeSpaceAR(w) : w;
  return { x: p.x, y: p.y };
}

/** The wobble of a figure: 1.2, 0.9, 1.1, 0.9, 1. */
export const WOBBLE: readonly number[] = [1.2, 0.9, 1.1, 0.9, 1];
