import type { MapRow } from "../tables/tables";
import type { EnemyTank } from "../battle/EnemyTank";
import type { PlayerTank } from "../battle/PlayerTank";

/**
 * What the battle's bodies (tanks, shells) and waves ask of the battle's state, and what the bodies
 * and the battle's state ask of the waves. The owners bind themselves here when their modules load:
 * the waves create the bodies, and the battle's state is a manager below the play, which it never
 * imports, so each reaches the other through this hand-over.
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
  /** The wave running now (from 1). */
  readonly wave: number;
  liveEnemies(): EnemyTank[];
  onEnemyDie(e: EnemyTank): void;
  /** No more enemies enter until the appearance begins again. */
  stopAppear(): void;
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
