/*
 * Turns touches on the control panel into battle events and writes the counts that come back into
 * its labels. Held buttons are wired in onLoad with a start and a stop, while the captioned ones
 * arrive at btnCallBack by name. The node fields are read once in onLoad, so the scene must have
 * filled them before it runs. Grenade mode swaps the grenade count for a cool-down bar, which is
 * set from outside through updateShouLeiCD.
 */
import { Component, Label, type Node, Sprite, type SpriteFrame, registerComponent } from "@engine";
import { AD, takeSlot, leaveSlot } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";

/**
 * The control panel: fire, jump, reload, grenade, pause, scoreboard and the bomb button, the kill,
 * death and grenade counters; left and right are the scene's touch wiring (held: walk).
 */
export class btnsPanel extends Component {
  static override componentName = "btnsPanel";
  btnFire: Node | null = null;
  btnJump: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnAnBao: Node | null = null;
  /**
   * Index 0 is the planting picture, index 1 the defusing one.
   */
  btnAnBaoSprArr: SpriteFrame[] = [];
  shouLeiCD: Node | null = null;
  shouLeiCDBar: Sprite | null = null;
  shouLeiNumLabel: Label | null = null;
  numKill: Label | null = null;
  numDie: Label | null = null;

  protected override onLoad(): void {
    takeSlot("btnsPanel", this);
    const held = (n: Node | null, down: () => void, up: () => void): void => {
      if (!n) return;
      this.listen(n, "touchstart", down);
      this.listen(n, "touchend", up);
      // A cancelled touch counts as a release; otherwise the fighter would go on firing or walking
      // with no finger down.
      this.listen(n, "touchcancel", up);
    };
    held(this.btnFire, () => gunEvents.emit("开始射击"), () => gunEvents.emit("停止射击"));
    if (this.btnJump) this.listen(this.btnJump, "touchstart", () => gunEvents.emit("玩家跳"));
    held(this.btnLeft, () => gunEvents.emit("玩家走", -1), () => gunEvents.emit("玩家停"));
    held(this.btnRight, () => gunEvents.emit("玩家走", 1), () => gunEvents.emit("玩家停"));
    // The player is looked up at each touch, so a touch while there is none does nothing.
    held(this.btnAnBao, () => AD.playerNowJS?.btnAnBaoCallBack(true), () => AD.playerNowJS?.btnAnBaoCallBack(false));
    if (this.btnAnBao) this.btnAnBao.active = false;
    const grenadeMode = globalData.modeType === "手雷模式";
    if (this.shouLeiCD) this.shouLeiCD.active = grenadeMode;
    if (this.shouLeiCDBar) this.shouLeiCDBar.fillRange = 1;
    if (this.shouLeiNumLabel) this.shouLeiNumLabel.node.active = !grenadeMode;
    // In grenade mode the label is hidden, so its count is not followed either.
    if (!grenadeMode) this.listen(gunEvents, "手雷数量变化", (n) => this.put(this.shouLeiNumLabel, n));
    this.listen(gunEvents, "杀人数变化", (n) => this.put(this.numKill, n));
    this.listen(gunEvents, "死亡数变化", (n) => this.put(this.numDie, n));
    if (globalData.modeType === "爆破模式")
      this.listen(gunEvents, "显示安包按钮", (shown, canPlant) => {
        if (!this.btnAnBao) return;
        this.btnAnBao.active = shown;
        const spr = this.btnAnBao.getComponent(Sprite);
        // Shown with canPlant gives the planting picture, shown without it the defusing one. The
        // caption below follows the same test.
        if (spr) spr.spriteFrame = this.btnAnBaoSprArr[shown && canPlant ? 0 : 1] ?? null;
        const l = this.btnAnBao.getChildByName("label")?.getComponent(Label);
        if (l) l.string = shown && canPlant ? "安包" : "拆包";
      });
  }

  protected override onDestroy(): void {
    leaveSlot("btnsPanel", this);
  }

  private put(l: Label | null, n: number): void {
    if (l) l.string = String(n);
  }

  /** Grenade mode: the cool-down fill, shown while above 0. */
  updateShouLeiCD(fill: number): void {
    // Calls from other modes are ignored, since they would bring up the bar that onLoad has
    // hidden.
    if (globalData.modeType !== "手雷模式") return;
    if (this.shouLeiCDBar) this.shouLeiCDBar.fillRange = fill;
    if (this.shouLeiCD) this.shouLeiCD.active = fill > 0;
  }

  /**
   * Plays the click for whatever name comes in; a name not listed does nothing more.
   */
  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name === "换弹") gunEvents.emit("换弹");
    else if (name === "手雷") gunEvents.emit("手雷");
    else if (name === "返回") {
      // A pause dialog already showing is not asked for again.
      if (!AD.showPauseNow) gunEvents.emit("显示暂停弹窗");
    } else if (name === "跳跃") gunEvents.emit("玩家跳");
    else if (name === "查看战绩") gunEvents.emit("展示战绩弹窗");
  }
}
registerComponent(btnsPanel);
