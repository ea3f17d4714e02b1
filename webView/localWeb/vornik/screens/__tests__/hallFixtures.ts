import { clock, director, type Node } from "@engine";
import type { Harness } from "@engine/testing";
import { loadingScene } from "../../bundles/main/LoadingScene";
import { g_Data } from "../../core/save/DataConst";
import { G } from "../../core/globals";
import { mechaPage, openBundles, stepUntil, store, type PageOptions } from "../../core/__tests__/fixtures";
import type { hall } from "../hall/hall";

export interface BootSave {
  pinfo?: Record<string, unknown>;
  gameData?: Record<string, unknown>;
  signData?: Record<string, unknown>;
  taskData?: Record<string, unknown>;
  guideData?: Record<string, unknown>;
  /** Mecha IDs owned besides the first. */
  owned?: number[];
  /** Records stored as given, by key. */
  raw?: Record<string, unknown>;
}

const today = () => {
  const d = clock.today();
  return { tsaveTime: d.getDate(), tsaveDate: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}` };
};

/** A returning player's page (tutorial done unless the save says otherwise), booted into the hall. */
export function bootHall(save: BootSave = {}, opts: PageOptions = {}): { h: Harness; hall: () => hall } {
  const h = mechaPage({ seed: 7, ...opts });
  const stamp = today();
  store(h, "SilverCoin", { ...g_Data.pinfodata, guidNum: 7, loginTime: 3, saveTime: stamp.tsaveTime, saveDate: stamp.tsaveDate, ...save.pinfo });
  if (save.gameData) store(h, "gameData", { ...g_Data.gameData, ...stamp, ...save.gameData });
  if (save.signData) store(h, "signData", { ...g_Data.signData, ...stamp, ...save.signData });
  if (save.taskData) store(h, "taskData", { ...g_Data.taskData, ...stamp, ...save.taskData });
  if (save.guideData) store(h, "guideData", { ...g_Data.guideData, ...save.guideData });
  if (save.owned) {
    store(h, "heroData", Array.from({ length: 9 }, (_, i) => ({ ...g_Data.heroSaveData, ID: i + 1, getType: i === 0 || save.owned!.includes(i + 1) ? 1 : 0 })));
  }
  for (const [k, v] of Object.entries(save.raw ?? {})) store(h, k, v);
  openBundles(h, "resources", "main");
  h.loadScene(loadingScene);
  if (!stepUntil(h, () => director.sceneName !== "Loading", 1200)) throw new Error("start-up did not finish");
  h.step(2);
  return { h, hall: () => G().g_hallContol as hall };
}

/** The node's children by name. */
export const names = (n: Node | null | undefined) => (n?.children ?? []).map((c) => c.name);

/**
 * From the hall, as a player taps: wait for the panels, close the featured-mecha notice if it is up,
 * open the level map, pick the level and fight with the player's own mecha.
 */
export function enterLevelByTaps(h: Harness, level = 1): void {
  h.step(45);
  const notice = h.find("Canvas/layerNode/UINotice/bg/btn_close");
  if (notice) {
    h.tap(notice);
    h.step(2);
  }
  for (const n of ["signNode", "mrboxNode", "xycjNode"]) {
    const close = h.find(`Canvas/${n}/bg/btn_close`);
    if (close?.activeInHierarchy) h.tap(close);
  }
  const free = h.find("Canvas/layerNode/UImfjj/bg/btn_close");
  if (free) h.tap(free);
  h.step(2);
  h.tap(h.get("Canvas/right/rightAct/btn_gtzb"));
  h.step(20);
  const face = level % 2 === 1 ? "s1" : "s2";
  h.tap(h.get(`Canvas/layerNode/gkRoom/list/view/content/item_${level}/${face}/btn_${level}`));
  h.step(20);
  h.tap(h.get("Canvas/layerNode/gkRoom/tc_try/bg/try/btn_continue"));
}
