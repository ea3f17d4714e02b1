import { Component, type ProgressBar, director, log, registerComponent } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { iframeSDK } from "../iframeSDK";
import { globalData } from "../save/globalData";

/** Added to the bar each frame, whatever the frame time: it fills in 50 frames. */
export const BAR_STEP = 0.02;

/**
 * The loading scene: reports the page to the host, loads the save record, turns physics on with the
 * party game's gravity, fills the bar and opens the title scene at the first half-second check that
 * sees it full.
 */
export class loadScene extends Component {
  static override componentName = "loadScene";
  bar: ProgressBar | null = null;
  private opened = false;

  protected override onLoad(): void {
    iframeSDK.init();
    globalData.getDataAll();
    const physics = getPhysicsManager();
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1200 };
    if (this.bar) this.bar.progress = 0;
  }

  protected override start(): void {
    this.schedule(this.check, 0.5);
  }

  protected override update(): void {
    if (this.bar && this.bar.progress < 1) this.bar.progress = Math.min(1, this.bar.progress + BAR_STEP);
  }

  private readonly check = (): void => {
    if (!this.bar || this.bar.progress < 1 || this.opened) return;
    this.opened = true;
    log("走了没");
    director.loadScene("firstScene");
  };
}
registerComponent(loadScene);
