import { defineBundle } from "@engine";

/** Character puzzle 31; its prefab and pictures come with the puzzle. */
export default defineBundle("level31Hanzi", {});
