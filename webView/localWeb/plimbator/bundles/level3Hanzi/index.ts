import { defineBundle } from "@engine";

/** Character puzzle 3; its prefab and pictures come with the puzzle. */
export default defineBundle("level3Hanzi", {});
