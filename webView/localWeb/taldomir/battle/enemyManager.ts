import { director, type Node, type Prefab } from "@engine";
import { Base, pageSingleton } from "../shell/Base";
import { BattleEvent } from "../tables/EnumMag";
import { battleControl, bindBattleWaves } from "../shell/battleHub";
import { EnemyTank } from "./EnemyTank";
import { FIELD, WAVES_PER_MAP, isBossWave, wavePlan, type EnemySpec } from "../rules/battle";
import { instanceOf } from "../ui/kit";

const KEY = {};
/** Seconds between two enemies of a wave entering, and the rest between two waves. */
export const SPAWN_GAP = 1.2;
export const WAVE_GAP = 2;

/**
 * The waves of a battle: each wave's enemies enter one by one from the right while the appearance
 * runs; a wave is cleared when none is left to enter and none is alive, then the next one follows
 * after a rest, and clearing the last one wins the map.
 */
export class enemyManager {
  layer: Node | null = null;
  prefab: Prefab | Node | null = null;
  wave = 1;
  waveCount = WAVES_PER_MAP;
  queue: EnemySpec[] = [];
  private live: EnemyTank[] = [];
  private appearing = false;
  private spawnLeft = 0;
  private nextWaveLeft = -1;

  static getIns(): enemyManager {
    return pageSingleton(KEY, () => new enemyManager());
  }

  /** The battle layer the enemies go into and the prefab they are made from. */
  setup(layer: Node, prefab: Prefab | Node | null): void {
    this.layer = layer;
    this.prefab = prefab;
    this.live = [];
    this.queue = [];
    this.appearing = false;
    this.nextWaveLeft = -1;
  }
  initWave(): void {
    this.wave = 1;
  }
  initWaveCount(): void {
    this.waveCount = WAVES_PER_MAP;
  }
  /** The first wave of the chosen map, announced. */
  initMapEnemyInfo(): void {
    this.startWave(this.wave);
  }
  beginAppear(): void {
    this.appearing = true;
    this.spawnLeft = Math.min(this.spawnLeft, 0.5);
  }
  stopAppear(): void {
    this.appearing = false;
  }
  get isAppearing(): boolean {
    return this.appearing;
  }
  liveEnemies(): EnemyTank[] {
    return this.live.filter((e) => e.alive && e.isValid);
  }

  /** Called every frame by the battle layer. */
  tick(dt: number): void {
    if (!battleControl().running) return;
    if (this.appearing && this.queue.length > 0) {
      this.spawnLeft -= dt;
      if (this.spawnLeft <= 0) {
        this.spawnLeft = SPAWN_GAP;
        this.spawn(this.queue.shift()!);
      }
    }
    if (this.nextWaveLeft > 0) {
      this.nextWaveLeft -= dt;
      if (this.nextWaveLeft <= 0) {
        this.nextWaveLeft = -1;
        this.startWave(this.wave + 1);
      }
    }
  }

  private startWave(n: number): void {
    this.wave = n;
    this.queue = wavePlan(n, battleControl().mapRow());
    this.spawnLeft = 0.5;
    director.emit(BattleEvent.waveChange, n, this.waveCount);
    director.emit(BattleEvent.updateProgress, (n - 1) / this.waveCount);
    if (isBossWave(n)) director.emit(BattleEvent.showBossInfo, n);
  }

  private spawn(spec: EnemySpec): void {
    if (!this.layer?.isValid) return;
    const node = this.prefab ? instanceOf(this.prefab) : null;
    if (!node) return;
    const tank = node.getComponent(EnemyTank) ?? node.addComponent(EnemyTank);
    if (spec.boss) {
      node.setScale(spec.width / node.width, spec.height / node.height);
      Base.setLabel(node.getChildByName("name"), "BOSS");
    }
    const stopX = spec.boss ? FIELD.enemyStopMax - 40 : Base.getRandomNumber(FIELD.enemyStopMin, FIELD.enemyStopMax);
    tank.setup(spec, stopX);
    node.setPosition(FIELD.enemyEnterX, FIELD.groundY + spec.height / 2);
    this.layer.addChild(node);
    this.live.push(tank);
  }

  onEnemyDie(e: EnemyTank): void {
    const i = this.live.indexOf(e);
    if (i < 0) return;
    this.live.splice(i, 1);
    battleControl().onEnemyKilled(e);
    if (e.isBoss) director.emit(BattleEvent.bossDie);
    e.node.destroy();
    this.checkWaveClear();
  }

  private checkWaveClear(): void {
    if (this.queue.length > 0 || this.live.length > 0 || this.nextWaveLeft > 0) return;
    director.emit(BattleEvent.updateProgress, this.wave / this.waveCount);
    if (this.wave >= this.waveCount) battleControl().win();
    else this.nextWaveLeft = WAVE_GAP;
  }

  /**
   * Removes every enemy and shell from the field. The enemies that were alive go back to the front
   * of the wave's queue, so a revived player meets them again as they drive in.
   */
  clearEnemy(): void {
    const back = this.live.filter((e) => e.alive && e.spec).map((e) => e.spec!);
    for (const e of this.live) if (e.isValid) e.node.destroy();
    this.live = [];
    this.queue = [...back, ...this.queue];
    this.spawnLeft = 0.5;
    for (const n of [...(this.layer?.children ?? [])]) if (n.group === "enemyBullet" || n.group === "playerBullet") n.destroy();
  }
}
bindBattleWaves(() => enemyManager.getIns());
