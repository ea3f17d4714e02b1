import { Component, Label, Node, registerComponent, tween } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../casualFramework/Tools";
import { AD, theMatch } from "../shell/AD";
import { cue } from "../shell/sound";
import { TAG, matchEnded, host, roleOf } from "../characters/roleBase";
import { RoleLook } from "../ui/RoleLook";
import { playerAI } from "../characters/playerAI";

/** Characters within this distance of a mine are thrown by its blast. */
export const MINE_RADIUS = 250;

function running(): boolean {
  return !matchEnded(host());
}
function kick(n: Node, x: number, y: number): void {
  const b = n.getComponent(RigidBody);
  if (b) b.applyLinearImpulse({ x, y }, b.getWorldCenter(), true);
}

/**
 * Springboard or mine, by its kind: "自然" throws a character up, "回弹" up and back; "地雷" waits
 * invisible and armed; "手雷" (a thrown mine) jumps up visible, fades out after 1 s and is armed then.
 * An armed mine blasts every character within 250 of it: each one is thrown up and back and spun,
 * and stands up again by itself only after it lands.
 */
export class unit_bengChuang extends Component {
  static override componentName = "unit_bengChuang";
  direction = "自然";
  forceNum = 12000;
  forceNumHuiTan = 6000;
  armed = false;

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    if (this.direction === "地雷") {
      this.node.opacity = 0;
      this.armed = true;
    } else if (this.direction === "手雷") {
      this.armed = false;
      this.scheduleOnce(() => kick(this.node, 0, 1200), 0);
      tween(this.node).delay(1).to(0.3, { opacity: 0 }).call(() => (this.armed = true)).start();
    }
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || self.tag !== 1 || !running() || !other.node) return;
    if (this.direction === "自然") kick(other.node, 0, this.forceNum);
    else if (this.direction === "回弹") kick(other.node, -this.forceNumHuiTan, this.forceNum);
    else if (this.armed || this.node.opacity === 255) this.blast();
  }

  blast(): void {
    const wasArmed = this.armed;
    for (const n of (host()?.playerArr ?? [])) {
      if (!n.active || Tools.getDistance(n.position, this.node.position) >= MINE_RADIUS) continue;
      AD.modeRun?.createBomb(this.node.parent, this.node.position);
      const role = roleOf(n);
      kick(n, -this.forceNumHuiTan, this.forceNum);
      tween(n).by(1.5, { angle: Tools.random(-600, 600) }, { easing: "sineOut" }).start();
      if (role) role.couldStandupAuto = false;
    }
    this.node.opacity = 255;
    this.armed = false;
    if (wasArmed && this.direction === "手雷") {
      this.node.destroy();
      return;
    }
    // the scorch picture stands in as a caption
    const caption = this.node.getChildByName("label")?.getComponent(Label);
    if (caption) caption.string = "焦痕";
  }
}
registerComponent(unit_bengChuang);

/** Turns for ever: a full turn every `timeDuration` s, after `delayTimeMove`. */
export class unit_circle extends Component {
  static override componentName = "unit_circle";
  direciton = "顺时针";
  timeDuration = 1;
  delayTimeMove = 0;
  protected override start(): void {
    const turn = this.direciton === "顺时针" ? -360 : 360;
    this.scheduleOnce(() => tween(this.node).by(this.timeDuration, { angle: turn }).repeatForever().start(), Math.max(0, this.delayTimeMove));
  }
}
registerComponent(unit_circle);

/** Swings for ever between ±`angleMax`, one swing in 4 × `timeDuration`. */
export class unit_zhongBai extends Component {
  static override componentName = "unit_zhongBai";
  angleMax = 60;
  timeDuration = 1;
  delayTimeMove = 0;
  protected override start(): void {
    const t = this.timeDuration;
    this.scheduleOnce(() => tween(this.node)
      .to(t, { angle: this.angleMax }, { easing: "sineOut" })
      .to(t, { angle: 0 }, { easing: "sineIn" })
      .to(t, { angle: -this.angleMax }, { easing: "sineOut" })
      .to(t, { angle: 0 }, { easing: "sineIn" })
      .union().repeatForever().start(), Math.max(0, this.delayTimeMove));
  }
}
registerComponent(unit_zhongBai);

/** Moves back and forth over `moveLength` at `speed` px/s, along y ("竖") or x ("横"). */
export class unit_move extends Component {
  static override componentName = "unit_move";
  direction = "竖";
  moveLength = 100;
  speed = 10;
  delayTimeMove = 0;
  private waited = 0;
  private covered = 0;
  private sign = 1;
  protected override update(dt: number): void {
    if (this.waited < this.delayTimeMove) {
      this.waited += dt;
      return;
    }
    const step = this.speed * dt;
    if (this.direction === "竖") this.node.y += step * this.sign;
    else this.node.x += step * this.sign;
    this.covered += step;
    if (this.covered >= this.moveLength) {
      this.covered = 0;
      this.sign = -this.sign;
    }
  }
}
registerComponent(unit_move);

/** An invisible trigger that makes computer players jump now and then while they are inside it. */
export class unit_jumpSwitch extends Component {
  static override componentName = "unit_jumpSwitch";
  jumpRate = 100;
  forceNum = 7000;
  private marks: boolean[] = Array.from({ length: 10 }, () => false);
  private timers: number[] = Array.from({ length: 10 }, () => 0);

  protected override onLoad(): void {
    this.node.opacity = 0;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  private ai(other: PhysicsCollider): playerAI | null {
    return other.node?.getComponent(playerAI) ?? null;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ai = this.ai(other);
    if (other.tag !== TAG.role || !ai) return;
    if (Tools.random(1, 100) < this.jumpRate) this.marks[ai.indexSelf] = true;
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ai = this.ai(other);
    if (ai) this.marks[ai.indexSelf] = false;
  }
  protected override update(dt: number): void {
    const roles = (host()?.playerArr ?? []);
    for (let i = 0; i < this.timers.length; i++) {
      this.timers[i] -= dt;
      if (!this.marks[i] || this.timers[i] > 0) continue;
      this.timers[i] = 0.5;
      const n = roles[i];
      const ai = n?.getComponent(playerAI);
      if (n && ai && ai.jumpTimeer > 1 && ai.onGround) kick(n, 0, this.forceNum);
    }
  }
}
registerComponent(unit_jumpSwitch);

/** The finish line: each character is counted once, the player with the whistle and its place. */
export class unit_winSwitch extends Component {
  static override componentName = "unit_winSwitch";
  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const g = theMatch();
    if (other.tag !== TAG.role || !running() || !g || !other.node) return;
    const role = roleOf(other.node);
    if (!role || role.isOver) return;
    const isPlayer = other.node === g.player;
    if (!isPlayer) g.completeNum += 1;
    AD.modeRun?.setRank(role.indexSelf);
    AD.scoreRank?.showCompleteTips(role.indexSelf);
    role.isOver = true;
    if (isPlayer) {
      cue("哨声");
      AD.rankNumSelf = g.completeNum;
      g.completeNum += 1;
    }
  }
}
registerComponent(unit_winSwitch);

/** The thrown shell: flies forward and up the way it faces and blasts on its first touch, as a mine does. */
export class zhaDanPrefab extends Component {
  static override componentName = "zhaDanPrefab";
  private done = false;
  resetDirection(facing: number): void {
    const b = this.getComponent(RigidBody);
    if (b) {
      b.enabledContactListener = true;
      b.linearVelocity = { x: 600 * Math.sign(facing || 1), y: 400 };
    }
    this.node.x += 60 * Math.sign(facing || 1);
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.done || (other.tag !== TAG.ground && other.tag !== TAG.role)) return;
    this.done = true;
    this.scheduleOnce(() => {
      const unit = this.node.addComponent(unit_bengChuang);
      unit.direction = "地雷";
      unit.blast();
      this.node.destroy();
    }, 0);
  }
}
registerComponent(zhaDanPrefab);

/** Walking factors of the belts by their name; a belt of any other name changes nothing. */
export const BELT_RATES: Readonly<Record<string, number>> = { "加速": 1.6, "减速": 0.5 };

/**
 * A speed belt lying on the floor: a character whose body is on it walks at the belt's factor
 * (`moveRate`) until it leaves it. The factor scales the walking step, so it acts on the player's
 * pad as on the computer players' steering.
 */
export class unit_changeRoleSpeed extends Component {
  static override componentName = "unit_changeRoleSpeed";
  unitName = "加速";

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  rate(): number {
    return BELT_RATES[this.unitName] ?? 1;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || !running() || !other.node) return;
    const role = roleOf(other.node);
    if (role) role.moveRate = this.rate();
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || !other.node) return;
    const role = roleOf(other.node);
    // a belt only undoes its own factor, so stepping from one belt onto the next keeps the new one
    if (role && role.moveRate === this.rate()) role.moveRate = 1;
  }
}
registerComponent(unit_changeRoleSpeed);

/** Unit vectors of the wind's directions. */
const WIND_WAYS: Readonly<Record<string, { x: number; y: number }>> = { "上": { x: 0, y: 1 }, "左": { x: -1, y: 0 }, "右": { x: 1, y: 0 } };

/**
 * A wind zone (a fan): every character inside it is pushed by `forceNum` each frame the way the wind
 * blows ("上" up, "左" left, "右" right). An updraft stronger than a character's weight lifts it to
 * the top of the zone, where it bobs until it walks out.
 */
export class unit_wind extends Component {
  static override componentName = "unit_wind";
  direction = "上";
  forceNum = 16000;
  private inside: Node[] = [];

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (other.tag === TAG.role && n && !this.inside.includes(n)) this.inside.push(n);
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.inside = this.inside.filter((n) => n !== other.node);
  }
  /** The characters the wind holds now. */
  blown(): readonly Node[] {
    return this.inside;
  }
  protected override update(): void {
    if (!running()) return;
    const way = WIND_WAYS[this.direction] ?? WIND_WAYS["上"];
    for (const n of this.inside) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      n.getComponent(RigidBody)?.applyForceToCenter({ x: way.x * this.forceNum, y: way.y * this.forceNum }, true);
    }
  }
}
registerComponent(unit_wind);

/**
 * A standing mirror: every character in front of its glass shows in it mirrored about the glass's
 * middle line (a character right of the middle shows left of it, facing the other way) in the same
 * skin and animation. The reflections are children of the glass (which clips them), made as they are
 * first needed and kept hidden when there are fewer characters in front.
 */
export class unit_mirror extends Component {
  static override componentName = "unit_mirror";
  /** The node the reflections live under; the unit's own node when unset. */
  glass: Node | null = null;
  private readonly images: Node[] = [];

  /** The characters the mirror shows now. */
  reflected(): Node[] {
    const glass = this.glass ?? this.node;
    const half = glass.width / 2;
    return ((host()?.playerArr ?? [])).filter((n) => {
      if (!n.isValid || !n.activeInHierarchy) return false;
      const at = glass.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return Math.abs(at.x) < half;
    });
  }

  protected override update(): void {
    const glass = this.glass ?? this.node;
    const shown = this.reflected();
    shown.forEach((n, i) => {
      const image = this.images[i] ?? this.makeImage(glass, n);
      const at = glass.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      image.active = true;
      image.setPosition(-at.x, at.y);
      image.angle = -n.angle;
      image.scaleX = -n.scaleX;
      const own = n.getChildByName("act")?.getComponent(RoleLook);
      const look = image.getComponent(RoleLook);
      if (own && look && (look.skin !== own.skin || look.animation !== own.animation)) {
        look.skin = own.skin;
        look.playAnimation(own.animation, own.loop);
      }
    });
    for (let i = shown.length; i < this.images.length; i++) this.images[i].active = false;
  }

  private makeImage(glass: Node, like: Node): Node {
    const image = new Node(`reflection${this.images.length}`);
    const act = like.getChildByName("act");
    image.setContentSize(act?.width ?? like.width, act?.height ?? like.height);
    image.opacity = 170;
    image.addComponent(RoleLook);
    glass.addChild(image);
    this.images.push(image);
    return image;
  }
}
registerComponent(unit_mirror);
