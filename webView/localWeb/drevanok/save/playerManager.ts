import { clock } from "@engine";
import type { dbManager } from "../shell/dbManager";
import {
  COUNT_MAX, LOTTERY_COOL_DOWN_S, PLAYER_KEY, RECORD_FIELDS, applyDailyReset, clampCount, readPlayerRecord, type PlayerRecord,
} from "./playerRecord";
import type { utilsManager } from "../shell/utilsManager";

export { rewardStatus } from "./playerRecord";

const DAY_S = 24 * 60 * 60;

export { LOTTERY_COOL_DOWN_S };

// The record's fields live on the manager itself, as the core and the layers read them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface playerManager extends PlayerRecord {}

/**
 * The player record in memory (`play` of the hub): readers, tests and changes. Changes that matter
 * across a restart write the record at once; the others wait for the next write.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class playerManager {
  constructor(
    private db: dbManager,
    utils: utilsManager,
  ) {
    Object.assign(this, readPlayerRecord(db.getText(PLAYER_KEY), clock.now()));
    let changed = applyDailyReset(this, clock.today());
    if (!this.ttuuid) {
      this.ttuuid = utils.newId();
      changed = true;
    }
    if (changed) this.saveData();
  }

  /** Writes the record. */
  saveData(): void {
    const out: Record<string, unknown> = {};
    for (const f of RECORD_FIELDS) out[f] = this[f];
    this.db.setJSON(PLAYER_KEY, out);
  }

  /** Puts the daily values back when the local date changed since the last look (then writes). */
  checkDay(): void {
    if (applyDailyReset(this, clock.today())) this.saveData();
  }

  // ---- currencies ----
  get gold(): number {
    return this._gold;
  }
  get Diamond(): number {
    return this._diamond;
  }
  get Flower(): number {
    return this._flower;
  }
  addGold(n: number): void {
    this._gold = clampCount(this._gold + n);
  }
  addDiamond(n: number): void {
    this._diamond = clampCount(this._diamond + n);
  }

  /** Remaining seconds of the lucky-draw video cool-down (wall clock). */
  get adIntervalTime_01(): number {
    return Math.max(0, Math.ceil((this.adCoolUntil - clock.now()) / 1000));
  }
  startVideoCoolDown(seconds = LOTTERY_COOL_DOWN_S): void {
    this.adCoolUntil = clock.now() + seconds * 1000;
  }

  /** A finished round: the best score is kept. */
  recordScore(score: number): void {
    this.lastScore = clampCount(score);
    this.bestScore = Math.max(this.bestScore, this.lastScore);
    this.updatePlayedTimes();
  }

  // ---- season and notice ----
  initSeasonInfoFromServer(): void {
    if (this.tmpSeasonEndTime > 0 && this.tmpSeasonEndTime !== this.seasonEndTime) {
      // A new end time is a new season: the computer opponents start their growth again.
      if (this.seasonEndTime > 0) {
        this.Season++;
        this.meSeason = 0;
      }
      this.seasonEndTime = this.tmpSeasonEndTime;
    }
  }
  setSystemNoticeId(id: number, seconds: number): void {
    this.SystemNoticeId = id;
    this.NoticeStartTime = seconds;
  }

  // ---- the notice on the start screen ----
  /**
   * True while the stored notice is worth showing: one has come with some text, and its show days
   * (counted from when it came; none given means no limit) have not run out.
   */
  hasNotice(): boolean {
    if (this.SystemNoticeId <= 0 || !(this.title || this.describe || this.txt)) return false;
    return this.ShowDays <= 0 || clock.now() / 1000 < this.NoticeStartTime + this.ShowDays * DAY_S;
  }
  /** The notice's gift, as far as it is one (the file's amounts may be anything). */
  noticeGift(): { gold: number; diamond: number } {
    return { gold: Math.max(0, this.GoldCount || 0), diamond: Math.max(0, this.DiaCount || 0) };
  }
  /** True while the shown notice carries a gift not yet collected. */
  noticeGiftWaiting(): boolean {
    const g = this.noticeGift();
    return this.hasNotice() && this.noticeClaimedId !== this.SystemNoticeId && g.gold + g.diamond > 0;
  }
  /** True once per notice: the start screen opens it by itself the first time (then writes). */
  takeNoticeToShow(): boolean {
    if (!this.hasNotice() || this.noticeShownId === this.SystemNoticeId) return false;
    this.noticeShownId = this.SystemNoticeId;
    this.saveData();
    return true;
  }
  /** Collects the notice's gift, once per notice; null when none waits. Writes the record. */
  claimNoticeGift(): { gold: number; diamond: number } | null {
    if (!this.noticeGiftWaiting()) return null;
    const g = this.noticeGift();
    this.addGold(g.gold);
    this.addDiamond(g.diamond);
    this.noticeClaimedId = this.SystemNoticeId;
    this.saveData();
    return g;
  }

  // ---- plain readers ----
  getNoticeStartTime() { return this.NoticeStartTime; }
  getSystemNoticeId() { return this.SystemNoticeId; }
  getNowSeason() { return this.Season; }
  getAIGrowOfSeason() { return this.meSeason; }
  getSelectPet() { return this.selectPet; }
  getPetList() { return this.PetList; }
  getGiftList() { return this.haveGiftList; }
  getSuperGet() { return this.superGet; }
  CantodayReceive() { return this.dayIsHave; }
  getBoxListNum() { return this.boxList.length; }
  getPvpWinRecord() { return this.pvpRecord.win; }
  getPvpFailRecord() { return this.pvpRecord.fail; }
  getPvpLv() { return this.pvpLv; }
  getReceiveDailyGlodNum() { return this.receiveDailyGlodNum; }
  getReceiveDailyDiamondNum() { return this.receiveDailyDiamondNum; }
  getWxshareNum() { return this.WxshareNum; }
  getADNum() { return this.ADNum; }
  getCustomsStar(level: number) { return this.customsStar[level] ?? 0; }
  getNewcomerBagAD() { return this.newcomerBagAD; }
  getluckDrawNum() { return this.luckDrawNum; }
  getdayRefresh() { return this.dayRefresh; }
  getPlayedTImes() { return this.mPlayedTimes; }
  getMusic() { return this.music; }
  getVserb() { return this.verb; }
  getTempJuese() { return this.tempJuese; }
  getUnlockLevel() { return this.unlockLevel; }
  getTrialVedio() { return this.TrialVedio; }
  getSuccessVedio() { return this.SuccessVedio; }
  getFreeTrialNum() { return this.FreeTrialNum; }
  getSpitfireNum() { return this.SpitfireNum; }
  getMissileNum() { return this.MissileNum; }
  getBulletNum() { return this.BulletNum; }
  getInfiniteBulletLevelCnt() { return this.InfiniteBulletLevelCnt; }
  getOneTaskNum(task: number | string) { return this.taskData[task] ?? 0; }
  getOneTaskState(task: number | string) { return this.taskStage[task] ?? 0; }

  // ---- tests ----
  isLookAdMethod(x: number) { return this.lookAdMethod.indexOf(x); }
  ishavePetMethod(x: number) { return this.getPetDebrisMethod.indexOf(x); }
  isHavePet(pet: number) { return this.PetList.indexOf(pet); }
  isHaveGift(gift: number) { return this.haveGiftList.indexOf(gift); }
  getSuperRewardsList(x: number) { return this.superRewardsList.includes(x); }
  checkUnlockRole(role: number) { return this.unlockHeroDataArr.includes(role); }
  checkSupplyTime() { return this.SupplyTime > 0; }
  getSelectPetDebris(pet: number): number {
    if (!(pet in this.proDebris)) this.proDebris[pet] = 0;
    return this.proDebris[pet];
  }
  getCurJuese(useTrial = false): number {
    return useTrial && this.tempJuese > 0 ? this.tempJuese : this.curJuese;
  }
  getCurrentLevel(): number {
    if (this.tempLevel <= 0) this.tempLevel = this.unlockLevel;
    return this.tempLevel;
  }

  // ---- changes kept in memory until the next write ----
  setSelectPet(pet: number) { this.selectPet = pet; }
  referLookPetAdNum() {
    this.lookPetAdNum = 0;
    this.lookAdNumOfDragon = 0;
  }
  addSuperRewardsList(x: number) { this.superRewardsList.push(x); }
  setPvpLv(n: number) { this.pvpLv = clampCount(n); }
  /** A share spent; the count never goes below 0. */
  deleteShareNum() { this.WxshareNum = clampCount(this.WxshareNum - 1); }
  refreshShareNum() { this.WxshareNum = 10; }
  reduceluckDrawNum() { this.luckDrawNum = clampCount(this.luckDrawNum - 1); }
  updataluckDrawNum(n: number) { this.luckDrawNum = clampCount(n); }
  updataDayRefresh(x: number) { this.dayRefresh = x; }
  setTempJuse(role: number) { this.tempJuese = role; }
  setCurrentLevel(level: number) { this.tempLevel = level; }
  setTrialVedio(x: number) { this.TrialVedio = x; }
  setSuccessVedio(x: number) { this.SuccessVedio = x; }
  addADnum() { this.ADNum = clampCount(this.ADNum + 1); }

  // ---- changes written at once ----
  addEventAd() { this.eventAd = clampCount(this.eventAd + 1); this.saveData(); }
  addOverAdVideoNum() { this.overAdVideoNum = clampCount(this.overAdVideoNum + 1); this.saveData(); }
  addLookAdNumByDragonID() { this.lookAdNumOfDragon = clampCount(this.lookAdNumOfDragon + 1); this.saveData(); }
  getVip() { this.superGet = true; this.saveData(); }
  addPvpLv(n: number) { this.pvpLv = clampCount(this.pvpLv + n); this.saveData(); }
  delReceiveDailyGlodNum() { this.receiveDailyGlodNum = clampCount(this.receiveDailyGlodNum - 1); this.saveData(); }
  delReceiveDailyDiamondNum() { this.receiveDailyDiamondNum = clampCount(this.receiveDailyDiamondNum - 1); this.saveData(); }
  setCustomsStar(level: number, stars: number) {
    const had = this.customsStar[level] ?? 0;
    this.customsStar[level] = had ? Math.max(had, stars) : stars;
    this.saveData();
  }
  setNewComerBagAD(n = 0) { this.newcomerBagAD = clampCount(this.newcomerBagAD + (n || 1)); this.saveData(); }
  updatePlayedTimes() { this.mPlayedTimes = clampCount(this.mPlayedTimes + 1); this.saveData(); }
  setMusic(x: boolean) { this.music = !!x; this.saveData(); }
  setVerb(x: boolean) { this.verb = !!x; this.saveData(); }
  openVerb() { this.setVerb(true); }
  closeVerb() { this.setVerb(false); }
  setUnlockLevel(level: number) {
    if (level < this.unlockLevel) return;
    this.unlockLevel = level;
    this.saveData();
  }
  updateFreeTrialNum(): boolean {
    if (this.FreeTrialNum < 1) return false;
    this.FreeTrialNum--;
    this.saveData();
    return true;
  }
  addBulletNum(n: number) { this.BulletNum = clampCount(this.BulletNum + n); this.saveData(); }
  setBulletNum(n: number) { this.BulletNum = clampCount(n); this.saveData(); }
  /** One level of endless bullets used; the count never goes below 0. */
  UseOneInfiniteBulletLevel() { this.InfiniteBulletLevelCnt = clampCount(this.InfiniteBulletLevelCnt - 1); this.saveData(); }
}

export { COUNT_MAX };
