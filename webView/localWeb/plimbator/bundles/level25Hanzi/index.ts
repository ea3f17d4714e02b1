import { level25HanziBundle } from "../../hanzi/levels/level25/level25Prefab";

/** Character puzzle 25: 指甲. */
export default level25HanziBundle;
