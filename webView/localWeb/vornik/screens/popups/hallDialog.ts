// What the hall's bank, settings and rank dialogs share: nodes of the hall, hidden until opened, whose
// panel pops in the first time they show in a hall visit; closing hides them again.
import { Component } from "@engine";
import { vv } from "../../core/registry";
import { hallC, type ShellLook } from "../../ui/dialogKit";

/** The look of the hall's own dialog shells: a larger title and the close button nearer the corner. */
export const HALL_LOOK: ShellLook = { titleSize: 40, titleDrop: 45, closeInset: 30 };

/** Pops the panel in the first time the dialog shows in a hall visit. */
export class hallDialog extends Component {
  private shown = false;
  protected override onEnable(): void {
    const bg = this.node.getChildByName("bg");
    if (!this.shown && bg) vv().gameMgr.showLayerAni(bg);
    if (!this.shown) this.firstShow();
    this.shown = true;
  }
  protected firstShow(): void {}
  protected hide(): void {
    hallC()?.showUI(this.node, false);
  }
}
