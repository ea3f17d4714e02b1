import { Component, Label, type Node, currentEngine, tween } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../casualFramework/Tools";
import { AD } from "../shell/AD";
import { globalData } from "../save/globalData";
import { cue } from "../shell/sound";
import { RoleLook } from "../ui/RoleLook";

/** Collider tags the characters react to. */
export const TAG = { ground: 100, role: 66, deadly: 88, water: 10 } as const;
/** Walking step per frame, jump impulse, fall-over angle. */
export const WALK_STEP = 5;
export const JUMP_IMPULSE = 7000;
export const FALL_ANGLE = 30;
/** Egg sides of the steal-eggs floor and the egg's value rules. */
export const EGG_HOME_X = -520;
export const EGG_PICK_X = 520;
export const EGG_FRESH = 5;
export const EGG_DROP_SECONDS = 2.5;

/**
 * What a character needs of the scene that runs it (lobby, match, home): the end flags, the start
 * flag, the camera and the character list; the match adds its scoring and thrown objects, the homes
 * their mines' blast.
 */
export interface RoleHost {
  isWin: boolean;
  isLose: boolean;
  isOver: boolean;
  beginNow: boolean;
  moveCamera: boolean;
  camera: Node | null;
  playerArr: Node[];
  addScore?(role: Node, index: number, amount: number): void;
  createShouLei?(role: Node): void;
  createZhaDan?(role: Node): void;
  /** The homes' blast effect of a mine, at a character. */
  createBomb?(role: Node, at: { x: number; y: number }): void;
}

export function host(): RoleHost | null {
  return AD.gameScene;
}

export function matchEnded(h: RoleHost | null): boolean {
  return !!h && (h.isWin || h.isLose || h.isOver);
}

/** The character component of a node in the scene's list (human or computer). */
export function roleOf(n: Node): roleBase | null {
  return n.getComponent("player") ?? n.getComponent("playerAI");
}

type Action = "待机" | "走" | "跳" | "哭泣";
const ACTS: Record<Action, [string, boolean]> = { "待机": ["idle1", true], "走": ["walk", true], "跳": ["qitiao", false], "哭泣": ["taotai", true] };
const EGG_ACTS: Partial<Record<Action, [string, boolean]>> = {
  "待机": ["baojidan_idle", true], "走": ["baojidan_walk", true], "跳": ["baojidan_tiao", false],
};

/**
 * The body, walking, falling and standing up, contacts, eggs and skills that the player's character
 * and the computer players share. The walking step and the stand-up turn are per frame, as the game's
 * pace was tuned on frames; timers use the frame time.
 */
export abstract class roleBase extends Component {
  eggNode: Node | null = null;
  actNode: Node | null = null;
  rankLabel: Label | null = null;
  motions: Node | null = null;

  onGround = false;
  leftNow = false;
  rightNow = false;
  couldMove = true;
  couldStandupAuto = true;
  fallDownTime = 0;
  isOver = false;
  moveRate = 1;
  moveRateProp = 1;
  jumpForceRate = 1;
  indexSelf = 0;
  zhongDianLength = 0;
  eggScore = 0;
  eggTimmer = 0;
  actName = "";
  shadow: Node | null = null;
  /** Whole seconds of the fall at which the stand-up hop comes (3 for the player, 4 for the computer). */
  protected abstract readonly hopPeriod: number;
  private restoreSpeed: (() => void) | null = null;
  private restoreJump: (() => void) | null = null;

  protected body(): RigidBody | null {
    return this.getComponent(RigidBody);
  }
  protected mode(): number {
    return globalData.modeType;
  }
  protected carrying(): boolean {
    return !!this.eggNode?.active;
  }

  /** The set-up both kinds share; `skin` is the skin number this character wears. */
  protected setUp(skin: number): void {
    // the parts a character node is built with, where no scene set them
    this.eggNode ??= this.node.getChildByName("eggNode");
    this.actNode ??= this.node.getChildByName("act");
    this.rankLabel ??= this.node.getChildByName("rankLabel")?.getComponent(Label) ?? null;
    this.node.angle = Tools.random(-90, 90);
    if (this.mode() === 4) this.node.x = Tools.random(-600, 0);
    if (this.motions && skin >= 12) {
      const trail = this.motions.children[skin - 12];
      if (trail) trail.active = true;
    }
    if (this.actNode) AD.rootNode?.changeDragonSkin(this.actNode, skin);
    if (this.actNode && !AD.rootNode) this.actNode.getComponent(RoleLook)?.setSkin(skin);
    this.playAnim("idle1", true);
    if (this.eggNode) this.eggNode.active = false;
    if (this.rankLabel) this.rankLabel.node.active = false;
    this.shadow = AD.rootNode?.createShadow(this.node, { x: 0, y: -56 }) ?? null;
    if (this.shadow) {
      this.shadow.active = false;
      this.shadow.scale = 0.4;
      this.shadow.setSiblingIndex(0);
    }
    const list = host()?.playerArr;
    if (list && !list.includes(this.node)) list.push(this.node);
    this.indexSelf = list ? list.indexOf(this.node) : 0;
    this.eggTimmer = 0;
    this.moveRateProp = 1;
    this.jumpForceRate = 1;
    this.showEffects();
    const b = this.body();
    if (b) b.enabledContactListener = true;
  }

  left(): void {
    this.stopMove();
    this.leftNow = true;
  }
  right(): void {
    this.stopMove();
    this.rightNow = true;
  }
  stopMove(): void {
    this.leftNow = false;
    this.rightNow = false;
  }

  protected impulseUp(amount: number): void {
    const b = this.body();
    if (b) b.applyLinearImpulse({ x: 0, y: amount }, b.getWorldCenter(), true);
  }

  protected playAnim(name: string, loop: boolean): void {
    if (this.actName === name) return;
    this.actName = name;
    this.actNode?.getComponent(RoleLook)?.playAnimation(name, loop);
  }

  playAct(action: Action): void {
    const egg = this.mode() === 0;
    if (egg && action === "哭泣") return;
    const pick = egg && this.carrying() ? EGG_ACTS[action] : ACTS[action];
    if (pick) this.playAnim(pick[0], pick[1]);
  }

  /** Stands the character up gradually: 1° every 0.02 s, done within ±2°. */
  zhan(): void {
    const turn = (): void => {
      const a = this.node.angle;
      if (Math.abs(a) <= 2) {
        this.node.angle = 0;
        this.unschedule(turn);
        return;
      }
      this.node.angle = a - Math.sign(a);
    };
    this.schedule(turn, 0.02);
  }

  changeSkin(n: number): void {
    this.actNode?.getComponent(RoleLook)?.setSkin(n);
  }

  private showEffects(): void {
    const down = this.node.getChildByName("effectSpeedDown");
    const up = this.node.getChildByName("effectSpeedUp");
    if (down) down.active = this.moveRateProp < 1;
    if (up) up.active = this.moveRateProp > 1;
  }

  /** Sets the speed factor of skills for `seconds`, cancelling the pending restore. */
  slowOrSpeed(rate: number, seconds: number): void {
    if (this.restoreSpeed) this.unschedule(this.restoreSpeed);
    this.moveRateProp = rate;
    this.restoreSpeed = () => {
      this.moveRateProp = 1;
      this.restoreSpeed = null;
    };
    this.scheduleOnce(this.restoreSpeed, seconds);
  }

  skill(name: string): void {
    const h = host();
    if (name === "加速") this.slowOrSpeed(1.5, 6);
    else if (name === "减速") {
      for (const n of h?.playerArr ?? []) if (n !== this.node) roleOf(n)?.slowOrSpeed(0.5, 3);
    } else if (name === "超级跳") {
      if (this.restoreJump) this.unschedule(this.restoreJump);
      this.jumpForceRate = 1.3;
      this.restoreJump = () => {
        this.jumpForceRate = 1;
        this.restoreJump = null;
      };
      this.scheduleOnce(this.restoreJump, 6);
    } else if (name === "地雷") h?.createShouLei?.(this.node);
    else if (name === "手雷") h?.createZhaDan?.(this.node);
  }

  /** The frame of an upright or fallen character: walking, falling, standing up, animation. */
  protected moveStep(dt: number): void {
    this.showEffects();
    if (this.couldMove) {
      this.fallDownTime = 0;
      const step = WALK_STEP * this.moveRate * this.moveRateProp;
      if (this.leftNow) {
        this.node.x -= step;
        this.node.scaleX = -1;
      } else if (this.rightNow) {
        this.node.x += step;
        this.node.scaleX = 1;
      }
      if (Math.abs(Math.trunc(this.node.angle)) > FALL_ANGLE) this.couldMove = false;
      const vy = this.body()?.linearVelocity.y ?? 0;
      if (Math.abs(vy) > 160) {
        if (!this.onGround) this.playAct("跳");
      } else if (this.onGround) this.playAct(this.leftNow || this.rightNow ? "走" : "待机");
    } else {
      this.playAct("走");
      if (this.couldStandupAuto) {
        if (this.fallDownTime < 0.1) this.fallDownTime += dt;
        else {
          this.fallDownTime += dt;
          const a = this.node.angle;
          if (Math.abs(a) > 6 && Math.trunc(this.fallDownTime) % this.hopPeriod === 1) {
            this.fallDownTime += 1;
            this.impulseUp(6000);
          }
          // the turn takes over from the body's own spin, which would tip it back over
          const b = this.body();
          if (b) b.angularVelocity = 0;
          if (a > 6) this.node.angle = a - 5;
          else if (a < -6) this.node.angle = a + 5;
          else {
            this.node.angle = 0;
            this.couldMove = true;
          }
        }
      }
    }
    if (this.rankLabel?.node.active) this.rankLabel.node.scaleX = this.node.scaleX;
  }

  /** The steal-eggs frame: bank at the home side, pick up at the egg side, the egg loses value. */
  protected stealEggStep(dt: number, withCue: boolean): "banked" | "picked" | null {
    let done: "banked" | "picked" | null = null;
    const x = this.node.x;
    if (x <= EGG_HOME_X) {
      if (this.carrying()) {
        if (this.rankLabel) this.rankLabel.node.active = false;
        host()?.addScore?.(this.node, this.indexSelf, this.eggScore);
        const scores = AD.modeStealEgg?.scoreArr;
        if (scores) scores[this.indexSelf] = (scores[this.indexSelf] ?? 0) + this.eggScore;
        done = "banked";
      }
      if (this.eggNode) this.eggNode.active = false;
    } else if (x >= EGG_PICK_X && !this.carrying()) {
      if (this.eggNode) this.eggNode.active = true;
      if (withCue) cue("获得鸡蛋");
      this.eggScore = EGG_FRESH;
      this.eggTimmer = 0;
      this.showRank(String(EGG_FRESH));
      done = "picked";
    }
    if (this.carrying()) {
      this.eggTimmer += dt;
      if (this.eggTimmer >= EGG_DROP_SECONDS) {
        this.eggTimmer = 0;
        if (this.eggScore > 1) this.eggScore -= 1;
        this.showRank(String(this.eggScore));
      }
    } else this.eggTimmer = 0;
    return done;
  }

  protected showRank(s: string): void {
    if (!this.rankLabel) return;
    this.rankLabel.node.active = true;
    this.rankLabel.string = s;
  }

  /** The race and maze place: computed by the subclasses, written to the label and the ranking list. */
  protected publishPlace(place: number): void {
    const s = String(place);
    if (this.rankLabel && this.rankLabel.string !== s) this.rankLabel.string = s;
    AD.scoreRank?.resetZ(this.indexSelf, place);
  }

  protected raceFinishWalk(): void {
    this.node.scaleX = 1;
    if (this.zhongDianLength < 300) {
      this.node.x += WALK_STEP * this.moveRate;
      this.zhongDianLength += WALK_STEP * this.moveRate;
      this.playAct("走");
    } else this.playAct("待机");
  }

  protected mazeFadeOut(): void {
    if (this.node.opacity !== 255) return;
    // just below opaque marks the fade as started
    this.node.opacity = 254;
    tween(this.node).to(0.3, { opacity: 0 }).call(() => (this.node.active = false)).start();
  }

  /** A landing after a blast: spin ends, 0.5 s later the angle is reduced and stand-up resumes. */
  protected blastRecovery(): void {
    if (this.couldStandupAuto) return;
    this.stopSpin();
    this.scheduleOnce(() => {
      this.node.angle = this.node.angle % 360;
      this.couldStandupAuto = true;
    }, 0.5);
  }
  /** The blast's spin is a tween on the node. */
  protected stopSpin(): void {
    currentEngine().tweens.stopAllByNode(this.node);
  }

  protected splash(other: Node): void {
    const m = this.mode();
    const at = { x: this.node.x, y: other.y };
    if (m === 2) AD.modeEludeStone?.createShuiHua(this.node.parent, at);
    else if (m === 1) AD.modeGuessFruit?.createShuiHua(this.node.parent, at);
  }

  protected groundPreSolve(other: PhysicsCollider): void {
    if (other.tag !== TAG.ground) return;
    this.onGround = true;
    if (this.shadow) this.shadow.active = Math.abs(this.node.angle) < 5;
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.ground) return;
    this.onGround = false;
    if (this.shadow) this.shadow.active = false;
  }
}
