import { defineBundle } from "@engine";

/** Character puzzle 10; its prefab and pictures come with the puzzle. */
export default defineBundle("level10Hanzi", {});
