import { level23Bundle } from "../../levels/level23/level23Prefab";

/** Story level 23: the song of the monkey king and its replay. */
export default level23Bundle;
