// Roads into a fight for the battle's tests: a page started as a player would, then the scene
// "Game" in the mode asked for, with every draw of the page's random source seeded.
import { director } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import type { Harness } from "@engine/testing";
import page from "../../../page";
import { loadingScene } from "../../../bundles/main/LoadingScene";
import { G } from "../../globals";
import { g_Data } from "../../save/DataConst";
import { vv } from "../../registry";
import { mechaPage, openBundles, stepUntil, store } from "../../__tests__/fixtures";
import type { game } from "../game";
import { tc_zs } from "../../popups/tc_zs";

export function startPage(tutorial: boolean, seed = 7): Harness {
  const h = mechaPage({ seed });
  getPhysicsManager().setCollisionGroups(page.settings.groupList, page.settings.collisionMatrix);
  if (!tutorial) store(h, "SilverCoin", { ...g_Data.pinfodata, guidNum: 7 });
  openBundles(h, "resources", "main");
  h.loadScene(loadingScene);
  const want = tutorial ? "Game" : "Hall";
  if (!stepUntil(h, () => director.sceneName === want, 900)) throw new Error(`start-up did not reach ${want}`);
  h.step(3);
  return h;
}

/** Opens a battle of the mode from the hall; `setup` fills the game state first. */
export function toBattle(mode: number, setup?: () => void, seed = 7): Harness {
  const h = startPage(false, seed);
  vv().gameMgr.gameModel = mode;
  setup?.();
  vv().sceneMgr.openScene("Game");
  if (!stepUntil(h, () => director.sceneName === "Game" && !!G().g_gameContol)) throw new Error("the battle did not open");
  h.step(2);
  return h;
}

export const battle = (): game => G().g_gameContol as game;

/** Takes the free buff card and waits out the countdown. */
export function takeFreeCard(h: Harness): void {
  const cards = h.find("Canvas/layerNode/tc_zs");
  if (!cards) throw new Error("no buff cards");
  // The panel pops in from scale 0 first.
  h.step(30);
  const c = cards.getComponent(tc_zs)!;
  h.tap(cards.getChildByPath(`bg/zs_${c.freeIndex}`)!);
  h.step(2);
  if (cards.isValid) throw new Error("the free card did not start the fight");
}

export function fight(h: Harness): void {
  takeFreeCard(h);
  h.advance(4.1);
}
