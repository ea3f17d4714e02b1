import { level9HanziBundle } from "../../hanzi/levels/level9/level9Prefab";

/** Character puzzle 9: 战狼. */
export default level9HanziBundle;
