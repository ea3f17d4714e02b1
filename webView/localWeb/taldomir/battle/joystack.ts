import { Component, KeyCode, registerComponent, systemEvent, type EventKeyboard, type EventTouch, type Node } from "@engine";
import type { PlayerTank } from "./PlayerTank";
import { Base } from "../shell/Base";

/** Dead zone and full-tilt distance of the pad, in design pixels from its centre. */
const DEAD = 12;
const FULL = 70;

/**
 * The battle's control pad: a pad that drives the tank left and right, an attack button that fires
 * while held and a skill button with its cool-down. The arrow keys (or A and D) drive too, space or
 * J fires and K calls the skill.
 */
export class joystack extends Component {
  static override componentName = "joystack";
  pad: Node | null = null;
  knob: Node | null = null;
  attackBtn: Node | null = null;
  skillBtn: Node | null = null;
  /** The skill button's cool-down caption. */
  skillCd: Node | null = null;
  tank: PlayerTank | null = null;
  private padDir = 0;
  private keyDir = { left: false, right: false };
  private attackHeld = false;
  private keyFire = false;
  private offs: (() => void)[] = [];

  /** The pad drives this tank from now on; answers it and its id. */
  getPlayerTank(tank?: PlayerTank | null): { tank: PlayerTank | null; tankId: string } {
    if (tank !== undefined) this.tank = tank;
    return { tank: this.tank, tankId: this.tank?.tankId ?? "" };
  }

  protected override onLoad(): void {
    const pad = this.pad, atk = this.attackBtn, skill = this.skillBtn;
    if (pad) {
      const move = (e: EventTouch) => this.padAt(pad.convertToNodeSpaceAR(e.getLocation()).x);
      pad.on("touchstart", move, this);
      pad.on("touchmove", move, this);
      pad.on("touchend", () => this.padAt(0), this);
      pad.on("touchcancel", () => this.padAt(0), this);
    }
    if (atk) {
      atk.on("touchstart", () => ((this.attackHeld = true), this.tank?.fire()), this);
      atk.on("touchend", () => (this.attackHeld = false), this);
      atk.on("touchcancel", () => (this.attackHeld = false), this);
    }
    skill?.on("touchend", () => this.tank?.useSkill(), this);
  }

  protected override onEnable(): void {
    this.offs.push(systemEvent.on("keydown", (e: EventKeyboard) => this.key(e.keyCode, true)));
    this.offs.push(systemEvent.on("keyup", (e: EventKeyboard) => this.key(e.keyCode, false)));
  }
  protected override onDisable(): void {
    for (const off of this.offs.splice(0)) off();
    this.attackHeld = this.keyFire = false;
    this.keyDir = { left: false, right: false };
    this.padAt(0);
  }

  private key(code: number, down: boolean): void {
    if (code === KeyCode.left || code === KeyCode.a) this.keyDir.left = down;
    else if (code === KeyCode.right || code === KeyCode.d) this.keyDir.right = down;
    else if (code === KeyCode.space || code === KeyCode.j) {
      this.keyFire = down;
      if (down) this.tank?.fire();
    } else if (code === KeyCode.k && down) this.tank?.useSkill();
  }

  private padAt(dx: number): void {
    this.padDir = Math.abs(dx) < DEAD ? 0 : Math.max(-1, Math.min(1, dx / FULL));
    if (this.knob) this.knob.x = this.padDir * FULL;
  }

  protected override update(): void {
    const t = this.tank;
    if (!t || !t.isValid) return;
    const keys = (this.keyDir.right ? 1 : 0) - (this.keyDir.left ? 1 : 0);
    t.dir = keys !== 0 ? keys : this.padDir;
    if (this.attackHeld || this.keyFire) t.fire();
    if (this.skillCd) Base.setLabel(this.skillCd, t.skillLeft > 0 ? Math.ceil(t.skillLeft) + "s" : "技能");
  }
}
registerComponent(joystack);
