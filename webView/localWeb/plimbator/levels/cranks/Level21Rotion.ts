/*
 * Finger moves turn a rotor and raise its counter, the release turns a full counter into a spin
 * flag, and `update` reads the flags each frame to keep the rotors going. Whichever rotor finishes
 * second lets `flyOffCheck` through to the exit flight. A tap on the figure is a separate path,
 * which locks the screen until its animation ends.
 */
import { type ArmatureDisplay, Component, type EventTouch, type Node, registerComponent, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { type TurnState, stepTurn } from "./crank";
import { atan2Deg, claim, owns, release } from "./touchOwner";

const OFFSET = 90;
const GOAL = 3;

/**
 * Level 21's twin rotors: `lu1` and `lu2` take the touches and turn after the finger (both share one
 * angle sum). Three turns on a rotor set it spinning (50° a frame); with both spinning `lu3`/`lu4` spin
 * too and 0.5 s later the figure flies off and `LEVEL21_SHOWQUARNEL` (2) is raised; the screen stays
 * locked for the level to lower.
 */
export class Level21Rotion extends Component {
  static override componentName = "Level21Rotion";
  lu1: Node | null = null;
  lu2: Node | null = null;
  lu3: Node | null = null;
  lu4: Node | null = null;
  yinying: Node | null = null;
  dra: ArmatureDisplay | null = null;
  speed = 50;

  readonly turn: TurnState = { startR: 0, size: 0 };
  yaocount = 0;
  yao1count = 0;
  isRotion = false;
  is1Rotion = false;
  isout = false;
  /**
   * The unsubscribe functions are kept per rotor, so a finished one stops taking touches while the
   * other can still be turned.
   */
  private lu1Off: Array<() => void> = [];
  private lu2Off: Array<() => void> = [];

  protected override start(): void {
    this.dra?.playAnimation("daiji", 0);
    this.dra?.on("loopComplete", (e) => {
      // Other animations end up here too; only the end of "jiao" lowers the lock raised by
      // `onclickLu` and returns to the idle loop.
      if (e.animationState.name !== "jiao") return;
      gameEvents.emit(GameEventName.LOCK_SCREEN, false);
      this.dra?.playAnimation("daiji", 0);
    }, this);
    if (this.lu1) this.lu1Off = this.watch(this.lu1);
    if (this.lu2) this.lu2Off = this.watch(this.lu2);
  }

  /**
   * Both rotors claim the touch under this component's node, so `owns` cannot tell them apart; the
   * rotor captured in the move closure does.
   */
  private watch(rotor: Node): Array<() => void> {
    return [
      rotor.on("touchstart", () => claim(this.node), this),
      rotor.on("touchmove", (e: EventTouch) => this.onMove(rotor, e), this),
      rotor.on("touchend", () => this.onEnd(), this),
      rotor.on("touchcancel", () => this.onEnd(), this),
    ];
  }

  protected override update(): void {
    if (this.yinying) this.yinying.active = false;
    // The step is per frame and ignores elapsed time: at 60 frames a second, 50° makes 3000° a
    // second.
    if (this.isRotion && this.lu1) this.lu1.angle += this.speed;
    if (this.is1Rotion && this.lu2) this.lu2.angle += this.speed;
    if (this.isRotion && this.is1Rotion) {
      if (this.lu3) this.lu3.angle += this.speed;
      if (this.lu4) this.lu4.angle += this.speed;
    }
  }

  /** The figure's tap. */
  onclickLu(): void {
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    MySoundMag.instance.playSound("sound/lujiao", "level21");
    this.dra?.playAnimation("jiao", 1);
  }

  private onMove(rotor: Node, e: EventTouch): void {
    if (!owns(this.node)) return;
    const parent = rotor.parent;
    const p = e.getLocation();
    const local = parent ? parent.convertToNodeSpaceAR(p) : p;
    const angle = atan2Deg({ x: local.x - rotor.x, y: local.y - rotor.y }) + OFFSET;
    rotor.angle = angle;
    if (!stepTurn(this.turn, angle)) return;
    // The node's name picks the counter, not the field it came from. `yaocount` starts `lu1`, so
    // the node in `lu1` has to be named "lu"; a rotor with another name counts for `lu2`.
    if (rotor.name === "lu") this.yaocount++;
    else this.yao1count++;
  }

  /**
   * Runs for either rotor's release and checks both counters. The flags make each branch run once,
   * and the touch is given up in every case.
   */
  private onEnd(): void {
    if (this.yaocount >= GOAL && !this.isRotion) {
      this.isRotion = true;
      for (const off of this.lu1Off) off();
      this.flyOffCheck();
    }
    if (this.yao1count >= GOAL && !this.is1Rotion) {
      this.is1Rotion = true;
      for (const off of this.lu2Off) off();
      this.flyOffCheck();
    }
    release();
  }

  /**
   * Called as each rotor finishes; the first call returns because the other flag is still false.
   */
  private flyOffCheck(): void {
    if (!this.isRotion || !this.is1Rotion) return;
    this.scheduleOnce(() => {
      if (this.isout) return;
      this.isout = true;
      gameEvents.emit(GameEventName.LOCK_SCREEN, true);
      MySoundMag.instance.playSound("sound/feizou", "level21");
      const size = view.getVisibleSize();
      const n = this.node;
      // Ends half the view plus the node's full size up and to the left. With a 1280 by 720 view
      // and a 200 by 100 node that is x -840, y 460.
      tween(n).to(2, { x: -(size.width / 2 + n.width), y: size.height / 2 + n.height }).call(() => {
        n.active = false;
        gameEvents.emit(GameEventName.LEVEL21_SHOWQUARNEL, 2);
      }).start();
    }, 0.5);
  }
}
registerComponent(Level21Rotion);
