import { level22Bundle } from "../../levels/level22/level22Prefab";

/** Story level 22: the tall scene with the two fighters and the lotus. */
export default level22Bundle;
