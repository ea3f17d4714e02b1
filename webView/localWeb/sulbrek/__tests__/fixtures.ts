import { Director, assetManager, director, setGroupList } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../bridge";
import mainBundle from "../bundles/main";
import resourcesBundle from "../bundles/resources";
import sceneBundle from "../bundles/scene";
import { type GunAD, type LiveSlot, AD as liveAD, publishAD, resetAD } from "../shell/AD";
import type { Mode } from "../tables/constants";
import { globalData, publishGlobalData, resetGlobalData } from "../save/globalData";
import { iframeSDK } from "../iframeSDK";
import page from "../page";
import { launchScene } from "../start/launch";

export const PREFIX = "sulbrek_";
export { globalData };

/** `AD` as the tests read it, where they read it: with the screen or battle that fills each live slot running. */
export type PresentAD = { [K in keyof GunAD]: K extends LiveSlot ? NonNullable<GunAD[K]> : GunAD[K] };
export const AD = liveAD as PresentAD;

/** A fresh gun page: new engine and storage with the bridge, the page globals, groups and bundles in place. */
export function gunPage(opts: { seed?: number; date?: Date } = {}): Harness {
  const h = createHarness({ seed: opts.seed ?? 11, design: { width: 1334, height: 750 } });
  if (opts.date) h.setDate(opts.date);
  installIframeSDK(iframeSDK);
  resetAD();
  resetGlobalData();
  publishAD();
  publishGlobalData();
  setGroupList(page.settings.groupList);
  getPhysicsManager().setCollisionGroups(page.settings.groupList, page.settings.collisionMatrix);
  assetManager.registerBundle(mainBundle);
  assetManager.registerBundle(sceneBundle);
  assetManager.registerBundle(resourcesBundle);
  return h;
}

export const sceneIs = (name: string) => () => director.sceneName === name;

/** Scenes launched from now on, in order. */
export function launches(): string[] {
  const seen: string[] = [];
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: { name: string }) => seen.push(s.name));
  return seen;
}

/** Launch → loading → main menu. */
export function bootToMenu(h: Harness): void {
  h.loadScene(launchScene);
  h.stepUntil(sceneIs("menuScene"), 1200, "the main menu");
  h.step(2);
}

/** From the menu into a battle of `mode`, straight through the match scene, until the battle has begun. */
export function enterBattle(h: Harness, mode: Mode): void {
  globalData.modeType = mode;
  director.loadScene("matchScene");
  h.stepUntil(sceneIs("gameScene"), 600, "the battle");
  h.stepUntil(() => !!AD.gameScene?.beginNow, 300, "the start tip");
}

export function stored(h: Harness, key: string): string | null {
  return h.platform.storage.getItem(PREFIX + key);
}
