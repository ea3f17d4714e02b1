import { Component, random, view } from "@engine";

/** A cloud drifting right by a random 0–1 px a frame, wrapping from past the right edge to past the left. */
export class yunMove extends Component {
  static override componentName = "yunMove";
  speed = 1;
  maxX = 0;
  minX = 0;

  protected override start(): void {
    this.maxX = view.getVisibleSize().width / 2 + this.node.width;
    this.minX = -this.maxX;
    this.speed = random();
  }

  protected override update(): void {
    this.node.x += this.speed;
    if (this.node.x >= this.maxX) this.node.x = this.minX;
  }
}
