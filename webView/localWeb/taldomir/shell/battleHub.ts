import type { MapRow } from "../tables/tables";
import type { EnemyTank } from "../battle/EnemyTank";
import type { PlayerTank } from "../battle/PlayerTank";

/**
 * What the battle's bodies (tanks, shells) and waves ask of the battle controller and of the waves.
 * The owners bind themselves here when their modules load, so the bodies reach them without importing
 * them: the controller and the waves create the bodies, and importing back would tie them in a loop.
 */
export interface BattleControl {
  readonly running: boolean;
  playerPos(): { x: number; y: number } | null;
  playEffect(name: string): void;
  reportSkill(left: number, total: number): void;
  onPlayerHurt(p: PlayerTank): void;
  onPlayerDie(p: PlayerTank): void;
  onEnemyKilled(e: EnemyTank): void;
  mapRow(): MapRow;
  win(): void;
}

export interface BattleWaves {
  liveEnemies(): EnemyTank[];
  onEnemyDie(e: EnemyTank): void;
}

let controlOf: (() => BattleControl) | null = null;
let wavesOf: (() => BattleWaves) | null = null;

export function bindBattleControl(get: () => BattleControl): void {
  controlOf = get;
}
export function bindBattleWaves(get: () => BattleWaves): void {
  wavesOf = get;
}

/** The page's battle controller. */
export function battleControl(): BattleControl {
  if (!controlOf) throw new Error("the battle controller is not loaded");
  return controlOf();
}
/** The page's waves. */
export function battleWaves(): BattleWaves {
  if (!wavesOf) throw new Error("the waves are not loaded");
  return wavesOf();
}
