// Dodge stones (mode 2): the mode, its rolling stones and the shrinking ground's picture.
export * from "./stones";
export * from "./stonePrefab";
export * from "./modeEludeStone";
export * from "./groundPicture";
