import { level2HanziBundle } from "../../hanzi/levels/level2/level2Prefab";

/** Character puzzle 2: 背包. */
export default level2HanziBundle;
