import { level27Bundle } from "../../levels/level27/level27Prefab";

/** Story level 27: the tomb raiders and the pangolins. */
export default level27Bundle;
