import { level6Bundle } from "../../levels/level6/level6Prefab";

/** Story level 6: the zombies. */
export default level6Bundle;
