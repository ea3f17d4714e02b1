import { defineBundle } from "@engine";
import { standInLevelAssets } from "../../levels/standin/StandInLevel";

/** Story level 3: a stand-in level until the real one is built. */
export default defineBundle("level3", standInLevelAssets("level3"));
