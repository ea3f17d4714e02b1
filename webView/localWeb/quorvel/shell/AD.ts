import { type SpriteFrame, hasEngine, log, page } from "@engine";
import { type RewardTable, banner, dispatchReward, interstitial, watchVideo } from "../../casualFramework/adCore";
import { clearRegistry, liveRegistry } from "../../casualFramework/registry";
import type { modeBalloon } from "../modes/modeBalloon";
import type { modeEludeStone } from "../modes/modeEludeStone";
import type { modeGuessFruit } from "../modes/modeGuessFruit";
import type { modeRun, modeWCBtnSkill } from "../modes/modeRun";
import type { modeStealEgg } from "../modes/modeStealEgg";
import type { modeWC } from "../modes/modeWC";
import type { chouJiang } from "../popups/chouJiang/chouJiang";
import type { dialogChouJiang } from "../popups/dialogChouJiang/dialogChouJiang";
import type { dialogCoin } from "../popups/dialogCoin/dialogCoin";
import type { dialogRole } from "../popups/dialogRole/dialogRole";
import type { dialogRolePrefab } from "../popups/dialogRolePrefab/dialogRolePrefab";
import type { dialogUnlockMode } from "../popups/dialogUnlockMode/dialogUnlockMode";
import type { dialogLose } from "../popups/results/dialogLose";
import type { dialogWin } from "../popups/results/dialogWin";
import type { gameScene } from "../screens/gameScene/gameScene";
import type { scoreRank } from "../screens/gameScene/scoreRank";
import type { jiaYuanBase } from "../screens/jiaYuan/jiaYuanBase";
import type { matchScene } from "../screens/matchScene/matchScene";
import type { menuScene } from "../screens/menuScene/menuScene";
import type { shopScene } from "../screens/shopScene/shopScene";
import type { audioMng } from "./audioMng";
import type { rootNode } from "./rootNode";
import { iframeSDK } from "../iframeSDK";
import { AD_Android, AD_QQ } from "../platform/channelGlue";

/** The one current scene controller the characters, units and modes talk to: the match, the lobby or a home. */
export type SceneHost = gameScene | matchScene | jiaYuanBase;

/** The live components that register themselves; a later instance replaces an earlier one, and a slot is cleared once its owner is gone. */
export interface PartyRegistry {
  audioMng: audioMng | null;
  rootNode: rootNode | null;
  menuScene: menuScene | null;
  gameScene: SceneHost | null;
  dialogWin: dialogWin | null;
  dialogLose: dialogLose | null;
  shopScene: shopScene | null;
  dialogRole: dialogRole | null;
  dialogRolePrefab: dialogRolePrefab | null;
  dialogCoin: dialogCoin | null;
  dialogUnlockMode: dialogUnlockMode | null;
  chouJiang: chouJiang | null;
  chouJiangSelf: dialogChouJiang | null;
  scoreRank: scoreRank | null;
  modeStealEgg: modeStealEgg | null;
  modeGuessFruit: modeGuessFruit | null;
  modeEludeStone: modeEludeStone | null;
  modeBalloon: modeBalloon | null;
  /** The race, or the door maze, which answers to the same name so the exit and the doors reach either. */
  modeRun: modeRun | modeWC | null;
  skillBtn: modeWCBtnSkill | null;
}

const SLOTS = [
  "audioMng", "rootNode", "menuScene", "gameScene", "dialogWin", "dialogLose", "shopScene", "dialogRole", "dialogRolePrefab",
  "dialogCoin", "dialogUnlockMode", "chouJiang", "chouJiangSelf", "scoreRank", "modeStealEgg", "modeGuessFruit", "modeEludeStone",
  "modeBalloon", "modeRun", "skillBtn",
] as const satisfies readonly (keyof PartyRegistry)[];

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
  return {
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
    dispatchReward(REWARDS, AD, name);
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

export type PartyAD = PartyRegistry & PartyADState & typeof operations;

/**
 * The party game's ad facade, channel settings and registry of live components: a page global
 * made when this module loads. `resetAD` starts a page's values afresh (a new page, a new test).
 */
export const AD: PartyAD = Object.assign(liveRegistry<PartyRegistry>(SLOTS), freshState(), operations);

export function resetAD(): void {
  clearRegistry(AD);
  Object.assign(AD, freshState());
}

/** The running match's controller; null in the lobby and the homes, which stand in for it with no match to end. */
export function theMatch(): gameScene | null {
  const g = AD.gameScene;
  return g?.kind === "match" ? g : null;
}

/** Publishes `AD` as a page global, as the game's scripts do when they load. */
/** Without an engine yet (a test importing the module first) there is no page to publish on. */
export function publishAD(): void {
  if (hasEngine()) page.globals.AD = AD;
}
