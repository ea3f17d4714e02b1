import { Color, Component, Node, NodePool, groupIndex, random, randomInt, registerComponent, Label } from "@engine";
import { PhysicsBoxCollider, RigidBody, groupsCollide } from "@engine/physics";
import { AD, takeSlot, leaveSlot } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { COLLISION_MATRIX } from "../tables/groups";
import { box, place, text } from "../ui/kit";
import { BOMB_SITE, GROUND_TOP, MAP_LEFT, MAP_RIGHT, SPAWN_ENEMY, SPAWN_SELF } from "./mapMng";
import { FIGHTER_H, FIGHTER_W, GRENADE_COOLDOWN, type GunStats, SIDE_COLORS, ZOMBIE_SPEED, player } from "./player";
import { RESPAWN_SECONDS } from "./rules";
import type { GunRow } from "../tables/tables";

export const BULLET_SPEED = 1500;
export const GRENADE_RADIUS = 160;
export const GRENADE_DAMAGE = 70;
export const ZOMBIE_HIT = 15;
export const ZOMBIE_MAX = 6;

interface Bullet {
  node: Node;
  vx: number;
  vy: number;
  left: number;
  damage: number;
  owner: player;
}
interface Grenade {
  node: Node;
  vx: number;
  vy: number;
  fuse: number;
  owner: player;
}
interface Brain {
  wait: number;
  stuck: number;
  lastX: number;
  strike: number;
}

/** The gun's table values, with the gun level and (for the player) the talents. */
export function gunStats(gun: number, level: number, talents: (name: string) => number): GunStats {
  const cfg = (c: keyof GunRow): number => Number(globalData.getGunCfg(gun, c)) || 0;
  const lv = 1 + 0.1 * (Math.max(1, level) - 1);
  return {
    damage: Math.max(1, cfg("伤害") || 10) * lv * (1 + talents("伤害") / 100),
    rate: Math.max(0.3, cfg("射速") || 3) * (1 + talents("射速") / 100),
    magazine: Math.max(1, cfg("弹夹") || 10) + talents("弹夹"),
    reload: Math.max(0.3, cfg("换弹时间") || 1.5) * (1 - Math.min(50, talents("换弹")) / 100),
    range: Math.max(200, cfg("射程") || 600),
  };
}

/**
 * The player manager: creates the fighters, moves the bullets and grenades, counts kills and deaths,
 * brings the dead back at their side's spawn after 3 s and runs the computer fighters.
 *
 * Computer control: every reaction delay (0.2–0.5 s, drawn from the seeded random source) a fighter
 * picks its goal — the mode's objective (bomb site, flag, home base) or the nearest living enemy —
 * and walks toward it, stopping within 60% of its gun's range of an enemy; it jumps when it has not
 * moved for 0.3 s while walking or when its enemy stands more than 80 higher nearby, and holds fire
 * while the enemy is in front, within range and less than 120 above or below. Its shots spread by up
 * to 6°. Zombies walk at the nearest fighter of the player's side and strike it every second while
 * they touch it.
 */
export class playerMng extends Component {
  static override componentName = "playerMng";
  selfArrForever: player[] = [];
  enemyArrForever: player[] = [];
  zombieArr: player[] = [];
  bullets: Bullet[] = [];
  grenadeArr: Grenade[] = [];
  fighterLayer: Node | null = null;
  shotLayer: Node | null = null;
  private brains = new Map<player, Brain>();
  private respawnAt = new Map<player, number>();
  private clockS = 0;
  zombieWait = 2;
  /** Spent bullets, kept for the next shots: a battle fires dozens a second. */
  private bulletPool = new NodePool();

  protected override onLoad(): void {
    takeSlot("playerMng", this);
    // the fallen player's own node is off, so the manager brings him back
    this.listen(gunEvents, "复活主角", () => {
      const me = AD.playerNowJS;
      if (me && !me.alive) this.respawn(me);
    });
  }
  protected override onDestroy(): void {
    this.bulletPool.clear();
    leaveSlot("playerMng", this);
  }

  get all(): player[] {
    return [...this.selfArrForever, ...this.enemyArrForever, ...this.zombieArr];
  }
  get personal(): boolean {
    return globalData.modeType === "个人竞技";
  }

  createRole(role: number, isAI: boolean, isEnemy: boolean, gun: number, zombie = false): player {
    const side = zombie ? "zombie" : isEnemy ? "enemy" : "self";
    const list = zombie ? this.zombieArr : isEnemy ? this.enemyArrForever : this.selfArrForever;
    const index = list.length;
    const node = new Node(zombie ? `zombie${this.zombieArr.length}` : `${side}${index}`);
    node.setContentSize(FIGHTER_W, FIGHTER_H);
    node.group = isEnemy || zombie ? "enemy" : "self";
    const color = this.personal && index > 0 ? new Color(90 + 30 * index, 150, 240 - 30 * index, 255) : SIDE_COLORS[side];
    node.addChild(box("body", FIGHTER_W, FIGHTER_H, color, 12));
    if (!zombie) node.addChild(box("gun", 40, 12, new Color(40, 40, 40, 255), 3));
    // computer fighters are numbered from 1 within their side (the player is the first of his)
    const name = isAI ? (zombie ? "僵尸" : `${isEnemy ? "敌军" : this.personal ? "选手" : "队友"}${isEnemy ? index + 1 : index}`) : "我";
    const nameNode = place(node, text("nameLabel", name, 20), 0, 76);
    const hpBg = place(node, box("hpBg", 60, 8, new Color(30, 30, 30, 255)), 0, 60);
    const fill = place(hpBg, box("hp", 60, 8, zombie || isEnemy ? SIDE_COLORS.enemy : new Color(80, 220, 90, 255)), 0, 0);
    const rb = node.addComponent(RigidBody);
    rb.fixedRotation = true;
    rb.enabledContactListener = true;
    rb.allowSleep = false;
    const col = node.addComponent(PhysicsBoxCollider);
    col.friction = 0;
    col.density = 1;
    const p = node.addComponent(player);
    Object.assign(p, { type: role, gunType: gun, isAI, isEnemy, isZombie: zombie, hpFill: fill, roleIcon: AD.roleIconArr[role] ?? null });
    p.nameLabel = nameNode.getComponent(Label);
    const talent = (n: string): number => (isAI ? 0 : globalData.getQiangHua(n));
    p.hpMax = zombie ? 60 : (globalData.hpArr[role] ?? 100) + talent("生命");
    p.hp = p.hpMax;
    p.gun = gunStats(gun, isAI ? 1 : globalData.getGunLevel(gun), talent);
    p.ammo = p.gun.magazine;
    p.speed = zombie ? ZOMBIE_SPEED : 300 * (1 + talent("移速") / 100);
    p.jumpSpeed = globalData.modeType === "月球模式" ? 430 : 620;
    p.spawnX = zombie ? (randomInt(0, 1) === 0 ? MAP_LEFT + 80 : MAP_RIGHT - 80) : isEnemy ? SPAWN_ENEMY - 100 * index : SPAWN_SELF + 100 * index;
    if (this.personal) p.spawnX = MAP_LEFT + 300 + index * 680;
    p.facing = p.spawnX < 0 ? 1 : -1;
    // the grenade mode's first throw waits one cool-down, shown full on the panel at the start
    if (globalData.modeType === "手雷模式") p.grenadeWait = GRENADE_COOLDOWN;
    node.setPosition(p.spawnX, GROUND_TOP + FIGHTER_H / 2 + 2);
    list.push(p);
    if (isAI) this.brains.set(p, { wait: 0.2 + random() * 0.3, stuck: 0, lastX: node.x, strike: 0 });
    (this.fighterLayer ?? this.node).addChild(node);
    if (!isAI) {
      takeSlot("playerNow", node);
      takeSlot("playerNowJS", p);
      p.moveCamera = true;
    }
    return p;
  }

  /** Whether a shot of `owner` may hit `target`: everyone but himself in a personal battle, else by the collision groups. */
  canHit(owner: player, target: player): boolean {
    if (target === owner || !target.alive) return false;
    if (this.personal) return true;
    const bullet = owner.node.group === "self" ? "selfBt" : "enemyBt";
    return groupsCollide(COLLISION_MATRIX, groupIndex(bullet), groupIndex(target.node.group));
  }

  fire(p: player, spreadDeg: number): void {
    const a = (spreadDeg * Math.PI) / 180;
    const n = this.bulletPool.get() ?? box("bullet", 16, 6, new Color(255, 230, 120, 255), 3);
    n.group = p.node.group === "self" ? "selfBt" : "enemyBt";
    n.setPosition(p.node.x + p.facing * 45, p.node.y + 8);
    (this.shotLayer ?? this.node).addChild(n);
    this.bullets.push({ node: n, vx: p.facing * BULLET_SPEED * Math.cos(a), vy: BULLET_SPEED * Math.sin(a), left: p.gun.range, damage: p.gun.damage, owner: p });
  }

  throwGrenade(p: player): void {
    const n = box("grenade", 20, 20, new Color(60, 90, 50, 255), 10);
    n.setPosition(p.node.x + p.facing * 30, p.node.y + 30);
    (this.shotLayer ?? this.node).addChild(n);
    this.grenadeArr.push({ node: n, vx: p.facing * 480, vy: 420, fuse: 1.2, owner: p });
  }

  /** Damage from `by` to `p`; a kill counts for the killer and a death for the victim. */
  hurt(p: player, damage: number, by: player | null): void {
    if (!p.alive || AD.gameScene?.gameOver) return;
    p.hp = Math.max(0, p.hp - damage);
    p.drawHp();
    if (p.hp > 0) return;
    p.alive = false;
    p.dieNum++;
    p.streak = 0;
    p.firing = false;
    p.anBaoHeld = false;
    sfx("死亡", undefined, p.isAI);
    if (by && by !== p) {
      by.killNum++;
      by.streak++;
      if (!by.isAI) {
        gunEvents.emit("杀人数变化", by.killNum);
        if (by.streak >= 2) sfx("连杀", Math.min(4, by.streak - 2));
        if (p.isZombie) globalData.addHuoDongData("末日使者");
      }
    }
    if (!p.isAI) gunEvents.emit("死亡数变化", p.dieNum);
    AD.labelMng?.fighterDied(p);
    p.node.active = false;
    if (p.isZombie) {
      this.zombieArr.splice(this.zombieArr.indexOf(p), 1);
      this.brains.delete(p);
      p.node.destroy();
      return;
    }
    if (!p.isAI && globalData.modeType === "生化模式") {
      AD.gameScene?.openRevive();
      return;
    }
    this.respawnAt.set(p, this.clockS + RESPAWN_SECONDS);
  }

  respawn(p: player): void {
    if (!p.isValid) return;
    this.respawnAt.delete(p);
    p.hp = p.hpMax;
    p.alive = true;
    p.ammo = p.gun.magazine;
    p.reloading = 0;
    p.grenades = Math.max(p.grenades, 2);
    p.node.setPosition(p.spawnX, GROUND_TOP + FIGHTER_H / 2 + 2);
    p.node.active = true;
    p.drawHp();
    if (p.body) p.body.linearVelocity = { x: 0, y: 0 };
    if (!p.isAI) gunEvents.emit("手雷数量变化", p.grenades);
  }

  /** Living enemies of a fighter. */
  foes(p: player): player[] {
    if (p.isZombie) return this.selfArrForever.filter((f) => f.alive);
    if (this.personal) return this.selfArrForever.filter((f) => f !== p && f.alive);
    if (p.isEnemy) return this.selfArrForever.filter((f) => f.alive);
    return [...this.enemyArrForever, ...this.zombieArr].filter((f) => f.alive);
  }

  nearest(p: player, list: player[]): player | null {
    let best: player | null = null;
    let d = Infinity;
    for (const f of list) {
      const dd = Math.abs(f.node.x - p.node.x) + Math.abs(f.node.y - p.node.y) * 0.5;
      if (dd < d) {
        d = dd;
        best = f;
      }
    }
    return best;
  }

  /** The computer control of one fighter, run from its update. */
  think(p: player, dt: number): void {
    const brain = this.brains.get(p);
    if (!brain) return;
    const target = this.nearest(p, this.foes(p));
    if (p.isZombie) return this.zombieThink(p, brain, target, dt);
    brain.wait -= dt;
    if (brain.wait > 0) return;
    brain.wait = 0.2 + random() * 0.3;
    const goalX = AD.labelMng?.objectiveOf(p) ?? null;
    const dx = target ? target.node.x - p.node.x : 0;
    const dy = target ? target.node.y - p.node.y : 0;
    const inRange = !!target && Math.abs(dx) < p.gun.range && Math.abs(dy) < 120;
    if (goalX !== null) {
      const gx = goalX - p.node.x;
      p.moveDir = Math.abs(gx) < 20 ? 0 : gx > 0 ? 1 : -1;
    } else if (target) {
      p.moveDir = inRange && Math.abs(dx) < p.gun.range * 0.6 ? 0 : dx > 0 ? 1 : -1;
    } else p.moveDir = 0;
    if (p.moveDir === 0 && target && inRange) p.facing = dx > 0 ? 1 : -1;
    const grenadeMode = globalData.modeType === "手雷模式";
    const inFront = !!target && Math.sign(dx) === p.facing;
    p.firing = inRange && inFront && !grenadeMode;
    if (grenadeMode && target && inFront && Math.abs(dx) < 650 && p.grenadeWait <= 0) p.throwGrenade();
    const moved = Math.abs(p.node.x - brain.lastX);
    brain.stuck = p.moveDir !== 0 && moved < 3 ? brain.stuck + 0.3 : 0;
    brain.lastX = p.node.x;
    if (brain.stuck >= 0.3 || (target && dy > 80 && Math.abs(dx) < 400)) p.jump();
  }

  private zombieThink(p: player, brain: Brain, target: player | null, dt: number): void {
    if (!target) return void (p.moveDir = 0);
    const dx = target.node.x - p.node.x;
    const dy = target.node.y - p.node.y;
    p.moveDir = Math.abs(dx) < 30 ? 0 : dx > 0 ? 1 : -1;
    brain.strike -= dt;
    if (Math.abs(dx) < 60 && Math.abs(dy) < 80 && brain.strike <= 0) {
      brain.strike = 1;
      this.hurt(target, ZOMBIE_HIT, p);
    }
    if (dy > 80 && Math.abs(dx) < 300) p.jump();
  }

  protected override update(dt: number): void {
    const s = AD.gameScene;
    if (!s || s.paused) return;
    this.clockS += dt;
    for (const [p, at] of this.respawnAt) if (this.clockS >= at && !s.gameOver) this.respawn(p);
    this.moveBullets(dt);
    this.moveGrenades(dt);
    if (globalData.modeType === "生化模式" && s.beginNow && !s.gameOver) {
      this.zombieWait -= dt;
      if (this.zombieWait <= 0 && this.zombieArr.length < ZOMBIE_MAX) {
        this.zombieWait = 4;
        this.createRole(0, true, true, 0, true);
      }
    }
  }

  private moveBullets(dt: number): void {
    const fighters = this.all;
    for (let i = this.bullets.length - 1; i >= 0; i--) {
      const b = this.bullets[i];
      const sx = b.vx * dt, sy = b.vy * dt;
      b.node.x += sx;
      b.node.y += sy;
      b.left -= Math.abs(sx);
      let hit: player | null = null;
      for (const f of fighters) {
        if (!this.canHit(b.owner, f)) continue;
        if (Math.abs(f.node.x - b.node.x) <= FIGHTER_W / 2 + 8 && Math.abs(f.node.y - b.node.y) <= FIGHTER_H / 2) {
          hit = f;
          break;
        }
      }
      if (hit) this.hurt(hit, b.damage, b.owner);
      if (hit || b.left <= 0 || b.node.x < MAP_LEFT || b.node.x > MAP_RIGHT) {
        this.bulletPool.put(b.node);
        this.bullets.splice(i, 1);
      }
    }
  }

  private moveGrenades(dt: number): void {
    const g0 = -1000 * (globalData.modeType === "月球模式" ? 1 / 6 : 1);
    for (let i = this.grenadeArr.length - 1; i >= 0; i--) {
      const g = this.grenadeArr[i];
      g.vy += g0 * dt;
      g.node.x = Math.min(MAP_RIGHT, Math.max(MAP_LEFT, g.node.x + g.vx * dt));
      g.node.y += g.vy * dt;
      if (g.node.y < GROUND_TOP + 10) {
        g.node.y = GROUND_TOP + 10;
        g.vy = 0;
        g.vx *= 0.5;
      }
      g.fuse -= dt;
      if (g.fuse > 0) continue;
      sfx("手雷爆炸", undefined, g.owner.isAI);
      for (const f of this.all) {
        if (!this.canHit(g.owner, f)) continue;
        if (Math.hypot(f.node.x - g.node.x, f.node.y - g.node.y) <= GRENADE_RADIUS) this.hurt(f, GRENADE_DAMAGE, g.owner);
      }
      g.node.destroy();
      this.grenadeArr.splice(i, 1);
    }
  }

  /** Whether a fighter stands in the bomb site. */
  inSite(p: player): boolean {
    return p.alive && Math.abs(p.node.x - BOMB_SITE.x) <= BOMB_SITE.halfWidth && p.node.y < GROUND_TOP + 200;
  }
}
registerComponent(playerMng);
