/*
 * Runs the home screen once homeScene has filled in its node fields. onLoad draws the balances and
 * the chosen tank, wires the buttons and starts the timers; start then opens the notice, the
 * sign-in or a pending drop pop-up. Opening a pop-up generally means hiding the platform's banner
 * first, and the larger ones also hide the main interface or move the money frame and the tank
 * window. Lasting state such as the chosen tank, the trial countdown and the pending flags lives
 * in the GameControl singleton, while the online gift's countdown belongs to this component alone.
 */
import { Component, director, log, registerComponent, tween, type Node, type Prefab } from "@engine";
import { iframeSDK } from "../../IFrameSDK";
import { platformManager } from "../../shell/platformManager";
import { rewardedVideo } from "../../shell/videoAction";
import { Base } from "../../shell/Base";
import { LocalStorage, Material, Popup, StoreEvent } from "../../tables/EnumMag";
import { GameControl, NEXT_DAY_COLLECTIONS } from "../../shell/GameControl";
import { POPUP_Z, PopupManager } from "../../shell/PopupManager";
import { TankScrollview } from "../../ui/TankScrollview";
import { UiControl } from "../../shell/UiControl";
import { localStorageMgr, rule } from "../../save/localStorageMgr";
import { moneyMag } from "../../shell/moneyMag";
import { soundEffctMag } from "../../shell/soundEffctMag";
import { umeManager } from "../../shell/umeManager";
import type { newUserGuide } from "./newUserGuide";
import { onClick } from "../../ui/kit";
import { isDailyCoinLeft } from "../../popups/dailyCoinPopup";
import { surpriseTaken } from "../../popups/surpriseGiftPopup";
import { SignIn } from "./SignIn";
import { clockText } from "../../rules/clockText";

/** What the free-reward panel grants for one video. */
export const FREE_COIN = 500;
export const FREE_DIAMOND = 20;
/** Seconds online before the online gift can be collected, and its coins. */
export const ONLINE_REWARD_SECONDS = 180;
export const ONLINE_REWARD_COIN = 300;

/** Where the garage's browsing window lies on the "Canvas" (its panel is centred). */
export const GARAGE_WINDOW = { x: -250, y: 60 };

/**
 * isShow is 1 while the notice is still due on the day in time, and 0 once it has been shown. A
 * time other than today's makes the record due again.
 */
export interface NoticeRecord {
  isShow: number;
  time: string;
}

/**
 * The home "main" on "Canvas": balances, the chosen tank, and a button for every pop-up; free coins
 * and diamonds by video, the daily notice once per calendar day, back to the host's hall.
 */
export class Main extends Component {
  /**
   * This string has to agree with the Main key declared in ComponentNames at the end, which types
   * lookups by name.
   */
  static override componentName = "Main";
  playerTank: Prefab | Node | null = null;
  seletLevelBtn: Node | null = null;
  startBtn: Node | null = null;
  signInBtn: Node | null = null;
  signInPopup: Node | null = null;
  main: Node | null = null;
  refitBtn: Node | null = null;
  storeBtn: Node | null = null;
  taskBtn: Node | null = null;
  showTankArea: Node | null = null;
  tankCamera: Node | null = null;
  tankClickArea: Node | null = null;
  tankInfo: Node | null = null;
  coinLabel: Node | null = null;
  diamondLabel: Node | null = null;
  moneyFrame: Node | null = null;
  addCoinBtn: Node | null = null;
  addDiamondBtn: Node | null = null;
  freePopup: Node | null = null;
  coinPrefab: Prefab | Node | null = null;
  diamondPrefab: Prefab | Node | null = null;
  newUserGuide: newUserGuide | null = null;
  tryBtn: Node | null = null;
  nextDayBtn: Node | null = null;
  onlineRewardPopup: Node | null = null;
  onlineRewardBtn: Node | null = null;
  clsoeOnlineRewardBtn: Node | null = null;
  getOnlineRewardBtn: Node | null = null;
  dailyCoinBtn: Node | null = null;
  luckDrawBtn: Node | null = null;
  surpriseGiftBtn: Node | null = null;
  test: Node | null = null;
  backHallBtn: Node | null = null;
  moreGameBtn: Node | null = null;

  /**
   * The panel's text and the payout both read these fields, so the amount shown is the amount
   * granted.
   */
  freeCoin = FREE_COIN;
  freeDiamond = FREE_DIAMOND;
  /** Which balance the free-reward panel is offering. */
  freeKind: "coin" | "diamond" = "coin";
  /**
   * Counted in memory and not saved, so each new Main starts again from the full 180 seconds.
   */
  onlineLeft = ONLINE_REWARD_SECONDS;
  /**
   * Functions that undo the event subscriptions; onDestroy calls and empties them.
   */
  private offs: (() => void)[] = [];
  /**
   * Kept as fields so that schedule and unschedule receive the very same function. A fresh arrow
   * function at each call could not be unscheduled.
   */
  private readonly tryTick = () => this.reduceTryTime();
  private readonly onlineTick = () => this.reduceOnlineTime();

  get scroll(): TankScrollview | null {
    return this.showTankArea?.getComponent(TankScrollview) ?? null;
  }
  get signIn(): SignIn | null {
    return this.signInPopup?.getComponent(SignIn) ?? null;
  }

  /**
   * Reads the node fields that homeScene assigns right after addComponent, so it depends on
   * running after that assignment; with the fields still null, no button would be wired.
   */
  protected override onLoad(): void {
    UiControl.getIns().mainUi = this.main;
    this.offs.push(director.on(StoreEvent.moneyChange, () => this.showMoney(), this));
    this.showMoney();
    this.showTankInfo();
    this.wire();
    if (this.freePopup) this.freePopup.active = false;
    if (this.onlineRewardPopup) this.onlineRewardPopup.active = false;
    if (this.test) this.test.active = false;
    this.initBtn();
    this.refreshGiftButtons();
    this.showTryBtn();
    this.showUnlockTankTip();
    if (isDailyCoinLeft()) this.showDailyTipIcon();
    this.schedule(this.onlineTick, 1);
    platformManager.getIns().showBannerAd();
    soundEffctMag.getIns().playBgm("home");
  }
  protected override start(): void {
    const gc = GameControl.getIns();
    // The notice comes first, and a pending drop pop-up can follow it on the same visit.
    if (gc.showNotice) this.showNoticePopup();
    if (gc.dropPending) {
      // Cleared before the pop-up opens, so one pending drop is announced once and not again on
      // the next visit.
      gc.dropPending = false;
      PopupManager.getIns().openPopup(Popup.ShowDropPopup);
    }
  }
  protected override onDestroy(): void {
    // splice(0) empties the list as it hands over the entries, so a second call would find nothing
    // left to undo.
    for (const off of this.offs.splice(0)) off();
    // Clears the shared reference only while it still points at this home's node. If another home
    // has already registered its own, that one stays.
    if (UiControl.getIns().mainUi === this.main) UiControl.getIns().mainUi = null;
  }

  private wire(): void {
    onClick(this.seletLevelBtn, () => this.showSeletLevelPopup(), this);
    onClick(this.startBtn, () => this.startBattle(), this);
    onClick(this.storeBtn, () => this.showStorePopup(), this);
    onClick(this.taskBtn, () => this.showTaskPopup(), this);
    onClick(this.tryBtn, () => this.showTryTankPopup(), this);
    onClick(this.luckDrawBtn, () => this.openLuckDrawPopup(), this);
    onClick(this.onlineRewardBtn, () => this.showOnlineRewardPopup(), this);
    onClick(this.clsoeOnlineRewardBtn, () => this.closeOnlineRewardPopup(), this);
    onClick(this.getOnlineRewardBtn, () => this.getOnlineReward(), this);
    onClick(this.addCoinBtn, () => this.showFreePopup("coin"), this);
    onClick(this.addDiamondBtn, () => this.showFreePopup("diamond"), this);
    // The kind is read at the moment of the click, so this single handler serves whichever balance
    // the panel was last opened for.
    onClick(this.freePopup?.getChildByPath("panel/getBtn") ?? null, () => (this.freeKind === "coin" ? this.getCoinByVideo() : this.getDiamondByVideo()), this);
    onClick(this.freePopup?.getChildByPath("panel/closeBtn") ?? null, () => this.hideFreePopup(), this);
    onClick(this.backHallBtn, () => this.onClickBackHome(), this);
    onClick(this.moreGameBtn, () => this.clickMoreGame(), this);
    onClick(this.refitBtn, () => this.showRefitTank(), this);
    onClick(this.tankClickArea, () => this.showRefitTank(), this);
    onClick(this.dailyCoinBtn, () => this.openSimple(Popup.dailyCoinPopup), this);
    onClick(this.nextDayBtn, () => this.openSimple(Popup.nextDayPopup), this);
    onClick(this.surpriseGiftBtn, () => this.openSimple(Popup.surpriseGiftPopup), this);
    // The button opens the panel whether or not today's day is due; only the automatic opening
    // checks isDue.
    onClick(this.signInBtn, () => this.signIn?.open(), this);
  }

  showMoney(): void {
    // Both labels are redrawn on every change, since the event does not have to say which balance
    // moved.
    Base.setLabel(this.coinLabel, moneyMag.getIns().getMoney(Material.coin));
    Base.setLabel(this.diamondLabel, moneyMag.getIns().getMoney(Material.diamond));
  }
  showTankInfo(): void {
    const gc = GameControl.getIns();
    const id = gc.selectTankId;
    // If the table has no row or name for the tank, its id stands in for the name. The text is not
    // tied to an event, so code that changes the tank or its level has to call this again.
    Base.setLabel(this.tankInfo, `${gc.tankRow(id)?.name ?? id} Lv${gc.getTankData(id).level}`);
  }
  /** The shard and gift buttons follow their records. */
  refreshGiftButtons(): void {
    const gc = GameControl.getIns();
    const next = gc.getNextDayInfo();
    if (this.nextDayBtn) {
      // The button and its dot share one condition, so the dot is lit for as long as the button is
      // there. Once receive reaches NEXT_DAY_COLLECTIONS both go.
      this.nextDayBtn.active = next.receive < NEXT_DAY_COLLECTIONS;
      const tip = this.nextDayBtn.getChildByName("tipIcon");
      if (tip) tip.active = next.receive < NEXT_DAY_COLLECTIONS;
    }
    if (this.surpriseGiftBtn) this.surpriseGiftBtn.active = !surpriseTaken();
  }

  // ---- the handlers of the home's buttons ----
  showSeletLevelPopup(): void {
    const pm = platformManager.getIns();
    pm.wxShowInterstitialAd();
    this.moveMoneyFrame(true);
    pm.hideBannerAd();
    pm.wxHideGridMain();
    // The level list and the garage hide the main interface as well; the store, task and trial
    // pop-ups open with it still in place.
    UiControl.getIns().setMainUiActive(false);
    PopupManager.getIns().openPopup(Popup.seletLevel);
  }
  showStorePopup(): void {
    const pm = platformManager.getIns();
    pm.wxShowInterstitialAd();
    log("打开商店");
    this.moveMoneyFrame(true);
    pm.hideBannerAd();
    pm.wxHideGridMain();
    PopupManager.getIns().openPopup(Popup.storePopup, () => {});
    umeManager.getIns().umeEvent("10043");
  }
  showTaskPopup(): void {
    const pm = platformManager.getIns();
    pm.wxShowInterstitialAd();
    this.moveMoneyFrame(true);
    pm.hideBannerAd();
    pm.wxHideGridMain();
    PopupManager.getIns().openPopup(Popup.taskPopup, () => {});
  }
  showTryTankPopup(): void {
    const pm = platformManager.getIns();
    pm.wxShowInterstitialAd();
    pm.hideBannerAd();
    pm.wxHideGridMain();
    PopupManager.getIns().openPopup(Popup.tryTankPopup, () => {});
  }
  openLuckDrawPopup(): void {
    const pm = platformManager.getIns();
    PopupManager.getIns().openPopup(Popup.luckDrawPopup);
    pm.wxHideGridMain();
    pm.hideBannerAd();
  }
  /** The garage: the main interface hides, the show area and money frame move aside. */
  showRefitTank(): void {
    const pm = platformManager.getIns();
    pm.wxShowInterstitialAd();
    pm.hideBannerAd();
    pm.wxHideGridMain();
    // Three changes outlast this call: the hidden main interface, the raised money frame and the
    // moved show area. Leaving the garage has to reverse them, the last two with
    // moveMoneyFrame(false) and setShowTankAreaPos(true).
    UiControl.getIns().setMainUiActive(false);
    this.moveMoneyFrame(true);
    this.setShowTankAreaPos(false);
    this.scroll?.showAllTank();
    PopupManager.getIns().openPopup(Popup.refitTank);
  }
  /**
   * The short way in for the daily coin, next-day and surprise pop-ups: it hides the banner but
   * leaves the money frame and the main interface alone.
   */
  private openSimple(name: string): void {
    platformManager.getIns().hideBannerAd();
    PopupManager.getIns().openPopup(name);
  }
  startBattle(): void {
    // The guide is finished while this scene still exists, before goScene replaces it.
    this.newUserGuide?.finish();
    platformManager.getIns().hideBannerAd();
    GameControl.getIns().goScene("game");
  }

  showOnlineRewardPopup(): void {
    const pm = platformManager.getIns();
    pm.wxShowInterstitialAd();
    if (this.onlineRewardPopup) this.onlineRewardPopup.active = true;
    pm.hideBannerAd();
    pm.wxHideGridMain();
    // Fills in the texts at once; otherwise they could stay stale until the next one-second tick.
    this.initRewardLabel();
  }
  private closeOnlineRewardPopup(): void {
    if (this.onlineRewardPopup) this.onlineRewardPopup.active = false;
    platformManager.getIns().showBannerAd();
  }
  initRewardLabel(): void {
    const p = this.onlineRewardPopup;
    if (!p) return;
    // Rounded up and held at zero or above, so the claim text appears only when no time is left.
    // At 0.4 the panel would still show one second.
    const left = Math.max(0, Math.ceil(this.onlineLeft));
    Base.setLabel(p.getChildByPath("panel/time"), left > 0 ? `${clockText(left)} 后可领取` : "可以领取了");
    Base.setLabel(p.getChildByPath("panel/reward"), `金币 ×${ONLINE_REWARD_COIN}`);
  }
  /**
   * Runs each second whether or not the panel is open, stops at zero, and redraws the text only
   * while someone can see it.
   */
  private reduceOnlineTime(): void {
    if (this.onlineLeft > 0) this.onlineLeft--;
    if (this.onlineRewardPopup?.active) this.initRewardLabel();
  }
  private getOnlineReward(): void {
    // A click before the time is up does nothing. After the payout onlineLeft stays at 0, and it
    // is the hidden panel and entry button that end the offer.
    if (this.onlineLeft > 0) return;
    moneyMag.getIns().addMoney(Material.coin, ONLINE_REWARD_COIN);
    this.closeOnlineRewardPopup();
    this.hideOnlineBox();
  }
  hideOnlineBox(): void {
    if (this.onlineRewardBtn) this.onlineRewardBtn.active = false;
  }

  /** The daily notice: at most once per calendar day; otherwise the sign-in when it is due. */
  showNoticePopup(): void {
    const pm = platformManager.getIns();
    const gc = GameControl.getIns();
    pm.wxShowInterstitialAd();
    const store = localStorageMgr.getIns();
    const today = gc.getTodayDateStr();
    const stored = store.readRecord(LocalStorage.isShowNotice, { isShow: rule.count(1, 0, 1), time: rule.text() });
    const rec: NoticeRecord = { isShow: stored.isShow, time: stored.time };
    // The first visit of a day finds another date, so isShow becomes 1, the notice opens and 0 is
    // saved. A second visit that day finds the same date with 0 and goes on to the sign-in
    // instead.
    if (rec.time !== today) {
      rec.isShow = 1;
      rec.time = today;
    }
    if (rec.isShow === 1) {
      PopupManager.getIns().openPopup(Popup.noticePopup);
      pm.wxHideGridMain();
      pm.hideBannerAd();
      // Set only when the notice opens. On the other path the flag stays true, so start comes back
      // here on the next visit and checks the sign-in again.
      gc.showNotice = false;
      rec.isShow = 0;
    } else this.isShowSignInPopup();
    store.saveData(LocalStorage.isShowNotice, rec);
  }
  /** The sign-in panel opens by itself when today's day has not been collected. */
  isShowSignInPopup(): void {
    if (this.signIn?.isDue()) this.signIn.open();
  }

  private showFreePopup(kind: "coin" | "diamond"): void {
    // Set before the panel shows, because the get button decides by this value which reward to ask
    // for.
    this.freeKind = kind;
    const p = this.freePopup;
    if (!p) return;
    p.active = true;
    Base.setLabel(p.getChildByPath("panel/amount"), kind === "coin" ? `金币 ×${this.freeCoin}` : `钻石 ×${this.freeDiamond}`);
    Base.setLabel(p.getChildByPath("panel/icon/label"), kind === "coin" ? "金币" : "钻石");
  }
  private hideFreePopup(): void {
    if (this.freePopup) this.freePopup.active = false;
  }
  getCoinByVideo(): void {
    this.freeByVideo(Material.coin, this.freeCoin, "10026");
  }
  getDiamondByVideo(): void {
    this.freeByVideo(Material.diamond, this.freeDiamond, "10027");
  }
  /**
   * The balance changes only in granted, so a video that ends without a grant pays nothing and
   * leaves the panel open for another try. The music is paused before the video and resumed after
   * it, apart from the reward.
   */
  private freeByVideo(member: typeof Material.coin | typeof Material.diamond, amount: number, event: string): void {
    const sound = soundEffctMag.getIns();
    rewardedVideo(this, {
      before: () => sound.pauseBgm(),
      after: () => sound.resumeBgm(),
      granted: () => {
        moneyMag.getIns().addMoney(member, amount);
        umeManager.getIns().umeEvent(event);
        this.hideFreePopup();
      },
    });
  }

  showTryBtn(): void {
    const gc = GameControl.getIns();
    platformManager.getIns().wxShowInterstitialAd();
    const show = gc.isShowTryBtn();
    if (this.tryBtn) this.tryBtn.active = show;
    // When no trial is on offer, the button is hidden and no countdown is started.
    if (!show) return;
    gc.showCountDown();
    // Any earlier tick is removed first. Two running at once would take two seconds off the
    // countdown every second.
    this.unschedule(this.tryTick);
    this.schedule(this.tryTick, 1);
    Base.setLabel(this.tryBtn?.getChildByName("label") ?? null, "试用" + gc.initTryTankIcon());
    // Comes after gc.showCountDown because the text is drawn from the countdown kept in
    // GameControl.
    this.showTryTime();
  }
  private reduceTryTime(): void {
    const gc = GameControl.getIns();
    gc.tryCountDown--;
    this.showTryTime();
    // Going from 1 to 0, the last tick still draws the zero, then stops the timer, switches the
    // trial countdown off and hides the button.
    if (gc.tryCountDown > 0) return;
    this.unschedule(this.tryTick);
    gc.tryTankCountDownSwith = false;
    if (this.tryBtn) this.tryBtn.active = false;
  }
  private showTryTime(): void {
    Base.setLabel(this.tryBtn?.getChildByName("time") ?? null, clockText(GameControl.getIns().tryCountDown));
  }
  showUnlockTankTip(): void {
    platformManager.getIns().wxShowInterstitialAd();
    const tip = this.refitBtn?.getChildByName("tipIcon");
    if (!tip) return;
    tip.active = GameControl.getIns().canUnlockTank();
    // The dot shakes only when a tank can be unlocked; otherwise it was just switched off.
    if (tip.active) shake(tip);
  }
  showDailyTipIcon(): void {
    platformManager.getIns().wxShowInterstitialAd();
    const tip = this.dailyCoinBtn?.getChildByName("tipIcon");
    if (!tip) return;
    tip.active = true;
    shake(tip);
  }
  initBtn(): void {
    const pm = platformManager.getIns();
    if (!this.luckDrawBtn) return;
    // The draw is hidden only on QQ, and only when ShowLuckDraw is exactly false. A config without
    // that entry leaves it visible.
    this.luckDrawBtn.active = pm.isQQGame() ? pm.config.ShowLuckDraw !== false : true;
  }
  setTankCameraPos(pos: { x: number; y: number }): void {
    this.tankCamera?.setPosition(pos.x, pos.y);
  }
  onClickBackHome(): void {
    iframeSDK.backHall();
  }
  clickMoreGame(): void {
    iframeSDK.showOPPOMoreGame();
  }
  signInClickCallback(): void {}
  showBenchmarkLevel(): void {}

  /** The money frame slides up over a pop-up (true) and back (false). */
  moveMoneyFrame(up: boolean): void {
    if (!this.moneyFrame) return;
    // The target heights are absolute, so raising the frame twice leaves it at 330 and does not
    // add another 10 units.
    tween(this.moneyFrame).to(0.15, { y: up ? 330 : 320 }).start();
  }
  /** The show area goes back under the main interface (true) or to the garage's place (false). */
  setShowTankAreaPos(home: boolean): void {
    const area = this.showTankArea;
    if (!area) return;
    area.setPosition(home ? 0 : GARAGE_WINDOW.x, home ? -40 : GARAGE_WINDOW.y);
    // in the garage the tanks draw above its panel, below any pop-up opened over the garage
    area.zIndex = home ? 0 : POPUP_Z + 1;
  }
}
registerComponent(Main);

// The pop-ups reach the home through the node "Canvas" by its component's name.
declare module "@engine" {
  interface ComponentNames {
    Main: Main;
  }
}


function shake(n: Node): void {
  // One swing takes three steps of 0.08 seconds, so three rounds last about 0.72 seconds. Each
  // round ends at angle 0, which leaves the dot upright.
  tween(n).repeat(3, tween(n).to(0.08, { angle: 12 }).to(0.08, { angle: -12 }).to(0.08, { angle: 0 })).start();
}
