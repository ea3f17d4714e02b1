import { level3Bundle } from "../../levels/level3/level3Prefab";

/** Story level 3: the yard without water. */
export default level3Bundle;
