import { defineBundle } from "@engine";

/** Character puzzle 17; its prefab and pictures come with the puzzle. */
export default defineBundle("level17Hanzi", {});
