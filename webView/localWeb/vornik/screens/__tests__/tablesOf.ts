import { monsterTable } from "../../bundles/resources/gjson";
import type { ArenaRow } from "../../core/tables/rows";

const monster = monsterTable();

/** The arena opponents as the tables ship them. */
export const jjMonstArr: ArenaRow[] = JSON.parse(JSON.stringify(monster.jjMonstArr));
