// The battle's small parts: the joystick, a skill button's cool-down cover, the bars' drawing, the
// background's red flash and the bullet.
import { Color, Component, Graphics, KeyCode, Label, Sprite, registerComponent, systemEvent, tween, type EventKeyboard, type EventTouch, type Node } from "@engine";
import { refill } from "../../ui/kit";
import { g_getDataInArr } from "../GameConst";
import { vv } from "../registry";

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

/** Whose skill a cover cools down (a fighter, which may be gone when the cover runs out). */
export interface CooledSkillOwner {
  readonly isValid?: boolean;
  skillReady(id: number): void;
}

/** A skill button's cool-down: the cover shows the seconds left; at the end its skill is ready again. */
export class skillCD extends Component {
  static override componentName = "skillCD";
  left = 0;
  private owner: CooledSkillOwner | null = null;
  private skillID = 0;

  /** Starts the cover for the slot; the duration is the skill row's `cdtime`. */
  setCD(_slot: number, owner: CooledSkillOwner, skillID: number): void {
    this.owner = owner;
    this.skillID = skillID;
    this.left = Math.max(1, Math.ceil(Number(g_getDataInArr(skillID, vv().gameMgr.skillList)?.cdtime) || 1));
    this.node.active = true;
    this.show();
    this.schedule(this.tick, 1);
  }

  private readonly tick = (): void => {
    this.left -= 1;
    this.show();
    if (this.left > 0) return;
    const owner = this.owner;
    this.resetTime();
    if (owner && owner.isValid !== false) owner.skillReady(this.skillID);
  };

  private show(): void {
    const l = this.node.getChildByName("time")?.getComponent(Label);
    if (l) l.string = String(this.left);
  }

  resetTime(): void {
    this.unschedule(this.tick);
    this.owner = null;
    this.left = 0;
    this.node.active = false;
  }
}

/** Draws its node's filled sprite as a plain bar: what is left of `fillStart` is drawn. */
export class barView extends Component {
  static override componentName = "barView";
  color = new Color(90, 220, 110, 255);
  private drawn = -1;
  protected override update(): void {
    const s = this.getComponent(Sprite);
    const share = 1 - (s?.fillStart ?? 0);
    if (share === this.drawn) return;
    this.drawn = share;
    const n = this.node;
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.clear();
    g.fillColor = this.color;
    const w = n.width * Math.max(0, Math.min(1, share));
    const x0 = -n.anchorX * n.width;
    if (w > 0) {
      g.rect(x0, -n.anchorY * n.height, w, n.height);
      g.fill();
    }
  }
}

/** A background layer's red flash when the player's mecha is hit: its box painted redder for 0.15 s. */
export class redFlash extends Component {
  static override componentName = "redFlash";
  /** The box's own colour and corner radius. */
  base = new Color(255, 255, 255, 255);
  radius = 0;
  play(): void {
    const c = this.base;
    refill(this.node, new Color(Math.min(255, c.r + 90), Math.round(c.g * 0.6), Math.round(c.b * 0.6), c.a), this.radius);
    this.unschedule(this.restore);
    this.scheduleOnce(this.restore, 0.15);
  }
  private readonly restore = (): void => refill(this.node, this.base, this.radius);
}

/** A shot: flies the way its fighter faces for half a second, then goes (the hit is the skill's own event). */
export class bullet extends Component {
  static override componentName = "bullet";
  initBullet(_skillID: number, from: Node, _shot: number): void {
    // By its name: the player fighter's file builds on this one.
    const dir = (from.getComponent("hero") ? 1 : -1) * (from.scaleX < 0 ? -1 : 1);
    this.node.scaleX = dir;
    tween(this.node)
      .by(0.5, { x: 700 * dir })
      .call(() => this.node.destroy())
      .start();
  }
}

for (const c of [joystick, skillCD, barView, redFlash, bullet]) registerComponent(c);

/** The countdown's frame animation: 3, 2, 1, then "开战" in the last second. */
export class countdownText extends Component {
  static override componentName = "countdownText";
  private steps = 0;
  protected override onEnable(): void {
    this.steps = 0;
    this.show();
    this.schedule(this.next, 1, 3);
  }
  protected override onDisable(): void {
    this.unschedule(this.next);
  }
  private readonly next = (): void => {
    this.steps += 1;
    this.show();
  };
  private show(): void {
    const l = this.node.getChildByName("timeAni")?.getComponent(Label);
    if (l) l.string = ["3", "2", "1", "开战"][Math.min(3, this.steps)];
  }
}
registerComponent(countdownText);
