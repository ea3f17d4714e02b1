import { Component, registerComponent } from "@engine";
import { RoleLook } from "../../ui/RoleLook";
import { skeletonOf } from "./dress";

/** Animations a figure of the memory-fruit loop plays by the names its loop uses. */
const FRUIT_ACTS: Record<string, { name: string; loop: boolean }> = {
  "待机": { name: "idle1", loop: true },
  "走": { name: "walk", loop: true },
  "跳": { name: "qitiao", loop: false },
};
/** Units a figure walks per step, and seconds between steps. */
export const WALK_STEP = 5;
export const WALK_INTERVAL = 0.01;

/** A figure of the memory-fruit loop: it walks left to a place and stands there. */
export class modeFruitRole extends Component {
  static override componentName = "modeFruitRole";
  private targetX = 0;
  private readonly step = (): void => {
    this.node.x -= WALK_STEP;
    if (this.node.x <= this.targetX) this.arrive();
  };

  moveToX(x: number): void {
    this.targetX = x;
    this.unschedule(this.step);
    if (this.node.x <= x) return this.arrive();
    this.playAct("走");
    this.schedule(this.step, WALK_INTERVAL);
  }

  /** Stops a walk where the figure stands (a jump takes over). */
  stopWalk(): void {
    this.unschedule(this.step);
  }

  playAct(act: string): void {
    const want = FRUIT_ACTS[act];
    const look = skeletonOf(this.node).getComponent(RoleLook);
    if (!want || !look || look.animation === want.name) return;
    look.playAnimation(want.name, want.loop);
  }

  private arrive(): void {
    this.unschedule(this.step);
    this.playAct("待机");
  }
}
registerComponent(modeFruitRole);
