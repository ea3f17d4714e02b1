import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 14: a stand-in until the puzzle is built. */
export default standInHanzi("level14");
