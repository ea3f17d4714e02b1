import { SpriteFrame, hasEngine, log, page } from "@engine";
import { banner, interstitial, watchVideo } from "../../casualFramework/adCore";
import { iframeSDK } from "../iframeSDK";
import { GUN_COUNT, ROLE_COUNT } from "../tables/constants";
import type { GunPriceRow, GunRow, RankRow } from "../tables/tables";

/** A live screen, dialog or battle object as the others reach it through `AD`. */
type Live = any;

function freshState() {
  return {
    // channel fields: the web build runs inside the host, on no channel of its own
    chanel: "web",
    chanelName: "web",
    chanelName1: "web",
    isAndroid: false,
    delayTime: 0,
    wuDianRate: 0,
    // tables (filled by the loading scene)
    gunData: null as GunRow[] | null,
    gunPriceData: null as GunPriceRow[] | null,
    chengHaoData: null as RankRow[] | null,
    // pictures by index: placeholders named after what they show
    chengHaoIconArr: Array.from({ length: 15 }, (_, i) => new SpriteFrame(`军衔${i + 1}`, 80, 80)),
    gunIconArr: Array.from({ length: GUN_COUNT }, (_, i) => new SpriteFrame(`枪${i + 1}`, 160, 70)),
    gunGoldIconArr: Array.from({ length: GUN_COUNT }, (_, i) => new SpriteFrame(`金枪${i + 1}`, 160, 70)),
    roleIconArr: Array.from({ length: ROLE_COUNT }, (_, i) => new SpriteFrame(`角色${i + 1}`, 80, 80)),
    // live objects
    audioMng: null as Live,
    btnsPanel: null as Live,
    gameScene: null as Live,
    menuYuLe: null as Live,
    playerMng: null as Live,
    playerNow: null as Live,
    playerNowJS: null as Live,
    mapMng: null as Live,
    labelMng: null as Live,
    // flags
    mvpName: "",
    showPauseNow: false,
    couldShake: false,
    showWeaponFirst: false,
    winToMenu: false,
    showUpgradeBtnsAct: false,
  };
}

export type GunADState = ReturnType<typeof freshState>;

const operations = {
  /**
   * A rewarded video: `success` runs on `owner` only for a video watched to the end, and not when the
   * owner (a component) was destroyed while the video played.
   */
  showAD(success: (this: any) => void, owner?: unknown): void {
    if (typeof success !== "function") return log("[AD] a video was asked for without a reward");
    watchVideo(iframeSDK, () => {
      const o = owner as { isValid?: boolean } | undefined;
      if (o && typeof o === "object" && o.isValid === false) return log("[AD] the video's screen is gone; nothing to pay");
      success.call(owner);
    });
  },
  chaPing(): void {
    interstitial(iframeSDK);
  },
  showBanner(): void {
    banner(iframeSDK, true);
  },
  hideBanner(): void {
    banner(iframeSDK, false);
  },
  /** End of a battle: the web build has nothing to report here. */
  gameOver(): void {
    log("[AD] battle over");
  },
};

export type GunAD = GunADState & typeof operations;

/** The gun game's ad facade, channel fields, tables, live objects and flags: a page global. */
export const AD = Object.assign(freshState(), operations) as GunAD;

export function resetAD(): void {
  Object.assign(AD, freshState());
}

export function publishAD(): void {
  if (hasEngine()) page.globals.AD = AD;
}
