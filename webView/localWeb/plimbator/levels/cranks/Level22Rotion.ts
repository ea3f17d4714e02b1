import { Component, type EventTouch, type Node, clock, registerComponent } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { atan2Deg, claim, fingerInParent, owns, release } from "./touchOwner";

const SOUND_REST_MS = 300;

/** What a limited hand may do: its range, its window and the number it reports as. */
interface HandLimit {
  hand: 1 | 2;
  /** The hand moves for d > 0 while this holds of its angle, for d < 0 while `down` holds. */
  up: (angle: number) => boolean;
  down: (angle: number) => boolean;
  clamp: (angle: number) => number;
  inWindow: (angle: number) => boolean;
}
const LIMITS: Record<string, HandLimit> = {
  shou2: { hand: 1, up: (a) => a >= -40, down: (a) => a < 20, clamp: (a) => Math.max(-40, a), inWindow: (a) => a > -50 && a <= -30 },
  shou1: { hand: 2, up: (a) => a > -20, down: (a) => a <= 40, clamp: (a) => Math.min(40, a), inWindow: (a) => a >= 30 && a < 50 },
};

/**
 * One of level 22's turning hands: `touchShou` takes the touches and `rotionShou` follows the finger
 * (atan2 + 90, less `offAngle`). A limited hand moves only inside its range (by its node name "shou1" or
 * "shou2") and reports each accepted move with `LEVEL22_SHOU` (hand, in window). No turns are counted.
 */
export class Level22Rotion extends Component {
  static override componentName = "Level22Rotion";
  touchShou: Node | null = null;
  rotionShou: Node | null = null;
  isXianZhi = false;
  offAngle = 0;
  startR = 0;
  private lastSound = -Infinity;

  protected override onLoad(): void {
    const t = this.touchShou ?? this.node;
    this.listen(t, "touchstart", () => claim(this.node));
    this.listen(t, "touchmove", this.onMove);
    this.listen(t, "touchend", release);
    this.listen(t, "touchcancel", release);
  }

  private onMove(e: EventTouch): void {
    if (!owns(this.node)) return;
    e.stopPropagation();
    const hand = this.rotionShou;
    if (!hand) return;
    const a = atan2Deg(fingerInParent(this.node, e)) + 90;
    const d = this.startR - a;
    if (!this.isXianZhi) {
      hand.angle = a - this.offAngle;
    } else {
      const lim = LIMITS[hand.name];
      if (lim && ((d > 0 && lim.up(hand.angle)) || (d < 0 && lim.down(hand.angle)))) {
        hand.angle = lim.clamp(a - this.offAngle);
        gameEvents.emit(GameEventName.LEVEL22_SHOU, lim.hand, lim.inWindow(hand.angle));
      }
    }
    const now = clock.now();
    if (now - this.lastSound >= SOUND_REST_MS) {
      this.lastSound = now;
      MySoundMag.instance.playSound("sound/yidong", "level22");
    }
    this.startR = hand.angle;
  }
}
registerComponent(Level22Rotion);
