import { Component, registerComponent } from "@engine";

/** Moves back and forth over `moveLength` at `speed` px/s, along y ("竖") or x ("横"). */
export class unit_move extends Component {
  static override componentName = "unit_move";
  direction = "竖";
  moveLength = 100;
  speed = 10;
  delayTimeMove = 0;
  private waited = 0;
  private covered = 0;
  private sign = 1;
  protected override update(dt: number): void {
    if (this.waited < this.delayTimeMove) {
      this.waited += dt;
      return;
    }
    const step = this.speed * dt;
    if (this.direction === "竖") this.node.y += step * this.sign;
    else this.node.x += step * this.sign;
    this.covered += step;
    if (this.covered >= this.moveLength) {
      this.covered = 0;
      this.sign = -this.sign;
    }
  }
}
registerComponent(unit_move);
