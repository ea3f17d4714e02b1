import { level4HanziBundle } from "../../hanzi/levels/level4/level4Prefab";

/** Character puzzle 4: 一字千金. */
export default level4HanziBundle;
