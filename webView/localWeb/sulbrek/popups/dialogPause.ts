/*
 * Keeps the battle paused for as long as this dialog is enabled. start sets AD.showPauseNow and
 * pauses the game scene, and onDisable takes both back, so the two must stay a pair. The buttons
 * do not touch the pause themselves: "继续" just closes the dialog and "退出" loads the menu scene.
 */
import { type Node, director, log, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { GunDialog, dialogShell } from "./GunDialog";
import { btn, C } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";

/** The battle's pause: the fight stands still until "继续"; "退出" leaves for the main menu. */
export class dialogPause extends GunDialog {
  static override componentName = "dialogPause";
  // the battle keeps its banner
  protected override hidesBanner = false;
  protected override start(): void {
    super.start();
    AD.showPauseNow = true;
    AD.gameScene?.setPaused(true);
  }
  protected override onDisable(): void {
    // The pause is lifted here and not in the "继续" branch, so leaving the dialog by another way
    // than that button lifts it too.
    super.onDisable();
    AD.showPauseNow = false;
    AD.gameScene?.setPaused(false);
  }
  protected onButton(name: string): void {
    if (name === "继续") this.close();
    if (name === "退出") {
      log("[pause] the battle was left");
      director.loadScene("menuScene");
    }
  }
}
registerComponent(dialogPause);

export function buildPause(): Node {
  const { node, panel, msg, d } = dialogShell("dialogPause", dialogPause, "暂停", [520, 360]);
  msg.string = "战斗已暂停";
  btn(panel, d, "继续", -110, -100, [180, 76], C.green);
  btn(panel, d, "退出", 110, -100, [180, 76], C.red);
  return node;
}
dialogMng.register("dialogPause", buildPause);
