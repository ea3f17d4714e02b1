import { Component, registerComponent, type Node } from "@engine";
import { localStorageMgr, rule } from "../../save/localStorageMgr";

const DONE_KEY = "guideDone";

/**
 * The new player's hint: a line pointing at the start button, shown until the player has started a
 * first battle.
 */
export class newUserGuide extends Component {
  static override componentName = "newUserGuide";
  hint: Node | null = null;

  get isDone(): boolean {
    return localStorageMgr.getIns().readValue(DONE_KEY, rule.count(0, 0, 1)) === 1;
  }
  protected override onLoad(): void {
    if (this.hint) this.hint.active = !this.isDone;
  }
  finish(): void {
    localStorageMgr.getIns().saveData(DONE_KEY, 1);
    if (this.hint) this.hint.active = false;
  }
}
registerComponent(newUserGuide);
