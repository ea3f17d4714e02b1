import { level32Bundle } from "../../levels/level32/level32Prefab";

/** Platformer stage 32: the last story level, with its note lane. */
export default level32Bundle;
