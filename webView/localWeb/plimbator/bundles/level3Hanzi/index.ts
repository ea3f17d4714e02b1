import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 3: a stand-in until the puzzle is built. */
export default standInHanzi("level3");
