import { defineBundle } from "@engine";
import { standInLevelAssets } from "../../levels/standin/StandInLevel";

/** Story level 2: a stand-in level until the real one is built. */
export default defineBundle("level2", standInLevelAssets("level2"));
