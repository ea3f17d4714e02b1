// The story game's shell services as levels and screens use them.
export { BaseDataKey, GmDataKey, GameDataKey, type BaseDataKeyName, type GmDataKeyName, type SaveKey } from "./GameDataKey";
export { GameSaveDataMag } from "./GameSaveDataMag";
export { GameData, checkRecord, defaultOf, type LevelCounts, type LevelMarks, type LevelSets } from "./GameData";
export { GmData } from "./GmData";
export { BaseData } from "./BaseData";
export { GlobalData, type GmConfig, type HanziLevelEntry, type Point, type StoryLevelEntry } from "./GlobalData";
export { GameResourcesPath } from "./GameResourcesPath";
export { GameEventName, ShellEventName, type GameEventValue } from "./GameEventName";
export { GameUtil, type CoinFlight, type FrameHolder } from "./GameUtil";
export { MySoundMag, type SoundPlace } from "./MySoundMag";
export { NodePoolMag } from "./NodePoolMag";
export { PopupMag } from "./PopupMag";
export { LockScreen } from "./LockScreen";
export { Tip, TIP_POOL } from "./Tip";
