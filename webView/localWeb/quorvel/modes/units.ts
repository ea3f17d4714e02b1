import { Component, type Node, registerComponent, tween } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../casualFramework/Tools";
import { AD } from "../framework/AD";
import { cue } from "../framework/sound";
import { TAG, matchEnded, host, roleOf } from "../characters/roleBase";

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
    for (const n of (host()?.playerArr ?? []) as Node[]) {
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
    const caption = this.node.getChildByName("label")?.getComponent("Label") as { string: string } | null;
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
  private ai(other: PhysicsCollider): { indexSelf: number } | null {
    return (other.node?.getComponent("playerAI") as { indexSelf: number } | null) ?? null;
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
    const roles = (host()?.playerArr ?? []) as Node[];
    for (let i = 0; i < this.timers.length; i++) {
      this.timers[i] -= dt;
      if (!this.marks[i] || this.timers[i] > 0) continue;
      this.timers[i] = 0.5;
      const n = roles[i];
      const ai = n?.getComponent("playerAI") as { jumpTimeer: number; onGround: boolean } | null;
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
    const g = AD.gameScene;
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
      const unit = this.node.addComponent(unit_bengChuang)!;
      unit.direction = "地雷";
      unit.blast();
      this.node.destroy();
    }, 0);
  }
}
registerComponent(zhaDanPrefab);
