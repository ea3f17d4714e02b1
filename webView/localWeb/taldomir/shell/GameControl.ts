/*
 * How the tank battle works
 *
 * The battle is a side-scrolling field: a ground line across the screen, the three-layer `bgMove`
 * background drifting behind it, the player's tank on the left, enemy tanks entering from the right.
 *
 * - `battleManager` holds the battle's state (playing or over, paused or not, the player alive or
 *   not, score and coins of the run). Every moving part asks `running` each frame, so `pauseGame`
 *   freezes the whole field at once (tanks, shells, spawns, cool-downs) while the screens' own timers
 *   (the revive countdown) go on.
 * - `enemyManager` runs ten numbered waves per map ("第 N 波"). A wave's enemies enter one by one every
 *   1.2 s; normal waves bring 2 to 5 tanks, every fifth wave two escorts and a boss (with the boss
 *   banner). Each enemy drives to a place drawn with the seeded random source and fires at where the
 *   player's tank is, with a seeded random delay of 2.2 to 4.2 s (the boss 1.6 to 2.6 s). Enemy shells
 *   fly on an arc that lands in 0.8 to 1.6 s, so a moving tank can dodge them.
 * - The player's tank moves with the `joystack` pad or the arrow keys, fires with the attack button
 *   (a reload of 0.35 s) and has one skill, a strike on every enemy on the field, with its cool-down.
 * - Shells are physics sensors in the page's collision groups: "playerBullet" meets "enemyTank" and
 *   "ground", "enemyBullet" meets "playerTank" and "ground"; tanks are kinematic bodies in their groups.
 *   A hit takes the shell's damage off the tank's health.
 * - A destroyed enemy scores, and its coins fly from it to the coin label. At 0 health the player's
 *   tank dies: the battle stops and the front offers a revival (`restoreHp` is the repair).
 * - Clearing the last wave wins; the front's result panel pays score, best score, coins and tank
 *   shards into the stores (`rewardManager.getReward`), all saved under the page's prefix.
 * Strength grows with the wave and the map's `power`; rewards with the map's `coinRate` (tables.ts).
 * The tanks and shells reach the battle's state and the waves through `shell/battleHub.ts`, never by
 * import.
 */
import type { Node, Prefab } from "@engine";
import { clock } from "@engine";
import { pageSingleton } from "./Base";
import { battleManager } from "./battleManager";
import { levelManager, type LevelData } from "./levelManager";
import { rewardManager, type NextDayInfo } from "./rewardManager";
import { sceneManager, type LoadingScreen } from "./sceneManager";
import { skillManager, type SkillData } from "./skillManager";
import { soundEffctMag } from "./soundEffctMag";
import { tankManager, type TankData } from "./tankManager";
import { tryTankManager } from "./tryTankManager";
import { configManager } from "./configManager";
import { dateText } from "../rules/dateText";
import type { GameStateName } from "../tables/EnumMag";
import type { MapRow, SkillRow, TankRow } from "../tables/tables";
import type { PlayerTank } from "../battle/PlayerTank";

export { STARTER_TANK, type TankData } from "./tankManager";
export { STARTER_SKILL, type SkillData } from "./skillManager";
export { TRY_OFFER_SECONDS } from "./tryTankManager";
export { NEXT_DAY_COLLECTIONS, type NextDayInfo } from "./rewardManager";
export type { LevelData } from "./levelManager";

const KEY = {};
const scene = () => sceneManager.getIns();
const battle = () => battleManager.getIns();
const reward = () => rewardManager.getIns();
const tanks = () => tankManager.getIns();
const skills = () => skillManager.getIns();
const levels = () => levelManager.getIns();
const trial = () => tryTankManager.getIns();
const tables = () => configManager.getIns();

/**
 * The battle template's controller as the screens and pop-ups call it: one name in front of the
 * managers that do the work, each of its own concern (the page and its scene changes, the tables, the
 * tanks, the skills, the maps, try-a-tank, the running battle, its rewards and the next-day pack).
 */
export class GameControl {
  /** The daily notice is still to be shown this session. */
  showNotice = true;

  static getIns(): GameControl {
    return pageSingleton(KEY, () => new GameControl());
  }

  // ---- the page ----
  get loading(): Node | null { return scene().loading; }
  openPhysics(): void { scene().openPhysics(); }
  setLoading(node: Node, screen?: LoadingScreen): void { scene().setLoading(node, screen); }
  goScene(name: string): void { scene().goScene(name); }
  get winSize(): { width: number; height: number } { return scene().winSize; }
  /** One text per local calendar day (year, month and day). */
  getTodayDateStr(): string { return dateText(clock.today()); }
  playEffect(name: string): void { soundEffctMag.getIns().playEffect(name); }

  // ---- tables ----
  tankRows(): TankRow[] { return tables().tankRows(); }
  tankRow(id: string): TankRow | undefined { return tables().tankRow(id); }
  mapRows(): MapRow[] { return tables().mapRows(); }
  mapRow(): MapRow { return levels().mapRow(); }
  skillRows(): SkillRow[] { return tables().skillRows(); }

  // ---- tanks ----
  getTankData(id: string): TankData { return tanks().getTankData(id); }
  saveLocalTankDataById(id: string, data: TankData): void { tanks().saveLocalTankDataById(id, data); }
  get selectTankId(): string { return tanks().selectTankId; }
  set selectTankId(id: string) { tanks().selectTankId = id; }
  get battleTankId(): string { return trial().battleTankId; }
  canUnlockTank(): boolean { return tanks().canUnlockTank(); }
  levelUpTank(id: string, free: boolean): boolean { return tanks().levelUpTank(id, free); }

  // ---- skills ----
  getSkillData(id: string): SkillData { return skills().getSkillData(id); }
  saveSkillData(id: string, data: SkillData): void { skills().saveSkillData(id, data); }
  unlockSkill(id: string): boolean { return skills().unlockSkill(id); }
  levelUpSkill(id: string, free: boolean): boolean { return skills().levelUpSkill(id, free); }
  battleSkill(): { damage: number; coolDown: number; id: string } { return skills().battleSkill(); }

  // ---- maps ----
  getLevelData(): LevelData { return levels().getLevelData(); }
  saveLevelData(d: LevelData): void { levels().saveLevelData(d); }
  unlockLevel(mapId: number, free: boolean): boolean { return levels().unlockLevel(mapId, free); }
  selectLevel(mapId: number): boolean { return levels().selectLevel(mapId); }

  // ---- next-day pack ----
  getNextDayInfo(): NextDayInfo { return reward().getNextDayInfo(); }
  saveNextDayInfo(info: NextDayInfo): void { reward().saveNextDayInfo(info); }

  // ---- try a tank ----
  get tryTankId(): string { return trial().tryTankId; }
  set tryTankId(id: string) { trial().tryTankId = id; }
  get tryTankCountDownSwith(): boolean { return trial().tryTankCountDownSwith; }
  set tryTankCountDownSwith(on: boolean) { trial().tryTankCountDownSwith = on; }
  get tryCountDown(): number { return trial().tryCountDown; }
  set tryCountDown(s: number) { trial().tryCountDown = s; }
  get tryTankVideoWatchTimes(): number { return trial().tryTankVideoWatchTimes; }
  set tryTankVideoWatchTimes(n: number) { trial().tryTankVideoWatchTimes = n; }
  tryTankRowId(): string { return trial().tryTankRowId(); }
  isShowTryBtn(): boolean { return trial().isShowTryBtn(); }
  showCountDown(): void { trial().showCountDown(); }
  initTryTankIcon(): string { return trial().initTryTankIcon(); }
  judgeWatchTimeIsEnough(): boolean { return trial().judgeWatchTimeIsEnough(); }
  openGetTankPopup(callback: () => void): void { trial().openGetTankPopup(callback); }
  updateFreeTankData(): void { trial().updateFreeTankData(); }
  startTry(): void { trial().startTry(); }
  reductionTryData(): void { trial().reductionTryData(); }

  // ---- the battle ----
  /** A fresh run on the chosen map, not paid yet. */
  init(): void {
    battle().init();
    reward().newRun();
  }
  get gameState(): GameStateName { return battle().gameState; }
  get paused(): boolean { return battle().paused; }
  get playerAlive(): boolean { return battle().playerAlive; }
  get playerDiePos(): { x: number; y: number } { return battle().playerDiePos; }
  get player(): PlayerTank | null { return battle().player; }
  set player(p: PlayerTank | null) { battle().player = p; }
  get score(): number { return battle().score; }
  get coin(): number { return battle().coin; }
  get winCards(): { tankId: string; count: number } { return battle().winCards; }
  get joyStack(): Node | null { return battle().joyStack; }
  set joyStack(n: Node | null) { battle().joyStack = n; }
  get coinPrefab(): Prefab | Node | null { return battle().coinPrefab; }
  set coinPrefab(p: Prefab | Node | null) { battle().coinPrefab = p; }
  get coinTarget(): Node | null { return battle().coinTarget; }
  set coinTarget(n: Node | null) { battle().coinTarget = n; }
  get running(): boolean { return battle().running; }
  setGameState(state: GameStateName): void { battle().setGameState(state); }
  pauseGame(): void { battle().pauseGame(); }
  resumeGame(): void { battle().resumeGame(); }
  setPlayer(p: PlayerTank): void { battle().setPlayer(p); }
  playerPos(): { x: number; y: number } | null { return battle().playerPos(); }
  restoreHp(): void { battle().restoreHp(); }
  setplayerState(alive: boolean): void { battle().setplayerState(alive); }
  showJoyStack(): void { battle().showJoyStack(); }
  getCoin(): number { return battle().getCoin(); }
  umeMapWave(): void { battle().umeMapWave(); }
  win(): void { battle().win(); }
  lose(): void { battle().lose(); }

  // ---- rewards ----
  get dropPending(): boolean { return reward().dropPending; }
  set dropPending(on: boolean) { reward().dropPending = on; }
  getHighScore(): number { return reward().getHighScore(); }
  get isNewHighScore(): boolean { return reward().isNewHighScore; }
  getReward(multiplier: number, won: boolean): { coin: number; cards: number } | null { return reward().getReward(multiplier, won); }
  get isRewarded(): boolean { return reward().isRewarded; }
}
