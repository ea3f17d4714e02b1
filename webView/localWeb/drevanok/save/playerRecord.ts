import { log } from "@engine";

/** The storage key of the player record (the bridge puts "drevanok_" in front). */
export const PLAYER_KEY = "playerData";

/** Highest value a count or currency may reach (stored counts never wrap). */
export const COUNT_MAX = 2147483647;

/** States of a reward slot, as the game's screens show them. */
export const rewardStatus = { unGet: 0, canGet: 1, got: 2 } as const;

/** Everything the player record keeps, as stored (JSON under `PLAYER_KEY`). */
export interface PlayerRecord {
  ttuuid: string;
  day: string;
  bestScore: number;
  lastScore: number;
  seasonEndTime: number;
  adCoolUntil: number;
  Season: number;
  meSeason: number;
  tmpSeasonEndTime: number;
  SystemNoticeId: number;
  NoticeStartTime: number;
  NoticeType: number;
  /** The notice's texts as its file gave them: text, or a number. */
  title: string | number;
  describe: string | number;
  txt: string | number;
  roleId: string | number;
  GoldCount: number;
  DiaCount: number;
  ShowDays: number;
  /** The notice the start screen last opened by itself, and the notice whose gift was collected. */
  noticeShownId: number;
  noticeClaimedId: number;
  ADNum: number;
  eventAd: number;
  overAdVideoNum: number;
  lookAdNumOfDragon: number;
  lookPetAdNum: number;
  newcomerBagAD: number;
  lookAdMethod: number[];
  getPetDebrisMethod: number[];
  selectPet: number;
  PetList: number[];
  proDebris: Record<string, number>;
  haveGiftList: number[];
  superGet: boolean;
  superRewardsList: number[];
  dayIsHave: boolean;
  boxList: number[];
  pvpLv: number;
  pvpRecord: { win: number; fail: number };
  receiveDailyGlodNum: number;
  receiveDailyDiamondNum: number;
  WxshareNum: number;
  luckDrawNum: number;
  dayRefresh: number;
  customsStar: Record<string, number>;
  unlockLevel: number;
  tempLevel: number;
  mPlayedTimes: number;
  _gold: number;
  _diamond: number;
  _flower: number;
  music: boolean;
  verb: boolean;
  unlockHeroDataArr: number[];
  curJuese: number;
  tempJuese: number;
  TrialVedio: number;
  SuccessVedio: number;
  FreeTrialNum: number;
  SpitfireNum: number;
  MissileNum: number;
  BulletNum: number;
  SupplyTime: number;
  InfiniteBulletLevelCnt: number;
  taskData: Record<string, number>;
  taskStage: Record<string, number>;
}

/** What the daily values go back to on a new local date. */
export function dailyValues(): Pick<
  PlayerRecord,
  "receiveDailyGlodNum" | "receiveDailyDiamondNum" | "WxshareNum" | "luckDrawNum" | "dayRefresh" | "dayIsHave" | "lookPetAdNum" | "lookAdNumOfDragon" | "FreeTrialNum"
> {
  return {
    receiveDailyGlodNum: 3,
    receiveDailyDiamondNum: 3,
    WxshareNum: 10,
    luckDrawNum: 5,
    dayRefresh: 0,
    dayIsHave: true,
    lookPetAdNum: 0,
    lookAdNumOfDragon: 0,
    FreeTrialNum: 1,
  };
}

/** A new player's record. */
export function defaultPlayerRecord(): PlayerRecord {
  return {
    ttuuid: "",
    day: "",
    bestScore: 0,
    lastScore: 0,
    seasonEndTime: 0,
    adCoolUntil: 0,
    Season: 1,
    meSeason: 0,
    tmpSeasonEndTime: 0,
    SystemNoticeId: 0,
    NoticeStartTime: 0,
    NoticeType: 0,
    title: "",
    describe: "",
    txt: "",
    roleId: "",
    GoldCount: 0,
    DiaCount: 0,
    ShowDays: 0,
    noticeShownId: 0,
    noticeClaimedId: 0,
    ADNum: 0,
    eventAd: 0,
    overAdVideoNum: 0,
    newcomerBagAD: 0,
    lookAdMethod: [],
    getPetDebrisMethod: [],
    selectPet: 0,
    PetList: [],
    proDebris: {},
    haveGiftList: [],
    superGet: false,
    superRewardsList: [],
    boxList: [],
    pvpLv: 1,
    pvpRecord: { win: 0, fail: 0 },
    customsStar: {},
    unlockLevel: 1,
    tempLevel: 0,
    mPlayedTimes: 0,
    _gold: 0,
    _diamond: 0,
    _flower: 0,
    music: true,
    verb: true,
    unlockHeroDataArr: [1],
    curJuese: 1,
    tempJuese: 0,
    TrialVedio: 0,
    SuccessVedio: 0,
    SpitfireNum: 0,
    MissileNum: 0,
    BulletNum: 0,
    SupplyTime: 0,
    InfiniteBulletLevelCnt: 0,
    taskData: {},
    taskStage: {},
    ...dailyValues(),
  };
}

export const RECORD_FIELDS = Object.keys(defaultPlayerRecord()) as Array<keyof PlayerRecord>;

/** The local date as "YYYY-MM-DD": daily values reset when any of the three parts changes. */
export function dayKey(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return "array";
  if (v === null) return "null";
  return typeof v;
}

const finiteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Longest text a stored text field may hold; a longer one is damage, not a name or a notice. */
export const TEXT_MAX = 2000;
/** Seconds of cool-down after a lucky-draw video. */
export const LOTTERY_COOL_DOWN_S = 10;

/** The notice's texts, which keep a number as a number. */
const TEXT_OR_NUMBER = new Set<string>(["title", "describe", "txt", "roleId"]);
/** Counts whose range starts at 1 (there is no season, level or role 0). */
const AT_LEAST_ONE = new Set<string>(["Season", "unlockLevel", "curJuese"]);
/**
 * Stamps, with the latest each may be at `now` (ms): a cool-down ends at most its length from now, a
 * notice came at most now (in seconds); the season's end times are the server's.
 */
const STAMP_LIMITS: Record<string, (now: number) => number> = {
  adCoolUntil: (now) => now + LOTTERY_COOL_DOWN_S * 1000,
  NoticeStartTime: (now) => Math.floor(now / 1000),
  seasonEndTime: () => Number.MAX_SAFE_INTEGER,
  tmpSeasonEndTime: () => Number.MAX_SAFE_INTEGER,
};

type Read = { value: unknown; fault?: "kind" | "range" };

/**
 * A stored field as the game uses it: of the kind its default has (else the default), a number
 * brought into its range. Inside lists and maps only finite numbers stay (they hold ids and counts);
 * a record with named fields, such as the player-against-player record, keeps the default of each
 * field the stored one lacks or holds wrongly.
 */
function readField(field: string, v: unknown, def: unknown, now: number): Read {
  const kind = kindOf(def);
  if (TEXT_OR_NUMBER.has(field) && finiteNumber(v)) return { value: v };
  if (kindOf(v) !== kind) return { value: def, fault: "kind" };
  if (kind === "string") return (v as string).length <= TEXT_MAX ? { value: v } : { value: def, fault: "range" };
  if (kind === "number") {
    if (!finiteNumber(v)) return { value: def, fault: "kind" };
    const low = AT_LEAST_ONE.has(field) ? 1 : 0;
    const high = STAMP_LIMITS[field]?.(now) ?? COUNT_MAX;
    const n = Math.min(high, Math.max(low, field in STAMP_LIMITS ? v : Math.trunc(v)));
    return n === v ? { value: v } : { value: n, fault: "range" };
  }
  if (kind === "array") return { value: (v as unknown[]).filter(finiteNumber) };
  if (kind !== "object") return { value: v };
  const src = v as Record<string, unknown>;
  const keys = Object.keys(def as object);
  if (keys.length === 0) return { value: Object.fromEntries(Object.entries(src).filter(([, x]) => finiteNumber(x))) };
  const out: Record<string, unknown> = { ...(def as Record<string, unknown>) };
  for (const k of keys) if (finiteNumber(src[k])) out[k] = src[k];
  return { value: out };
}

/**
 * The stored record as the game uses it. Text that does not parse, or is not a record, gives a new
 * player's record; a field of the wrong kind, or missing from an older record, takes its default, and
 * a number out of its range is brought to its edge. Each fault writes one log line.
 */
export function readPlayerRecord(text: string | null, now: number): PlayerRecord {
  const fresh = defaultPlayerRecord();
  if (text === null || text === "") return fresh;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    log("[play] the stored player record does not parse; a new one is started");
    return fresh;
  }
  if (kindOf(raw) !== "object") {
    log("[play] the stored player record is not a record; a new one is started");
    return fresh;
  }
  const stored = raw as Record<string, unknown>;
  const out = fresh as unknown as Record<string, unknown>;
  const wrong: string[] = [];
  const outOfRange: string[] = [];
  for (const f of RECORD_FIELDS) {
    if (!(f in stored)) continue;
    const r = readField(f, stored[f], out[f], now);
    out[f] = r.value;
    if (r.fault === "kind") wrong.push(f);
    else if (r.fault === "range") outOfRange.push(f);
  }
  const parts = [
    wrong.length ? `of the wrong kind take their defaults: ${wrong.join(", ")}` : "",
    outOfRange.length ? `out of range are brought into it: ${outOfRange.join(", ")}` : "",
  ].filter(Boolean);
  if (parts.length) log(`[play] stored fields ${parts.join("; fields ")}`);
  return fresh;
}

/** Puts the daily values back when the stored local date is not today's. True when it did. */
export function applyDailyReset(record: PlayerRecord, today: Date): boolean {
  const key = dayKey(today);
  if (record.day === key) return false;
  Object.assign(record, dailyValues());
  record.day = key;
  return true;
}

/** A count kept between 0 and `COUNT_MAX`. */
export function clampCount(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(COUNT_MAX, Math.max(0, Math.trunc(n)));
}
