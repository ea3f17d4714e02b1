import { level24Bundle } from "../../levels/level24/level24Prefab";

/** Story level 24: the sliding blocks. */
export default level24Bundle;
