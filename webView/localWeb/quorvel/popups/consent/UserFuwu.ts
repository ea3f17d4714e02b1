/*
 * Gives the shared consent flow the storage key `fuwu`; a final refusal on the qq, oppo or vivo
 * channel only writes a log line.
 */
import { log, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { ConsentDialog } from "./ConsentDialog";

/** The service agreement's dialog (prefab "fuwu"). */
export class UserFuwu extends ConsentDialog {
  static override componentName = "UserFuwu";
  protected readonly key = "fuwu";
  protected leave(): void {
    if (["qq", "oppo", "vivo"].includes(AD.chanelName)) log("[UserFuwu] the channel's exit is not present on this page");
  }
}
registerComponent(UserFuwu);
