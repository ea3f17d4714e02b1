import { defineBundle } from "@engine";

/** Character puzzle 7; its prefab and pictures come with the puzzle. */
export default defineBundle("level7Hanzi", {});
