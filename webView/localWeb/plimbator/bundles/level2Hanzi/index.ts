import { defineBundle } from "@engine";

/** Character puzzle 2; its prefab and pictures come with the puzzle. */
export default defineBundle("level2Hanzi", {});
