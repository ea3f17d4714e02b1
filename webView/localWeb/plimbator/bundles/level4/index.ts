import { level4Bundle } from "../../levels/level4/level4Prefab";

/** Story level 4: the clouds of the Lotus Lantern. */
export default level4Bundle;
