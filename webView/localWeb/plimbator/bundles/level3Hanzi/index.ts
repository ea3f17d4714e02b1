import { level3HanziBundle } from "../../hanzi/levels/level3/level3Prefab";

/** Character puzzle 3: 神仙过海. */
export default level3HanziBundle;
