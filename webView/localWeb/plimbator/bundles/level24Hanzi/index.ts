import { defineBundle } from "@engine";

/** Character puzzle 24; its prefab and pictures come with the puzzle. */
export default defineBundle("level24Hanzi", {});
