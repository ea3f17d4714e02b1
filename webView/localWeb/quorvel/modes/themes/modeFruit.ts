import { Component, type Node, type Prefab, registerComponent, tween } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { splash } from "../modeEludeStone";
import { dress } from "./dress";
import { modeFruitRole } from "./modeFruitRole";

/** Seconds from a cycle's start to the jump, from the jump to the splash, and the jump's two moves. */
export const FRUIT_JUMP_AT = 1;
export const FRUIT_SPLASH_AFTER = 0.7;
export const FRUIT_JUMP_UP = { x: -200, y: 350, time: 0.3 };
export const FRUIT_JUMP_DOWN = { x: -100, y: -1000, time: 0.5 };
export const FRUIT_SPLASH_Y = -330;
/** The line's spacing, and where the jumper rejoins it, right of the new first figure. */
export const FRUIT_SPACING = 100;
export const FRUIT_BACK = 300;

/**
 * Memory fruit's loop: a line of figures walks left; the first one jumps into the water, splashes and
 * comes back at the end of the line, and the next one walks up.
 */
export class modeFruit extends Component {
  static override componentName = "modeFruit";
  roleArr: Node[] = [];
  stopX = 0;
  startX = 300;
  effectShuiHua: Prefab | null = null;
  private lineY = 0;

  protected override onLoad(): void {
    this.lineY = this.roleArr[0]?.y ?? 0;
    this.roleArr.forEach((figure, i) => {
      figure.setPosition(this.startX + FRUIT_SPACING * i, this.lineY);
      dress(figure, Tools.random(0, 15));
    });
  }

  protected override start(): void {
    this.cycle();
  }

  private role(figure: Node): modeFruitRole | null {
    return figure.getComponent(modeFruitRole);
  }

  private cycle(): void {
    if (this.roleArr.length === 0) return;
    this.roleArr.forEach((figure, i) => this.role(figure)?.moveToX(this.stopX + FRUIT_SPACING * i));
    this.scheduleOnce(() => this.jump(), FRUIT_JUMP_AT);
  }

  private jump(): void {
    const first = this.roleArr[0];
    const role = this.role(first);
    role?.stopWalk();
    role?.playAct("跳");
    tween(first)
      .by(FRUIT_JUMP_UP.time, { x: FRUIT_JUMP_UP.x, y: FRUIT_JUMP_UP.y }, { easing: "sineOut" })
      .by(FRUIT_JUMP_DOWN.time, { x: FRUIT_JUMP_DOWN.x, y: FRUIT_JUMP_DOWN.y }, { easing: "sineIn" })
      .call(() => this.toBack())
      .start();
    this.scheduleOnce(() => splash(this.effectShuiHua, first.parent, { x: first.x, y: FRUIT_SPLASH_Y }), FRUIT_SPLASH_AFTER);
  }

  private toBack(): void {
    const first = this.roleArr.shift()!;
    this.roleArr.push(first);
    const lead = this.roleArr[0];
    first.setPosition(lead.x + FRUIT_BACK, this.lineY);
    this.role(first)?.playAct("待机");
    this.cycle();
  }
}
registerComponent(modeFruit);
