import { AudioClip, audioEngine, tween, type Node } from "@engine";
import { AudioMgr } from "./AudioMgr";
import { SceneMgr } from "./SceneMgr";
import { SingleCase } from "./SingleCase";
import { getAttackNum, getBuffData, getZNum, getZSBuff, type AttackResult, type BuffRow, type FighterRow, type Roll } from "./rules/combat";
import { g_getRandom } from "./GameConst";
import { G } from "./globals";
import type { Tables } from "./tables/tables";
import type {
  ArenaRow, BossRow, BoxLists, BsHeroRow, GearAttrRow, GearRow, HeroRow, InstanceLevelRow, LevelRow, MonsterRow, SignRow, SkillRow,
  SpecialLevelRow, TaskRow, TryRow, WheelRow, ZsRow,
} from "./tables/rows";

/** Battle modes. */
export const GameModel = { ARENA: 0, LEVEL: 1, BOSS: 2, PK: 3, TUTORIAL: 100 } as const;

/**
 * What one screen hands to the next (mode and selections), the table lists, the music and sound
 * switches, and the combat maths bound to the running battle's buff cards.
 */
export class GameMgr extends SingleCase implements Tables {
  gameModel = 0;
  curSelectHero = 1;
  curChuzHero = 1;
  _curSelectLv = 0;
  curMonstId = 0;
  curTZBossData: BossRow | null = null;
  curTZBossHero: number | null = null;
  curBossIndex = 0;
  curCDjjData: SpecialLevelRow | null = null;
  gkQltzType = 0;
  tryHeroData: TryRow | null = null;
  curjjMonstArr: number[] = [];
  curjjMonstHeadArr: number[] = [];
  curjjIsSpArr: number[] = [];
  curjjSelectIndex = 0;
  dfjjFreshNum = 0;
  dfjjIsGetsp = false;
  cjHeroIndex = 0;
  curFBIndex = 0;
  curLvNum = 1;

  /** The player's card (one row once chosen) and the opponent's cards. */
  curZsData: ZsRow[] | null = [];
  cureZsData: ZsRow[] = [];

  heroList: HeroRow[] = [];
  bsHeroList: BsHeroRow[] = [];
  bossList: BossRow[] = [];
  taskList: TaskRow[] = [];
  boxList: BoxLists = [];
  xyzpList: WheelRow[] = [];
  signList: SignRow[][] = [];
  monstArr: MonsterRow[] = [];
  jjMonstList: ArenaRow[] = [];
  cdLvList: SpecialLevelRow[] = [];
  levelList: LevelRow[] = [];
  fbLevelList: InstanceLevelRow[][] = [];
  skillList: SkillRow[] = [];
  zsList: ZsRow[] = [];
  tryList: TryRow[][] = [];
  equipList: GearRow[] = [];
  bsEquipList: GearRow[] = [];
  equipSxList: GearAttrRow[] = [];

  musicValue = true;
  soundValue = true;
  _curMusic = -1;

  /** Every draw of the maths; tests put a scripted source here. */
  roll: Roll = g_getRandom;

  getZNum(row: FighterRow): number {
    return getZNum(row);
  }

  getAttackNum(attacker: FighterRow, defender: FighterRow, skill: { attack: number }, blocking: boolean): AttackResult {
    return getAttackNum(attacker, defender, skill, blocking, { player: this.curZsData, opponent: this.cureZsData }, this.roll);
  }

  getBuffData<T extends FighterRow>(buff: BuffRow | null | undefined, row: T): T {
    return getBuffData(buff, row);
  }

  getZSBuff(buff: BuffRow | null | undefined, v: number): number {
    return getZSBuff(buff, v, this.roll);
  }

  /** The pop-in of every dialog panel. */
  showLayerAni(node: Node, endScale = 1, peakScale = 1.1): void {
    node.scale = 0;
    tween(node)
      .to(0.25, { scale: peakScale }, { easing: "sineInOut" })
      .to(0.05, { scale: endScale }, { easing: "sineInOut" })
      .start();
  }

  setMusic(on: boolean): void {
    this.musicValue = !!on;
    if (this.musicValue) this.startSceneMusic();
    else this.stopMusic();
  }

  setSound(on: boolean): void {
    this.soundValue = !!on;
  }

  playBGMusic(): void {
    if (!this.musicValue) return;
    this.stopMusic();
    this.startSceneMusic();
  }

  stopMusic(): void {
    if (this._curMusic >= 0) audioEngine.stop(this._curMusic);
    this._curMusic = -1;
  }

  playEffect(path: string, loop = false): void {
    if (!this.soundValue) return;
    // The volume factor is applied once, by AudioMgr.
    AudioMgr.playEffect(path, 1, loop);
  }

  /** The hall plays its own clip; the battle's controller picks its track. */
  private startSceneMusic(): void {
    const scene = SceneMgr.getInstance().getName();
    if (scene === "Hall") {
      const clip = G().g_hallContol?.musicNode;
      if (clip instanceof AudioClip) this._curMusic = audioEngine.play(clip, true, 1);
    } else if (scene === "Game") {
      G().g_gameContol?.playBgmusic?.();
    }
  }
}
