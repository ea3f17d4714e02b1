import { type Node, registerComponent } from "@engine";
import { RigidBody } from "@engine/physics";
import { AD, theMatch } from "../../shell/AD";
import { roleOf } from "../../characters/roleBase";
import { timedRound } from "../timedRound";

export const BALL_ROUND_SECONDS = 60;
/** A character scores at most once in this many seconds. */
export const BALL_SCORE_GAP = 0.5;

/**
 * Ball chase: one light ball bounces about the arena (restitution 0.6). A character scores 1 each
 * time its body touches the ball from below and the ball moves up after the contact, at most once
 * per 0.5 s per character. The round lasts 60 s of play, then places by distinct totals; the player
 * wins with a podium place. The computer players chase the ball's x.
 */
export class modeBalloon extends timedRound {
  static override componentName = "modeBalloon";
  protected readonly seconds = BALL_ROUND_SECONDS;
  ball: Node | null = null;
  /** Seconds since the mode loaded. */
  private elapsed = 0;
  /** When each character last scored (mode seconds). */
  private lastScore: number[] = [];
  /** Characters that touched the ball from below in the last step, checked once the ball has moved. */
  private pending = new Set<Node>();

  protected publish(): void {
    AD.modeBalloon = this;
    this.lastScore = Array.from({ length: 8 }, () => -Infinity);
  }

  /** The ball's contact: a character below the ball's centre. */
  touched(role: Node): void {
    if (!this.running() || !this.ball || role.y >= this.ball.y) return;
    this.pending.add(role);
  }

  protected override update(dt: number): void {
    this.elapsed += dt;
    if (this.pending.size > 0 && this.ball) {
      const up = (this.ball.getComponent(RigidBody)?.linearVelocity.y ?? 0) > 0;
      const now = this.elapsed;
      for (const role of this.pending) {
        const c = roleOf(role);
        if (!c || !up || now - (this.lastScore[c.indexSelf] ?? -Infinity) < BALL_SCORE_GAP) continue;
        this.lastScore[c.indexSelf] = now;
        this.scoreArr[c.indexSelf] = (this.scoreArr[c.indexSelf] ?? 0) + 1;
        theMatch()?.addScore(role, c.indexSelf, 1);
      }
      this.pending.clear();
    }
    super.update(dt);
  }
}
registerComponent(modeBalloon);
