import { defineBundle } from "@engine";

/** Character puzzle 21; its prefab and pictures come with the puzzle. */
export default defineBundle("level21Hanzi", {});
