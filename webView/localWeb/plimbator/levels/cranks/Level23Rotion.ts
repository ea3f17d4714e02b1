import { Component, type EventTouch, type Node, clock, registerComponent } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { type TurnState, stepTurn } from "./crank";
import { atan2Deg, claim, fingerInParent, owns, release } from "./touchOwner";

const OFFSET = 90;
const SHIFT_X = 130;
const SOUND_REST_MS = 300;

/**
 * Level 23's dial: its own node takes the touches (the finger read 130 px to its right), `rotionNode`
 * turns. After one full turn the release stops its input for good and raises `LEVEL23_ROTION`; from
 * then on (or after `auStart`) the dial turns itself clockwise one degree a frame.
 */
export class Level23Rotion extends Component {
  static override componentName = "Level23Rotion";
  rotionNode: Node | null = null;
  readonly turn: TurnState = { startR: 0, size: 0 };
  iscount = 0;
  ismove = false;
  private lastSound = -Infinity;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", this.onEnd);
    this.listen(this.node, "touchcancel", this.onEnd);
  }

  protected override update(): void {
    if (this.ismove && this.rotionNode) this.rotionNode.angle -= 1;
  }

  /** Self-turning for the level's replay: no event, input still read but ignored. */
  auStart(): void {
    this.ismove = true;
  }

  private onStart(): void {
    if (!this.ismove) claim(this.node);
  }

  private onMove(e: EventTouch): void {
    if (this.ismove || !owns(this.node)) return;
    e.stopPropagation();
    const angle = atan2Deg(fingerInParent(this.node, e, SHIFT_X)) + OFFSET;
    if (this.rotionNode) this.rotionNode.angle = angle;
    const now = clock.now();
    if (now - this.lastSound >= SOUND_REST_MS) {
      this.lastSound = now;
      MySoundMag.instance.playSound("sound/yidong", "level22");
    }
    if (stepTurn(this.turn, angle)) this.iscount = 1;
  }

  private onEnd(): void {
    release();
    if (this.iscount !== 1 || this.ismove) return;
    this.node.pauseSystemEvents(true);
    this.ismove = true;
    gameEvents.emit(GameEventName.LEVEL23_ROTION);
  }
}
registerComponent(Level23Rotion);
