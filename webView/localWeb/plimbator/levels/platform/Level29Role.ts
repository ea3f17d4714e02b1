import { type ArmatureDisplay, Component, type Node, Vec2, tween } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { AddBox } from "../../shell/ui/touch/AddBox";
import { LevelBase } from "../LevelBase";
import { SURFACES, type Surface, type SurfaceRule, jumpForce, surfaceOf } from "./surfaces";

/** Scenery the runner may touch without a jump ending (a rail or a block hit from below). */
const RAILS = new Set(["guidao", "yingkuai", "yingkuai1"]);
/** Where a drop from the ceiling carries the runner: into the portal. */
export const PORTAL_AT = { x: 360, y: -12.805 };
const DEAD_Y = -144;
const JUMP_SOUND_GAP = 0.2;

/**
 * The platform runner of stages 30 to 32: a rigid body that walks, jumps, sticks to the walls and the
 * ceiling (the stage calls `leftPaqiang`, `rightPaqiang`, `topPaqiang` and `dimian` on its contacts) and
 * dies or reaches the portal. The pad reports the held buttons over `LEVEL29_MOVE_STATE`; each frame the
 * runner writes the one velocity component its surface gives the buttons (`SURFACES`) and keeps the other
 * as the physics left it. A jump from the ground pushes on two frames: the report's and the next, when
 * the rising speed marks it in progress; it ends at the first frame of zero vertical speed away from
 * rails and blocks.
 */
export class Level29Role extends Component {
  static override componentName = "Level29Role";
  roleAni: ArmatureDisplay | null = null;
  skipsize = 50000;

  rolebody: RigidBody | null = null;
  phy: PhysicsBoxCollider | null = null;
  rolexing: Node | null = null;
  speed = 300;
  houtui = false;
  qianjin = false;
  skip = false;
  isdimian = true;
  leftqiang = false;
  rightqiang = false;
  toppaqiang = false;
  isskiping = false;
  istiaoban = false;
  isstop = false;
  isdie = false;
  isdaijiplay = false;
  playsound = false;

  protected override onLoad(): void {
    // The pad's reports are heard for the runner's whole life; the scenery's contacts while it is enabled.
    gameEvents.on(GameEventName.LEVEL29_MOVE_STATE, this.onMoveState, this);
    this.listen(gameEvents, GameEventName.ADDBOX, this.onAddBox);
    this.listen(gameEvents, GameEventName.ADDBOX_OVER, this.onAddBoxOver);
  }

  protected override start(): void {
    this.scheduleOnce(() => this.setUp(), 0);
    const ani = this.roleAni;
    ani?.on("frameEvent", (e) => {
      if ((e.name === "zou" || e.name === "zou1") && !this.isdie) this.footstep();
    }, this);
    ani?.on("loopComplete", (e) => {
      const name = e.animationState.name;
      if (name === "si") {
        MySoundMag.instance.playSound("sound/si", "level14");
        this.playAni("si2", 0);
        this.scheduleOnce(() => this.lose(), 1);
      } else if ((name === "zou" || name === "zou1") && !this.isdie) this.footstep();
      else if (name === "tiaowu") this.playAni("daiji", 0);
    }, this);
  }

  private setUp(): void {
    const n = this.node;
    const box = n.addComponent(PhysicsBoxCollider);
    box.size = { width: n.width, height: n.height };
    box.offset = new Vec2(0, n.height / 2);
    box.density = 0.5;
    box.friction = 0;
    box.apply();
    this.phy = box;
    const body = n.getComponent(RigidBody);
    if (body) {
      body.gravityScale = 3;
      body.fixedRotation = true;
    }
    this.rolebody = body;
    this.rolexing = this.roleAni?.node ?? null;
  }

  private footstep(): void {
    MySoundMag.instance.playSound("sound/走路2", "level29");
  }

  onMoveState(back: boolean, forward: boolean, jump: boolean): void {
    this.houtui = back;
    this.qianjin = forward;
    this.skip = jump;
  }

  onAddBox(box: AddBox): void {
    if (RAILS.has(box.node.name)) this.istiaoban = true;
  }
  onAddBoxOver(box: AddBox): void {
    if (RAILS.has(box.node.name)) this.istiaoban = false;
  }

  get surface(): Surface {
    return surfaceOf(this);
  }

  protected override update(): void {
    const body = this.rolebody;
    if (!body || this.isstop || this.isdie) return;
    const v = body.linearVelocity;
    const risingBefore = v.y > 0;
    const rule = SURFACES[this.surface];
    if (this.houtui) {
      this.playZou1();
      write(v, rule.back);
    }
    if (this.qianjin) {
      this.playZou();
      write(v, rule.forward);
    }
    if (!this.houtui && !this.qianjin) {
      this.playDaiji();
      write(v, rule.neither);
    }
    if (this.skip) {
      this.roleSkip();
      if (!this.leftqiang && risingBefore) this.isskiping = true;
      if (this.leftqiang || this.rightqiang || this.toppaqiang) this.isstop = true;
    }
    if (this.isskiping && v.y === 0 && !this.istiaoban) this.skip = this.isskiping = false;
    if (!this.isdie) body.linearVelocity = v;
  }

  /** The jump off the present surface (a ceiling jump outside the window is a death). */
  roleSkip(): void {
    const body = this.rolebody;
    if (this.isskiping || !body) return;
    if (!this.playsound) {
      MySoundMag.instance.playSound("sound/跳跃", "level29");
      this.playsound = true;
      this.scheduleOnce(() => (this.playsound = false), JUMP_SOUND_GAP);
    }
    const from = this.surface;
    body.gravityScale = 3;
    this.pose(SURFACES.ground);
    const force = jumpForce(from, this.node.x, this.skipsize);
    if (!force) {
      this.isdie = true;
      this.setStop();
      this.over();
      return;
    }
    body.applyForce(force, { x: 0, y: 0 }, true);
    this.playTiao();
  }

  // ---- surfaces ----
  leftPaqiang(): void {
    this.toppaqiang = false;
    this.leftqiang = true;
    this.onWall(SURFACES.leftWall);
  }
  rightPaqiang(): void {
    this.toppaqiang = false;
    this.rightqiang = true;
    this.onWall(SURFACES.rightWall);
  }
  topPaqiang(): void {
    this.leftqiang = this.rightqiang = false;
    this.toppaqiang = true;
    this.onWall(SURFACES.ceiling);
  }
  private onWall(rule: SurfaceRule): void {
    this.isskiping = false;
    this.isdimian = false;
    if (this.rolebody) this.rolebody.gravityScale = rule.gravityScale;
    this.pose(rule);
  }

  /** Back on the ground; a runner that dropped from the ceiling has reached the portal. */
  dimian(): void {
    if (this.toppaqiang) {
      this.isdie = true;
      this.setStop();
      MySoundMag.instance.playSound("sound/传送门胜利", "level29");
      const n = this.node;
      this.scheduleOnce(() => {
        tween(n).to(0.5, { x: PORTAL_AT.x, y: PORTAL_AT.y, scale: 0 }).call(() => this.win()).start();
      }, 0.5);
    }
    this.leftqiang = this.rightqiang = this.toppaqiang = false;
    this.isdimian = true;
    const body = this.rolebody;
    if (body) {
      body.gravityScale = 3;
      if (!this.isdie) body.linearVelocity = { x: 0, y: 0 };
    }
    this.isstop = false;
    this.pose(SURFACES.ground);
  }

  private pose(rule: SurfaceRule): void {
    const s = this.rolexing ?? this.roleAni?.node;
    if (!s) return;
    s.angle = rule.angle;
    s.setPosition(rule.offset.x ?? s.x, rule.offset.y);
  }

  setStop(): void {
    if (this.rolebody) this.rolebody.type = RigidBodyType.STATIC;
  }
  setYun(): void {
    if (this.rolebody) this.rolebody.type = RigidBodyType.DYNAMIC;
  }
  setDaiji(flag: boolean): void {
    this.isdaijiplay = flag;
  }

  /** The death routine; the stage has set `isdie` and stopped the body before. */
  over(): void {
    if (this.isdimian && !this.isskiping) return this.playSi();
    const s = this.rolexing;
    if (s) {
      if (this.rightqiang) s.scaleX = -Math.abs(s.scaleX);
      this.pose(SURFACES.ground);
    }
    this.playSi();
    tween(this.node).to(0.5, { y: DEAD_Y }).start();
  }

  // ---- animations ----
  private playAni(name: string, passes: number, timeScale?: number): void {
    const a = this.roleAni;
    if (!a) return;
    if (timeScale !== undefined) a.timeScale = timeScale;
    a.playAnimation(name, passes);
  }
  private current(name: string): boolean {
    return this.roleAni?.animationName === name;
  }
  playDaiji(): void {
    if (this.isdaijiplay || this.isdie || this.isskiping || this.current("daiji")) return;
    this.playAni("daiji", 0, 1);
  }
  playZou(): void {
    if (this.isskiping || this.isdie || this.current("zou")) return;
    this.playAni("zou", 0, 1.5);
  }
  playZou1(): void {
    if (this.isdie || this.isskiping || this.current("zou1")) return;
    this.playAni("zou1", 0, 1.5);
  }
  playTiao(): void {
    if (!this.isdie) this.playAni("tiao", 1, 1);
  }
  playSi(): void {
    this.playAni("si", 1, 1);
  }
  playSi2(): void {
    this.playAni("si2", 1);
  }
  playTiaowu(): void {
    this.playAni("tiaowu", 1, 1);
  }
  playBeiji(): void {
    if (!this.isdie) this.playAni("beiji", 1);
  }

  // ---- endings: through the stage's controller, so that a stage ends once ----
  private level(): LevelBase | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const l = n.components.find((c): c is LevelBase => c instanceof LevelBase);
      if (l) return l;
    }
    return null;
  }
  private win(): void {
    const l = this.level();
    if (l) l.win();
    else PopupMag.instance.open(GameResourcesPath.gamesucess);
  }
  private lose(): void {
    const l = this.level();
    if (l) l.lose();
    else PopupMag.instance.open(GameResourcesPath.gamefail);
  }
}

function write(v: Vec2, push: { axis: "x" | "y"; value: number }): void {
  v[push.axis] = push.value;
}
