import { type Node, SpriteFrame, hasEngine, log, page } from "@engine";
import { banner, interstitial } from "../../casualFramework/adCore";
import { type VideoOwner, rewardedVideo } from "../../common/rewardedVideo";
import { iframeSDK } from "../iframeSDK";
import { GUN_COUNT, ROLE_COUNT } from "../tables/constants";
import { loadedTables, resetLoadedTables } from "../tables/loaded";
import type { GunPriceRow, GunRow, RankRow } from "../tables/tables";
import type { audioMng } from "./audioMng";
import type { btnsPanel } from "../battle/btnsPanel";
import type { gameScene } from "../battle/gameScene";
import type { labelMng } from "../battle/labelMng";
import type { mapMng } from "../battle/mapMng";
import type { player } from "../battle/player";
import type { playerMng } from "../battle/playerMng";
import type { menuYuLe } from "../screens/menuYuLe/menuYuLe";

/**
 * The live screens, services and battle objects that the others reach through `AD`, each slot typed
 * with its owner's class: the owner takes its slot when it loads (`takeSlot`) and leaves it when it
 * goes (`leaveSlot`), so a slot holds either a live owner or null.
 */
export interface GunLive {
  audioMng: audioMng | null;
  btnsPanel: btnsPanel | null;
  gameScene: gameScene | null;
  menuYuLe: menuYuLe | null;
  playerMng: playerMng | null;
  /** The player's fighter node, and its component. */
  playerNow: Node | null;
  playerNowJS: player | null;
  mapMng: mapMng | null;
  labelMng: labelMng | null;
}
export type LiveSlot = keyof GunLive;

/** A picture per index: placeholders named after what they show. */
const pictures = (n: number, name: (i: number) => string, w: number, h: number): SpriteFrame[] =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(name(i), w, h));

/**
 * The gun game's ad facade with its channel fields, the three tables, the picture lists, the registry
 * of live objects and the flags the screens pass each other: a page global.
 */
export class GunAD implements GunLive {
  // channel fields: the web build runs inside the host, on no channel of its own
  chanel = "web";
  chanelName = "web";
  chanelName1 = "web";
  isAndroid = false;
  delayTime = 0;
  wuDianRate = 0;

  // pictures by index
  chengHaoIconArr = pictures(15, (i) => `军衔${i + 1}`, 80, 80);
  gunIconArr = pictures(GUN_COUNT, (i) => `枪${i + 1}`, 160, 70);
  gunGoldIconArr = pictures(GUN_COUNT, (i) => `金枪${i + 1}`, 160, 70);
  roleIconArr = pictures(ROLE_COUNT, (i) => `角色${i + 1}`, 80, 80);

  // live objects
  audioMng: audioMng | null = null;
  btnsPanel: btnsPanel | null = null;
  gameScene: gameScene | null = null;
  menuYuLe: menuYuLe | null = null;
  playerMng: playerMng | null = null;
  playerNow: Node | null = null;
  playerNowJS: player | null = null;
  mapMng: mapMng | null = null;
  labelMng: labelMng | null = null;

  // flags
  mvpName = "";
  showPauseNow = false;
  couldShake = false;
  showWeaponFirst = false;
  winToMenu = false;
  showUpgradeBtnsAct = false;

  // the tables the loading scene reads (null before), kept where the save record reads them too
  get gunData(): GunRow[] | null {
    return loadedTables.gunData;
  }
  set gunData(rows: GunRow[] | null) {
    loadedTables.gunData = rows;
  }
  get gunPriceData(): GunPriceRow[] | null {
    return loadedTables.gunPriceData;
  }
  set gunPriceData(rows: GunPriceRow[] | null) {
    loadedTables.gunPriceData = rows;
  }
  get chengHaoData(): RankRow[] | null {
    return loadedTables.chengHaoData;
  }
  set chengHaoData(rows: RankRow[] | null) {
    loadedTables.chengHaoData = rows;
  }

  /**
   * A rewarded video: `success` runs on `owner` only for a video watched to the end, and not when the
   * owner (a component) was destroyed while the video played.
   */
  showAD<T>(success: (this: T) => void, owner?: T): void {
    if (typeof success !== "function") return log("[AD] a video was asked for without a reward");
    rewardedVideo(videoOwner(owner), (done) => iframeSDK.showVideo(done), () => success.call(owner as T));
  }
  chaPing(): void {
    interstitial(iframeSDK);
  }
  showBanner(): void {
    banner(iframeSDK, true);
  }
  hideBanner(): void {
    banner(iframeSDK, false);
  }
  /** End of a battle: the web build has nothing to report here. */
  gameOver(): void {
    log("[AD] battle over");
  }
}

/** What says whether the video's asker still lives: a component or node says so itself, anything else always lives. */
function videoOwner(owner: unknown): VideoOwner {
  if (owner !== null && typeof owner === "object" && typeof (owner as Partial<VideoOwner>).isValid === "boolean") return owner as VideoOwner;
  return { isValid: true };
}

/** The gun game's ad facade, channel fields, tables, live objects and flags: a page global. */
export const AD = new GunAD();

/** An owner takes its slot of the registry (a component does so when it loads). */
export function takeSlot<K extends LiveSlot>(slot: K, owner: NonNullable<GunLive[K]>): void {
  const live: GunLive = AD;
  live[slot] = owner;
}

/** The owner leaves its slot when it goes; a slot another owner took since stays as it is. */
export function leaveSlot<K extends LiveSlot>(slot: K, owner: NonNullable<GunLive[K]>): void {
  const live: GunLive = AD;
  if (live[slot] === owner) live[slot] = null;
}

export function resetAD(): void {
  Object.assign(AD, new GunAD());
  resetLoadedTables();
}

export function publishAD(): void {
  if (hasEngine()) page.globals.AD = AD;
}
