import { level30Bundle } from "../../levels/level30/level30Prefab";

/** Platformer stage 30: forward kills everywhere, the way out runs over the ceiling. */
export default level30Bundle;
