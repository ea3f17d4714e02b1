import { defineBundle } from "@engine";

/** Character puzzle 29; its prefab and pictures come with the puzzle. */
export default defineBundle("level29Hanzi", {});
