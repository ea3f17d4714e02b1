/*
 * Runs the prize wheel from button press to payout. A press either uses the day's free spin or
 * requests a video, and chouJiang then draws the sector first and turns the wheel to it. When the
 * turn ends, reward pays the prize at once and, after a short delay, shows the tip and releases
 * the wheel. isChouJianging is set for that whole span and blocks closing and further spins.
 */
import { Component, type Node, registerComponent, tween } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { wrapTurn } from "../../../casualFramework/wheel";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { WHEEL_DRAW_MAX, WHEEL_PRIZES, WHEEL_WEIGHTS, sectorAngle, spinTarget, wheelSector } from "../../rules/prizes";

export const SPIN_TIME = 4;
export const PRIZE_DELAY = 0.5;

/**
 * The prize wheel of the main menu: the day's first spin is free, every further one costs a video.
 * A spin makes three turns counter-clockwise and rests on the drawn sector.
 */
export class dialogChouJiang extends Component {
  static override componentName = "dialogChouJiang";
  bg: Node | null = null;
  btnClose: Node | null = null;
  videoIcon: Node | null = null;

  angleArr: number[] = [];
  rateArr: readonly number[] = WHEEL_WEIGHTS;
  isChouJianging = false;
  targetIndex = 0;

  protected override onLoad(): void {
    // Registers the wheel with AD, so code outside the menu's node tree can reach it.
    AD.chouJiangSelf = this;
    this.angleArr = WHEEL_WEIGHTS.map((_, i) => sectorAngle(i));
  }

  protected override start(): void {
    this.resetVideoIcon();
  }

  protected override onEnable(): void {
    this.resetVideoIcon();
  }

  private resetVideoIcon(): void {
    // The icon marks that the free spin is used: it shows when the saved date is today, and hides
    // once the day changes.
    if (this.videoIcon) this.videoIcon.active = globalData.data.chouJiangDate === Tools.getDate("day");
  }

  protected override update(): void {
    if (this.bg) this.bg.angle = wrapTurn(this.bg.angle, 1);
    // Repeated each frame, so the close button stays hidden through the spin even if something
    // else shows it.
    if (this.isChouJianging && this.btnClose) this.btnClose.active = false;
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "关闭") {
      if (this.isChouJianging) return;
      AD.menuScene?.resetDialog(this.node, false);
      return;
    }
    if (data !== "抽奖" || this.isChouJianging) return;
    const today = Tools.getDate("day");
    if (globalData.data.chouJiangDate !== today) {
      // The date is stored before the spin starts, so the free spin counts as used from the press
      // on, not from the payout.
      globalData.data.chouJiangDate = today;
      globalData.saveData();
      AD.menuScene?.resetGanTanHao();
      this.chouJiang();
    } else AD.showAD("免费抽奖");
  }

  getTaregetIndex(): number {
    return wheelSector(Tools.random(1, WHEEL_DRAW_MAX));
  }

  /** Starts a spin (the free one, or the reward of a watched video). */
  chouJiang(): void {
    if (this.isChouJianging || !this.bg) return;
    this.isChouJianging = true;
    // The prize is fixed here, before the turn; the animation only leads to it, and reward reads
    // the same index.
    this.targetIndex = this.getTaregetIndex();
    // The offset of up to 10 degrees varies the resting place but stays inside the sector, which
    // reaches 22.5 degrees to each side of its centre. Sector 3, centred on 157.5, comes to rest
    // between 147.5 and 167.5.
    const to = spinTarget(this.targetIndex, Tools.random(-10, 10));
    tween(this.bg)
      .to(SPIN_TIME, { angle: to }, { easing: "sineInOut" })
      .call(() => this.reward())
      .start();
  }

  reward(): void {
    const prize = WHEEL_PRIZES[this.targetIndex];
    // setCoinNum adds to the balance despite its name: a prize of 5000 raises the coins by 5000.
    // setScoreNum below works the same way.
    if (prize.kind === "coins") globalData.setCoinNum(prize.amount);
    else if (prize.kind === "score") globalData.setScoreNum(prize.amount);
    // The spin flag falls only here, 4.5 s after the start, so no new spin can change targetIndex
    // before the prize is paid and announced.
    this.scheduleOnce(() => {
      cue("加分");
      if (prize.tip) AD.rootNode?.createTips(prize.tip);
      this.isChouJianging = false;
      if (this.btnClose) this.btnClose.active = true;
      this.resetVideoIcon();
    }, PRIZE_DELAY);
  }
}
registerComponent(dialogChouJiang);
