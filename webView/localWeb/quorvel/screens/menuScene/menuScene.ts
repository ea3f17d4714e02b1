/*
 * Runs the main menu once its nodes are built: it prepares shared state, keeps counters and badges
 * current, and turns button presses into scene changes, dialogs and reward claims. onLoad
 * publishes the component and the target and price lists on AD before the first badge refresh,
 * which reads those lists. After that the counters are polled in update, while badges change only
 * when resetGanTanHao is called. Button data arrives in btnCallBack, and dialogs open and close
 * through resetDialog, which chooleLevel also uses by way of AD.menuScene.
 */
import { Component, Label, type Node, director, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue, playMusic } from "../../shell/sound";
import { ROLE_PRICES, badgesFor } from "../../rules/badges";
import { ONLINE_ROLES, ONLINE_TARGETS, claimCheck } from "../../rules/online";
import { PartyDialogs } from "../../shell/PartyDialogs";

/** Seconds between visitor rolls, and the roll that brings one (a draw of 1–100 below it). */
export const VISITOR_ROLL_INTERVAL = 10;
export const VISITOR_CHANCE = 10;

/**
 * The main menu: counters, badges, online rewards, the dialogs around it and the mode carousel. It
 * registers itself as `menuScene` of `AD` and sets the online targets and role prices there.
 */
export class menuScene extends Component {
  static override componentName = "menuScene";
  coinLabel: Label | null = null;
  scoreLabel: Label | null = null;
  dialogRole: Node | null = null;
  dialogRank: Node | null = null;
  dialogRankSelf: Node | null = null;
  dialogOnlineReward: Node | null = null;
  dialogChouJiang: Node | null = null;
  dialogUnlockMode: Node | null = null;
  ganTanHaoOnline: Node | null = null;
  ganTanHaoShop: Node | null = null;
  ganTanHaoChouJiang: Node | null = null;
  ganTanHaoFangKe: Node | null = null;
  morebtn: Node | null = null;
  privacyNode: Node | null = null;

  protected override onLoad(): void {
    // chooleLevel reaches the unlock and role dialogs through this reference; without it a press
    // on a mode page would open neither.
    AD.menuScene = this;
    playMusic();
    // Switched off directly rather than through resetDialog, as this is the starting state and not
    // a player closing a panel.
    for (const d of [this.dialogOnlineReward, this.dialogRankSelf, this.dialogRank, this.dialogChouJiang, this.dialogUnlockMode]) {
      if (d) d.active = false;
    }
    // Copies, so that a change to the lists on AD can't alter the rule constants. Both must be set
    // before resetGanTanHao below, which passes them to badgesFor.
    AD.targetTimeArr = ONLINE_TARGETS.slice();
    AD.priceNumArr = ROLE_PRICES.slice();
    this.resetGanTanHao();
  }

  protected override start(): void {
    if (this.morebtn) this.morebtn.active = AD.chanelName === "qq";
    AD.chanPing(1);
    AD.showicon();
    AD.hideTTBanner();
    this.schedule(this.rollVisitor, VISITOR_ROLL_INTERVAL);
  }

  private readonly rollVisitor = (): void => {
    // The comparison is strict: a draw of 9 brings a visitor, a draw of 10 doesn't.
    if (Tools.random(1, 100) < VISITOR_CHANCE) {
      this.resetGanTanHao();
      AD.fangKeing = true;
    }
  };

  /**
   * Reads the save on each update, so code that changes coins or score needn't notify the menu.
   */
  protected override update(): void {
    if (this.coinLabel) this.coinLabel.string = String(globalData.getCoinNum());
    if (this.scoreLabel) this.scoreLabel.string = String(globalData.getScore());
  }

  /**
   * Recomputes the four badges together from the save, the day and the visitor flag. Code that
   * changes one of these while the menu is open must call this again, as claimOnline does, or the
   * marks stay as they were.
   */
  resetGanTanHao(): void {
    const b = badgesFor(globalData.data, AD.targetTimeArr, AD.priceNumArr, Tools.getDate("day"), AD.fangKeing);
    const set = (n: Node | null, on: boolean) => n && (n.active = on);
    set(this.ganTanHaoOnline, b.online);
    set(this.ganTanHaoShop, b.shop);
    set(this.ganTanHaoChouJiang, b.wheel);
    set(this.ganTanHaoFangKe, b.home);
  }

  resetDialog(panel: Node, open: boolean): void {
    PartyDialogs.instance.set(panel, open);
  }

  /**
   * The data string alone selects the action; the event is ignored. An unknown string plays the
   * button sound and does nothing more. Actions that go through AD.rootNode are skipped while it
   * is null, whereas the shop is loaded directly by the director.
   */
  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    switch (data) {
      case "商店":
        director.loadScene("shopScene");
        break;
      case "家园":
        AD.rootNode?.changeScene("jiaYuan");
        break;
      case "返回":
        AD.rootNode?.changeScene("firstScene");
        break;
      case "排行":
        if (this.dialogRankSelf) this.resetDialog(this.dialogRankSelf, true);
        break;
      case "关闭排行":
        if (this.dialogRankSelf) this.resetDialog(this.dialogRankSelf, false);
        AD.hideTTBanner();
        break;
      case "在线奖励":
        if (this.dialogOnlineReward) this.resetDialog(this.dialogOnlineReward, true);
        AD.showTTBanner();
        break;
      case "关闭在线奖励":
        if (this.dialogOnlineReward) this.resetDialog(this.dialogOnlineReward, false);
        AD.hideTTBanner();
        break;
      case "在线奖励1":
      case "在线奖励2":
      case "在线奖励3":
        // The last character gives the 0-based index: 在线奖励3 yields 3 − 1 = 2. This works for
        // single digits only, so a tenth reward would need another way of parsing.
        this.claimOnline(Number(data.slice(-1)) - 1);
        break;
      case "免费金币":
        AD.rootNode?.showDialog("免费金币");
        break;
      case "抽奖":
        if (this.dialogChouJiang) this.resetDialog(this.dialogChouJiang, true);
        break;
      case "零食":
        AD.rootNode?.createLingShi();
        break;
    }
  }

  /** Claims online reward i (0-based): its role is taken and put in use. */
  claimOnline(i: number): void {
    // Falls back to the constant targets when the list on AD is empty, so a claim isn't checked
    // against nothing.
    const targets = AD.targetTimeArr.length ? AD.targetTimeArr : ONLINE_TARGETS;
    const result = claimCheck(i, globalData.getOnlineSecond(), globalData.data.onlineRewardState, targets);
    // The text from claimCheck is both the verdict and the tip shown below. Only this exact
    // wording changes the save, so rewording it in the rules would make successful claims show a
    // tip but grant nothing.
    if (result === "领取成功") {
      globalData.setRoleUnlockState(ONLINE_ROLES[i]);
      // Marks the reward as taken in the state claimCheck receives; the badge refresh has to come
      // afterwards to see it.
      globalData.data.onlineRewardState[i] = 1;
      this.resetGanTanHao();
    }
    AD.rootNode?.createTips(result);
  }

  closePrivacyNode(): void {
    if (this.privacyNode) this.privacyNode.active = false;
  }
  openPrivacyNode(): void {
    if (this.privacyNode) this.privacyNode.active = true;
  }
  clickmore(): void {
    AD.clickmoregame();
  }
}
registerComponent(menuScene);
