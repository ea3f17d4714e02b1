// The rows of the five tables, by the columns the game reads (the tables may carry more).

/** The columns every fighter row has: the player's mechas, the opponents, the bosses, the try mechas. */
export type FighterColumns = {
  HP: number;
  attack: number;
  /** Damage reduction, a fraction. */
  hurtSub: number;
  /** Critical-hit chance, 0 to 1. */
  critical: number;
  criticalHurt: number;
  /** Block value; an opponent's chance to block. */
  block: number;
  blockRatio: number;
  /** Size of the energy bar. */
  energy: number;
  /** Pause between attacks. */
  intervalTime: number;
  /** Five skill IDs, the last the ultimate; -1 is no skill in an opponent's slot. */
  skill: number[];
};

/** A mecha of the garage. */
export type HeroRow = FighterColumns & {
  ID: number;
  name: string;
  /** Pause after the fourth hit of a combo. */
  endTime: number;
  equip1: number[];
  equip2: number[];
  equip3: number[];
  equip4: number[];
  /** Its transformed form in `bsHeroList`. */
  bs_ID: number;
  /** 0 video, 1 coins, 2 crystals, 3 to 6 the fragment and core counts. */
  buytype: number;
  buy: number;
};

export type BsHeroRow = { ID: number; equip1: number[]; equip2: number[] };

/** What every opponent row has: the level monsters, the arena and PK opponents, the bosses. */
export type OpponentRow = FighterColumns & {
  ID: number;
  name?: string;
  skinID: number;
  /** Skin of the skeleton when `skinID` is 1000 or more. */
  skinName?: string;
  /** Buff IDs of `zsList`. */
  buff: number[];
  equip: number[];
  bsEquip: number[];
  /** Extra cool-down per skill slot. */
  cdAddArr: number[];
};

export type MonsterRow = OpponentRow & { name: string; skinName: string };
export type ArenaRow = MonsterRow & { ljNum: number; spNum: number };
export type BossRow = OpponentRow & { maxTztime: number; propName: string };
/** A try mecha: a mecha row with its own stats and the gear it shows. */
export type TryRow = HeroRow & { skinID: number; equip: number[]; bsEquip: number[] };

export type LevelRow = { ID: number; monstID: number; Coins: number; zlNum: number; icon: number };
/** A special level; the level map marks the copy it plays strengthened with `qlType` 1. */
export type SpecialLevelRow = { ID: number; monstID: number; Coins: number; qlType?: number };
export type InstanceLevelRow = { monstID: number; spNum: number };

export type SkillRow = {
  ID: number;
  name: string;
  intro: string;
  distance: number;
  /** 1 only in front within a height band, 2 within a height band, else anywhere in reach. */
  frontType: number;
  attack: number;
  cdtime: number;
  ndEnergy: number;
  /** 4 marks the ultimate. */
  stepLv: number;
  move_speed?: number;
  back_speed?: number[];
  jsEquip: string;
};

/** What the combat maths reads of a buff card. */
export type BuffRow = { ID: number; basicNum: number; kzNum?: number };
export type ZsRow = BuffRow & { buffName: string; pzType: number; kzNum: number; basicEffc: string; kzEffc: string };

export type GearRow = { ID: number; icon: string; name: string; sxIDArr: number[] };
/** A piece's attributes on one mecha; each stat is five values by level index. */
export type GearAttrRow = {
  ID: number;
  HP: number[];
  attack: number[];
  hurtSub: number[];
  critical: number[];
  criticalHurt: number[];
  block: number[];
  blockRatio: number[];
  jsCost: number;
  lvCost: number[];
  /** The skill whose slot the piece unlocks when worn, 0 none. */
  skill: number;
};

export type TaskRow = { ID: number; name: string; condition: number; point: number };
/** The yellow and violet boxes of the day. */
export type CountBoxRow = { ID: number; maxJS: number; getNum: number };
/** The level-target boxes. */
export type TargetBoxRow = { ID: number; targetLv: number; getLjNum: number; getHjNum: number };
export type BoxLists = [yellow?: CountBoxRow[], violet?: CountBoxRow[], target?: TargetBoxRow[]];
export type WheelRow = { ID: number; icon: number; getNum: number; glv: number; propType: number };
export type SignRow = { ID: number; propType: number; icon: number; getNum: number };

/** The gear groups of a mecha row (four) or of its transformed form (two). */
export type GearGroups = { equip1: number[]; equip2: number[]; equip3?: number[]; equip4?: number[] };

/** Group g (1-based) of a row's gear, or undefined past its last group. */
export function gearGroup(row: GearGroups | null | undefined, g: number): number[] | undefined {
  return [row?.equip1, row?.equip2, row?.equip3, row?.equip4][g - 1];
}
