/*
 * Holds one fighter's state and turns wishes into action: input events or `playerMng.think` set
 * `moveDir` and `firing`, and `update` applies them each frame. Shots and grenades are handed to
 * `playerMng`, which moves them and writes damage, death and respawn back into these fields.
 * Contacts with the map decide whether a jump is allowed. Nearly all actions depend on `acting`,
 * so a pause or the end of the battle stops them in one place.
 */
import { Color, Component, type Label, Node, random, registerComponent, type SpriteFrame } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { AD, leaveSlot } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { TAG_PLATFORM } from "./mapMng";

export const FIGHTER_W = 50;
export const FIGHTER_H = 100;
export const WALK_SPEED = 300;
export const ZOMBIE_SPEED = 140;
export const GRENADE_COOLDOWN = 2.5;

/**
 * `rate` is in shots per second and `reload` in seconds. `range` is the sideways distance a bullet
 * covers before it is removed.
 */
export interface GunStats {
  damage: number;
  rate: number;
  magazine: number;
  reload: number;
  range: number;
}

/**
 * A fighter: a dynamic body of fixed rotation that walks, jumps (up through platforms), shoots its gun
 * along its facing and throws grenades. The player's is driven by the battle's input events; a
 * computer fighter's by its `brain` (see playerMng). Zombies have no gun and strike what they touch.
 */
export class player extends Component {
  static override componentName = "player";
  killNum = 0;
  dieNum = 0;
  nameLabel: Label | null = null;
  type = 0;
  gunType = 0;
  roleIcon: SpriteFrame | null = null;
  isEnemy = false;
  isAI = false;
  isZombie = false;
  hp = 100;
  hpMax = 100;
  moveCamera = false;

  facing: 1 | -1 = 1;
  moveDir: -1 | 0 | 1 = 0;
  firing = false;
  ammo = 0;
  /**
   * Seconds until the magazine is full again; 0 means that no reload is running.
   */
  reloading = 0;
  shotWait = 0;
  grenades = 2;
  grenadeWait = 0;
  alive = true;
  /**
   * Kills since the last death; `playerMng.hurt` raises it and sets it back.
   */
  streak = 0;
  gun: GunStats = { damage: 10, rate: 3, magazine: 10, reload: 1.5, range: 600 };
  speed = WALK_SPEED;
  jumpSpeed = 620;
  /** Held plant/defuse button of the bomb mode. */
  anBaoHeld = false;
  spawnX = 0;
  body: RigidBody | null = null;
  hpFill: Node | null = null;
  /**
   * Contacts are kept one by one because a fighter can touch two pieces at once: leaving one of
   * them must not make him airborne.
   */
  private ground = new Set<PhysicsContact>();

  get displayName(): string {
    return this.nameLabel?.string ?? "";
  }
  get grounded(): boolean {
    return this.ground.size > 0;
  }

  protected override onLoad(): void {
    this.body = this.getComponent(RigidBody);
    // `isAI` must be set before this runs, or a computer fighter would obey the player's buttons;
    // `createRole` assigns it before it adds the node to the layer.
    if (!this.isAI) this.listenInput();
  }

  protected override onDestroy(): void {
    leaveSlot("playerNowJS", this);
    leaveSlot("playerNow", this.node);
  }

  private listenInput(): void {
    this.listen(gunEvents, "玩家走", (d) => {
      this.moveDir = d;
      this.facing = d;
    });
    // `facing` is left alone, so a fighter who stops goes on aiming the way he last walked.
    this.listen(gunEvents, "玩家停", () => (this.moveDir = 0));
    this.listen(gunEvents, "玩家跳", () => this.jump());
    this.listen(gunEvents, "开始射击", () => (this.firing = true));
    this.listen(gunEvents, "停止射击", () => (this.firing = false));
    this.listen(gunEvents, "换弹", () => this.startReload());
    this.listen(gunEvents, "手雷", () => this.throwGrenade());
  }

  /** The bomb button of the panel: held (true) or released (false). */
  btnAnBaoCallBack(pressed: boolean): void {
    this.anBaoHeld = pressed;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // Fighters are in the groups "self" and "enemy", so touching one does not count as standing on
    // something.
    if (other.node.group !== "default") return;
    if (other.tag === TAG_PLATFORM) {
      // one-way: a fighter coming from below or from the side passes through
      const top = other.node.y + other.node.height / 2;
      const feet = this.node.y - FIGHTER_H / 2;
      // For a platform with its top at -110 the feet must be at -116 or higher, and the fighter
      // must not be rising; the 6 allows for a slight overlap on landing. A refused contact is not
      // added to `ground`, so passing through gives no new jump.
      if (feet < top - 6 || (this.body?.linearVelocity.y ?? 0) > 1) {
        contact.disabled = true;
        return;
      }
    }
    this.ground.add(contact);
  }
  onEndContact(contact: PhysicsContact): void {
    this.ground.delete(contact);
  }

  /** A battle object that stops acting while the battle is paused or over. */
  private get acting(): boolean {
    const s = AD.gameScene;
    return this.alive && !!s && !s.paused && !s.gameOver && s.beginNow;
  }

  jump(): void {
    if (!this.acting || !this.grounded || !this.body) return;
    this.body.linearVelocity = { y: this.jumpSpeed };
    // Emptied at once, without waiting for the contacts to end, so a second jump call in the same
    // moment finds him off the ground.
    this.ground.clear();
    if (!this.isAI) sfx("跳跃");
  }

  startReload(): void {
    // Asking again during a reload changes nothing, so the time does not start over. The magazine
    // is filled only when the wait ends, in `update`.
    if (this.isZombie || this.reloading > 0 || this.ammo >= this.gun.magazine || globalData.modeType === "手雷模式") return;
    this.reloading = this.gun.reload;
    if (!this.isAI) {
      sfx("换弹");
      AD.gameScene?.createTips("换弹中", this.gun.reload);
    }
  }

  throwGrenade(): void {
    if (!this.acting || this.isZombie) return;
    const unlimited = globalData.modeType === "手雷模式";
    // In the grenade mode the cool-down is the only limit and the stock is not touched; in the
    // other modes the stock is the only limit.
    if (unlimited ? this.grenadeWait > 0 : this.grenades <= 0) return;
    if (unlimited) this.grenadeWait = GRENADE_COOLDOWN;
    else {
      this.grenades--;
      if (!this.isAI) gunEvents.emit("手雷数量变化", this.grenades);
    }
    sfx("扔手雷", undefined, this.isAI);
    AD.playerMng?.throwGrenade(this);
  }

  protected override update(dt: number): void {
    if (!this.body) return;
    if (!this.acting) {
      if (this.alive) this.body.linearVelocity = { x: 0 };
      return;
    }
    // Runs before the velocity is set, so a new decision takes effect in the same frame.
    if (this.isAI) AD.playerMng?.think(this, dt);
    this.body.linearVelocity = { x: this.moveDir * this.speed };
    if (this.moveDir !== 0) this.facing = this.moveDir;
    const gunNode = this.node.getChildByName("gun");
    if (gunNode) gunNode.x = this.facing * 30;
    if (this.grenadeWait > 0) {
      this.grenadeWait = Math.max(0, this.grenadeWait - dt);
      // The panel gets the share still to wait: 1.25 s of the 2.5 s gives 0.5.
      if (!this.isAI) AD.btnsPanel?.updateShouLeiCD(this.grenadeWait / GRENADE_COOLDOWN);
    }
    if (this.reloading > 0) {
      this.reloading -= dt;
      if (this.reloading <= 0) {
        this.reloading = 0;
        this.ammo = this.gun.magazine;
      }
      // Walking and the grenade cool-down are handled above and go on during a reload, while
      // shooting is cut off here. `shotWait` stands still meanwhile: at 3 shots a second, the
      // third of a second from the last shot is still to run after the reload.
      return;
    }
    if (this.isZombie) return;
    this.shotWait = Math.max(0, this.shotWait - dt);
    if (!this.firing || this.shotWait > 0 || globalData.modeType === "手雷模式") return;
    if (this.ammo <= 0) return this.startReload();
    this.ammo--;
    // The wait between shots is the inverse of the rate, so a rate of 4 gives 0.25 s.
    this.shotWait = 1 / this.gun.rate;
    // Maps the random value onto -6 to 6 degrees for computer fighters; the player's shots fly
    // straight.
    const spread = this.isAI ? (random() * 2 - 1) * 6 : 0;
    AD.playerMng?.fire(this, spread);
    sfx("枪声", this.gunType, this.isAI);
    if (this.ammo <= 0) this.startReload();
  }

  /** Hit points shown on the bar above the fighter. */
  drawHp(): void {
    if (this.hpFill) {
      // The bar shrinks around its centre, so it is also moved left to keep its left end in place:
      // at half the hit points it is 30 wide and sits at -15, reaching from -30 to 0.
      this.hpFill.scaleX = Math.max(0, this.hp / this.hpMax);
      this.hpFill.x = -30 * (1 - this.hpFill.scaleX);
    }
  }
}
registerComponent(player);

/**
 * `createRole` picks the body colour by side name, so the keys must match the names it builds.
 */
export const SIDE_COLORS = { self: new Color(70, 140, 240, 255), enemy: new Color(225, 75, 65, 255), zombie: new Color(90, 170, 80, 255) };
export { Node };
