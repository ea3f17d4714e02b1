// The opponent: built from the row of its mode, with its buff cards, cool-downs on every slot, no
// transformation, a block roll when hit, and an AI that walks, jumps and picks skills every frame.
import { YZ_POS_Y, g_checkLen, g_getDataInArr, g_getEffectRes, g_getRandom, g_getRes } from "../GameConst";
import { GameModel } from "../GameMgr";
import { vv } from "../registry";
import { registerComponent } from "@engine";
import { g_DataMgr } from "../globals";
import type { FighterRow } from "../rules/combat";
import type { GearRow, OpponentRow, ZsRow } from "../tables/rows";
import { chooseSkill } from "./rules";
import { type BattleSlots, fighter, fighterOf } from "./fighter";

/**
 * Each frame `update` clamps the node to the field, then lets the skill choice either start an
 * attack or leave a walking direction in `_mdir`. Animation events and hits come in through the
 * base class, which calls back here for the block roll and the damage. `initMonster` has to run
 * first: without a row there is no attack and no damage.
 */
export class enemy extends fighter {
  static override componentName = "enemy";
  /**
   * Makes `facing` the reverse of the scale: at scaleX 1 this fighter looks towards −x.
   */
  protected readonly facingSign = -1 as const;
  /**
   * Passed along with each hit test; for side 1 the base class also drops `hit_flying` and the
   * shake events.
   */
  protected readonly side = 1 as const;
  /** The opponent's row: a level monster, an arena or PK opponent, or the boss. */
  _monstData: OpponentRow | null = null;
  _isColObj = false;
  /**
   * Walking direction, kept between frames: x is −1, 0 or 1, and 0 means a new direction is picked
   * when no attack is chosen.
   */
  _mdir = { x: 0, y: 0 };

  fighterRow(): FighterRow | null {
    return this._monstData;
  }

  initMonster(id: number): void {
    const gm = vv().gameMgr;
    const mode = gm.gameModel;
    let row: OpponentRow | null;
    // The boss comes ready-made from the manager, so `id` counts only in the other modes.
    if (mode === GameModel.BOSS) row = gm.curTZBossData;
    else if (mode === GameModel.ARENA || mode === GameModel.PK) row = g_getDataInArr(id, gm.jjMonstList);
    else row = g_getDataInArr(id, gm.monstArr);
    // An unknown id falls back to a deep copy of the first monster, so changes to this row can't
    // reach the table.
    row ??= gm.monstArr[0] ? (JSON.parse(JSON.stringify(gm.monstArr[0])) as OpponentRow) : null;
    if (!row) return;
    this._monstData = row;
    this._ID = row.skinID;
    // A boss resumes with its saved life. Only a missing save falls back to the full HP; a saved 0
    // stays 0.
    this._curHP = mode === GameModel.BOSS ? Number(g_DataMgr().curBossSaveData?.HpNum ?? row.HP) : row.HP;
    this._curAni = "appear";
    if (!g_getRes(row.skinID)) return;
    this.dress(this.bodySpine, g_getRes(row.skinID), "idle", true);
    const icons = (ids: readonly number[] | undefined, list: readonly GearRow[]) =>
      (ids ?? []).map((g) => g_getDataInArr(g, list)?.icon).filter((x): x is string => !!x);
    this.showGear(icons(row.equip, gm.equipList));
    this.showGear(icons(row.bsEquip, gm.bsEquipList));
    // Listeners go on before "appear" plays, because its end is what brings the fighter to
    // standby.
    this.listenBody();
    this.play("appear", false);
    if (this.dress(this.effectSpine, g_getEffectRes(row.skinID), "appear", false) && this.effectSpine) this.effectSpine.node.active = false;
    const buffs: number[] = Array.isArray(row.buff) ? row.buff : [];
    const rows = (ids: number[]) => ids.map((b) => g_getDataInArr(b, gm.zsList)).filter((r): r is ZsRow => !!r);
    // A boss gets all its cards; others draw one, so with three cards the index is rolled from 0
    // to 2.
    gm.cureZsData = mode === GameModel.BOSS ? rows(buffs) : buffs.length ? rows([buffs[g_getRandom(0, buffs.length - 1)]]) : [];
    this._attackObj = this.battle()?.hero ?? null;
  }

  getHP(): number {
    return this._monstData?.HP ?? 0;
  }
  getHL(): number {
    return this._monstData?.energy ?? 100;
  }

  // ------------------------------------------------------------------ frame

  protected override update(): void {
    const battle = this.battle();
    const map = battle?._mapInfo;
    if (map) {
      // The clamp comes before the pause and defeat checks, so a fighter knocked back is held
      // inside too. Turning `_mdir` inwards makes the walk bounce off the edge.
      if (this.node.x <= map.bound_minX) {
        this.node.x = map.bound_minX;
        this.velocity = { x: 0, y: this.velocity.y };
        this._mdir = { x: 1, y: 0 };
      } else if (this.node.x >= map.bound_maxX) {
        this.node.x = map.bound_maxX;
        this.velocity = { x: 0, y: this.velocity.y };
        this._mdir = { x: -1, y: 0 };
      }
    }
    if (this.node.y < YZ_POS_Y) this.node.y = YZ_POS_Y;
    if (this._curHP === 0 || !battle || battle._isOver || battle._gamePause) return;
    const target = this._attackObj;
    // Turns only while standing or walking, so an attack, jump or fall keeps its direction.
    if (target?.isValid && !this._isAttack && ["standby", "move1", "move2"].includes(this._curAni)) this.turnTo(target);
    if (battle._guidPause) {
      this._mdir = { x: 0, y: 0 };
      this.setMove(this._mdir);
      return;
    }
    // The AI stays idle until the player has at least one buff card.
    if (!vv().gameMgr.curZsData?.length) return;
    if (this._isAttack || this._isBlock) return;
    if (this.checkSkillToAttack() !== 1) {
      // The jump comes first: once off the ground, `setMove` no longer stops for `_isColObj` and
      // gives the jump its sideways speed.
      if (this.isOnGround() && this._isColObj) this.setjump();
      this.setMove(this._mdir);
    }
  }

  /** Picks this frame's action; 1 = an attack started, 2/3 = walking towards the player, 0 = no target. */
  checkSkillToAttack(): number {
    const target = this._attackObj;
    const battle = this.battle();
    if (!target?.isValid) {
      this._mdir = { x: 0, y: 0 };
      return 0;
    }
    const choice = chooseSkill({
      skills: this._monstData?.skill ?? [],
      ready: this._skillCDMap,
      // A skill without a usable distance has reach 0.
      reach: (id) => Number(this.skillRow(id).distance) || 0,
      D: g_checkLen(this.node, target),
      canAttack: this._isCanAttack,
      energyFull: !!battle && battle._enemyCurHL === battle._enemyMaxHL,
      roll: g_getRandom,
    });
    if (choice.attack === null) {
      // A direction already set is kept, even one leading away from the player after a bounce.
      // From a standstill at x 800 with the player at 300, the difference is −500, so it walks −1.
      if (this._mdir.x === 0) this._mdir = { x: target.x - this.node.x <= 0 ? -1 : 1, y: 0 };
      return choice.result;
    }
    if (choice.turn) this.turnTo(target);
    this.setAttack(choice.attack);
    this._mdir = { x: 0, y: 0 };
    return 1;
  }

  setAttack(slot: number): void {
    if (this._curHP === 0 || !this.isOnGround() || this._isHitFly || this._curAni === "behit1" || this._isBlock) return;
    // Slot 0 may ignore the interval after an attack; the other slots must wait for it.
    if (slot !== 0 && !this._isCanAttack) return;
    // While the link is open, a further plain blow may cut off the running one; clearing the flag
    // gets it past the check below.
    if (this._skillIndex === 0 && slot === 0 && this._linkHit) this._isAttack = false;
    const row = this._monstData;
    if (this._isAttack || !row) return;
    this._skillIndex = slot;
    this._skillID = row.skill[slot];
    const id = String(this._skillID);
    this._skillCDMap[id] = false;
    // Seconds from the skill row plus the opponent's extra for this slot: 5 and 2 give 7, and a
    // missing value counts as 0.
    const cd = (Number(this.skillRow(this._skillID).cdtime) || 0) + (Number(row.cdAddArr?.[slot]) || 0);
    this.scheduleOnce(() => (this._skillCDMap[id] = true), cd);
    // The callback runs for slot 4 only. The base class plays no animation for that slot, so the
    // callback empties the energy and starts body and effect itself.
    this.startAttack(slot, Number(row.intervalTime) || 0, () => {
      const battle = this.battle();
      if (battle) {
        battle._enemyCurHL = 0;
        battle.updateInfo();
      }
      this.play("skill4", false);
      if (this.effectSpine) {
        this.effectSpine.node.active = true;
        this.effectSpine.setAnimation(0, "skill4", false);
      }
    });
  }

  /**
   * Replaces the normal interval after the fourth blow of the combo, in seconds; the row's
   * `endTime` is not used.
   */
  protected override comboEndInterval(): number {
    return 0.4;
  }

  /** Only the link closes; the combo keeps cycling 1-4 across attacks. */
  protected override readonly closeLink = (): void => {
    this._linkHit = false;
  };

  setMove(dir: { x: number; y: number }): void {
    if (this._curHP === 0 || this._curAni === "behit1" || this._isHitFly || this._isAttack || this._isBlock) return;
    const ground = this.isOnGround();
    if (ground && this._isColObj) {
      this.velocity = { x: 0, y: this.velocity.y };
      return;
    }
    // In the air a zero direction changes nothing, so the jump keeps its speed.
    if (dir.x === 0) {
      if (ground) {
        this.standby();
        this.velocity = { x: 0, y: this.velocity.y };
      }
      return;
    }
    // "move1" is walking forwards, "move2" backwards: facing −1, a direction of −1 plays "move1"
    // and 1 plays "move2".
    if (ground) this.setState(dir.x === this.facing ? "move1" : "move2", true);
    this.velocity = { x: this._speed * dir.x, y: this.velocity.y };
  }

  override setjump(): void {
    // The base jump does not test for the hit reaction, so it is refused here.
    if (this._curAni === "behit1") return;
    super.setjump();
  }

  setBlock(on: boolean): void {
    if (on) {
      // `setState` refuses during an attack or a block, so the attack is cleared before it and
      // `_isBlock` is set only after it.
      this._isAttack = false;
      this._curAni = "";
      this.setState("block", true);
      this.velocity = { x: 0, y: 0 };
    }
    this._isBlock = on;
    // If another animation has taken over, such as a fall, the end of the block leaves it alone.
    if (!on && this._curAni === "block") {
      this._curAni = "";
      this.standby();
    }
  }

  private readonly blockEnds = (): void => this.setBlock(false);

  /** The block roll: a hit on the ground may start a block of 1-5 s, which this hit already meets. */
  protected override beforeReaction(): void {
    if (this.isOnGround() && !this._isBlock && !this._isHitFly && !this.armoured()) {
      // A `block` of 0.3 succeeds on rolls 1 to 30; 0 or none never does, as the roll starts at 1.
      if (g_getRandom(1, 100) <= 100 * (Number(this._monstData?.block) || 0)) {
        this.setBlock(true);
        this.scheduleOnce(this.blockEnds, g_getRandom(1, 5));
      }
    }
    if (!this._isHitFly) this.hideEffect();
  }

  protected override onLanded(): void {}

  // ------------------------------------------------------------------ damage

  setHP(skillID: number): void {
    // Takes a skill, not an amount: works out that skill's damage from both rows, then applies it.
    // `byAttck` calls it after the hit reaction has been set.
    const gm = vv().gameMgr;
    const battle = this.battle();
    const player = fighterOf(this._attackObj);
    const theirs = player?.fighterRow();
    if (!player || !theirs || !this._monstData) return;
    const r = gm.getAttackNum(theirs, this._monstData, this.skillRow(skillID), this._isBlock);
    let damage = r.rattack;
    const mine = gm.cureZsData ?? [];
    // Cards 6 and 106 change the damage one after another, each working on the previous result.
    for (const b of mine) if (b.ID === 6 || b.ID === 106) damage = gm.getZSBuff(b, damage);
    if (damage === 0 && mine.some((b) => b.ID === 6 || b.ID === 106)) this.zsEffect("shanhaimianyi", "wudi");
    this.floatNumber(damage, r.bj ? 2 : 1, 1, 200);
    this.spark();
    if (r.bj) battle?.shakeEffect(0);
    if (r.gd) this.floatNumber(r.gdNum, 3, 1, 100);
    this._curHP -= damage;
    player.getEnergy();
    // The player's cards 7 and 107 heal from the damage as already changed above.
    for (const b of gm.curZsData ?? []) {
      if (b.ID !== 7 && b.ID !== 107) continue;
      player.heal(gm.getZSBuff(b, damage));
      player.zsHuixue("shengmingxiqu");
    }
    // Reflection comes before this fighter's own defeat check, so if it fells the player, that end
    // is reported first.
    for (const b of mine) {
      if (b.ID !== 5 && b.ID !== 105) continue;
      player.zsftAttack(gm.getZSBuff(b, damage));
      this.zsEffect("shanghaifantan", "fanshang");
    }
    if (this._curHP <= 0) {
      // A fighter already in the air has its fall from `byAttck`; throwing it again would
      // overwrite that speed.
      const launched = this._isHitFly;
      // Exactly 0, because the other checks test `=== 0` and would miss a negative life.
      this._curHP = 0;
      if (!launched) this.thrownDown();
      battle?.gameOver(true);
    }
    this.publishHP(battle);
  }

  protected readonly slots: BattleSlots = { hp: "_enemyCurHP", maxHp: "_enemyMaxHP", hl: "_enemyCurHL", maxHl: "_enemyMaxHL", buffs: "cureZsData", playerWinsOnDeath: true };

  showBuffEffect(): void {
    const rows = vv().gameMgr.cureZsData ?? [];
    // Cards play half a second apart: three start at about 0, 0.5 and 1 s.
    rows.forEach((row, i) =>
      this.scheduleOnce(() => {
        this.zsEffect(this.buffSkin(row), "animation");
        this.zseffec?.setCompleteListener(() => {
          // Only the last card's end hides the node; an earlier one would cut off its successor.
          if (i === rows.length - 1 && this.zseffec) this.zseffec.node.active = false;
        });
      }, 0.5 * i + 1e-6),
    );
  }
}
registerComponent(enemy);

declare module "@engine" {
  interface ComponentNames {
    enemy: enemy;
  }
}
