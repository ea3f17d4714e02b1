import { KeyCode, director } from "@engine";
import type { Harness } from "@engine/testing";
import { Game } from "../screens/battle/Game";
import { GameControl } from "../shell/GameControl";
import { LocalStorage } from "../tables/EnumMag";
import { enemyManager } from "../battle/enemyManager";
import { PREFIX, openBundles, stepUntil, tankPage, type PageOptions } from "./fixtures";

export interface BattleOptions extends PageOptions {
  /** The map fought on (all maps are opened for it). */
  map?: number;
}

/** A page that enters the battle scene directly, as the home's start button does. */
export function battlePage(opts: BattleOptions = {}): Harness {
  const h = tankPage(opts);
  if (opts.map && opts.map !== 1) {
    h.platform.storage.setItem(PREFIX + LocalStorage.levelData, JSON.stringify({ unlocked: [1, 2, 3, 4, 5, 6, 7], current: opts.map }));
  }
  openBundles(h, "resources", "gameBundle");
  GameControl.getIns().openPhysics();
  h.loadScene("game");
  h.step(2);
  return h;
}

export const game = (h: Harness): Game => h.get("Canvas").getComponent(Game)!;

/** Scripted play: holds fire (and calls the skill when ready) until `until` holds or time runs out. */
export function play(h: Harness, until: () => boolean, opts: { fire?: boolean; skill?: boolean; seconds?: number } = {}): boolean {
  const fire = opts.fire ?? true;
  if (fire) h.keyDown(KeyCode.space);
  const frames = Math.round((opts.seconds ?? 240) * 60);
  let done = false;
  for (let f = 0; f < frames && !(done = until()); f++) {
    if (opts.skill && f % 30 === 0) {
      h.keyDown(KeyCode.k);
      h.keyUp(KeyCode.k);
    }
    h.step(1);
  }
  if (fire) h.keyUp(KeyCode.space);
  return done || until();
}

export const dead = () => !GameControl.getIns().playerAlive;
export const ended = (h: Harness) => () => game(h).ended !== null;
export const wave = () => enemyManager.getIns().wave;
export const sceneIs = (h: Harness, name: string) => stepUntil(h, () => director.sceneName === name, 900);
