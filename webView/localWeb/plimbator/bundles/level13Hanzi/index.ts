import { defineBundle } from "@engine";

/** Character puzzle 13; its prefab and pictures come with the puzzle. */
export default defineBundle("level13Hanzi", {});
