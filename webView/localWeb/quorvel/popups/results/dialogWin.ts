/*
 * Presents a won match: it fills the podium from the match's ranking, shows the player's place and
 * lets the crown land before the reward can be claimed. start hides the buttons and calls getRank,
 * which adds the podium to the base class's reward; the timer set in onLoad later brings the claim
 * buttons back.
 */
import { type Label, type Node, registerComponent, tween } from "@engine";
import { globalData } from "../../save/globalData";
import { AD, theMatch } from "../../shell/AD";
import { playerActWin } from "./playerActWin";
import { resultDialog } from "./resultDialog";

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
    this.scheduleOnce(() => {
      const crown = this.wangGuan;
      // Without a crown there is no animation to end, so the claims are shown here or the player
      // could not go on.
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
    for (const b of [this.btnChangeMode, this.btnAgain, this.btnNormalGet, this.btnDoubleGet]) this.show(b, false);
    this.getRank();
  }

  override getRank(): void {
    // Has a lasting effect besides the display: a first place calls setScore on each run.
    if (AD.rankNumSelf === 0) globalData.setScore();
    const rank = theMatch()?.rankArr ?? [];
    [this.one, this.two, this.three].forEach((stand, place) => {
      const group = rank[place] ?? [];
      // child n-1 of a place's figure groups holds n figures
      const groups = stand?.getChildByName("groups")?.children ?? [];
      // A tie of three turns on the child at position 2 and hides the rest; an empty place hides
      // them all.
      groups.forEach((c, i) => (c.active = group.length > 0 && i === group.length - 1));
      const holder = group.length > 0 ? groups[group.length - 1] : null;
      group.forEach((who, k) => holder?.children[k]?.getComponent(playerActWin)?.reset(who));
    });
    super.getRank();
    // rankNumSelf counts from 0, so 2 reads as 3; mode 2 shows 1 regardless.
    if (this.rankSelfLabel) this.rankSelfLabel.string = String(globalData.modeType === 2 ? 1 : AD.rankNumSelf + 1);
  }
}
registerComponent(dialogWin);
