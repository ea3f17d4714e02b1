import { level18Bundle } from "../../levels/level18/level18Prefab";

/** Story level 18: the kitchen and its six hidden figures. */
export default level18Bundle;
