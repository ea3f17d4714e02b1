import { level29Bundle } from "../../levels/level29/level29Prefab";

/** Story level 29: the troll platformer. */
export default level29Bundle;
