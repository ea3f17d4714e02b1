/*
 * Keeps the chest's boxes in step with a saved record. Loading reads the record and closes the
 * boxes again on a new date; a press notes its box and opens it at once or after a video; opening
 * writes the result, saves and redraws. Redrawing also recomputes ADNow, which decides whether the
 * next press is free, so it has to follow a change to the boxes.
 */
import { AudioSource, Component, Label, type Node, type Prefab, registerComponent, tween } from "@engine";
import { clampCount } from "../../../casualFramework/record";
import { ALL_OPEN_TIP, type ChestRecord, clearChest, defaultChest, loadChest, readChest, saveChest } from "../../save/chestRecord";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { chestBox } from "../../rules/prizes";
import { PartyDialogs } from "../../shell/PartyDialogs";

/**
 * The daily chest: six boxes, the day's first for free and every further one for a video. The draw
 * counter runs over the chest's whole life, and only its 1st, 2nd, 4th and 6th draws hold a fragment.
 */
export class chouJiang extends Component {
  static override componentName = "chouJiang";
  suiPianNumLabel: Label | null = null;
  btnArr: Node[] = [];
  tips: Node | null = null;
  effect: Prefab | null = null;

  data: ChestRecord = defaultChest();
  ADNow = false;
  /**
   * The pressed box's index, held while a video runs, because the success call brings no index.
   */
  private chosen = 0;

  protected override onLoad(): void {
    this.node.group = "UI";
    AD.chouJiang = this;
    this.data = defaultChest();
    this.getDataAll();
    const today = Tools.getDate("day");
    // Only the six boxes and the date start over; chouJiangTimes and suiPianNum carry on, so a new
    // day brings no new fragments once draw 6 is past.
    if (this.data.date !== today) {
      this.data.hadChouQu = [null, null, null, null, null, null];
      this.data.date = today;
      this.saveData();
    }
    PartyDialogs.instance.open(this.node);
    this.ADNow = false;
    this.drawBoxes();
    this.getComponent(AudioSource)?.play();
  }

  getDataAll(): void {
    this.data = loadChest();
  }
  getData(): ChestRecord | null {
    return readChest();
  }
  saveData(): void {
    saveChest(this.data);
  }
  clearAllData(): void {
    clearChest();
  }

  protected override update(): void {
    if (this.suiPianNumLabel) this.suiPianNumLabel.string = String(this.data.suiPianNum);
  }

  /** The boxes' covers and video marks from the record. */
  drawBoxes(): void {
    const boxes = this.data.hadChouQu;
    this.btnArr.forEach((btn, i) => {
      const reward = btn.getChildByName("raward");
      const content = boxes[i];
      if (reward) {
        reward.active = content !== null;
        const label = reward.getChildByName("label")?.getComponent(Label);
        if (label && content) label.string = content === "碎片" ? "碎片+1" : "谢谢参与";
        const icon = reward.getChildByName("icon")?.getComponent(Label);
        if (icon && content) icon.string = content === "碎片" ? "碎片" : "空";
      }
    });
    const anyOpen = boxes.some((b) => b !== null);
    for (const btn of this.btnArr) {
      const mark = btn.getChildByName("ADIcon");
      if (mark) mark.active = anyOpen;
    }
    this.ADNow = anyOpen;
    // This holds on load too, so reopening the dialog with all six boxes drawn shows the tip
    // again.
    if (boxes.every((b) => b !== null)) this.showTip(ALL_OPEN_TIP);
  }

  btnCallBack(_e: unknown, data: string): void {
    AD.audioMng?.playSfx("按钮");
    const i = Math.trunc(Number(data));
    // Written as a negated range so that NaN from a non-numeric string is turned away too.
    if (!(i >= 0 && i < 6)) return;
    this.chosen = i;
    if (this.ADNow) AD.showAD("抽奖");
    else this.openBox();
  }

  chouJiangADSucess(): void {
    this.openBox();
  }

  private openBox(): void {
    const i = this.chosen;
    // The content is chosen by the counter before it goes up: with chouJiangTimes at 3 the box is
    // empty, and the next one, at 4, holds a fragment.
    const content = chestBox(this.data.chouJiangTimes);
    if (content === "碎片") this.data.suiPianNum = clampCount(this.data.suiPianNum + 1);
    this.data.hadChouQu[i] = content;
    this.data.chouJiangTimes = clampCount(this.data.chouJiangTimes + 1);
    this.saveData();
    this.drawBoxes();
    const box = this.btnArr[i];
    if (this.effect && box) {
      const fx = this.effect.instantiate();
      fx.zIndex = 1;
      box.addChild(fx);
      tween(fx).to(0.4, { scale: 1.4, opacity: 0 }).call(() => fx.destroy()).start();
    }
  }

  showTip(textValue: string): void {
    const t = this.tips;
    if (!t) return;
    const label = t.getChildByName("New Label")?.getComponent(Label);
    if (label) label.string = textValue;
    t.active = true;
    // An earlier fade leaves the tip at y 100 with opacity 0, so both are put back before it shows
    // again.
    t.y = 0;
    t.opacity = 255;
    tween(t).delay(3).to(0.5, { y: 100, opacity: 0 }).call(() => (t.active = false)).start();
  }

  btnCallBackClose(): void {
    AD.audioMng?.playSfx("按钮");
    PartyDialogs.instance.close(this.node, (n) => n.destroy());
  }
}
registerComponent(chouJiang);
