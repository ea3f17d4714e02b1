import { defineBundle } from "@engine";

/** Character puzzle 9; its prefab and pictures come with the puzzle. */
export default defineBundle("level9Hanzi", {});
