import { level21Bundle } from "../../levels/level21/level21Prefab";

/** Story level 21: the frozen river and its six hidden characters. */
export default level21Bundle;
