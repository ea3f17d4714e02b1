import { level7Bundle } from "../../levels/level7/level7Prefab";

/** Story level 7: the street. */
export default level7Bundle;
