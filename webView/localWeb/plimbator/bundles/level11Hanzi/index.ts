import { level11HanziBundle } from "../../hanzi/levels/level11/level11Prefab";

/** Character puzzle 11: 鱼目混珠. */
export default level11HanziBundle;
