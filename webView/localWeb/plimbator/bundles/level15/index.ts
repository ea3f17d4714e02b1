import { level15Bundle } from "../../levels/level15/level15Prefab";

/** Story level 15: the car that is a robot. */
export default level15Bundle;
