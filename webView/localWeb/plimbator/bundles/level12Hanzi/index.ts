import { level12HanziBundle } from "../../hanzi/levels/level12/level12Prefab";

/** Character puzzle 12: 密室逃脱. */
export default level12HanziBundle;
