import { Component, type EventKeyboard, type EventTouch, KeyCode, type Node, systemEvent, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";

/** What a release reports in rhythm mode. */
export const PAD_KEY = { back: 1, forward: 2, jump: 3 } as const;
export type PadKey = (typeof PAD_KEY)[keyof typeof PAD_KEY];
const SWAP_TIME = 0.5;

/**
 * The platform pad: forward, back and jump buttons and the left, right and up arrow keys. In normal mode
 * every press and release reports the three held flags to the runner (`LEVEL29_MOVE_STATE`); in rhythm
 * mode the flags still change but only releases report, as key 1, 2 or 3 (`LEVEL29_YAOGAN`). Releasing
 * a direction clears both directions; one arrow key is held at a time (a second is ignored, and so is
 * its release). The back button is drawn turned by half a turn (scale -1).
 */
export class Level29YaoGan extends Component {
  static override componentName = "Level29YaoGan";
  qiannode: Node | null = null;
  houzou: Node | null = null;
  skipbt: Node | null = null;

  state = false;
  houtui = false;
  qianjin = false;
  skip = false;
  isdown = false;
  nowdownkey = 0;

  protected override start(): void {
    systemEvent.on("keydown", this.onKeyDown, this);
    systemEvent.on("keyup", this.onKeyUp, this);
    this.button(this.qiannode, () => this.forwardPress(), () => this.forwardRelease());
    this.button(this.houzou, () => this.backPress(), () => this.backRelease(), true);
    this.button(this.skipbt, () => this.jumpPress(), () => this.jumpRelease());
  }

  private button(n: Node | null, press: () => void, release: () => void, stop = false): void {
    if (!n) return;
    const wrap = (fn: () => void) => (e: EventTouch) => {
      if (stop) e.stopPropagation();
      fn();
    };
    n.on("touchstart", wrap(press), this);
    n.on("touchend", wrap(release), this);
    n.on("touchcancel", wrap(release), this);
  }

  private forwardPress(): void {
    if (this.qiannode) this.qiannode.scale = 0.9;
    this.roleQianji(true);
  }
  private forwardRelease(): void {
    if (this.qiannode) this.qiannode.scale = 1;
    this.rhythm(PAD_KEY.forward);
    this.roleQianji(false);
  }
  private backPress(): void {
    if (this.houzou) this.houzou.scale = -0.9;
    this.roleHoutui(true);
  }
  private backRelease(): void {
    if (this.houzou) this.houzou.scale = -1;
    this.rhythm(PAD_KEY.back);
    this.roleHoutui(false);
  }
  private jumpPress(): void {
    if (this.skipbt) this.skipbt.scale = 0.9;
    this.roleSkip(true);
  }
  private jumpRelease(): void {
    if (this.skipbt) this.skipbt.scale = 1;
    this.rhythm(PAD_KEY.jump);
    this.roleSkip(false);
  }

  onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.up) return this.jumpPress();
    if (e.keyCode !== KeyCode.left && e.keyCode !== KeyCode.right) return;
    if (this.isdown) return;
    this.isdown = true;
    this.nowdownkey = e.keyCode;
    if (e.keyCode === KeyCode.left) this.roleHoutui(true);
    else this.roleQianji(true);
  }

  onKeyUp(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.up) return this.jumpRelease();
    if ((e.keyCode !== KeyCode.left && e.keyCode !== KeyCode.right) || this.nowdownkey !== e.keyCode) return;
    this.isdown = false;
    this.nowdownkey = 0;
    if (e.keyCode === KeyCode.left) {
      this.roleHoutui(false);
      this.rhythm(PAD_KEY.back);
    } else {
      this.rhythm(PAD_KEY.forward);
      this.roleQianji(false);
    }
  }

  roleQianji(flag: boolean): void {
    this.houtui = this.qianjin = false;
    this.qianjin = flag;
    this.report();
  }
  roleHoutui(flag: boolean): void {
    this.houtui = this.qianjin = false;
    this.houtui = flag;
    this.report();
  }
  roleSkip(flag: boolean): void {
    this.skip = flag;
    this.report();
  }

  private report(): void {
    if (!this.state) gameEvents.emit(GameEventName.LEVEL29_MOVE_STATE, this.houtui, this.qianjin, this.skip);
  }
  private rhythm(key: PadKey): void {
    if (this.state) gameEvents.emit(GameEventName.LEVEL29_YAOGAN, key);
  }

  /** Rhythm mode: releases become keys; the runner stops at the all-false report. */
  setState(): void {
    this.state = true;
    gameEvents.emit(GameEventName.LEVEL29_MOVE_STATE, false, false, false);
  }
  setNoState(): void {
    this.state = false;
    gameEvents.emit(GameEventName.LEVEL29_MOVE_STATE, false, false, false);
  }

  /** The forward and back buttons trade places; what each one does stays. */
  jiaoHuan(): void {
    const a = this.qiannode, b = this.houzou;
    if (!a || !b) return;
    const [ax, ay, bx, by] = [a.x, a.y, b.x, b.y];
    tween(a).to(SWAP_TIME, { x: bx, y: by }).start();
    tween(b).to(SWAP_TIME, { x: ax, y: ay }).start();
  }
}
