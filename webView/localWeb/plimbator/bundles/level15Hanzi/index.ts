import { defineBundle } from "@engine";

/** Character puzzle 15; its prefab and pictures come with the puzzle. */
export default defineBundle("level15Hanzi", {});
