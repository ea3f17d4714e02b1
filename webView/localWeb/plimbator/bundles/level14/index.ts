import { standInLevelBundle } from "../../levels/standin/StandInLevel";

/** Story level 14: the stand-in until the real level is built. */
export default standInLevelBundle("level14");
