import { BridgeComponent } from "./BridgeComponent";

/** A back-to-hall button: hands its node to the bridge and leaves the game on click (wired in the scene). */
export abstract class BackHallBase extends BridgeComponent {
  protected override onLoad(): void {
    this.sdk.initBackHallNode(this.node);
  }

  click(): void {
    this.sdk.backHall();
  }
}
