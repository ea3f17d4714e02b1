import { Component, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { STONE_STEP, STONE_TURN_X, ended } from "./stones";

/**
 * A rolling stone: moves by its direction each frame (4 sideways, or 1 down) until the match ends;
 * the first time it passes x ±1600 it asks the mode for the next one. Its body is kinematic, so the
 * characters it meets are pushed along unless they jump it.
 */
export class stonePrefab extends Component {
  static override componentName = "stonePrefab";
  direction = "左";
  private askedNext = false;

  reset(direction: string): void {
    this.direction = direction;
    (AD.modeEludeStone?.stoneArr)?.push(this.node);
    this.askedNext = false;
  }

  protected override update(): void {
    if (ended()) return;
    if (this.direction === "左") this.node.x -= STONE_STEP;
    else if (this.direction === "右") this.node.x += STONE_STEP;
    else if (this.direction === "下") this.node.y -= 1;
    if (!this.askedNext && Math.abs(this.node.x) > STONE_TURN_X) {
      this.askedNext = true;
      AD.modeEludeStone?.createStone();
    }
  }
}
registerComponent(stonePrefab);
