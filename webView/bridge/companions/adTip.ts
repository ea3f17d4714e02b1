import { Tween, currentEngine, director, systemEvent } from "@engine";
import { BridgeComponent } from "./BridgeComponent";

/**
 * The "no video" tip: a persistent node that unfolds from a flat line each time the host has no video,
 * holds, and folds away again. A new answer during the animation starts it over.
 */
export abstract class AdTipBase extends BridgeComponent {
  static readonly OPEN = 0.2;
  static readonly HOLD = 0.7;
  static readonly CLOSE = 0.2;

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.listen(systemEvent, "NO_VIDEO_AD", this.onNoVideo);
    this.node.scale = 0;
  }

  /** Heard on the system bus with this component as `this`. */
  protected onNoVideo(): void {
    const node = this.node;
    currentEngine().tweens.stopAllByNode(node);
    node.setScale(1, 0);
    new Tween(node)
      .to(AdTipBase.OPEN, { scaleY: 1 })
      .delay(AdTipBase.HOLD)
      .to(AdTipBase.CLOSE, { scaleY: 0 })
      .start();
  }
}
