import { standInHanzi } from "../../hanzi/levels/standIn";

/** Character puzzle 25: a stand-in until the puzzle is built. */
export default standInHanzi("level25");
