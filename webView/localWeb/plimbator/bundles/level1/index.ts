import { level1Bundle } from "../../levels/level1/level1Prefab";

/** Story level 1: the lake. */
export default level1Bundle;
