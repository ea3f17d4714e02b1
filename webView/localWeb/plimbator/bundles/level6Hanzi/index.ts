import { defineBundle } from "@engine";

/** Character puzzle 6; its prefab and pictures come with the puzzle. */
export default defineBundle("level6Hanzi", {});
