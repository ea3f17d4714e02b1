import { defineBundle } from "@engine";
import { coverAssets } from "../Home/stripPrefabs";

/** The level strip's covers (open and locked) and title pictures. */
export default defineBundle("HomeImage", coverAssets());
