import { level26Bundle } from "../../levels/level26/level26Prefab";

/** Story level 26: three songs. */
export default level26Bundle;
