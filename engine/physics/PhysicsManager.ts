import { Vec2 as PVec2, World, type Body, type Fixture } from "planck";
import type { Engine } from "../core/Engine";
import { currentEngine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Vec2 } from "../math";
import { isPhysicsBuilt } from "./built";
import type { PhysicsCollider } from "./colliders";
import { ContactRouter } from "./ContactRouter";
import { COLLIDE_ALL, buildFilters, type CollisionFilter, type CollisionMatrix } from "./groups";
import { RigidBody } from "./RigidBody";
import { solverShapes } from "./shapes";
import { DEG, PTM_RATIO, finite, poseOf } from "./units";
import { provideWorld } from "./world";

/** Flags of the debug drawing a renderer may show (stored here; physics itself draws nothing). */
export const PhysicsDebugDraw = { SHAPE: 1, JOINT: 2, AABB: 4, PAIR: 8, CENTER_OF_MASS: 16 } as const;

const STEP = 1 / 60;
const VELOCITY_ITERATIONS = 10;
const POSITION_ITERATIONS = 10;
const TWO_PI = Math.PI * 2;

type Item = RigidBody | PhysicsCollider | (() => void);

/**
 * The physics world of one engine: a fixed 1/60 s step in the frame's physics phase, the sync between
 * nodes and bodies around it, and the collision groups of the page's settings.
 */
export class PhysicsManager {
  static readonly PTM_RATIO = PTM_RATIO;

  /** Whether the world steps. Pages switch it on once. */
  enabled = false;
  /** Bits of `PhysicsDebugDraw`. */
  debugDrawFlags = 0;

  /** @internal */ readonly _world: World;
  private bodies = new Set<RigidBody>();
  private live = new WeakSet<Body>();
  private pending = new Set<Item>();
  private stepping = false;
  private applying = false;
  private router: ContactRouter;
  private filters = new Map<string, CollisionFilter>();
  private hasGroups = false;
  private warnedGroups = new Set<string>();

  constructor(readonly engine: Engine) {
    this._world = new World({ gravity: PVec2(0, -320 / PTM_RATIO) });
    this.router = new ContactRouter(engine);
    this.router.attach(this._world);
    engine.addPhaseHook("physics", () => this.frameStep());
    if (isPhysicsBuilt()) engine.builtWithPhysics = true;
  }

  /** Gravity in px/s² (default (0, -320): 10 m/s² at 32 px per metre). */
  get gravity(): Vec2 {
    const g = this._world.getGravity();
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: { x: number; y: number }) {
    if (!g || !finite(g.x, g.y)) {
      this.engine.warn(`[physics] bad gravity ${JSON.stringify(g)}; kept ${this.gravity.toString()}`);
      return;
    }
    this._world.setGravity(PVec2(g.x / PTM_RATIO, g.y / PTM_RATIO));
    for (const rb of this.bodies) rb._body?.setAwake(true);
  }

  /** Bodies in the world, for leak checks. */
  get bodyCount(): number {
    return this._world.getBodyCount();
  }

  /**
   * Groups from the page's settings: a node's group name selects its index i in `groupList` (category bit
   * 1 << i); two groups collide when either matrix direction holds `true` (rows may be short).
   */
  setCollisionGroups(groupList: readonly string[] | null | undefined, collisionMatrix: CollisionMatrix | null | undefined): void {
    const list = Array.isArray(groupList) ? groupList.map(String) : [];
    const matrix = Array.isArray(collisionMatrix) ? collisionMatrix : [];
    if (groupList != null && !Array.isArray(groupList)) this.engine.warn("[physics] the group list is not a list; every body collides with every other");
    this.filters = buildFilters(list, matrix);
    this.hasGroups = list.length > 0;
    this.warnedGroups.clear();
    this.run(() => {
      for (const rb of this.bodies) this.refilter(rb);
    }, true);
  }

  /** @internal Category and mask of a group name. */
  _filterFor(group: string): CollisionFilter {
    if (!this.hasGroups) return COLLIDE_ALL;
    const f = this.filters.get(group);
    if (f) return f;
    if (!this.warnedGroups.has(group)) {
      this.warnedGroups.add(group);
      this.engine.warn(`[physics] group "${group}" is not in the settings' group list; it collides as the first group`);
    }
    return this.filters.values().next().value ?? COLLIDE_ALL;
  }

  /** @internal Brings the solver body in line with the component (created, shown, hidden, retyped, destroyed). */
  _reconcileBody(rb: RigidBody): void {
    this.run(() => this.applyBody(rb), rb);
  }
  /** @internal Brings a collider's fixtures in line with the component. */
  _reconcileCollider(c: PhysicsCollider): void {
    this.run(() => this.applyCollider(c), c);
  }

  // ---- the step ----
  private frameStep(): void {
    if (!this.enabled) return;
    this.run(() => {
      for (const rb of this.bodies) this.pullFromNode(rb);
    });
    this.stepping = true;
    try {
      this._world.step(STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    } catch (err) {
      this.engine.error("[physics] step failed:", err);
    } finally {
      this.stepping = false;
      this.router.endStep();
    }
    // Type changes, activations, collider and body removals asked for by contact callbacks.
    this.run(() => undefined);
    for (const rb of this.bodies) this.pushToNode(rb);
  }

  /**
   * Runs a structural change now, or after the step when the world is locked (or when a change is
   * already being applied: a contact end fired by it must not destroy bodies under the solver's loops).
   */
  private run(fn: () => void, queueable: Item | boolean = false): void {
    if (this.stepping || this.applying) {
      if (queueable === true) this.pending.add(fn);
      else if (queueable) this.pending.add(queueable);
      return;
    }
    this.applying = true;
    try {
      fn();
      for (const next of this.pending) {
        this.pending.delete(next);
        if (next instanceof RigidBody) this.applyBody(next);
        else if (typeof next === "function") next();
        else this.applyCollider(next);
      }
    } catch (err) {
      this.engine.error("[physics] world change failed:", err);
      this.pending.clear();
    } finally {
      this.applying = false;
    }
  }

  private applyBody(rb: RigidBody): void {
    const body = rb._body;
    if (!rb.isValid) {
      if (body) this.destroyBody(rb, body);
      return;
    }
    if (!rb.enabledInHierarchy) {
      if (body && body.isActive()) body.setActive(false);
      return;
    }
    if (!body) {
      this.createBody(rb);
      return;
    }
    if (!body.isActive()) {
      body.setActive(true);
      this.pullFromNode(rb, true);
    }
    rb._applyQueued(body);
  }

  private createBody(rb: RigidBody): void {
    const node = rb.node;
    const pose = poseOf(node.getWorldMatrix());
    const body = this._world.createBody({ ...rb._def(), position: PVec2(pose.x / PTM_RATIO, pose.y / PTM_RATIO), angle: pose.angle });
    rb._body = body;
    this.live.add(body);
    this.bodies.add(rb);
    this.remember(rb, body);
    rb._shapeKey = shapeKey(node, pose.scaleX, pose.scaleY);
    rb._group = node.group;
    for (const c of colliders(node)) this.applyCollider(c);
  }

  private destroyBody(rb: RigidBody, body: Body): void {
    rb._body = null;
    this.bodies.delete(rb);
    this.live.delete(body);
    this._world.destroyBody(body);
    for (const c of colliders(rb.node)) c._fixtures = [];
  }

  private applyCollider(c: PhysicsCollider): void {
    const rb = c.isValid ? c.node.getComponent(RigidBody) : null;
    const body = rb?._body ?? null;
    const want = !!body && c.enabledInHierarchy;
    const f0 = c._fixtures[0];
    if (f0 && (!want || c._dirty || f0.getBody() !== body)) this.dropFixtures(c);
    c._dirty = false;
    if (want && !c._fixtures.length) this.buildFixtures(c, body);
  }

  private dropFixtures(c: PhysicsCollider): void {
    for (const f of c._fixtures) {
      const b = f.getBody();
      if (b && this.live.has(b)) b.destroyFixture(f);
    }
    c._fixtures = [];
  }

  private buildFixtures(c: PhysicsCollider, body: Body): void {
    const pose = poseOf(c.node.getWorldMatrix());
    const shapes = solverShapes(c._spec(), pose.scaleX, pose.scaleY);
    if (!shapes.length && pose.scaleX !== 0 && pose.scaleY !== 0 && !c._warnedEmpty) {
      c._warnedEmpty = true;
      this.engine.warn(`[physics] collider ${c.name} on "${c.node.path}" has no area; it collides with nothing`);
    }
    const filter = this._filterFor(c.node.group);
    c._fixtures = shapes.map((shape) =>
      body.createFixture(shape, {
        density: num(c.density, 1),
        friction: num(c.friction, 0.2),
        restitution: num(c.restitution, 0),
        isSensor: !!c.sensor,
        filterCategoryBits: filter.categoryBits,
        filterMaskBits: filter.maskBits,
        userData: c,
      }),
    );
  }

  private refilter(rb: RigidBody): void {
    const filter = this._filterFor(rb.node.group);
    rb._group = rb.node.group;
    for (const c of colliders(rb.node)) for (const f of c._fixtures) setFilter(f, filter);
  }

  // ---- node <-> body ----
  /** Before the step: a node moved, turned, resized or rescaled by script or tween takes its body along. */
  private pullFromNode(rb: RigidBody, force = false): void {
    const body = rb._body;
    if (!body || !body.isActive()) return;
    const node = rb.node;
    const sig = chainVersion(node);
    if (!force && sig === rb._sig && node.parent === rb._parent && node.group === rb._group) return;
    const pose = poseOf(node.getWorldMatrix());
    const p = body.getPosition();
    const x = pose.x / PTM_RATIO, y = pose.y / PTM_RATIO;
    const turn = wrapAngle(pose.angle - body.getAngle());
    if (x !== p.x || y !== p.y || Math.abs(turn) > 1e-12) {
      body.setTransform(PVec2(x, y), body.getAngle() + turn);
      if (!body.isDynamic()) wakeTouching(body);
    }
    const key = shapeKey(node, pose.scaleX, pose.scaleY);
    if (key !== rb._shapeKey) {
      rb._shapeKey = key;
      for (const c of colliders(node)) {
        c._dirty = true;
        this.applyCollider(c);
      }
    }
    if (node.group !== rb._group) this.refilter(rb);
    this.remember(rb, body);
  }

  /** After the step: moving bodies write their position and angle back into their nodes. */
  private pushToNode(rb: RigidBody): void {
    const body = rb._body;
    if (!body || !body.isActive() || body.isStatic()) return;
    const p = body.getPosition();
    const a = body.getAngle();
    if (p.x === rb._bx && p.y === rb._by && a === rb._ba) return;
    const node = rb.node;
    const parent = node.parent;
    const wx = p.x * PTM_RATIO, wy = p.y * PTM_RATIO;
    if (parent) {
      const local = parent.convertToNodeSpaceAR({ x: wx, y: wy });
      node.setPosition(local.x, local.y);
    } else node.setPosition(wx, wy);
    if (a !== rb._ba) {
      const m = parent?.getWorldMatrix();
      const mirrored = m ? m.a * m.d - m.b * m.c < 0 : false;
      node.angle = node.angle + (a - rb._ba) * DEG * (mirrored ? -1 : 1);
    }
    this.remember(rb, body);
  }

  private remember(rb: RigidBody, body: Body): void {
    const p = body.getPosition();
    rb._bx = p.x;
    rb._by = p.y;
    rb._ba = body.getAngle();
    rb._sig = chainVersion(rb.node);
    rb._parent = rb.node.parent;
  }
}

const managerKey = PhysicsManager;

/** The physics manager of an engine (the running one by default). */
export function getPhysicsManager(engine: Engine = currentEngine()): PhysicsManager {
  return engine.service(managerKey, () => new PhysicsManager(engine));
}

provideWorld(getPhysicsManager);

function colliders(node: Node): PhysicsCollider[] {
  return node.getComponents<PhysicsCollider>("PhysicsCollider");
}

/** Changes of the node or any ancestor all show up in this sum (versions only grow). */
function chainVersion(node: Node): number {
  let v = 0;
  for (let n: Node | null = node; n; n = n.parent) v += n.transformVersion;
  return v;
}

function shapeKey(node: Node, sx: number, sy: number): string {
  return `${sx}:${sy}:${node.width}:${node.height}`;
}

function wrapAngle(a: number): number {
  a %= TWO_PI;
  if (a > Math.PI) a -= TWO_PI;
  else if (a < -Math.PI) a += TWO_PI;
  return a;
}

/** A static or kinematic body moved by hand does not wake what rests on it by itself. */
function wakeTouching(body: Body): void {
  for (let e = body.getContactList(); e; e = e.next) e.other?.setAwake(true);
}

function setFilter(f: Fixture, filter: CollisionFilter): void {
  f.setFilterData({ groupIndex: 0, categoryBits: filter.categoryBits, maskBits: filter.maskBits });
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

