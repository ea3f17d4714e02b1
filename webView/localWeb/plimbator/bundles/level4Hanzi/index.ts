import { defineBundle } from "@engine";

/** Character puzzle 4; its prefab and pictures come with the puzzle. */
export default defineBundle("level4Hanzi", {});
