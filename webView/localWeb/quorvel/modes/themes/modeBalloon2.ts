/*
 * Moves two figures and a ball by a fixed step each frame and swaps sides when the ball reaches
 * the turning point. Placement sets both the positions and the direction that the following
 * updates use, so the loop runs on without a timer.
 */
import { Component, type Node, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { globalData } from "../../save/globalData";
import { dress } from "./dress";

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
    // Distances from the centre, with the ball farthest out so that it trails: going right they
    // give -600, -750 and -1050, going left 600, 750 and 1050.
    const at = [BALL_TURN_X, BALL_TURN_X + BALL_FIGURE_GAP, BALL_TURN_X + BALL_FIGURE_GAP + BALL_GAP];
    [this.player1, this.player2, this.ball].forEach((n, i) => {
      if (n) n.x = side * at[i];
    });
    // The absolute value keeps each figure's size and makes the facing depend only on the
    // direction, not on how it was mirrored before.
    for (const figure of [this.player1, this.player2]) if (figure) figure.scaleX = Math.abs(figure.scaleX) * (rightward ? 1 : -1);
  }

  protected override update(): void {
    const ball = this.ball;
    // The ball decides when to turn, so without it nothing moves.
    if (!ball) return;
    const dir = this.rightward ? 1 : -1;
    // The step ignores elapsed time, so the speed on screen follows the frame rate.
    for (const n of [this.player1, this.player2, ball]) if (n) n.x += dir * BALL_STEP;
    ball.angle += dir * BALL_SPIN;
    // From -1050 the ball needs 207 steps of 8 to pass 600; it gets to 606, and placement then
    // moves all three to the other side within the same frame.
    if (this.rightward && ball.x >= BALL_TURN_X) this.place(false);
    else if (!this.rightward && ball.x <= -BALL_TURN_X) this.place(true);
    // Copied after a possible turn, so the shadow jumps along with the ball instead of lagging a
    // frame.
    if (this.shadow) this.shadow.x = ball.x;
  }
}
registerComponent(modeBalloon2);
