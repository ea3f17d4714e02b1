/*
 * Gives the shared consent flow the storage key `user`, which differs from the prefab's name; a
 * final refusal writes a log line on qq alone.
 */
import { log, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { ConsentDialog } from "./ConsentDialog";

/** The privacy policy's dialog (prefab "yinsi"). */
export class UserYinsi extends ConsentDialog {
  static override componentName = "UserYinsi";
  protected readonly key = "user";
  protected leave(): void {
    if (AD.chanelName === "qq") log("[UserYinsi] the channel's exit is not present on this page");
  }
}
registerComponent(UserYinsi);
