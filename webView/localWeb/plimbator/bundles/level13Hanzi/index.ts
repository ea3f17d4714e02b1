import { level13HanziBundle } from "../../hanzi/levels/level13/level13Prefab";

/** Character puzzle 13: 成语接龙. */
export default level13HanziBundle;
