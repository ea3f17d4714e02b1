import { level17Bundle } from "../../levels/level17/level17Prefab";

/** Story level 17: the living room of the legend. */
export default level17Bundle;
