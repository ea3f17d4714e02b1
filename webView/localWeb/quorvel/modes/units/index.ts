// The map units of the modes and the homes, one component a file.
export * from "./unitKit";
export * from "./unit_bengChuang";
export * from "./unit_circle";
export * from "./unit_zhongBai";
export * from "./unit_move";
export * from "./unit_jumpSwitch";
export * from "./unit_winSwitch";
export * from "./zhaDanPrefab";
export * from "./unit_changeRoleSpeed";
export * from "./unit_wind";
export * from "./unit_mirror";
