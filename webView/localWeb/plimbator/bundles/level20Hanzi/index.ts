import { level20HanziBundle } from "../../hanzi/levels/level20/level20Prefab";

/** Character puzzle 20: 造句.拱猪. */
export default level20HanziBundle;
