import type { Node } from "@engine";
import { pageSingleton } from "./Base";

const KEY = {};

/** The home's main interface, shown or hidden by the pop-ups that cover the whole screen. */
export class UiControl {
  mainUi: Node | null = null;
  static getIns(): UiControl {
    return pageSingleton(KEY, () => new UiControl());
  }
  setMainUiActive(flag: boolean): void {
    if (this.mainUi?.isValid) this.mainUi.active = flag;
  }
}
