import { defineBundle } from "@engine";
import { standInLevelAssets } from "../../levels/standin/StandInLevel";

/** Story level 1: a stand-in level until the real one is built. */
export default defineBundle("level1", standInLevelAssets("level1"));
