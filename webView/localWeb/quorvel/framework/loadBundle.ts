import { registerComponent } from "@engine";
import { LoadBundleBase } from "../../casualFramework/loadBundle";
import { AD } from "./AD";

/** The launch scene's loader with the party game's channel. */
export class loadBundle extends LoadBundleBase {
  static override componentName = "loadBundle";
  protected channelName(): string {
    return AD.chanelName;
  }
}
registerComponent(loadBundle);
