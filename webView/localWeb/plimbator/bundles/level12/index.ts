import { standInLevelBundle } from "../../levels/standin/StandInLevel";

/** Story level 12: the stand-in until the real level is built. */
export default standInLevelBundle("level12");
