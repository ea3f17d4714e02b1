import { log } from "@engine";
import { Field, MAX_COUNT, checkSaved, clampCount, field, type ReadReport } from "../../common/savedRecord";

/** The storage key of the player record (the bridge puts "drevanok_" in front). */
export const PLAYER_KEY = "playerData";

/** Highest value a count or currency may reach (stored counts never wrap). */
export const COUNT_MAX = MAX_COUNT;

/** A count kept between 0 and `COUNT_MAX`. */
export { clampCount };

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

/** Longest text a stored text field may hold; a longer one is damage, not a name or a notice. */
export const TEXT_MAX = 2000;
/** Seconds of cool-down after a lucky-draw video. */
export const LOTTERY_COOL_DOWN_S = 10;

const UNREADABLE = "[play] the stored player record does not parse; a new one is started";
const NOT_A_RECORD = "[play] the stored player record is not a record; a new one is started";

/** A text of at most `TEXT_MAX` characters; a longer one is out of range and takes the default. */
function shortText(def: string): Field<string> {
  const kind = field.text(def);
  return new Field(() => def, (v, path, note) => {
    if (typeof v !== "string" || v.length <= TEXT_MAX) return kind.read(v, path, note);
    note(path, "clamped");
    return { value: def, reset: false };
  });
}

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

/**
 * How one field is read back: of the kind its default has (else the default), a number brought into
 * its range (a count whole, a stamp as it is). Inside lists and maps only finite numbers stay (they
 * hold ids and counts); a record with named fields, such as the player-against-player record, keeps
 * the default of each field the stored one lacks or holds wrongly.
 */
function fieldFor(name: string, def: unknown, now: number): Field<unknown> {
  if (TEXT_OR_NUMBER.has(name)) return field.either(shortText(String(def)), field.number(0));
  if (typeof def === "string") return shortText(def);
  if (typeof def === "boolean") return field.flag(def);
  if (typeof def === "number") {
    const limit = STAMP_LIMITS[name];
    return limit ? field.number(def, { min: 0, max: limit(now) }) : field.int(def, AT_LEAST_ONE.has(name) ? 1 : 0, COUNT_MAX);
  }
  if (Array.isArray(def)) return field.list(() => [...def], { item: field.number(0) });
  const named = Object.entries(def as Record<string, unknown>);
  if (named.length === 0) return field.map(field.number(0));
  return field.record(Object.fromEntries(named.map(([k, v]) => [k, field.number(Number(v))])), { unknown: "drop" });
}

/** The whole record's rule at `now`; fields the record does not have are left out. */
function recordRule(now: number): Field<PlayerRecord> {
  // the shape is built from the default record, field by field, each of its default's kind
  const shape = Object.fromEntries(Object.entries(defaultPlayerRecord()).map(([k, def]) => [k, fieldFor(k, def, now)])) as {
    [K in keyof PlayerRecord]: Field<PlayerRecord[K]>;
  };
  return field.record(shape, { unknown: "drop" });
}

/** The record's own fields a read changed, in the record's order (what fields inside them took is not told). */
function fieldsOf(paths: string[]): string[] {
  return RECORD_FIELDS.filter((f) => paths.includes(f));
}

/** The log line of a read that changed something. */
function readLine(_key: string, r: ReadReport): string | null {
  if (r.outcome === "reset") return r.why === "unreadable" ? UNREADABLE : NOT_A_RECORD;
  const wrong = fieldsOf(r.reset);
  const outOfRange = fieldsOf(r.clamped);
  const parts = [
    wrong.length ? `of the wrong kind take their defaults: ${wrong.join(", ")}` : "",
    outOfRange.length ? `out of range are brought into it: ${outOfRange.join(", ")}` : "",
  ].filter(Boolean);
  return parts.length ? `[play] stored fields ${parts.join("; fields ")}` : null;
}

/**
 * The stored record as the game uses it. Text that does not parse, or is not a record, gives a new
 * player's record; a field of the wrong kind, or missing from an older record, takes its default, and
 * a number out of its range is brought to its edge. Each fault writes one log line.
 */
export function readPlayerRecord(text: string | null, now: number): PlayerRecord {
  if (text === null || text === "") return defaultPlayerRecord();
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    log(UNREADABLE);
    return defaultPlayerRecord();
  }
  return checkSaved(PLAYER_KEY, recordRule(now), stored, { tag: "[play]", line: readLine }).value;
}

/** Puts the daily values back when the stored local date is not today's. True when it did. */
export function applyDailyReset(record: PlayerRecord, today: Date): boolean {
  const key = dayKey(today);
  if (record.day === key) return false;
  Object.assign(record, dailyValues());
  record.day = key;
  return true;
}
