import { defineBundle } from "@engine";

/** Character puzzle 12; its prefab and pictures come with the puzzle. */
export default defineBundle("level12Hanzi", {});
