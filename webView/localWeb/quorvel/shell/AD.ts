import { type SpriteFrame, hasEngine, log, page } from "@engine";
import { type RewardTable, banner, dispatchReward, interstitial, watchVideo } from "../../casualFramework/adCore";
import { iframeSDK } from "../iframeSDK";
import { AD_Android, AD_QQ } from "./channelGlue";

/** A registered screen or dialog, as the reward dispatch and other screens reach it. */
type Live = any;

/** The live components that register themselves; a later instance replaces an earlier one. */
export interface PartyRegistry {
  audioMng: Live;
  rootNode: Live;
  menuScene: Live;
  gameScene: Live;
  dialogWin: Live;
  dialogLose: Live;
  shopScene: Live;
  dialogRole: Live;
  dialogRolePrefab: Live;
  dialogCoin: Live;
  dialogUnlockMode: Live;
  chouJiang: Live;
  chouJiangSelf: Live;
  scoreRank: Live;
  modeStealEgg: Live;
  modeGuessFruit: Live;
  modeEludeStone: Live;
  modeBalloon: Live;
  modeRun: Live;
  skillBtn: Live;
}

/** Reward name → who pays it. */
export const REWARDS: RewardTable<PartyRegistry> = {
  "胜利双倍领取": { field: "dialogWin", operation: "doubleGetSucess" },
  "失败双倍领取": { field: "dialogLose", operation: "doubleGetSucess" },
  "商店解锁角色": { field: "shopScene", operation: "unlockRoleSucess" },
  "解锁推荐角色": { field: "dialogRole", operation: "unlockSucess" },
  "解锁彩蛋推荐角色": { field: "dialogRolePrefab", operation: "unlockSucess" },
  "免费金币": { field: "dialogCoin", operation: "unlockSucess" },
  "抽奖": { field: "chouJiang", operation: "chouJiangADSucess" },
  "免费抽奖": { field: "chouJiangSelf", operation: "chouJiang" },
  "解锁模式": { field: "dialogUnlockMode", operation: "reward" },
};

function freshState() {
  const registry: PartyRegistry = {
    audioMng: null, rootNode: null, menuScene: null, gameScene: null, dialogWin: null, dialogLose: null,
    shopScene: null, dialogRole: null, dialogRolePrefab: null, dialogCoin: null, dialogUnlockMode: null,
    chouJiang: null, chouJiangSelf: null, scoreRank: null, modeStealEgg: null, modeGuessFruit: null,
    modeEludeStone: null, modeBalloon: null, modeRun: null, skillBtn: null,
  };
  return {
    ...registry,
    // channel settings of the build
    chanelName: "test",
    delayTime: 0.01,
    showLingShi: false,
    btnCloseOn: true,
    getlabel: true,
    qqswitch: false,
    // values that their owners share here
    targetTimeArr: [] as number[],
    priceNumArr: [] as number[],
    selfName: "我",
    iconSelf: null as SpriteFrame | null,
    nameArr: [] as string[],
    iconArr: [] as SpriteFrame[],
    fangKeing: false,
    fangKeNum: 0,
    hadShowFangKeYesterday: true,
    rankNumSelf: 0,
    selfIndex: 0,
    selfIndexInGame: 0,
    skillNow: "",
    skinIndexArr: [] as number[],
    gameing: false,
    videoFailed: false,
    // a key has been pressed on this page: screens name their keys only then (ui/keyHint)
    keysUsed: false,
  };
}

export type PartyADState = ReturnType<typeof freshState>;

const operations = {
  /** Channel start-up: the QQ share menu and banner; nothing elsewhere. */
  init(): void {
    if (AD.chanelName === "qq") AD_QQ.init();
  },

  /** A rewarded video for one reward name; only a video watched to the end pays it. */
  showAD(name: string): void {
    log("视频广告是 ", name);
    if (AD.chanelName === "qq") return AD_QQ.showVideo(() => AD.reward(name));
    if (AD.chanelName === "android") return AD_Android.call("showVideo", 1);
    watchVideo(iframeSDK, () => AD.reward(name));
  },

  /** Pays a watched video to the live screen registered for its name. */
  reward(name?: string | null): void {
    if (name === undefined || name === null) log("广告是内容是null ");
    else log("调用奖励广告 ", name);
    dispatchReward(REWARDS, AD as PartyRegistry, name);
  },

  /** An interstitial; the number some callers pass means nothing. */
  chanPing(_ignored?: number): void {
    if (AD.chanelName === "qq") return AD_QQ.showInters(AD.qqswitch);
    if (AD.chanelName === "android") return AD_Android.call("showChaPing", 1);
    interstitial(iframeSDK);
  },

  showTTBanner(): void {
    banner(iframeSDK, true);
  },
  hideTTBanner(): void {
    banner(iframeSDK, false);
  },
  clickyinsi(): void {
    if (AD.chanelName === "android") AD_Android.call("clickYinsiXieYi");
  },
  showicon(): void {
    if (AD.chanelName === "qq") log("[AD] the QQ block ad has no unit in this build");
  },
  hideicon(): void {
    if (AD.chanelName === "qq") log("[AD] the QQ block ad has no unit in this build");
  },
  GameOver(): void {
    if (AD.chanelName === "qq" && AD.qqswitch) AD_QQ.showInters(true);
  },
  clickmoregame(): void {
    if (AD.chanelName === "qq") AD_QQ.showInters(true);
  },
  luPingBegin(): void {
    log("录屏开始");
  },
  luPingEnd(): void {
    log("录屏结束");
  },
  share(): void {
    log("调用头条录屏分享");
  },
};

export type PartyAD = PartyADState & typeof operations;

/**
 * The party game's ad facade, channel settings and registry of live components: a page global
 * made when this module loads. `resetAD` starts a page's values afresh (a new page, a new test).
 */
export const AD = Object.assign(freshState(), operations) as PartyAD;

export function resetAD(): void {
  Object.assign(AD, freshState());
}

/** Publishes `AD` as a page global, as the game's scripts do when they load. */
/** Without an engine yet (a test importing the module first) there is no page to publish on. */
export function publishAD(): void {
  if (hasEngine()) page.globals.AD = AD;
}
