import { level10HanziBundle } from "../../hanzi/levels/level10/level10Prefab";

/** Character puzzle 10: 便秘. */
export default level10HanziBundle;
