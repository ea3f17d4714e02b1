import { registerComponent } from "@engine";
import { LoadBundleBase } from "../../casualFramework/loadBundle";
import { AD } from "../shell/AD";

/** The launch scene's loader with the party game's channel. */
export class loadBundle extends LoadBundleBase {
  static override componentName = "loadBundle";
  /** Runs as the player asks for one more round after the scene bundle failed (the launch hides its message). */
  onRetry: (() => void) | null = null;
  private failed = false;

  protected override onLoad(): void {
    const shown = this.onFailed;
    this.onFailed = () => {
      this.failed = true;
      shown?.();
    };
    super.onLoad();
  }

  protected channelName(): string {
    return AD.chanelName;
  }

  /** The retry button: the launch stopped on its message, so the scene bundle gets a new round of attempts. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.onRetry?.();
    this.loadSceneBundle();
  }
}
registerComponent(loadBundle);
