import { Component, registerComponent } from "@engine";
import { enemyManager } from "./enemyManager";

/** Drives the waves from the battle layer's frame, so they stop with the scene. */
export class battleField extends Component {
  static override componentName = "battleField";
  protected override update(dt: number): void {
    enemyManager.getIns().tick(dt);
  }
}
registerComponent(battleField);
