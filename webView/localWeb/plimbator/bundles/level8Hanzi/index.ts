import { defineBundle } from "@engine";

/** Character puzzle 8; its prefab and pictures come with the puzzle. */
export default defineBundle("level8Hanzi", {});
