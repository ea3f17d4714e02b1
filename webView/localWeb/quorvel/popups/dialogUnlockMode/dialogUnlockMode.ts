/*
 * Offers a locked mode for one video and keeps the count in the save data. reset chooses the page
 * and its tip, reward adds the watched video, and both end in refresh, which closes the dialog
 * once the count reaches 1.
 */
import { Component, Label, type Node, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { MAZE_PAGE } from "../../rules/carousel";
import { delayCloseButton } from "../delayedClose";

/** Unlocks the door maze (page 5) or the race with skills (page 6) for one watched video. */
export class dialogUnlockMode extends Component {
  static override componentName = "dialogUnlockMode";
  numLabel: Label | null = null;
  tips1: Node | null = null;
  tips2: Node | null = null;
  btnClose: Node | null = null;
  page = MAZE_PAGE;

  protected override onLoad(): void {
    AD.dialogUnlockMode = this;
  }

  reset(page: number): void {
    delayCloseButton(this, this.btnClose);
    // Any page other than the maze's is treated as 6, so the tip, the count and the reward agree
    // on one of two modes.
    this.page = page === MAZE_PAGE ? MAZE_PAGE : 6;
    if (this.tips1) this.tips1.active = this.page === MAZE_PAGE;
    if (this.tips2) this.tips2.active = this.page !== MAZE_PAGE;
    this.refresh();
  }

  private count(): number {
    return (this.page === MAZE_PAGE ? globalData.data.mode6Times : globalData.data.mode7Times) ?? 0;
  }

  refresh(): void {
    const n = this.count();
    if (this.numLabel) this.numLabel.string = `${n}/1`;
    // A page that already has its video closes again straight from reset.
    if (n >= 1) AD.menuScene?.resetDialog(this.node, false);
  }

  btnCallBack(_e: unknown, data: string): void {
    if (data === "解锁") AD.showAD("解锁模式");
    else if (data === "关闭") AD.menuScene?.resetDialog(this.node, false);
  }

  reward(): void {
    const d = globalData.data;
    if (this.page === MAZE_PAGE) d.mode6Times = (d.mode6Times ?? 0) + 1;
    else d.mode7Times = (d.mode7Times ?? 0) + 1;
    // Saved before refresh, which may close the dialog.
    globalData.saveData();
    this.refresh();
  }
}
registerComponent(dialogUnlockMode);
