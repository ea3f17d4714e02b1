import { level16HanziBundle } from "../../hanzi/levels/level16/level16Prefab";

/** Character puzzle 16: 造句.吃屎. */
export default level16HanziBundle;
