import { level14Bundle } from "../../levels/level14/level14Prefab";

/** Story level 14: the lane battle. */
export default level14Bundle;
