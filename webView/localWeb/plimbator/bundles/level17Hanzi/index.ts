import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 17: a stand-in until the puzzle is built. */
export default standInHanzi("level17");
