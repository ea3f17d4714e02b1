/*
 * Runs the title screen in two stages and then reacts to input. onLoad hooks up keys and the jump
 * button, upgrades the record, credits the day and saves; start then marks the notice as shown and
 * sets up the consent buttons for the channel. After that, keys and touches are passed to
 * playerShow, and button clicks arrive in btnCallBack with a text naming the action. Results of
 * the daily credit are left on AD for other screens to read.
 */
import { Component, type EventKeyboard, KeyCode, type Node, registerComponent, sys, systemEvent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue, playMusic } from "../../shell/sound";
import { creditDailyPopularity } from "../../rules/popularity";
import { loadFuwuPre, loadYinsiPre } from "../../popups/consent/openConsent";
import type { playerShow } from "./playerShow";
import { PartyDialogs } from "../../shell/PartyDialogs";

/**
 * The title screen: brings the record up to date and credits the day's popularity when it loads,
 * shows the consent buttons on the channels that need them, and lets the current role run and jump
 * on a small playground.
 */
export class firstScene extends Component {
  static override componentName = "firstScene";
  player: playerShow | null = null;
  btnJump: Node | null = null;
  dialogGongGao: Node | null = null;
  yinsibtn: Node | null = null;
  fuwubtn: Node | null = null;
  /** Keys held now; releasing either movement key stops the role. */

  protected override onLoad(): void {
    if (this.dialogGongGao) this.dialogGongGao.active = false;
    playMusic();
    this.listen(systemEvent, "keydown", this.onKeyDown);
    this.listen(systemEvent, "keyup", this.onKeyUp);
    const jump = this.btnJump;
    if (jump) {
      this.listen(jump, "touchstart", this.onJumpDown);
      this.listen(jump, "touchend", this.onJumpUp);
      this.listen(jump, "touchcancel", this.onJumpUp);
      this.setJumpLook(false);
    }
    AD.hideTTBanner();

    // Must come before the credit: it clears the day stamp of a record with 0 popularity, and the
    // credit depends on that stamp to tell a first day from a later one.
    globalData.upgradeRecord();
    // True means there are no visitors to announce. It is lowered only when the credit returns a
    // number; null, as on a first day or a second start the same day, leaves it true.
    AD.hadShowFangKeYesterday = true;
    const visitors = creditDailyPopularity(globalData.data, Tools.getDate("day"), () => Tools.random(10, 30));
    if (visitors !== null) {
      AD.hadShowFangKeYesterday = false;
      AD.fangKeNum = visitors;
    }
    // The upgrade and the credit change the record in memory, so this one save stores both.
    globalData.saveData();
  }

  protected override start(): void {
    // Saves only when the flag changes, so later visits to the title skip this write.
    if (!globalData.data.hadShowGongGao) {
      globalData.data.hadShowGongGao = true;
      globalData.saveData();
    }
    const channel = AD.chanelName;
    this.show(this.yinsibtn, channel === "qq" || channel === "android");
    this.show(this.fuwubtn, channel === "qq");
    if (channel === "qq") {
      // Each consent has its own key, so a player who has stored one is still asked for the other,
      // and both can be opened in the same start.
      if (!sys.localStorage.getItem("user")) this.loadYinsiPre();
      if (!sys.localStorage.getItem("fuwu")) this.loadFuwuPre();
    }
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    // Does nothing beyond the button sound while AD has no rootNode.
    if (data === "开始游戏") AD.rootNode?.changeScene("menuScene");
    else if (data === "关闭公告" && this.dialogGongGao) this.resetDialog(this.dialogGongGao, false);
  }

  resetDialog(panel: Node, open: boolean): void {
    PartyDialogs.instance.set(panel, open);
  }

  loadYinsiPre(): void {
    loadYinsiPre();
  }
  loadFuwuPre(): void {
    loadFuwuPre();
  }
  clickyinsi(): void {
    if (AD.chanelName === "qq") this.loadYinsiPre();
    else if (AD.chanelName === "android") AD.clickyinsi();
  }

  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.a) this.player?.left();
    else if (e.keyCode === KeyCode.d) this.player?.right();
    else if (e.keyCode === KeyCode.space) this.player?.jump();
  }
  private onKeyUp(e: EventKeyboard): void {
    // Releasing A or D stops the role even if the other is still down; it moves again at the next
    // key-down event.
    if (e.keyCode === KeyCode.a || e.keyCode === KeyCode.d) this.player?.stopMove();
  }
  private onJumpDown(): void {
    this.player?.jump();
    this.setJumpLook(true);
  }
  /**
   * Only the look changes on release, since the jump was already made on touch start. A cancelled
   * touch comes here too, or the button would stay drawn as pressed.
   */
  private onJumpUp(): void {
    this.setJumpLook(false);
  }
  private setJumpLook(pressed: boolean): void {
    // Looked up by name on each call, and a missing button or child is skipped.
    const normal = this.btnJump?.getChildByName("yxn_btn_shang");
    const down = this.btnJump?.getChildByName("yxn_btn_shang_2");
    if (normal) normal.active = !pressed;
    if (down) down.active = pressed;
  }
}
registerComponent(firstScene);
