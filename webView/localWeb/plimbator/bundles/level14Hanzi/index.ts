import { defineBundle } from "@engine";

/** Character puzzle 14; its prefab and pictures come with the puzzle. */
export default defineBundle("level14Hanzi", {});
