import { Color, Node, director, log, tween, type Prefab } from "@engine";
import { pageSingleton } from "./Base";
import { battleWaves, bindBattleControl, type BattleControl } from "./battleHub";
import { levelManager } from "./levelManager";
import { soundEffctMag } from "./soundEffctMag";
import { umeManager } from "./umeManager";
import { BattleEvent, GameState, type GameStateName } from "../tables/EnumMag";
import type { MapRow } from "../tables/tables";
import { instanceOf } from "../ui/kit";
import type { EnemyTank } from "../battle/EnemyTank";
import type { PlayerTank } from "../battle/PlayerTank";

const KEY = {};

/**
 * The state of the running battle: playing or over, paused or not, the player alive or not, its
 * tank, the run's score and coins and the shards a win earns. Every moving part asks `running` each
 * frame (through the battle's hub), so `pauseGame` freezes the whole field at once.
 */
export class battleManager implements BattleControl {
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

  static getIns(): battleManager {
    return pageSingleton(KEY, () => new battleManager());
  }

  /** A fresh run on the chosen map. */
  init(): void {
    this.gameState = GameState.ready;
    this.paused = false;
    this.playerAlive = true;
    this.player = null;
    this.score = 0;
    this.coin = 0;
    const map = this.mapRow();
    this.winCards = { tankId: map.id >= 4 ? "1012" : "1004", count: 2 + Math.floor(map.id / 2) };
  }
  mapRow(): MapRow {
    return levelManager.getIns().mapRow();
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
  playEffect(name: string): void {
    soundEffctMag.getIns().playEffect(name);
  }
  /** Reports the map and wave the battle starts on. */
  umeMapWave(): void {
    const wave = battleWaves().wave;
    const ume = umeManager.getIns();
    const map = this.mapRow().id;
    ume.umeEvent(ume.umeMapWave(map, wave), { map: String(map), wave: String(wave) });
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
    battleWaves().stopAppear();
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

  /** A coin flies from the node to the coin label and is gone. */
  private flyCoin(from: Node): void {
    const target = this.coinTarget;
    const canvas = target?.isValid ? director.getScene()?.getChildByName("Canvas") : null;
    if (!target || !canvas) return;
    const coin = this.coinPrefab ? instanceOf(this.coinPrefab) : fallbackCoin();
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

bindBattleControl(() => battleManager.getIns());
