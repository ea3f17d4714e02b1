import { Button, Component, registerComponent } from "@engine";
import { GameResourcesPath } from "../../GameResourcesPath";
import { MySoundMag } from "../../MySoundMag";

/** The click sound every button of the game shares. */
export const BUTTON_SOUND = "sound/bttt";

/**
 * Press feedback for a button: a scale dip when the button has no transition of its own, and the
 * click sound on every click (also for buttons that keep their own transition).
 */
export class FMButton extends Component {
  static override componentName = "FMButton";
  isScale = true;
  isBtSound = true;

  protected override onLoad(): void {
    const button = this.getComponent(Button) ?? this.addComponent(Button);
    if (button && button.transition === "none" && this.isScale) {
      button.transition = "scale";
      button.duration = 0.1;
      button.zoomScale = 0.9;
    }
    this.listen(this.node, "click", this.onClick);
  }

  private onClick(): void {
    if (this.isBtSound) MySoundMag.instance.playSound(BUTTON_SOUND, GameResourcesPath.gamebase);
  }
}

registerComponent(FMButton);
