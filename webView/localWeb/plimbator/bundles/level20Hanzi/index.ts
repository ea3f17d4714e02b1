import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 20: a stand-in until the puzzle is built. */
export default standInHanzi("level20");
