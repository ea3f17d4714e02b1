import { defineBundle } from "@engine";

/** Character puzzle 23; its prefab and pictures come with the puzzle. */
export default defineBundle("level23Hanzi", {});
