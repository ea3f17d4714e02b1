// The default of every save record. Records are copied from here, never shared.

export interface PlayerRecord {
  headIcon: string;
  playerId: string;
  nickname: string;
  level: number;
  /**
   * Stamina. It is refilled at start-up, counting from nPowerUseLTime, and clamped on every player
   * save.
   */
  strengNum: number;
  /**
   * Millisecond time the stamina refill counts from. A refill moves it on only by the time turned
   * into points, so waiting already done towards the next point is kept.
   */
  nPowerUseLTime: number;
  coin: number;
  yxCoin: number;
  /**
   * Must stay an array, since the player save maps a clamp over it. A shorter stored one is padded
   * with zeros to the default's five.
   */
  spArr: number[];
  loginTime: number;
  /**
   * ID of the mecha sent to battle. Start-up reads it through Number and falls back to 1 for 0 or
   * text that is no number.
   */
  czJJia: number;
  /** Day of the month of the last start-up. */
  saveTime: number;
  /** Whole local date ("YYYY-MM-DD") of the last start-up; daily resets compare this. */
  saveDate?: string;
  guidNum: number;
}

export interface GearRecord {
  ID: number;
  /**
   * Gear group reached, counted from 1. Groups before it are available whole.
   */
  zbzNum: number;
  /**
   * Index from 0 of the last available piece in group zbzNum. With zbzNum 2 and zbjsIndex 0, all
   * of group 1 and the first piece of group 2 are available.
   */
  zbjsIndex: number;
  yzbArr: string[];
  yzbIdArr: number[];
  /**
   * Level by gear icon. A missing key counts as level 0.
   */
  yyZbLvMap: Record<string, number>;
  /**
   * Keyed by gear icon. The presence of a key means unlocked, whatever its value, so locking a
   * piece means removing the key, not writing 0.
   */
  yjsZbMap: Record<string, number>;
  getType?: number;
}

export interface HeroRecord extends GearRecord {
  jjiaState: number;
  getType: number;
  jsSkillArr: number[];
}

export type BsHeroRecord = GearRecord;

export interface GameRecord {
  tsaveTime: number;
  /**
   * Missing from the defaults and from older records. The day of the month in tsaveTime is
   * compared then.
   */
  tsaveDate?: string;
  gtzbLv: number;
  dfjjStates: number[];
  fbLvArr: number[];
  fbOneArr: number[];
  fbTowArr: number[];
  fbThreeArr: number[];
  pkTimes: number;
  playNum: number;
  winNum: number;
  playJJNum: number;
  jjwinNum: number;
  playPKNum: number;
  pkWinNum: number;
  cdgkData: Record<string, number>;
  brokenjjIdArr: number[];
  bossPairData: Record<string, number>;
}

export interface SignRecord {
  tsaveTime: number;
  tsaveDate?: string;
  signDay: number;
  signWeek: number;
  signOneArr: number[];
  signAgainArr: number[];
  xycjNum: number;
  mfcjNum: number;
  mfcjCount: number;
  mfcjbxArr: number[];
  bjNum: number;
  bjzsNum: number;
  hboxOpenNum: number;
  zboxOpenNum: number;
  mfjjNum: number;
  rankShare: number;
  gkTargetIndex: number;
  mrBoxTime: number;
  shareOnece: number;
}

export interface TaskRecord {
  tsaveTime: number;
  tsaveDate?: string;
  dfjjNum: number;
  gtzbNum: number;
  cjNum: number;
  zbqhNum: number;
  heroTryNum: number;
  videoNum: number;
  shareNum: number;
  zsNum: number;
  fhNum: number;
  ylTaskArr: number[];
  hyPoint: number;
  ylhyBox: number;
  zxTimeCount: number;
  ylBoxArr: number[];
}

export interface BossRecord {
  ID: number;
  tzTimes: number;
  /**
   * Starts at the HP of the boss's table row and carries over between page loads until a new start
   * day refills it.
   */
  HpNum: number;
  brokenjjIdArr: number[];
  boxLqArr: number[];
  selectJJId: number;
  pairData: Record<string, number>;
}

export interface GuideRecord {
  bsGuideNum: number;
  dfjjGuideNum: number;
  bossGuideNum: number;
}

const zeros = (n: number) => new Array<number>(n).fill(0);

/** The defaults, as fresh objects on every call. */
export const g_Data = {
  get pinfodata(): PlayerRecord {
    return {
      headIcon: "", playerId: "", nickname: "", level: 1, strengNum: 30, nPowerUseLTime: 0, coin: 0, yxCoin: 0,
      spArr: zeros(5), loginTime: 0, czJJia: 1, saveTime: 0, guidNum: 0,
    };
  },
  // Callers spread this into one record per table row. The spread is shallow, so the rows keep
  // separate arrays and maps only because each read of the getter builds new ones.
  get heroSaveData(): HeroRecord {
    return {
      ID: 0, jjiaState: 0, getType: 0, jsSkillArr: [1, 0, 0, 0, 0], zbzNum: 1, zbjsIndex: 0, yzbArr: [], yzbIdArr: [], yyZbLvMap: {}, yjsZbMap: {},
    };
  },
  get bsHeroSaveData(): BsHeroRecord {
    return { ID: 0, zbzNum: 1, zbjsIndex: 0, yzbArr: [], yzbIdArr: [], yyZbLvMap: {}, yjsZbMap: {} };
  },
  get gameData(): GameRecord {
    return {
      tsaveTime: 0, gtzbLv: 1, dfjjStates: zeros(5), fbLvArr: [1, 1, 1], fbOneArr: zeros(4), fbTowArr: zeros(3), fbThreeArr: zeros(4),
      pkTimes: 5, playNum: 0, winNum: 0, playJJNum: 0, jjwinNum: 0, playPKNum: 0, pkWinNum: 0, cdgkData: {}, brokenjjIdArr: [], bossPairData: {},
    };
  },
  get signData(): SignRecord {
    return {
      tsaveTime: 0, signDay: 1, signWeek: 1, signOneArr: zeros(7), signAgainArr: zeros(7), xycjNum: 10, mfcjNum: 1, mfcjCount: 0,
      mfcjbxArr: zeros(3), bjNum: 1, bjzsNum: 1, hboxOpenNum: 0, zboxOpenNum: 0, mfjjNum: 3, rankShare: 0, gkTargetIndex: 0, mrBoxTime: 1,
      shareOnece: 1,
    };
  },
  get taskData(): TaskRecord {
    return {
      tsaveTime: 0, dfjjNum: 0, gtzbNum: 0, cjNum: 0, zbqhNum: 0, heroTryNum: 0, videoNum: 0, shareNum: 0, zsNum: 0, fhNum: 0,
      ylTaskArr: [], hyPoint: 0, ylhyBox: 0, zxTimeCount: 0, ylBoxArr: zeros(4),
    };
  },
  get bossData(): BossRecord {
    return { ID: 0, tzTimes: 2, HpNum: 0, brokenjjIdArr: [], boxLqArr: zeros(4), selectJJId: 0, pairData: {} };
  },
  get guideData(): GuideRecord {
    return { bsGuideNum: 0, dfjjGuideNum: 0, bossGuideNum: 0 };
  },
};
