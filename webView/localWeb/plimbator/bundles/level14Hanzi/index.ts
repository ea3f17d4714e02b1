import { level14HanziBundle } from "../../hanzi/levels/level14/level14Prefab";

/** Character puzzle 14: 吃鸡. */
export default level14HanziBundle;
