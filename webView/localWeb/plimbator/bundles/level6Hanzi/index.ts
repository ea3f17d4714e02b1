import { level6HanziBundle } from "../../hanzi/levels/level6/level6Prefab";

/** Character puzzle 6: 兄弟齐心. */
export default level6HanziBundle;
