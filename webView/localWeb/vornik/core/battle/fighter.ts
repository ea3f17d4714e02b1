// What the player's mecha and the opponent share: the state rule, animations and their ends, the
// animation events that land hits, jumping, blocking, the combo, being hit and the buff effects.
// `hero` and `enemy` differ only where their own files say (who the attacker is, facing, the AI).
import { Component, Skeleton, SkeletonData, log, type Node, type Prefab, type SkeletonEvent, type TrackEntry } from "@engine";
import { RigidBody, type PhysicsCollider, type PhysicsContact } from "@engine/physics";
import { YZ_POS_Y, ZS_SKILL_ANINAMES, g_getDataInArr } from "../GameConst";
import { G } from "../globals";
import { vv } from "../registry";
import { intoGroup } from "../../ui/kit";
import { PIAOZI_PREFAB, g_audios, g_prefabPath } from "../tables/resPath";
import type { BuffRow, FighterRow } from "../rules/combat";
import type { SkillRow } from "../tables/rows";
import type { game } from "./game";
import { bullet } from "./bullet";
import { piaozi } from "./piaozi";

/** Tag of the floor's collider: landing is a contact with it. */
export const FLOOR_TAG = 100;
const ATTACKS = new Set(["jumpattack", "attack1", "attack2", "attack3", "attack4", "skill1", "skill2", "skill3", "skill4"]);
const LISTENED = new Set(["appear", ...ATTACKS]);
const EVENT_KINDS: Record<string, number> = { hit: 0, hit2: 0, hit3: 0, hit_back2: 1, hit_fly: 2, hit_flying: 2, hit_back1: 3 };
export const GRAVITY_SCALE = 10;

/** The fighter component of a fighter node (the player's or the opponent's), or null. */
export function fighterOf(n: Node | null | undefined): fighter | null {
  if (!n?.isValid) return null;
  return n.getComponents(Component).find((c): c is fighter => c instanceof fighter) ?? null;
}

/** The battle's fields of one side, by name. */
export interface BattleSlots {
  hp: "_mycurHP" | "_enemyCurHP";
  maxHp: "_myMaxHP" | "_enemyMaxHP";
  hl: "_mycurHL" | "_enemyCurHL";
  maxHl: "_myMaxHL" | "_enemyMaxHL";
  buffs: "curZsData" | "cureZsData";
  playerWinsOnDeath: boolean;
}

/** A skill the table does not hold: a plain blow of the attacker's own strength, in reach of nothing. */
const NO_SKILL: Omit<SkillRow, "ID"> = { name: "", intro: "", attack: 1, distance: 0, frontType: 0, cdtime: 0, ndEnergy: 0, stepLv: 0, jsEquip: "" };

export abstract class fighter extends Component {
  _ID = 0;
  _curHP = 0;
  _skillCDMap: Record<string, boolean> = {};
  _skillIndex = 0;
  _skillID = 0;
  _isAttack = false;
  _isCanAttack = true;
  _attackNum = 1;
  _linkHit = false;
  _jumpNum = 0;
  _isHitFly = false;
  _isBlock = false;
  _curAni = "";
  _attackObj: Node | null = null;
  _shootNum = 0;
  _speed = 500;
  _jumpSpeed = 1500;

  bodySpine: Skeleton | null = null;
  effectSpine: Skeleton | null = null;
  hiteffect: Skeleton | null = null;
  zseffec: Skeleton | null = null;
  protected rb: RigidBody | null = null;
  private heldVelocity: { x: number; y: number } | null = null;

  /** The row that takes part in the damage maths (none before the fighter is built). */
  abstract fighterRow(): FighterRow | null;
  /** +1 when scale x 1 faces +x (the player), −1 when it faces −x (the opponent). */
  protected abstract readonly facingSign: 1 | -1;
  /** The hit test side this fighter attacks from. */
  protected abstract readonly side: 1 | undefined;
  abstract setHP(skillID: number): void;
  /** Where the battle keeps this fighter's life and energy, its buff list, and who wins when it falls. */
  protected abstract readonly slots: BattleSlots;

  /** Life back (capped at the battle's maximum), unless the fighter is down. */
  heal(amount: number): void {
    if (this._curHP <= 0) return;
    const battle = this.battle();
    this._curHP = Math.min(this._curHP + amount, battle?.[this.slots.maxHp] ?? this.fighterRow()?.HP ?? this._curHP);
    this.publishHP(battle);
  }

  /** Damage reflected back onto this fighter. */
  zsftAttack(amount: number): void {
    const battle = this.battle();
    this._curHP -= amount;
    if (this._curHP <= 0) {
      this.thrownDown();
      battle?.gameOver(this.slots.playerWinsOnDeath);
    }
    this.publishHP(battle);
  }

  /** 15 energy a hit (more with the energy card), none while the ultimate runs. */
  getEnergy(): void {
    const battle = this.battle();
    if (!battle || this._skillIndex === 4) return;
    const gm = vv().gameMgr;
    let gain = 15;
    for (const b of gm[this.slots.buffs] ?? []) if (b.ID === 4 || b.ID === 104) gain = gm.getZSBuff(b, gain);
    battle[this.slots.hl] = Math.min(battle[this.slots.hl] + gain, battle[this.slots.maxHl]);
    battle.updateInfo();
  }

  protected publishHP(battle: game | null): void {
    if (battle) battle[this.slots.hp] = this._curHP;
    battle?.updateInfo();
  }
  protected abstract onLanded(): void;

  protected override onLoad(): void {
    this.rb = this.getComponent(RigidBody);
    const sk = (name: string) => this.node.getChildByName(name)?.getComponent(Skeleton) ?? null;
    this.bodySpine ??= sk("bodySpine");
    this.effectSpine ??= sk("effectSpine");
    this.hiteffect ??= sk("hiteffect");
    this.zseffec ??= sk("zseffec");
    this.hiteffect?.setCompleteListener(() => {
      if (this.hiteffect) this.hiteffect.node.active = false;
    });
    this.effectSpine?.setCompleteListener(() => {
      if (this.effectSpine) this.effectSpine.node.active = false;
    });
  }

  battle(): game | null {
    return G().g_gameContol;
  }

  skillRow(id: number): SkillRow {
    return g_getDataInArr(id, vv().gameMgr.skillList) ?? { ID: id, ...NO_SKILL };
  }

  /** The cached armature of a path, on a skeleton: loop, first animation, skin. */
  protected dress(sk: Skeleton | null, path: string | null, anim: string, loop: boolean): boolean {
    const data = path ? vv().configMgr.globalrelease[path] : undefined;
    if (!sk || !(data instanceof SkeletonData)) {
      if (path) log(`[fighter] skeleton "${path}" is not cached`);
      return false;
    }
    sk.skeletonData = data;
    sk.setSkin("default");
    sk.timeScale = 1;
    sk.setAnimation(0, anim, loop);
    return true;
  }

  /** Shows the worn gear's attachments: slots icon_1 … icon_12 of the skeleton. */
  protected showGear(icons: readonly string[]): void {
    const sk = this.bodySpine;
    if (!sk) return;
    for (const icon of icons) {
      for (let n = 1; n <= 12; n++) if (sk.findSlot(icon + "_" + n)) sk.setAttachment(icon + "_" + n, icon + "_" + n);
    }
  }

  protected listenBody(): void {
    this.bodySpine?.setEventListener((e, ev) => this.onAnimEvent(e, ev));
    this.bodySpine?.setCompleteListener((e) => this.onAnimEnd(e.animation.name));
  }

  // ------------------------------------------------------------------ state and motion

  get velocity(): { x: number; y: number } {
    const v = this.rb?.linearVelocity;
    return { x: v?.x ?? 0, y: v?.y ?? 0 };
  }
  set velocity(v: { x: number; y: number }) {
    if (this.rb) this.rb.linearVelocity = v;
  }
  get scaleX(): number {
    return this.node.scaleX < 0 ? -1 : 1;
  }
  /** The direction the fighter faces, in x. */
  get facing(): number {
    return this.facingSign * this.scaleX;
  }

  play(name: string, loop: boolean): void {
    this.bodySpine?.setAnimation(0, name, loop);
  }

  /** The state rule: the body animation changes only when the fighter is free to change it. */
  setState(name: string, loop = true): void {
    if (this._curHP === 0 || this._isAttack || this._isBlock || name === this._curAni) return;
    this._curAni = name;
    this.play(name, loop);
  }

  protected standby(): void {
    this.setState("standby", true);
  }

  isOnGround(): boolean {
    return this._jumpNum === 0 && this._curAni !== "jump";
  }

  protected turnTo(target: Node): void {
    const s = (this.node.x - target.x) * this.facingSign <= 0 ? 1 : -1;
    this.node.scaleX = s;
    if (this.zseffec) this.zseffec.node.scaleX = 1.5 * s;
  }

  /** y held on or above the floor line, x inside the field. */
  protected keepInside(): void {
    const map = this.battle()?._mapInfo;
    if (this.node.y < YZ_POS_Y) {
      this.node.y = YZ_POS_Y;
      if (this.velocity.y < 0) this.velocity = { x: this.velocity.x, y: 0 };
    }
    if (!map) return;
    if (this.node.x < map.bound_minX) this.node.x = map.bound_minX;
    if (this.node.x > map.bound_maxX) this.node.x = map.bound_maxX;
  }

  setjump(): void {
    if (this._curHP === 0 || this._isHitFly || this._isAttack || this._isBlock || this._jumpNum === 1) return;
    this._curAni = "jump";
    this.play("jump", true);
    this._jumpNum += 1;
    this.velocity = { x: this.velocity.x, y: this._jumpSpeed };
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== FLOOR_TAG) return;
    if (this._curAni === "fly1") {
      this._curAni = "fly3";
      this.play("fly3", false);
    } else if (this._jumpNum !== 0 && this._curAni === "jump") {
      this._jumpNum = 0;
      this._curAni = "";
      this.standby();
      this.onLanded();
    }
  }

  // ------------------------------------------------------------------ attacks

  /** Steps 5-7 of an attack once it is allowed and its skill is ready. */
  protected startAttack(slot: number, interval: number, onUltimate: () => void): void {
    const row = this.fighterRow();
    this._isAttack = true;
    this.velocity = { x: 0, y: 0 };
    let name: string;
    if (slot === 0 && (this._jumpNum !== 0 || this._curAni === "jump")) name = "jumpattack";
    else if (slot === 0) {
      name = "attack" + this._attackNum;
      if (this._attackNum === 4) interval = this.comboEndInterval(row);
      this._attackNum = (this._attackNum % 4) + 1;
      this._linkHit = true;
      this.scheduleOnce(this.closeLink, 1);
    } else name = "skill" + slot;
    this._curAni = name;
    if (slot === 4) onUltimate();
    else {
      this.play(name, false);
      if (name !== "jumpattack" && this.effectSpine) {
        this.effectSpine.node.active = true;
        this.effectSpine.setAnimation(0, name, false);
      }
    }
    this._isCanAttack = false;
    this.scheduleOnce(this.intervalPassed, Math.max(0, interval));
  }

  protected comboEndInterval(row: FighterRow | null): number {
    return Number(row?.endTime) || 0;
  }

  protected readonly closeLink = (): void => {
    this._linkHit = false;
    this._attackNum = 1;
  };
  protected readonly intervalPassed = (): void => {
    this._isCanAttack = true;
  };

  onAnimEvent(entry: TrackEntry, ev: SkeletonEvent): void {
    if (!LISTENED.has(entry.animation.name)) return;
    const name = ev.data.name;
    const battle = this.battle();
    if (name === "move") {
      const speed = Number(this.skillRow(this._skillID).move_speed) || 1000;
      this.velocity = { x: speed * this.facing, y: this.velocity.y };
    } else if (name in EVENT_KINDS) {
      if (name === "hit_flying" && this.side === 1) return;
      battle?.checkAttack(EVENT_KINDS[name], this._skillID, this.side);
    } else if (name === "shoot") this.shoot();
    else if (name === "shake_x" || name === "shake_y") {
      if (this.side !== 1) battle?.shakeEffect(name === "shake_x" ? 1 : 2);
    } else {
      const parts = name.split("_");
      if (parts[0] === "sound" && parts.length > 1) {
        const cue = (g_audios as Record<string, string>)[parts[parts.length - 1]];
        if (cue) vv().gameMgr.playEffect(cue);
      }
    }
  }

  onAnimEnd(name: string): void {
    if (name === "change2") return this.transformed();
    if (ATTACKS.has(name)) {
      if (name !== this._curAni) return;
      this._curAni = "";
      this._shootNum = 0;
      this._isAttack = false;
      if (name === "jumpattack") this._jumpNum = 0;
      // A lunge ("move") lasts as long as its attack, not beyond it.
      else this.velocity = { x: 0, y: this.velocity.y };
      this.standby();
    } else if (name === "appear") {
      if (this._curAni === "appear") this._curAni = "";
      this.standby();
    } else if (name === "behit1") {
      if (this._curHP <= 0 || this._curAni !== "behit1") return;
      this._shootNum = 0;
      this._isAttack = false;
      this._jumpNum = 0;
      this._curAni = "";
      this.standby();
    } else if (name === "fly1") {
      this._shootNum = 0;
      this.play("fly2", true);
    } else if (name === "fly3") {
      if (this._curHP <= 0) return;
      this._isAttack = false;
      this._isHitFly = false;
      this._jumpNum = 0;
      this._curAni = "";
      this.standby();
    }
  }

  /** The end of the ultimate's transformation (the player's only). */
  protected transformed(): void {}

  /** A prefab loaded on first use through the resource cache, placed under the fighter's parent. */
  protected spawn(path: string, place: (n: Node) => void): void {
    vv().configMgr.loadPrefab(path, (p: Prefab) => {
      if (!this.isValid || !this.node.parent) return;
      const n = p.instantiate();
      // Drawn with the fight, through its camera.
      intoGroup(n, "bg");
      this.node.parent.addChild(n);
      place(n);
    });
  }

  private shoot(): void {
    this._shootNum += 1;
    const shot = this._shootNum;
    const skill = this._skillID;
    this.spawn(g_prefabPath.bulletPro, (b) => {
      b.setPosition(this.node.x + 80 * this.facing, this.node.y + 130);
      b.zIndex = 2;
      b.getComponent(bullet)?.initBullet(skill, this.node, shot);
    });
  }

  // ------------------------------------------------------------------ being hit

  /** Protected by its own running attack (`stepLv` 4): hits only deal damage. */
  protected armoured(): boolean {
    return this._isAttack && Number(this.skillRow(this._skillID).stepLv) === 4;
  }

  byAttck(kind: number, skillID: number): void {
    if (this._curAni === "fly3") return;
    this.beforeReaction();
    if (this.armoured() || this._jumpNum !== 0) return this.setHP(skillID);
    if (this._isHitFly) {
      this._curAni = "fly1";
      this.play("fly1", false);
      if (this.rb) this.rb.gravityScale = 1;
      this.velocity = { x: this.velocity.x, y: 400 };
      this.scheduleOnce(this.gravityBack, 0.2);
    } else if (!this._isBlock) {
      this._isAttack = false;
      this._curAni = "behit1";
      this.play("behit1", false);
      this.hideEffect();
      this.velocity = { x: 0, y: this.velocity.y };
    }
    this.setHP(skillID);
    if (this._curHP <= 0) return;
    const attacker = fighterOf(this._attackObj);
    const push = attacker ? attacker.facing : -this.facing;
    const row = this.skillRow(skillID);
    if (kind === 1 || kind === 3) {
      const back = Array.isArray(row.back_speed) ? Number(row.back_speed[kind === 1 ? 0 : 1]) : NaN;
      this.velocity = { x: (Number.isFinite(back) && back ? back : 1000) * push, y: this.velocity.y };
      this.scheduleOnce(this.pushEnds, 0.3);
    } else if (kind === 2 && !this._isHitFly && !this._isBlock) {
      this.velocity = { x: 200 * push, y: 1200 };
      this._curAni = "fly1";
      this.play("fly1", false);
      this._isHitFly = true;
    }
    this.afterReaction();
  }

  /** The opponent's block roll comes here. */
  protected beforeReaction(): void {}
  /** The tutorial's blocked hit comes here. */
  protected afterReaction(): void {}

  protected hideEffect(): void {
    if (this.effectSpine) this.effectSpine.node.active = false;
  }

  private readonly gravityBack = (): void => {
    if (this.rb) this.rb.gravityScale = GRAVITY_SCALE;
  };
  private readonly pushEnds = (): void => {
    this.velocity = { x: 0, y: this.velocity.y };
  };

  /** The floating number of a hit, placed under the fighter's parent. */
  protected floatNumber(num: number, kind: number, side: number, dy: number): void {
    this.spawn(PIAOZI_PREFAB, (n) => {
      n.setPosition(this.node.x, this.node.y + dy);
      n.getComponent(piaozi)?.showNumBytype(num, kind, side);
    });
  }

  protected spark(): void {
    if (!this.hiteffect) return;
    this.hiteffect.node.active = true;
    this.hiteffect.setAnimation(0, "animation", false);
  }

  /** A buff effect skin plays once on the buff node. */
  zsEffect(skin: string, anim: string): void {
    const z = this.zseffec;
    if (!z) return;
    z.node.active = true;
    z.setSkin(skin);
    z.setAnimation(0, anim, false);
  }

  zsHuixue(skin: string): void {
    this.zsEffect(skin, "huifu");
  }

  protected buffSkin(row: BuffRow): string {
    return ZS_SKILL_ANINAMES[row.ID % 100] ?? ZS_SKILL_ANINAMES[0];
  }

  /** Thrown backwards at 300 and up at 500, the way a defeated fighter falls. */
  protected thrownDown(): void {
    this._curHP = 0;
    this._isAttack = false;
    this._isBlock = false;
    this._curAni = "fly1";
    this.play("fly1", false);
    this.velocity = { x: -300 * this.facing, y: 500 };
  }

  setPause(running: boolean): void {
    for (const sk of [this.bodySpine, this.effectSpine]) if (sk) sk.timeScale = running ? 1 : 0;
    if (!running && !this.heldVelocity) {
      this.heldVelocity = this.velocity;
      this.velocity = { x: 0, y: 0 };
      if (this.rb) this.rb.gravityScale = 0;
    } else if (running && this.heldVelocity) {
      this.velocity = this.heldVelocity;
      this.heldVelocity = null;
      if (this.rb) this.rb.gravityScale = GRAVITY_SCALE;
    }
  }
}
