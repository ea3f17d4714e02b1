import { standInLevelBundle } from "../../levels/standin/StandInLevel";

/** Story level 27: the stand-in until the real level is built. */
export default standInLevelBundle("level27");
