import { defineBundle } from "@engine";

/** Character puzzle 16; its prefab and pictures come with the puzzle. */
export default defineBundle("level16Hanzi", {});
