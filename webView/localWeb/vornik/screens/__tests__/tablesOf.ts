import { monster } from "../../bundles/resources/gjson";

/** The arena opponents as the tables ship them. */
export const jjMonstArr: Record<string, any>[] = JSON.parse(JSON.stringify(monster.jjMonstArr));
