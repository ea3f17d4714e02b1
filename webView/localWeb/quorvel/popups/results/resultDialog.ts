/*
 * Holds the reward flow that the win and lose dialogs share. A subclass calls getRank to set the
 * reward and resetBtn to open the claims; a plain claim pays at once, a video claim waits for
 * doubleGetSucess. Both end in pay, which books the coins, swaps the buttons and starts the
 * flight.
 */
import { Component, type Label, type Node } from "@engine";
import { VIDEO_FACTOR, rewardOf } from "../../rules/places";
import { globalData } from "../../save/globalData";
import { AD } from "../../shell/AD";
import { cue } from "../../shell/sound";

/** Coins that fly for a claim, one every 0.1 s. */
export const COINS_NORMAL = 11;
export const COINS_VIDEO = 21;

/** What the win and lose dialogs share: the reward by place, the two claims and the coin flights. */
export abstract class resultDialog extends Component {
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
    const from = (e?.target) ?? this.btnNormalGet;
    if (data === "普通领取") {
      // Inactive buttons mark a reward as already claimed, so a late or doubled click stops here.
      if (!this.btnNormalGet?.active) return;
      this.pay(this.reward, from ?? null, COINS_NORMAL);
    } else if (data === "双倍领取") {
      // Kept until the video ends, because the success call brings no event to tell where the
      // coins should start.
      this.pressed = (e?.target) ?? this.btnDoubleGet;
      AD.showAD(this.videoName);
    }
  }

  /** The video was watched: ten times the base reward. */
  doubleGetSucess(): void {
    if (!this.btnDoubleGet?.active) return;
    this.pay(this.reward * VIDEO_FACTOR, this.pressed ?? this.btnDoubleGet, COINS_VIDEO);
  }

  private pay(amount: number, from: Node | null, coins: number): void {
    globalData.setCoinNum(amount);
    // This swap is what blocks a second payment, as both claim paths check their button's active
    // state.
    this.resetBtn(false);
    if (from) this.createCoin(from, coins);
  }

  createCoin(from: Node, count: number): void {
    let left = count;
    // Counts down even when there is no label to fly to, so the timer still stops after count
    // calls.
    const one = (): void => {
      if (this.coinLabel) AD.rootNode?.createCoin(from, this.coinLabel.node, 1);
      left -= 1;
      if (left <= 0) this.unschedule(one);
    };
    this.schedule(one, 0.1);
  }

  protected override update(): void {
    // Read anew on each update, so the counter follows the saved number without pay having to
    // touch the label.
    if (this.coinLabel) this.coinLabel.string = String(globalData.getCoinNum());
  }
}
