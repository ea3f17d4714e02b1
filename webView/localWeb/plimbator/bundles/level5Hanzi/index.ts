import { level5HanziBundle } from "../../hanzi/levels/level5/level5Prefab";

/** Character puzzle 5: 抓猹. */
export default level5HanziBundle;
