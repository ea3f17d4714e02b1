import { level21HanziBundle } from "../../hanzi/levels/level21/level21Prefab";

/** Character puzzle 21: 造句.回头草. */
export default level21HanziBundle;
