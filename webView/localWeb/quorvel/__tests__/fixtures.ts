import { Director, assetManager, director, setGroupList } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../bridge";
import mainBundle from "../bundles/main";
import resourcesBundle from "../bundles/resources";
import sceneBundle from "../bundles/Scene";
import { type PartyAD, type PartyRegistry, AD as pageAD, publishAD, resetAD } from "../shell/AD";
import { globalData, publishGlobalData, resetGlobalData } from "../save/globalData";
import { iframeSDK } from "../iframeSDK";
import page from "../page";
import type { modeRun } from "../modes/modeRun";
import type { gameScene } from "../screens/gameScene/gameScene";
import { FirstLoadScene } from "../start/FirstLoadScene";

export const PREFIX = "quorvel_";
export { globalData };

/**
 * The page's `AD` as the tests reach it: the slot a test reads is filled by the screen it opened (a test
 * that reads an empty one fails right there), the scene controller is the match's and `modeRun` the race's.
 */
type Filled<T> = { [K in keyof T]: NonNullable<T[K]> };
type TestAD = Omit<PartyAD, keyof PartyRegistry> & Filled<Omit<PartyRegistry, "gameScene" | "modeRun">> & { gameScene: gameScene; modeRun: modeRun };
export const AD = pageAD as unknown as TestAD;

/** A fresh party page: new engine and storage with the bridge, `AD` and `globalData` in place and the bundles registered. */
export function partyPage(opts: { startTime?: number; seed?: number; date?: Date } = {}): Harness {
  const h = createHarness({ startTime: opts.startTime, seed: opts.seed ?? 7, design: { width: 1334, height: 750 } });
  if (opts.date) h.setDate(opts.date);
  installIframeSDK(iframeSDK);
  resetAD();
  resetGlobalData();
  publishAD();
  publishGlobalData();
  setGroupList(page.settings.groupList);
  assetManager.registerBundle(mainBundle);
  assetManager.registerBundle(sceneBundle);
  assetManager.registerBundle(resourcesBundle);
  // the page's boot opens "resources" before the launch scene, as the settings ask
  h.openBundles("resources");
  return h;
}

export function stepUntil(h: Harness, cond: () => boolean, frames = 1200): boolean {
  for (let i = 0; i < frames; i++) {
    if (cond()) return true;
    h.step(1);
  }
  return cond();
}

export const sceneIs = (name: string) => () => director.sceneName === name;

/** Boots the page from its launch scene up to the title screen. */
export function bootToTitle(h: Harness): void {
  h.loadScene(FirstLoadScene);
  if (!stepUntil(h, sceneIs("firstScene"))) throw new Error(`start-up stopped at "${director.sceneName}"`);
  h.step(2);
}

/** The title, then the menu through the transition. */
export function bootToMenu(h: Harness): void {
  bootToTitle(h);
  h.tap(h.get("Canvas/btnStart"));
  if (!stepUntil(h, sceneIs("menuScene"))) throw new Error(`the menu did not open (at "${director.sceneName}")`);
  // the cover lifts
  h.advance(0.5);
}

export function stored(h: Harness, key: string): string | null {
  return h.platform.storage.getItem(PREFIX + key);
}
export function storeRaw(h: Harness, key: string, text: string): void {
  h.platform.storage.setItem(PREFIX + key, text);
}

/** Scenes launched from now on, in order. */
export function launches(): string[] {
  const seen: string[] = [];
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: { name: string }) => seen.push(s.name));
  return seen;
}
