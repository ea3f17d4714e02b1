// The player's mecha: built from its save rows (worn gear of both forms and their attributes, the
// strengthened-challenge boost), walked by the joystick, attacking with the five skill slots.
import { registerComponent, type Node } from "@engine";
import { GameModel } from "../GameMgr";
import { g_getDataInArr, g_getEffectRes, g_getRes } from "../GameConst";
import { G, g_DataMgr } from "../globals";
import { vv } from "../registry";
import { g_audios } from "../tables/resPath";
import type { FighterRow } from "../rules/combat";
import type { BsHeroRecord, HeroRecord } from "../save/DataConst";
import type { GearRow, HeroRow } from "../tables/rows";
import { skillCD } from "./skillCD";
import { enemy } from "./enemy";
import { type BattleSlots, fighter, fighterOf } from "./fighter";

/**
 * The columns worn gear can raise. Each name is read twice in addGear: as a number on the mecha's
 * row and as an array of per-level values on the gear's attribute row.
 */
const ATTRIBUTES = ["HP", "hurtSub", "attack", "critical", "criticalHurt", "block", "blockRatio"] as const;

/**
 * The row in _heroData is the shared state: initHero fills it, addGear and boost change it in
 * place, and setHP passes it to the damage formula. Hit points left live apart in _curHP, so the
 * row's HP stays the maximum.
 */
export class hero extends fighter {
  static override componentName = "hero";
  protected readonly facingSign = 1 as const;
  /**
   * In the hit rules undefined stands for the player, who faces +x at scaleX 1.
   */
  protected readonly side = undefined;
  /** The mecha's row with its worn gear added (or the try mecha's own). */
  _heroData: HeroRow | null = null;
  /** The skill button of the running attack, whose cool-down cover starts with it. */
  private button: Node | null = null;

  fighterRow(): FighterRow | null {
    return this._heroData;
  }

  initHero(): void {
    const gm = vv().gameMgr;
    // A missing, zero or non-numeric choice falls back to mecha 1.
    const id = Number(gm.gameModel === GameModel.BOSS ? gm.curTZBossHero : gm.curChuzHero) || 1;
    const tryRow = gm.tryHeroData;
    const skin = tryRow ? tryRow.skinID : id;
    const row: HeroRow | null = tryRow ? copyRow(tryRow) : (g_getDataInArr(id, gm.heroList) ?? (gm.heroList[0] ? copyRow(gm.heroList[0]) : null));
    if (!row) return;
    this._heroData = row;
    if (g_getRes(skin)) {
      this._ID = skin;
      this.dress(this.bodySpine, g_getRes(skin), "idle", false);
      if (tryRow) {
        this.showGear(this.iconsOf(tryRow.equip, gm.equipList));
        this.showGear(this.iconsOf(tryRow.bsEquip, gm.bsEquipList));
      } else {
        // Gear goes in before the boost, so the 1.2 factor covers it too: attack 100 with 50 from
        // gear gives 180, while the other order would give 170.
        this.addGear(id);
        this.boost();
      }
      this.listenBody();
      this._curAni = "appear";
      this.play("appear", false);
      if (this.dress(this.effectSpine, g_getEffectRes(skin), "appear", false) && this.effectSpine) this.effectSpine.node.active = false;
    }
    // Read after gear and boost have changed the row, so the fight starts at the full maximum.
    this._curHP = row.HP;
    for (const s of row.skill ?? []) this._skillCDMap[String(s)] = true;
    this.node.zIndex = 1;
  }

  /**
   * IDs without a gear row and rows without an icon drop out, so the result can be shorter than
   * the ID list.
   */
  private iconsOf(ids: readonly number[] | undefined, list: readonly GearRow[]): string[] {
    return (ids ?? []).map((g) => g_getDataInArr(g, list)?.icon).filter((x): x is string => !!x);
  }

  /** Worn gear of the normal and the transformed form, shown and added to the row. */
  private addGear(id: number): void {
    const dm = g_DataMgr();
    const gm = vv().gameMgr;
    const row = this._heroData;
    if (!row) return;
    const rec = dm.heroRecord(id);
    const bs = row.bs_ID !== undefined ? dm.bsHeroRecord(row.bs_ID) : null;
    const records: (HeroRecord | BsHeroRecord | null)[] = [rec, bs];
    for (const r of records) {
      if (!r) continue;
      this.showGear(r.yzbArr ?? []);
      // The two record kinds are told apart by the presence of this key, whatever its value.
      const gearList = "jjiaState" in r ? gm.equipList : gm.bsEquipList;
      (r.yzbArr ?? []).forEach((icon: string, n: number) => {
        // yzbArr and yzbIdArr run in parallel: the icon at n belongs to the gear ID at n.
        const gear = g_getDataInArr(r.yzbIdArr?.[n], gearList);
        // Attribute rows are listed per mecha, whose IDs count from 1: mecha 3 reads index 2.
        const sx = gear ? g_getDataInArr(gear.sxIDArr?.[id - 1], gm.equipSxList) : null;
        if (!sx) return;
        // Levels are keyed by icon, and an unlisted icon counts as level 0, the first value of
        // each column.
        const lv = Number(r.yyZbLvMap?.[icon] ?? 0);
        for (const col of ATTRIBUTES) {
          const values = sx[col];
          if (!Array.isArray(values) || values.every((v) => !v)) continue;
          // With HP 1000, values [50, 80, 120] and level 1 the row ends at 1080. A level past the
          // end of the array adds 0.
          row[col] = Number(row[col]) + Number(values[lv] ?? 0);
        }
      });
    }
  }

  /**
   * Changes the row in place, so a second call on the same row would stack: attack 200 becomes
   * 240, then 288.
   */
  private boost(): void {
    const gm = vv().gameMgr;
    const strengthened =
      (gm.gameModel === GameModel.LEVEL && gm.curCDjjData?.qlType === 1) || (gm.gameModel === GameModel.ARENA && gm.gkQltzType === 1);
    if (!strengthened || !this._heroData) return;
    this._heroData.hurtSub += 0.1;
    this._heroData.attack *= 1.2;
  }

  /**
   * The maximum with gear and boost included, not the hit points left.
   */
  getHP(): number {
    return this._heroData?.HP ?? 0;
  }
  getHL(): number {
    return this._heroData?.energy ?? 100;
  }

  // ------------------------------------------------------------------ frame

  protected override update(): void {
    this.keepInside();
    this.spacing();
    const target = this._attackObj;
    // Turning is limited to standing and walking, so an attack or a hit reaction keeps its facing.
    if (target?.isValid && !this._isAttack && ["standby", "move1", "move2"].includes(this._curAni)) this.turnTo(target);
  }

  /** Keeps the two fighters 200 apart on the ground; the opponent's contact flag follows. */
  private spacing(): void {
    const other = this._attackObj;
    const map = this.battle()?._mapInfo;
    if (!other?.isValid || !map) return;
    const foe = other.getComponent(enemy);
    // Contact is set below 200 but cleared only beyond 220; at 210 the flag keeps its last value,
    // which stops it flickering at the edge. This runs before the ground test, so a jump can clear
    // it too.
    if (Math.abs(this.node.x - other.x) > 220 || Math.hypot(this.node.x - other.x, this.node.y - other.y) > 220) {
      if (foe) foe._isColObj = false;
    }
    if (!this.isOnGround() || !foe?.isOnGround() || this._isHitFly || foe._isHitFly) return;
    // At a map edge the mecha is not pushed, yet contact is still flagged.
    const onBound = this.node.x === map.bound_minX || this.node.x === map.bound_maxX;
    if (other.x > this.node.x) {
      if (this.node.x > other.x - 200) {
        // With the opponent at 500, a mecha at 350 is set back to 300. Equal positions take the
        // other branch and end up 200 to the right.
        if (!onBound) this.node.x = other.x - 200;
        foe._isColObj = true;
      }
    } else if (this.node.x < other.x + 200) {
      if (!onBound) this.node.x = other.x + 200;
      foe._isColObj = true;
    }
  }

  setMove(dir: { x: number; y: number }): void {
    const battle = this.battle();
    if (this._curHP === 0 || battle?._isOver || ["behit1", "fly1", "fly3"].includes(this._curAni) || this._isAttack || this._isBlock) return;
    const ground = this.isOnGround();
    // A centred stick stops the mecha only on the ground; in the air it keeps its sideways speed.
    if (dir.x === 0 && dir.y === 0) {
      if (ground) {
        this.standby();
        this.velocity = { x: 0, y: this.velocity.y };
      }
      return;
    }
    if (ground) {
      // Walking against the facing, such as left at scaleX 1, plays move2.
      const backwards = (dir.x === -1 && this.scaleX === 1) || (dir.x === 1 && this.scaleX === -1);
      this.setState(backwards ? "move2" : "move1", true);
    }
    this.velocity = { x: this._speed * dir.x, y: this.velocity.y };
  }

  setBlock(on: boolean): void {
    if (!this.isOnGround()) return;
    if (on) {
      this.setState("block", true);
      this.velocity = { x: 0, y: this.velocity.y };
    } else if (this._isBlock && this._curAni === "block") {
      this._isBlock = false;
      this._curAni = "";
      this.standby();
    }
    // Releasing during another animation, such as a hit reaction, drops only the flag and lets
    // that animation run on.
    this._isBlock = on;
  }

  setAttack(slot: number, button?: Node | null): void {
    if (this._curHP === 0 || !this._isCanAttack || this._curAni === "behit1" || this._isHitFly || this._isBlock) return;
    // Off the ground only slot 0 may attack.
    if (slot !== 0 && this._jumpNum !== 0) return;
    // Once _linkHit is set, another press of slot 0 may replace a running slot 0 attack; any other
    // running attack blocks the press below.
    if (this._skillIndex === 0 && slot === 0 && this._linkHit) this._isAttack = false;
    if (this._isAttack) return;
    const row = this._heroData;
    if (!row) return;
    this._skillIndex = slot;
    this._skillID = row.skill[slot];
    // Only an explicit false blocks, so a skill absent from the map counts as ready.
    if (this._skillCDMap[String(this._skillID)] === false) return;
    this.button = button ?? null;
    if (slot >= 1 && slot <= 3) {
      // Marked before setSkillCD, which sets it back to true when there is no button; the reverse
      // order would leave such a skill locked.
      this._skillCDMap[String(this._skillID)] = false;
      this.setSkillCD(button ?? null);
    }
    // The callback spends the energy and pauses the fight for the change2 animation; transformed
    // lifts that pause.
    this.startAttack(slot, Number(row.intervalTime) || 0, () => {
      const battle = this.battle();
      if (battle) {
        battle._mycurHL = 0;
        battle.updateInfo();
        battle.showDZAni(this._ID);
        battle._gamePause = true;
      }
      this.play("change2", false);
    });
  }

  /** Starts the slot's cool-down on its button; without a button the current skill is ready again. */
  setSkillCD(button: Node | null): void {
    if (!button) {
      this._skillCDMap[String(this._skillID)] = true;
      return;
    }
    button.getChildByName("cd")?.getComponent(skillCD)?.setCD(this._skillIndex, this, this._skillID);
  }

  /** A cool-down cover has run out: its skill is usable again. */
  skillReady(skillID: number): void {
    this._skillCDMap[String(skillID)] = true;
  }

  protected override transformed(): void {
    this.play("skill4", false);
    if (this.effectSpine) {
      this.effectSpine.node.active = true;
      this.effectSpine.setAnimation(0, "skill4", false);
    }
    const battle = this.battle();
    if (battle) battle._gamePause = false;
  }

  protected override onLanded(): void {
    if (G().G_guideNum === 5) this.battle()?.showguide();
  }

  protected override afterReaction(): void {
    const battle = this.battle();
    // Acts only at guide step 2 and only while blocking; the block is dropped before the guide
    // opens.
    if (G().G_guideNum !== 2 || !this._isBlock || !battle) return;
    battle._guidPause = true;
    this._isBlock = false;
    this._curAni = "";
    this.standby();
    battle.showguide();
  }

  // ------------------------------------------------------------------ damage

  setHP(skillID: number): void {
    const gm = vv().gameMgr;
    const battle = this.battle();
    const enemy = fighterOf(this._attackObj);
    const theirs = enemy?.fighterRow();
    if (!enemy || !theirs || !this._heroData) return;
    // The opponent's row goes first as attacker, this mecha's second as defender.
    const r = gm.getAttackNum(theirs, this._heroData, this.skillRow(skillID), this._isBlock);
    let damage = r.rattack;
    // Each matching buff works on the result of the one before.
    for (const b of gm.curZsData ?? []) if (b.ID === 6 || b.ID === 106) damage = gm.getZSBuff(b, damage);
    if (damage === 0 && (gm.curZsData ?? []).some((b) => b.ID === 6 || b.ID === 106)) this.zsEffect("shanhaimianyi", "wudi");
    battle?.setRedBg(true);
    this.floatNumber(damage, r.bj ? 2 : 0, 0, 200);
    this.spark();
    if (r.bj) battle?.shakeEffect(0);
    if (r.gd) this.floatNumber(r.gdNum, 3, 0, 100);
    this._curHP -= damage;
    enemy.getEnergy();
    // The opponent's buffs come from cureZsData, the player's from curZsData. Both healing and
    // reflection use the damage after the player's reductions, even where it exceeds the hit
    // points left.
    for (const b of gm.cureZsData ?? []) {
      if (b.ID !== 7 && b.ID !== 107) continue;
      enemy.heal(gm.getZSBuff(b, damage));
      enemy.zsHuixue("shengmingxiqu");
    }
    for (const b of gm.curZsData ?? []) {
      if (b.ID !== 5 && b.ID !== 105) continue;
      enemy.zsftAttack(gm.getZSBuff(b, damage));
      this.zsEffect("shanghaifantan", "fanshang");
    }
    if (this._curHP <= 0) {
      // A mecha already flying from a hit is not thrown down again.
      const launched = this._isHitFly;
      this._curHP = 0;
      if (!launched) this.thrownDown();
      battle?.gameOver(false);
    }
    // Comes after the clamp to 0, so a negative value is not published.
    this.publishHP(battle);
  }

  /**
   * The hp, hl and maximum entries name fields of the battle and buffs names one of the game
   * manager, so renaming a field means changing its text here.
   */
  protected readonly slots: BattleSlots = { hp: "_mycurHP", maxHp: "_myMaxHP", hl: "_mycurHL", maxHl: "_myMaxHL", buffs: "curZsData", playerWinsOnDeath: false };

  showBuffEffect(): void {
    const row = vv().gameMgr.curZsData?.[0];
    if (row && this.zseffec) {
      this.zsEffect(this.buffSkin(row), "animation");
      this.zseffec.setCompleteListener(() => {
        if (this.zseffec) this.zseffec.node.active = false;
      });
    }
    vv().gameMgr.playEffect(g_audios.buff);
    // Set even when no buff is shown: without a target, spacing and setHP return early.
    this._attackObj = this.battle()?.enemy ?? null;
  }
}
registerComponent(hero);

/** A deep copy of a table row, which the fight may change. */
function copyRow<T>(row: T): T {
  // Nested arrays such as skill are copied too. JSON drops undefined fields and functions, so this
  // suits plain data rows only.
  return JSON.parse(JSON.stringify(row)) as T;
}

declare module "@engine" {
  interface ComponentNames {
    hero: hero;
  }
}
