import { level10Bundle } from "../../levels/level10/level10Prefab";

/** Story level 10: the time-loop bus. */
export default level10Bundle;
