/*
 * Lets the player look through the tanks, pick one to use, unlock it and raise its level. The tank
 * on show is decided by the home's scroll view; updateTankInfoUi reads its selection, stores the
 * id, data and price in fields, and sets the whole panel from them. The actions work on those
 * fields, so each change of selection or data has to be followed by that refresh. Closing hands
 * the camera, main UI and money frame back to the home, and a failed unlock closes first and then
 * opens another pop-up from there.
 */
import { Color, Node, ProgressBar, log, registerComponent, type EventTouch } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { CardsManager } from "../shell/CardsManager";
import { Material, Popup } from "../tables/EnumMag";
import { GameControl, type TankData } from "../shell/GameControl";
import { PopupManager } from "../shell/PopupManager";
import type { TankScrollview } from "../ui/TankScrollview";
import type { Main } from "../screens/home/Main";
import { UiControl } from "../shell/UiControl";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";
import { levelUpCost, tankStats } from "../rules/battle";
import { COLORS, box } from "../ui/kit";
import { progressBar } from "../ui/progressBar";
import { btn, line, popupPrefab } from "../ui/popupKit";
import { homeOf } from "./homeOf";
import { videoWithMusic } from "../shell/videoAction";

/** Seconds between a failed unlock closing the garage and the lucky draw or store opening. */
export const UNLOCK_FAIL_DELAY = 0.2;
/** The shard tanks and the names their unlock reports. */
const SHARD_NAMES: Record<string, string> = { "1004": "凤凰", "1012": "猛犸" };

/**
 * Returns the node rather than the bar component; users fetch the ProgressBar from it when they
 * need to set a value.
 */
function bar(name: string, width: number, color: Color): Node {
  return progressBar(name, { width, height: 18 }, color, { pad: 4, color: new Color(0, 0, 0, 160), radius: 8 }).node;
}

/** The garage ("装甲库"): browse the tanks, choose one, unlock by diamonds or shards, level up. */
export class refitTank extends BaseGamePopup {
  static override componentName = "refitTank";
  closeBtn: Node | null = null;
  sureBtn: Node | null = null;
  levelUpBtn: Node | null = null;
  freeLevelUpBtn: Node | null = null;
  skillBtn: Node | null = null;
  seletLeftBtn: Node | null = null;
  seletRightBtn: Node | null = null;
  touchMove: Node | null = null;
  tankName: Node | null = null;
  hpProgress: Node | null = null;
  dpsProgress: Node | null = null;
  engineProgress: Node | null = null;
  unlockNode: Node | null = null;
  cardNode: Node | null = null;
  notOpenTip: Node | null = null;
  battlingLabel: Node | null = null;
  tipLabel: Node | null = null;
  tankId = "";
  /**
   * Holds the data of the tank on show, replaced at each refresh; unlock is 1 once the tank is
   * owned.
   */
  tankData: TankData = { unlock: 0, level: 1 };
  diamondCost = 0;
  cardsObj: Record<string, number> = {};
  cardsProgress: ProgressBar | null = null;
  /**
   * When true, closing leaves out the banner and grid ads. Nothing in this class sets it.
   */
  isFirstFinishGuide = false;

  get home(): Main | null {
    return homeOf();
  }
  get tankScrollview(): TankScrollview | null {
    return this.home?.scroll ?? null;
  }

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    const gc = GameControl.getIns();
    // Only tanks with a shard price get an entry, so elsewhere an undefined lookup in cardsObj
    // means the tank is bought with diamonds.
    for (const row of gc.tankRows()) if (row.cards > 0) this.cardsObj[row.id] = row.cards;
    const on = (n: Node | null, fn: () => void) => n?.on("click", fn, this);
    on(this.seletLeftBtn, () => this.browse(-1));
    on(this.seletRightBtn, () => this.browse(1));
    on(this.sureBtn, () => this.choose());
    on(this.levelUpBtn, () => this.levelUp());
    on(this.freeLevelUpBtn, () => this.freeLevelUp());
    on(this.unlockNode, () => this.unlockTank());
    on(this.skillBtn, () => PopupManager.getIns().openPopup(Popup.skillPopup));
    this.touchMove?.on("touchend", (e: EventTouch) => this.swipe(e), this);
    this.updateTankInfoUi();
  }
  /**
   * Replaces the inherited closing without calling it, so everything the garage changed on the
   * home has to be put back here. Every call on the home or its scroll view is optional, because
   * both may be absent.
   */
  override closeEvent(): void {
    const s = this.tankScrollview, home = this.home;
    s?.stopCameraMove();
    s?.reductionSelectIndex();
    s?.setTankCameraPosNow();
    UiControl.getIns().setMainUiActive(true);
    PopupManager.getIns().closePopupByName(this.node.name);
    home?.setShowTankAreaPos(true);
    s?.hideTankNotSelect();
    home?.moveMoneyFrame(false);
    if (!this.isFirstFinishGuide) {
      platformManager.getIns().showBannerAd();
      platformManager.getIns().wxShowGridMain();
    }
    home?.isShowSignInPopup();
    home?.showTankInfo();
    log("关闭装甲库");
  }

  private browse(step: number): void {
    const s = this.tankScrollview;
    if (!s) return;
    // The new index is passed on unchecked, so handling the ends of the row is up to select. The
    // refresh comes after it, since it reads the selection back.
    s.select(s.selectIndex + step);
    this.updateTankInfoUi();
  }
  private swipe(e: EventTouch): void {
    // A finger moving left gives a negative dx and shows the next tank: from x = 400 to 300, dx is
    // -100 and the step is 1. Moves of 60 or less count as no swipe and only reset the camera.
    const dx = e.getLocation().x - e.getStartLocation().x;
    if (Math.abs(dx) > 60) this.browse(dx < 0 ? 1 : -1);
    else this.onTouchEnd();
  }
  onTouchEnd(): void {
    this.tankScrollview?.setTankCameraPos();
  }

  /** The panel of the tank on show. */
  updateTankInfoUi(): void {
    const gc = GameControl.getIns();
    const s = this.tankScrollview;
    // Uses || so that an empty id, like a missing scroll view, falls back to the tank in use.
    this.tankId = s?.selectedId || gc.selectTankId;
    const row = gc.tankRow(this.tankId);
    // An id without a row ends the refresh here, leaving the panel's contents as they were.
    if (!row) return;
    this.tankData = gc.getTankData(this.tankId);
    this.diamondCost = row.diamondCost;
    const st = tankStats(row, this.tankData.level);
    Base.setLabel(this.tankName, `${row.name} Lv${this.tankData.level}`);
    const set = (n: Node | null, v: number) => {
      const p = n?.getComponent(ProgressBar);
      if (p) p.progress = v;
    };
    // Each divisor is the value that fills its bar, so 300 hp shows as half. The ratios are not
    // limited here.
    set(this.hpProgress, st.hp / 600);
    set(this.dpsProgress, st.dps / 100);
    set(this.engineProgress, st.speed / 300);
    const owned = this.tankData.unlock === 1;
    const chosen = gc.selectTankId === this.tankId;
    // Three states follow from these two flags: not owned shows the unlock button, owned but not
    // chosen the choose button, owned and chosen the "出战中" label. Levelling needs ownership only.
    if (this.unlockNode) this.unlockNode.active = !owned;
    if (this.sureBtn) this.sureBtn.active = owned && !chosen;
    if (this.battlingLabel) this.battlingLabel.active = owned && chosen;
    if (this.levelUpBtn) this.levelUpBtn.active = owned;
    if (this.freeLevelUpBtn) this.freeLevelUpBtn.active = owned;
    Base.setLabel(this.levelUpBtn?.getChildByName("label") ?? null, `升级 ${levelUpCost(this.tankData.level)}金币`);
    const shards = this.cardsObj[this.tankId];
    // The shard card appears only for a tank that is still locked and has a shard price.
    if (this.cardNode) this.cardNode.active = !owned && shards !== undefined;
    if (shards !== undefined) {
      const have = CardsManager.getIns().getCardsDataById(this.tankId);
      Base.setLabel(this.cardNode?.getChildByName("count") ?? null, `${have}/${shards}`);
      // With 35 of 70 shards the ratio is 0.5; changeCardProgress limits it for players holding
      // more than needed.
      this.changeCardProgress(have / shards);
      Base.setLabel(this.unlockNode?.getChildByName("label") ?? null, "立即解锁");
    } else Base.setLabel(this.unlockNode?.getChildByName("label") ?? null, `${this.diamondCost}钻石 解锁`);
    if (this.notOpenTip) this.notOpenTip.active = false;
  }
  changeCardProgress(ratio: number): void {
    // Prefers the bar the prefab stored and otherwise searches for it under the card by the name
    // "progress".
    const p = this.cardsProgress ?? this.cardNode?.getChildByName("progress")?.getComponent(ProgressBar) ?? null;
    // 80 shards of 70 would give about 1.14, so the bar is held at 1.
    if (p) p.progress = Math.min(1, ratio);
  }

  private choose(): void {
    // Set before the refresh, which compares this id with the one on show to swap the button for
    // the label.
    GameControl.getIns().selectTankId = this.tankId;
    this.tankScrollview?.reductionSelectIndex();
    this.updateTankInfoUi();
  }
  private levelUp(): void {
    // The second argument tells a paid level-up (false) from the free one after a video (true). A
    // refused paid one only puts a message in the tip.
    if (GameControl.getIns().levelUpTank(this.tankId, false)) this.updateTankInfoUi();
    else Base.setLabel(this.tipLabel, "金币不足");
  }
  freeLevelUp(): void {
    // Remembers the tank the video was started for; tankId may point to another by the time the
    // callback runs.
    const id = this.tankId;
    videoWithMusic(this, () => {
      // A refused level-up ends here, so the event is reported only for one that took place.
      if (!GameControl.getIns().levelUpTank(id, true)) return;
      umeManager.getIns().umeEvent("10021");
      this.updateTankInfoUi();
    });
  }

  unlockTank(): void {
    const gc = GameControl.getIns();
    // A diamond cost of zero stops the unlock before either price is looked at, so a shard tank
    // also needs a non-zero cost in its row to get further.
    if (!this.diamondCost) {
      log("钻石不足");
      return;
    }
    let ok: boolean;
    const shards = this.cardsObj[this.tankId];
    if (shards !== undefined) {
      // Holding exactly the required number is enough; diamonds play no part for a shard tank.
      ok = CardsManager.getIns().getCardsDataById(this.tankId) >= shards;
      if (ok) umeManager.getIns().umeEvent("10066", { unlockTank: "解锁" + (SHARD_NAMES[this.tankId] ?? "") });
    } else ok = moneyMag.getIns().addMoney(Material.diamond, -this.diamondCost);
    if (!ok) {
      log("解锁失败");
      this.unlockTankFail();
      return;
    }
    log("解锁成功");
    // Ownership is written into the loaded data and saved under the tank's id, which keeps its
    // level as it was. The save must precede the refresh, which loads the data again.
    this.tankData.unlock = 1;
    gc.saveLocalTankDataById(this.tankId, this.tankData);
    if (this.unlockNode) this.unlockNode.active = false;
    if (this.sureBtn) this.sureBtn.active = true;
    const ume = umeManager.getIns();
    ume.umeEvent(ume.umeTankUnlock(this.tankId));
    this.updateTankInfoUi();
    this.home?.showUnlockTankTip();
  }
  unlockTankFail(): void {
    // Id and home are taken before closing, so the delayed step does not depend on the state of
    // the closed pop-up.
    const id = this.tankId;
    const home = this.home;
    this.closeEvent();
    // The timer runs on the home, which stays when this pop-up goes. Tanks "1004" and "1012" lead
    // to the lucky draw, any other to the store.
    home?.scheduleOnce(() => (id === "1004" || id === "1012" ? home.openLuckDrawPopup() : home.showStorePopup()), UNLOCK_FAIL_DELAY);
  }
  /**
   * Overrides the inherited start with an empty body, so nothing of the base class runs at that
   * point.
   */
  override start(): void {}
}
registerComponent(refitTank);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    refitTank: refitTank;
  }
}

export const refitTankPrefab = popupPrefab<refitTank>("refitTank", refitTank, "装甲库", { width: 1160, height: 600 }, ({ root, panel, closeBtn }, c) => {
  root.opacity = 255;
  c.closeBtn = closeBtn;
  const swipe = new Node("touchMove");
  // The node draws nothing; its size is the area in which swipes are picked up.
  swipe.setContentSize(620, 300);
  swipe.setPosition(-250, 60);
  panel.addChild(swipe);
  c.touchMove = swipe;
  c.seletLeftBtn = btn(panel, "seletLeftBtn", "<", -540, 60, COLORS.grey, 70, 100);
  c.seletRightBtn = btn(panel, "seletRightBtn", ">", 40, 60, COLORS.grey, 70, 100);
  const info = box("info", 440, 500, new Color(40, 52, 66, 255), 18);
  info.setPosition(320, -30);
  panel.addChild(info);
  c.tankName = line(info, "tankName", "", 210, 38, COLORS.gold);
  const stats = [["hpProgress", "装甲"], ["dpsProgress", "火力"], ["engineProgress", "引擎"]] as const;
  stats.forEach(([name, caption], i) => {
    line(info, `${name}Caption`, caption, 140 - i * 60, 26, undefined, -160);
    const b = bar(name, 260, COLORS.green);
    b.setPosition(40, 140 - i * 60);
    info.addChild(b);
    // The same string names the node and the component field, so an entry in stats must match a
    // field of refitTank. The rows sit at y = 140, 80 and 20.
    c[name] = b;
  });
  c.levelUpBtn = btn(info, "levelUpBtn", "升级", -105, -60, COLORS.blue, 200, 70);
  c.freeLevelUpBtn = btn(info, "freeLevelUpBtn", "免费升级", 105, -60, COLORS.orange, 200, 70);
  c.skillBtn = btn(info, "skillBtn", "技能库", -105, -140, COLORS.grey, 200, 70);
  c.sureBtn = btn(info, "sureBtn", "出战", 105, -140, COLORS.green, 200, 70);
  // Centred on the same point as the choose button; updateTankInfoUi shows one or the other.
  c.battlingLabel = line(info, "battlingLabel", "出战中", -140, 30, COLORS.gold, 105);
  // below the skill row, clear of it, inside the info box
  c.unlockNode = btn(info, "unlockNode", "立即解锁", 0, -212, COLORS.red, 300, 64);
  c.tipLabel = line(panel, "tip", "", -250, 26, COLORS.red, -250);
  const card = new Node("cardNode");
  card.setPosition(-250, -170);
  line(card, "tip", "收集碎片解锁", 40, 26);
  // The names "progress" and "count" are looked up from the component when the shard state is
  // refreshed.
  const p = bar("progress", 300, COLORS.orange);
  card.addChild(p);
  line(card, "count", "0/70", -36, 26, COLORS.gold);
  panel.addChild(card);
  c.cardNode = card;
  c.cardsProgress = p.getComponent(ProgressBar);
  c.notOpenTip = line(panel, "notOpenTip", "敬请期待", -250, 26);
});
