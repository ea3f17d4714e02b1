import { level31Bundle } from "../../levels/level31/level31Prefab";

/** Platformer stage 31: the room of doors. */
export default level31Bundle;
