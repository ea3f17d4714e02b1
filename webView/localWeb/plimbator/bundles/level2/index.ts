import { level2Bundle } from "../../levels/level2/level2Prefab";

/** Story level 2: the wedding. */
export default level2Bundle;
