import { defineBundle } from "@engine";

/** Character puzzle 27; its prefab and pictures come with the puzzle. */
export default defineBundle("level27Hanzi", {});
