import { defineBundle } from "@engine";

/** Character puzzle 5; its prefab and pictures come with the puzzle. */
export default defineBundle("level5Hanzi", {});
