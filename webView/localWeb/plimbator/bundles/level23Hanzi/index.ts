import { level23HanziBundle } from "../../hanzi/levels/level23/level23Prefab";

/** Character puzzle 23: 造句.女神. */
export default level23HanziBundle;
