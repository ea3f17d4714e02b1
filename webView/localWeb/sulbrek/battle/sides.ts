// What the battle-end dialogs read of a battle, in a file of its own: the dialogs load with the page's
// launch scene, and importing the battle's managers for these two would bring them into its bundle.
import { AD } from "../shell/AD";
import type { player } from "./player";
import type { Score } from "./rules";

/** Both sides' fighters as the battle-end dialogs list them (none outside a battle). */
export function battleSides(): { self: player[]; enemy: player[] } {
  return { self: AD.playerMng?.selfArrForever ?? [], enemy: AD.playerMng?.enemyArrForever ?? [] };
}

/** A fighter's line of the results. */
export const scoreOf = (p: player): Score => ({ name: p.displayName, killNum: p.killNum, dieNum: p.dieNum });
