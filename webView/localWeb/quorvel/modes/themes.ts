import { Component, type Node, type Prefab, registerComponent, tween } from "@engine";
import { Tools } from "../../casualFramework/Tools";
import { AD } from "../shell/AD";
import { globalData } from "../save/globalData";
import { RoleLook } from "../ui/RoleLook";
import { splash } from "./modeEludeStone";

// The display loops of the mode themes: figures that play a mode's scene by themselves, for screens
// that show a mode without playing it. No match uses them; the developer bundle "modeThemes" shows
// each on a scene of its own.

/** The node that wears a figure's skin: its child "act", else the figure itself. */
function skeletonOf(figure: Node): Node {
  return figure.getChildByName("act") ?? figure;
}

function dress(figure: Node, role: number): void {
  AD.rootNode?.changeDragonSkin(skeletonOf(figure), role);
}

/** Steal eggs' decoration: each figure wears a random ordinary role. */
export class modeEgg extends Component {
  static override componentName = "modeEgg";
  roleArr: Node[] = [];

  protected override onLoad(): void {
    for (const figure of this.roleArr) dress(figure, Tools.random(0, 15));
  }
}
registerComponent(modeEgg);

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

/** Ball chase's loop: the ball rolls after two figures across the screen and back. */
export const BALL_TURN_X = 600;
export const BALL_FIGURE_GAP = 150;
export const BALL_GAP = 300;
export const BALL_STEP = 8;
export const BALL_SPIN = 3;

export class modeBalloon2 extends Component {
  static override componentName = "modeBalloon2";
  player1: Node | null = null;
  player2: Node | null = null;
  ball: Node | null = null;
  shadow: Node | null = null;
  private rightward = true;

  protected override onLoad(): void {
    if (this.player1) dress(this.player1, globalData.roleType);
    if (this.player2) dress(this.player2, Tools.random(0, 15));
    this.place(true);
  }

  /** The three at the side they set out from, facing the way they go. */
  private place(rightward: boolean): void {
    this.rightward = rightward;
    const side = rightward ? -1 : 1;
    const at = [BALL_TURN_X, BALL_TURN_X + BALL_FIGURE_GAP, BALL_TURN_X + BALL_FIGURE_GAP + BALL_GAP];
    [this.player1, this.player2, this.ball].forEach((n, i) => {
      if (n) n.x = side * at[i];
    });
    for (const figure of [this.player1, this.player2]) if (figure) figure.scaleX = Math.abs(figure.scaleX) * (rightward ? 1 : -1);
  }

  protected override update(): void {
    const ball = this.ball;
    if (!ball) return;
    const dir = this.rightward ? 1 : -1;
    for (const n of [this.player1, this.player2, ball]) if (n) n.x += dir * BALL_STEP;
    ball.angle += dir * BALL_SPIN;
    if (this.rightward && ball.x >= BALL_TURN_X) this.place(false);
    else if (!this.rightward && ball.x <= -BALL_TURN_X) this.place(true);
    if (this.shadow) this.shadow.x = ball.x;
  }
}
registerComponent(modeBalloon2);

/** The race's display figure: a random role that keeps playing its "beida" animation. */
export class modeRuna extends Component {
  static override componentName = "modeRuna";
  player1: Node | null = null;

  protected override onLoad(): void {
    if (!this.player1) return;
    dress(this.player1, Tools.random(1, 15));
    skeletonOf(this.player1).getComponent(RoleLook)?.playAnimation("beida", true);
  }
}
registerComponent(modeRuna);
