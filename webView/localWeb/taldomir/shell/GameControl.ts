/*
 * How the tank battle works
 *
 * The battle is a side-scrolling field: a ground line across the screen, the three-layer `bgMove`
 * background drifting behind it, the player's tank on the left, enemy tanks entering from the right.
 *
 * - `GameControl` (this file) holds the battle's state (playing or over, paused or not, the player
 *   alive or not, score and coins of the run) and the player's saved data (tanks, skills, maps, best
 *   score, the try-a-tank and next-day records). Every moving part asks `running` each frame, so
 *   `pauseGame` freezes the whole field at once (tanks, shells, spawns, cool-downs) while the screens'
 *   own timers (the revive countdown) go on.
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
 *   shards into the stores (`getReward`), all saved under the page's prefix.
 * Strength grows with the wave and the map's `power`; rewards with the map's `coinRate` (tables.ts).
 * The tanks and shells reach this controller and the waves through `battle/hub.ts`, never by import.
 */
import { Color, Node, clock, director, log, tween, view, whenPhysics, type Prefab } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { pageSingleton } from "./Base";
import { CardsManager } from "./CardsManager";
import { BattleEvent, GameState, LocalStorage, Material, Popup, cardsType, type GameStateName } from "../tables/EnumMag";
import { PopupManager } from "./PopupManager";
import { configManager } from "./configManager";
import { enemyManager } from "../battle/enemyManager";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { moneyMag } from "./moneyMag";
import { soundEffctMag } from "./soundEffctMag";
import { umeManager } from "./umeManager";
import type { EnemyTank } from "../battle/EnemyTank";
import type { PlayerTank } from "../battle/PlayerTank";
import { levelUpCost, skillDamage, skillLevelUpCost, tankStats } from "../rules/battle";
import { bindBattleControl } from "./battleHub";
import type { MapRow, SkillRow, TankRow } from "../tables/tables";

const KEY = {};

/** What the persistent loading screen offers scene changes. */
interface LoadingScreen {
  showLoading(name: string, done?: () => void): void;
  closeLoading(): void;
}

export interface TankData {
  unlock: number;
  level: number;
}
export interface SkillData {
  unlock: number;
  level: number;
}
export interface NextDayInfo {
  receive: number;
  receiveTime: string;
}
export interface LevelData {
  /** Map ids that are open. */
  unlocked: number[];
  /** The map the next battle is fought on. */
  current: number;
}

/** The tank every player starts with, and the skill. */
export const STARTER_TANK = "1001";
export const STARTER_SKILL = "2001";
/** Seconds the try-a-tank offer stays on the home screen. */
export const TRY_OFFER_SECONDS = 120;
/** The next-day pack is collected at most this often. */
export const NEXT_DAY_COLLECTIONS = 2;

export class GameControl {
  loading: Node | null = null;
  /** The daily notice is still to be shown this session. */
  showNotice = true;
  gameState: GameStateName = GameState.ready;
  paused = false;
  playerAlive = true;
  playerDiePos = { x: -450, y: 0 };
  player: PlayerTank | null = null;
  score = 0;
  coin = 0;
  /** Shards the run earns on a win: tank id and count. */
  winCards = { tankId: "1004", count: 0 };
  /** The joystick node the front shows and hides. */
  joyStack: Node | null = null;
  coinPrefab: Prefab | Node | null = null;
  coinTarget: Node | null = null;
  /** The tank on trial for the next life, or "". */
  tryTankId = "";
  tryTankCountDownSwith = true;
  tryCountDown = TRY_OFFER_SECONDS;
  /** A won battle leaves a drop box for the home. */
  dropPending = false;
  private rewarded = false;

  static getIns(): GameControl {
    return pageSingleton(KEY, () => new GameControl());
  }

  // ---- page ----
  /** The page's physics script runs after the loading screen is first drawn: switched on once it has. */
  openPhysics(): void {
    whenPhysics(() => (getPhysicsManager().enabled = true));
  }
  setLoading(node: Node): void {
    this.loading = node;
  }
  /** Changes scene behind the loading screen when the page has one. */
  goScene(name: string): void {
    const screen = this.loading?.isValid ? (this.loading.getComponent("loading") as unknown as LoadingScreen | null) : null;
    if (!screen) {
      director.loadScene(name);
      return;
    }
    screen.showLoading(name, () => director.loadScene(name, () => screen.closeLoading()));
  }
  get winSize(): { width: number; height: number } {
    return view.getVisibleSize();
  }
  /** One text per local calendar day (year, month and day). */
  getTodayDateStr(): string {
    const d = clock.today();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }
  playEffect(name: string): void {
    soundEffctMag.getIns().playEffect(name);
  }

  // ---- tables ----
  tankRows(): TankRow[] {
    return configManager.getIns().tables.tanks;
  }
  tankRow(id: string): TankRow | undefined {
    return this.tankRows().find((t) => t.id === id);
  }
  mapRows(): MapRow[] {
    return configManager.getIns().tables.maps;
  }
  mapRow(): MapRow {
    const maps = this.mapRows();
    return maps.find((m) => m.id === this.getLevelData().current) ?? maps[0];
  }
  skillRows(): SkillRow[] {
    return configManager.getIns().tables.skills;
  }

  // ---- tanks ----
  private allTankData(): Record<string, TankData> {
    const all: Record<string, TankData> = localStorageMgr.getIns().readMap(LocalStorage.tankData, (id) => ({
      unlock: rule.count(id === STARTER_TANK ? 1 : 0, 0, 1),
      level: rule.count(1, 1, this.tankRow(id)?.maxLevel),
    }));
    for (const row of this.tankRows()) all[row.id] ??= { unlock: row.id === STARTER_TANK ? 1 : 0, level: 1 };
    return all;
  }
  getTankData(id: string): TankData {
    return { ...(this.allTankData()[id] ?? { unlock: 0, level: 1 }) };
  }
  saveLocalTankDataById(id: string, data: TankData): void {
    const all = this.allTankData();
    all[id] = { unlock: data.unlock ? 1 : 0, level: Math.max(1, Math.trunc(data.level) || 1) };
    localStorageMgr.getIns().saveData(LocalStorage.tankData, all);
  }
  get selectTankId(): string {
    const id = localStorageMgr.getIns().readValue(LocalStorage.selectTank, rule.text(STARTER_TANK, (t) => !!this.tankRow(t)));
    // A choice of a tank that is locked now (its unlock lost with a damaged record) stays stored.
    return this.getTankData(id).unlock ? id : STARTER_TANK;
  }
  set selectTankId(id: string) {
    if (this.tankRow(id) && this.getTankData(id).unlock) localStorageMgr.getIns().saveData(LocalStorage.selectTank, id);
  }
  /** The tank the next life is fought with: the trial tank while a trial runs. */
  get battleTankId(): string {
    return this.tryTankId && this.tankRow(this.tryTankId) ? this.tryTankId : this.selectTankId;
  }
  /** True when some locked tank could be unlocked now (enough shards or diamonds). */
  canUnlockTank(): boolean {
    return this.tankRows().some((row) => {
      if (this.getTankData(row.id).unlock) return false;
      if (row.cards > 0) return row.diamondCost > 0 && CardsManager.getIns().getCardsDataById(row.id) >= row.cards;
      return row.diamondCost > 0 && moneyMag.getIns().getMoney(Material.diamond) >= row.diamondCost;
    });
  }
  /** One level up, paid in coins unless free; false when at the top or short of coins. */
  levelUpTank(id: string, free: boolean): boolean {
    const row = this.tankRow(id);
    const data = this.getTankData(id);
    if (!row || !data.unlock || data.level >= row.maxLevel) return false;
    if (!free && !moneyMag.getIns().addMoney(Material.coin, -levelUpCost(data.level))) return false;
    data.level++;
    this.saveLocalTankDataById(id, data);
    return true;
  }

  // ---- skills ----
  private allSkillData(): Record<string, SkillData> {
    return localStorageMgr.getIns().readMap(LocalStorage.skillData, (id) => ({
      unlock: rule.count(id === STARTER_SKILL ? 1 : 0, 0, 1),
      level: rule.count(1, 1, this.skillRows().find((s) => s.id === id)?.maxLevel),
    }));
  }
  getSkillData(id: string): SkillData {
    const d = this.allSkillData()[id];
    return d ? { ...d } : { unlock: id === STARTER_SKILL ? 1 : 0, level: 1 };
  }
  saveSkillData(id: string, data: SkillData): void {
    const all = this.allSkillData();
    all[id] = { unlock: data.unlock ? 1 : 0, level: Math.max(1, Math.trunc(data.level) || 1) };
    localStorageMgr.getIns().saveData(LocalStorage.skillData, all);
  }
  unlockSkill(id: string): boolean {
    const row = this.skillRows().find((s) => s.id === id);
    const d = this.getSkillData(id);
    if (!row || d.unlock) return false;
    if (!moneyMag.getIns().addMoney(Material.diamond, -row.diamondCost)) return false;
    this.saveSkillData(id, { unlock: 1, level: d.level });
    return true;
  }
  levelUpSkill(id: string, free: boolean): boolean {
    const row = this.skillRows().find((s) => s.id === id);
    const d = this.getSkillData(id);
    if (!row || !d.unlock || d.level >= row.maxLevel) return false;
    if (!free && !moneyMag.getIns().addMoney(Material.coin, -skillLevelUpCost(d.level))) return false;
    this.saveSkillData(id, { unlock: 1, level: d.level + 1 });
    return true;
  }
  /** The strongest unlocked skill goes into battle. */
  battleSkill(): { damage: number; coolDown: number; id: string } {
    const rows = this.skillRows().filter((s) => this.getSkillData(s.id).unlock);
    const row = rows[rows.length - 1] ?? this.skillRows()[0];
    return { id: row.id, damage: skillDamage(row, this.getSkillData(row.id).level), coolDown: row.coolDown };
  }

  // ---- maps ----
  getLevelData(): LevelData {
    const r = localStorageMgr.getIns().readRecord(LocalStorage.levelData, { unlocked: rule.ids([1]), current: rule.count(1, 1, Math.max(1, ...this.mapRows().map((m) => m.id))) });
    const unlocked = r.unlocked;
    if (!unlocked.includes(1)) unlocked.unshift(1);
    const current = unlocked.includes(r.current) ? r.current : 1;
    return { unlocked, current };
  }
  saveLevelData(d: LevelData): void {
    localStorageMgr.getIns().saveData(LocalStorage.levelData, d);
  }
  /** Opens a map, paid in coins unless free; false when short of coins or unknown. */
  unlockLevel(mapId: number, free: boolean): boolean {
    const row = this.mapRows().find((m) => m.id === mapId);
    const d = this.getLevelData();
    if (!row) return false;
    if (d.unlocked.includes(mapId)) return true;
    if (!free && !moneyMag.getIns().addMoney(Material.coin, -row.coinCost)) return false;
    d.unlocked.push(mapId);
    this.saveLevelData(d);
    return true;
  }
  selectLevel(mapId: number): boolean {
    const d = this.getLevelData();
    if (!d.unlocked.includes(mapId)) return false;
    d.current = mapId;
    this.saveLevelData(d);
    return true;
  }

  // ---- next-day pack ----
  getNextDayInfo(): NextDayInfo {
    const r = localStorageMgr.getIns().readRecord(LocalStorage.nextDayInfo, { receive: rule.count(0, 0, NEXT_DAY_COLLECTIONS), receiveTime: rule.text() });
    return { receive: r.receive, receiveTime: r.receiveTime };
  }
  saveNextDayInfo(info: NextDayInfo): void {
    localStorageMgr.getIns().saveData(LocalStorage.nextDayInfo, { receive: info.receive, receiveTime: info.receiveTime });
  }

  // ---- try a tank ----
  tryTankRowId(): string {
    return configManager.getIns().tables.tryTank.tankId;
  }
  get tryTankVideoWatchTimes(): number {
    return localStorageMgr.getIns().readValue(LocalStorage.tryTankWatch, rule.count(0, 0, configManager.getIns().tables.tryTank.money.length));
  }
  set tryTankVideoWatchTimes(n: number) {
    localStorageMgr.getIns().saveData(LocalStorage.tryTankWatch, Math.max(0, Math.trunc(n)));
  }
  /** The offer shows while it runs and the tank is not the player's yet. */
  isShowTryBtn(): boolean {
    return this.tryTankCountDownSwith && this.tryCountDown > 0 && !this.getTankData(this.tryTankRowId()).unlock;
  }
  showCountDown(): void {
    if (this.tryCountDown <= 0) this.tryCountDown = TRY_OFFER_SECONDS;
  }
  /** The try button's caption: the tank's name. */
  initTryTankIcon(): string {
    return this.tankRow(this.tryTankRowId())?.name ?? "";
  }
  judgeWatchTimeIsEnough(): boolean {
    return this.tryTankVideoWatchTimes >= configManager.getIns().tables.tryTank.money.length;
  }
  /** The new-tank pop-up; its button runs the callback. */
  openGetTankPopup(callback: () => void): void {
    PopupManager.getIns().openPopup(Popup.getTankPopup, callback, this.tryTankRowId());
  }
  /** Enough videos: the offered tank becomes the player's. */
  updateFreeTankData(): void {
    const id = this.tryTankRowId();
    const d = this.getTankData(id);
    if (!d.unlock) this.saveLocalTankDataById(id, { unlock: 1, level: d.level });
  }
  /** A free try: the offered tank fights the next life. */
  startTry(): void {
    this.tryTankId = this.tryTankRowId();
  }
  /** The trial is over; the player's own tank comes back. */
  reductionTryData(): void {
    this.tryTankId = "";
  }

  // ---- the battle ----
  /** A fresh run on the chosen map. */
  init(): void {
    this.gameState = GameState.ready;
    this.paused = false;
    this.playerAlive = true;
    this.player = null;
    this.score = 0;
    this.coin = 0;
    this.rewarded = false;
    const map = this.mapRow();
    this.winCards = { tankId: map.id >= 4 ? "1012" : "1004", count: 2 + Math.floor(map.id / 2) };
  }
  setGameState(state: GameStateName): void {
    this.gameState = state;
  }
  /** Whether the field moves this frame. */
  get running(): boolean {
    return this.gameState === GameState.playing && !this.paused && this.playerAlive;
  }
  pauseGame(): void {
    this.paused = true;
  }
  resumeGame(): void {
    this.paused = false;
  }
  setPlayer(p: PlayerTank): void {
    this.player = p;
  }
  playerPos(): { x: number; y: number } | null {
    const n = this.player?.isValid ? this.player.node : null;
    return n ? { x: n.x, y: n.y } : null;
  }
  restoreHp(): void {
    this.player?.restoreHp();
  }
  setplayerState(alive: boolean): void {
    this.playerAlive = alive;
  }
  showJoyStack(): void {
    if (this.joyStack?.isValid) this.joyStack.active = true;
  }
  getCoin(): number {
    return this.coin;
  }
  getHighScore(): number {
    return localStorageMgr.getIns().readValue(LocalStorage.highScore, rule.count(0));
  }
  /** Reports the map and wave the battle starts on. */
  umeMapWave(): void {
    const em = enemyManager.getIns();
    const ume = umeManager.getIns();
    ume.umeEvent(ume.umeMapWave(this.mapRow().id, em.wave), { map: String(this.mapRow().id), wave: String(em.wave) });
  }
  reportSkill(left: number, total: number): void {
    director.emit(BattleEvent.skillCoolDown, left, total);
  }
  onPlayerHurt(p: PlayerTank): void {
    director.emit(BattleEvent.hpChange, p.hp, p.stats.hp);
  }
  onPlayerDie(p: PlayerTank): void {
    if (p !== this.player || !this.playerAlive) return;
    this.playerDiePos = { x: p.node.x, y: p.node.y };
    this.setplayerState(false);
    enemyManager.getIns().stopAppear();
    if (this.joyStack?.isValid) this.joyStack.active = false;
    p.node.destroy();
    this.player = null;
    log("玩家坦克被击毁");
    director.emit(BattleEvent.playerDie);
  }
  onEnemyKilled(e: EnemyTank): void {
    const spec = e.spec;
    if (!spec) return;
    this.score += spec.score;
    this.coin += spec.coins;
    this.flyCoin(e.node);
    this.playEffect("boom");
    director.emit(BattleEvent.scoreChange, this.score);
    director.emit(BattleEvent.coinChange, this.coin);
  }
  /** The last wave is cleared: one win per run. */
  win(): void {
    if (this.gameState !== GameState.playing) return;
    this.gameState = GameState.over;
    director.emit(BattleEvent.win);
  }
  /** A lost battle: the run is over. */
  lose(): void {
    if (this.gameState === GameState.over) return;
    this.gameState = GameState.over;
  }
  get isNewHighScore(): boolean {
    return this.score > this.getHighScore();
  }
  /**
   * Pays the run once: coins (times the multiplier), the best score, and on a win the shards.
   * Answers what was paid, or null when the run was paid already.
   */
  getReward(multiplier: number, won: boolean): { coin: number; cards: number } | null {
    if (this.rewarded) return null;
    this.rewarded = true;
    const m = Math.max(1, Math.trunc(multiplier) || 1);
    const coin = this.coin * m;
    if (coin > 0) moneyMag.getIns().addMoney(Material.coin, coin);
    if (this.score > this.getHighScore()) localStorageMgr.getIns().saveData(LocalStorage.highScore, this.score);
    const cards = won ? this.winCards.count * m : 0;
    if (cards > 0) CardsManager.getIns().addCards(cardsType.tankCards, this.winCards.tankId, cards);
    if (won) this.dropPending = true;
    return { coin, cards };
  }
  get isRewarded(): boolean {
    return this.rewarded;
  }

  /** A coin flies from the node to the coin label and is gone. */
  private flyCoin(from: Node): void {
    const target = this.coinTarget;
    const canvas = target?.isValid ? director.getScene()?.getChildByName("Canvas") : null;
    if (!target || !canvas) return;
    const coin = this.coinPrefab ? (this.coinPrefab as Prefab).instantiate() : fallbackCoin();
    const start = canvas.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const end = canvas.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    coin.setPosition(start.x, start.y);
    canvas.addChild(coin);
    tween(coin).to(0.6, { x: end.x, y: end.y }).call(() => coin.destroy()).start();
  }
}

function fallbackCoin(): Node {
  const n = new Node("coin");
  n.setContentSize(30, 30);
  n.color = new Color(250, 210, 80, 255);
  return n;
}

bindBattleControl(() => GameControl.getIns());
export { tankStats };
