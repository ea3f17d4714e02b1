/*
 * Runs the win and lose dialogs after a match: the player's place becomes a coin reward, claimed
 * plainly or, for a watched video, multiplied. The shared base holds the reward, buttons and
 * payout. The win dialog adds the podium and a crown whose animation ends by showing the claim
 * buttons, while the lose dialog shows them in start. A claim goes through btnCallBack, or through
 * doubleGetSucess after the video, into pay, which swaps the button pairs. getRank has to run
 * before a claim, as it sets the reward from AD.rankNumSelf.
 */
import { Component, type Label, type Node, registerComponent, tween } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { RoleLook } from "../../ui/RoleLook";
import { VIDEO_FACTOR, rewardOf } from "../../rules/places";

/** Coins that fly for a claim, one every 0.1 s. */
export const COINS_NORMAL = 11;
export const COINS_VIDEO = 21;

/** A podium figure: shows a character of the match by its index (the player wears its own role). */
export class playerActWin extends Component {
  static override componentName = "playerActWin";
  rankID = 0;
  index = -1;

  reset(index: number): void {
    this.index = index;
    const self = index === AD.selfIndexInGame;
    const look = this.node.getChildByName("act")?.getComponent(RoleLook);
    // The fallback 0 covers another character without a stored skin; ?? binds tighter than the
    // conditional, so it does not apply to the player's own role.
    look?.setSkin(self ? globalData.roleType : AD.skinIndexArr[index] ?? 0);
    look?.playAnimation(this.rankID === 0 ? "win" : "idle1");
    const name = this.node.getChildByName("name")?.getComponent("Label") as Label | null;
    if (name) name.string = self ? AD.selfName : AD.nameArr[index] ?? "";
  }
}
registerComponent(playerActWin);

/** What the win and lose dialogs share: the reward by place, the two claims and the coin flights. */
abstract class resultDialog extends Component {
  coinLabel: Label | null = null;
  btnChangeMode: Node | null = null;
  btnAgain: Node | null = null;
  btnNormalGet: Node | null = null;
  btnDoubleGet: Node | null = null;
  normalNum: Label | null = null;
  doulbleNum: Label | null = null;
  protected abstract readonly videoName: string;
  reward = 100;
  private pressed: Node | null = null;

  protected show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  /** Claim buttons shown (true) or the play-again and change-mode buttons (false). */
  resetBtn(claim: boolean): void {
    this.show(this.btnNormalGet, claim);
    this.show(this.btnDoubleGet, claim);
    this.show(this.btnAgain, !claim);
    this.show(this.btnChangeMode, !claim);
  }

  getRank(): void {
    this.reward = rewardOf(AD.rankNumSelf);
    if (this.normalNum) this.normalNum.string = String(this.reward);
    if (this.doulbleNum) this.doulbleNum.string = String(this.reward * VIDEO_FACTOR);
  }

  btnCallBack(e: { target?: Node } | null, data: string): void {
    cue("按钮");
    const from = (e?.target as Node | undefined) ?? this.btnNormalGet;
    if (data === "普通领取") {
      // pay hides this button, so a second click that still arrives finds it inactive and is not
      // paid again.
      if (!this.btnNormalGet?.active) return;
      this.pay(this.reward, from ?? null, COINS_NORMAL);
    } else if (data === "双倍领取") {
      // The video's success arrives later in doubleGetSucess, which gets no event, so the pressed
      // node is kept as the starting point of the coins.
      this.pressed = (e?.target as Node | undefined) ?? this.btnDoubleGet;
      AD.showAD(this.videoName);
    }
  }

  /** The video was watched: ten times the base reward. */
  doubleGetSucess(): void {
    // After either claim both claim buttons are inactive, so a repeated success, or one that
    // follows a plain claim, pays nothing.
    if (!this.btnDoubleGet?.active) return;
    this.pay(this.reward * VIDEO_FACTOR, this.pressed ?? this.btnDoubleGet, COINS_VIDEO);
  }

  /**
   * The whole amount is booked in one call before the flight starts; coins sets just how many fly,
   * 11 or 21, whatever the amount.
   */
  private pay(amount: number, from: Node | null, coins: number): void {
    globalData.setCoinNum(amount);
    this.resetBtn(false);
    if (from) this.createCoin(from, coins);
  }

  createCoin(from: Node, count: number): void {
    let left = count;
    // Each flight has its own counter and callback, so flights can overlap. With count 11 the
    // eleventh call brings left to 0 and stops the timer; left also falls without a coin label, so
    // the timer still ends.
    const one = (): void => {
      if (this.coinLabel) AD.rootNode?.createCoin(from, this.coinLabel.node, 1);
      left -= 1;
      if (left <= 0) this.unschedule(one);
    };
    this.schedule(one, 0.1);
  }

  protected override update(): void {
    if (this.coinLabel) this.coinLabel.string = String(globalData.getCoinNum());
  }
}

/** The win dialog: the podium, the player's place, the crown, the reward by place. */
export class dialogWin extends resultDialog {
  static override componentName = "dialogWin";
  protected readonly videoName = "胜利双倍领取";
  rankSelfLabel: Label | null = null;
  one: Node | null = null;
  two: Node | null = null;
  three: Node | null = null;
  wangGuan: Node | null = null;
  jianTou: Node | null = null;
  actNode: Node | null = null;

  protected override onLoad(): void {
    AD.GameOver();
    AD.dialogWin = this;
    this.show(this.wangGuan, false);
    this.show(this.jianTou, false);
    // The crown waits 1 s, then grows for 0.2 s, swings for 5 × 0.3 s and moves for 0.5 s, so the
    // claim buttons appear about 3.2 s after loading.
    this.scheduleOnce(() => {
      const crown = this.wangGuan;
      if (!crown) return this.resetBtn(true);
      crown.active = true;
      crown.scale = 0;
      const spin = (a: number) => ({ angle: a });
      tween(crown)
        .to(0.2, { scale: 1 })
        .to(0.3, spin(30)).to(0.3, spin(-30)).to(0.3, spin(30)).to(0.3, spin(-30)).to(0.3, spin(0))
        .to(0.5, { x: 0, y: 110, scale: 0.3 })
        .call(() => this.resetBtn(true))
        .start();
    }, 1);
  }

  protected override onEnable(): void {
    AD.chanPing();
  }

  protected override start(): void {
    // Must come before the crown's last step, or it would hide the claim buttons that step has
    // just shown.
    for (const b of [this.btnChangeMode, this.btnAgain, this.btnNormalGet, this.btnDoubleGet]) this.show(b, false);
    this.getRank();
  }

  override getRank(): void {
    // Places count from 0, so 0 is the win. setScore runs on each call with that place, so getRank
    // should be called once per match.
    if (AD.rankNumSelf === 0) globalData.setScore();
    const rank = (AD.gameScene?.rankArr as number[][] | null) ?? [];
    // rankArr lists the character indices for each place, and a tie puts several in one entry.
    // With [[4, 1], [0]] the first stand shows its two-figure group for 4 and 1, the second a
    // single figure, and the third has all groups hidden.
    [this.one, this.two, this.three].forEach((stand, place) => {
      const group = rank[place] ?? [];
      // child n-1 of a place's figure groups holds n figures
      const groups = stand?.getChildByName("groups")?.children ?? [];
      groups.forEach((c, i) => (c.active = group.length > 0 && i === group.length - 1));
      const holder = group.length > 0 ? groups[group.length - 1] : null;
      group.forEach((who, k) => holder?.children[k]?.getComponent(playerActWin)?.reset(who));
    });
    super.getRank();
    // Mode 2 shows place 1 whatever rankNumSelf is; the reward above still follows rankNumSelf.
    if (this.rankSelfLabel) this.rankSelfLabel.string = String(globalData.modeType === 2 ? 1 : AD.rankNumSelf + 1);
  }
}
registerComponent(dialogWin);

/** The lose dialog: the reward by place alone, the claim buttons at once. */
export class dialogLose extends resultDialog {
  static override componentName = "dialogLose";
  protected readonly videoName = "失败双倍领取";

  protected override onLoad(): void {
    AD.dialogLose = this;
  }

  protected override start(): void {
    AD.GameOver();
    this.getRank();
    this.resetBtn(true);
  }
}
registerComponent(dialogLose);
