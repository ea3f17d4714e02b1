import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 30: a stand-in until the puzzle is built. */
export default standInHanzi("level30");
