import { level19Bundle } from "../../levels/level19/level19Prefab";

/** Story level 19: the yard with the toilet wall and its six hidden figures. */
export default level19Bundle;
