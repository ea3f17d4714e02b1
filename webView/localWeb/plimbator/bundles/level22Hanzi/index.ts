import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 22: a stand-in until the puzzle is built. */
export default standInHanzi("level22");
