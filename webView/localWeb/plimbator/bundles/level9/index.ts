import { level9Bundle } from "../../levels/level9/level9Prefab";

/** Story level 9: the rooftop duel and its dance. */
export default level9Bundle;
