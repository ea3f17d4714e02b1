import { level5Bundle } from "../../levels/level5/level5Prefab";

/** Story level 5: Wu Song and the tiger. */
export default level5Bundle;
