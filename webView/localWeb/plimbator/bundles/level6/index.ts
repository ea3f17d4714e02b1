import { standInLevelBundle } from "../../levels/standin/StandInLevel";

/** Story level 6: the stand-in until the real level is built. */
export default standInLevelBundle("level6");
