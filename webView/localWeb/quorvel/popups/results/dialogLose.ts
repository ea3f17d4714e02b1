import { registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { resultDialog } from "./resultDialog";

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
