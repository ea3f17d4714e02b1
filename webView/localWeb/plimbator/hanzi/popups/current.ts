import { GlobalData, type HanziLevelEntry } from "../../shell/GlobalData";

/** The character-puzzle table (empty until start-up has loaded it). */
export const hanziTable = (): readonly HanziLevelEntry[] => GlobalData.gmDataHanzi.level ?? [];
