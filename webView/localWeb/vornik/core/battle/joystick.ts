// The battle's joystick under the left thumb, which the arrow keys (or A and D) push as well.
import { Component, KeyCode, registerComponent, systemEvent, type EventKeyboard, type EventTouch, type Node } from "@engine";

/** Beyond this many pixels from its centre the stick counts as pushed that way. */
const DEAD = 20;

/**
 * The stick under the left thumb: `_dir` is (−1, 0 or 1) on each axis while held, (0, 0) when let
 * go. The arrow keys (or A and D) push it too, so the game plays from a keyboard as well.
 */
export class joystick extends Component {
  static override componentName = "joystick";
  _dir = { x: 0, y: 0 };
  knob: Node | null = null;
  private keys = { left: false, right: false };

  protected override onLoad(): void {
    const at = (e: EventTouch) => {
      const p = this.node.convertToNodeSpaceAR(e.getLocation());
      const sx = Math.abs(p.x) > DEAD ? Math.sign(p.x) : 0;
      const sy = Math.abs(p.y) > DEAD * 2 ? Math.sign(p.y) : 0;
      this._dir = { x: sx, y: sx === 0 ? sy : 0 };
      const len = Math.hypot(p.x, p.y) || 1;
      const r = Math.min(len, 60) / len;
      this.knob?.setPosition(p.x * r, p.y * r);
    };
    const off = () => {
      this._dir = { x: 0, y: 0 };
      this.knob?.setPosition(0, 0);
    };
    this.listen(this.node, "touchstart", at);
    this.listen(this.node, "touchmove", at);
    this.listen(this.node, "touchend", off);
    this.listen(this.node, "touchcancel", off);
    this.listen(systemEvent, "keydown", (e: EventKeyboard) => this.key(e.keyCode, true));
    this.listen(systemEvent, "keyup", (e: EventKeyboard) => this.key(e.keyCode, false));
  }

  private key(code: number, down: boolean): void {
    if (code === KeyCode.left || code === KeyCode.a) this.keys.left = down;
    else if (code === KeyCode.right || code === KeyCode.d) this.keys.right = down;
    else return;
    this._dir = { x: (this.keys.right ? 1 : 0) - (this.keys.left ? 1 : 0), y: 0 };
  }
}

registerComponent(joystick);
