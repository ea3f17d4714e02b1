import { level1HanziBundle } from "../../hanzi/levels/level1/level1Prefab";

/** Character puzzle 1: 猴子捞月. */
export default level1HanziBundle;
