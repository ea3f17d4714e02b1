import { level7HanziBundle } from "../../hanzi/levels/level7/level7Prefab";

/** Character puzzle 7: 后羿射日. */
export default level7HanziBundle;
