import { level15HanziBundle } from "../../hanzi/levels/level15/level15Prefab";

/** Character puzzle 15: 地毯. */
export default level15HanziBundle;
