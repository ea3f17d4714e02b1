import { defineBundle } from "@engine";

/** Character puzzle 1; its prefab and pictures come with the puzzle. */
export default defineBundle("level1Hanzi", {});
