import { level16Bundle } from "../../levels/level16/level16Prefab";

/** Story level 16: the riddle tour. */
export default level16Bundle;
