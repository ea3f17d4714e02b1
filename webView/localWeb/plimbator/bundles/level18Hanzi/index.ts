import { defineBundle } from "@engine";

/** Character puzzle 18; its prefab and pictures come with the puzzle. */
export default defineBundle("level18Hanzi", {});
