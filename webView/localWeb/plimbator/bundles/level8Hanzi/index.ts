import { level8HanziBundle } from "../../hanzi/levels/level8/level8Prefab";

/** Character puzzle 8: 食人鲨. */
export default level8HanziBundle;
