import { level24HanziBundle } from "../../hanzi/levels/level24/level24Prefab";

/** Character puzzle 24: 造句.闺蜜. */
export default level24HanziBundle;
