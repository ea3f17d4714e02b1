import { Vec2 as PVec2, type Body } from "planck";
import { Component } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Vec2 } from "../math";
import { DEG, PTM_RATIO, finite, settle } from "./units";
import { runningWorld, type WorldLink } from "./world";

/** Body types. A body may switch type at run time (inside a contact callback the switch waits for the step's end). */
export const RigidBodyType = { STATIC: 0, KINEMATIC: 1, DYNAMIC: 2 } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const SOLVER_TYPE = ["static", "kinematic", "dynamic"] as const;

type XY = { x: number; y: number };

/**
 * A body in the physics world, placed at its node's anchor point. Units are pixels, pixels per second and
 * degrees; forces and impulses are in pixel units too (see the calibration notes in engine/physics/README.md).
 * Scripts may move the node: the body follows before the next step, keeping its velocity.
 */
export class RigidBody extends Component {
  static override componentName = "RigidBody";

  /** Calls onBeginContact / onEndContact / onPreSolve / onPostSolve on this node's components. */
  enabledContactListener = false;

  private _type: RigidBodyType = RigidBodyType.DYNAMIC;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _awake = true;
  private _allowSleep = true;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _velocity = new Vec2();
  private _angularVelocity = 0;

  /** @internal */ _body: Body | null = null;
  /** @internal Sum of the transform versions of the node and its ancestors at the last sync. */ _sig = -1;
  /** @internal */ _parent: Node | null = null;
  /** @internal Body transform at the last sync, in metres and radians. */ _bx = 0;
  /** @internal */ _by = 0;
  /** @internal */ _ba = 0;
  /** @internal Scale and size the shapes were built for. */ _shapeKey = "";
  /** @internal */ _group = "";

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t !== 0 && t !== 1 && t !== 2) {
      this.warn(`[physics] unknown body type ${String(t)} on "${this.node?.path ?? "?"}"; kept ${this._type}`);
      return;
    }
    this._type = t;
    this.manager()?._reconcileBody(this);
  }

  /** Velocity in px/s. Assign a whole vector or just one component ({ x: 300 } keeps y as the solver left it). */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return this._velocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(settle(v.x * PTM_RATIO), settle(v.y * PTM_RATIO));
  }
  set linearVelocity(v: Partial<XY>) {
    const cur = this.linearVelocity;
    const x = v?.x ?? cur.x, y = v?.y ?? cur.y;
    if (!finite(x, y)) {
      this.warn(`[physics] bad velocity ${JSON.stringify(v)} on "${this.node?.path ?? "?"}"; ignored`);
      return;
    }
    this._velocity = new Vec2(x, y);
    this._body?.setLinearVelocity(PVec2(x / PTM_RATIO, y / PTM_RATIO));
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? settle(this._body.getAngularVelocity() * DEG) : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    if (!finite(w)) return;
    this._angularVelocity = w;
    this._body?.setAngularVelocity(w / DEG);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(g: number) {
    if (!finite(g)) return;
    this._gravityScale = g;
    const b = this._body;
    if (b) {
      b.setGravityScale(g);
      // A body asleep on a wall with gravity off would otherwise hang there once gravity is back.
      b.setAwake(true);
    }
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(f: boolean) {
    this._fixedRotation = !!f;
    this.manager()?._reconcileBody(this);
  }

  /** Continuous collision against other moving bodies (fast projectiles). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(f: boolean) {
    this._bullet = !!f;
    this._body?.setBullet(this._bullet);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(f: boolean) {
    this._awake = !!f;
    this._body?.setAwake(this._awake);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(f: boolean) {
    this._allowSleep = !!f;
    this._body?.setSleepingAllowed(this._allowSleep);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(d: number) {
    if (!finite(d)) return;
    this._linearDamping = d;
    this._body?.setLinearDamping(d);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(d: number) {
    if (!finite(d)) return;
    this._angularDamping = d;
    this._body?.setAngularDamping(d);
  }

  /** Mass in kg: density × area in m² (0 for static and kinematic bodies, and before the body exists). */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** Centre of mass in world pixels (the node's world position before the body exists). */
  getWorldCenter(): Vec2 {
    const b = this._body;
    if (!b) return this.node ? this.node.worldPosition : new Vec2();
    const c = b.getWorldCenter();
    return new Vec2(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }

  /**
   * A force for the coming step, in pixel units: alone for one step it changes the velocity by
   * force × (1/60) / mass px/s. Off the centre of mass it also turns the body (unless rotation is fixed).
   */
  applyForce(force: XY, worldPoint: XY, wake = true): void {
    const b = this.solverBody("applyForce", force, worldPoint);
    b?.applyForce(PVec2(force.x / PTM_RATIO, force.y / PTM_RATIO), PVec2(worldPoint.x / PTM_RATIO, worldPoint.y / PTM_RATIO), wake);
  }
  applyForceToCenter(force: XY, wake = true): void {
    const b = this.solverBody("applyForceToCenter", force);
    b?.applyForceToCenter(PVec2(force.x / PTM_RATIO, force.y / PTM_RATIO), wake);
  }
  /** An instant kick: the velocity changes by impulse / mass px/s. */
  applyLinearImpulse(impulse: XY, worldPoint: XY, wake = true): void {
    const b = this.solverBody("applyLinearImpulse", impulse, worldPoint);
    b?.applyLinearImpulse(PVec2(impulse.x / PTM_RATIO, impulse.y / PTM_RATIO), PVec2(worldPoint.x / PTM_RATIO, worldPoint.y / PTM_RATIO), wake);
  }

  /** @internal Values the body is created with. */
  _def() {
    return {
      type: SOLVER_TYPE[this._type],
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      awake: this._awake,
      allowSleep: this._allowSleep,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      linearVelocity: PVec2(this._velocity.x / PTM_RATIO, this._velocity.y / PTM_RATIO),
      angularVelocity: this._angularVelocity / DEG,
      userData: this,
    };
  }
  /** @internal Settings that need an unlocked world. */
  _applyQueued(b: Body): void {
    const t = SOLVER_TYPE[this._type];
    if (b.getType() !== t) b.setType(t);
    if (b.isFixedRotation() !== this._fixedRotation) b.setFixedRotation(this._fixedRotation);
  }

  protected override onEnable(): void {
    this.manager()?._reconcileBody(this);
  }
  protected override onDisable(): void {
    this.manager()?._reconcileBody(this);
  }
  protected override onDestroy(): void {
    this.manager()?._reconcileBody(this);
  }

  private manager(): WorldLink | null {
    return this.node ? runningWorld() : null;
  }

  private solverBody(op: string, ...vectors: XY[]): Body | null {
    for (const v of vectors) {
      if (!v || !finite(v.x, v.y)) {
        this.warn(`[physics] ${op} on "${this.node?.path ?? "?"}" with a bad vector ${JSON.stringify(v)}; ignored`);
        return null;
      }
    }
    return this._body;
  }

  private warn(text: string): void {
    if (hasEngine()) currentEngine().warn(text);
  }
}
