import { level13Bundle } from "../../levels/level13/level13Prefab";

/** Story level 13: the palace. */
export default level13Bundle;
