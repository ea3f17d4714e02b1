import { level8Bundle } from "../../levels/level8/level8Prefab";

/** Story level 8: the family dinner. */
export default level8Bundle;
