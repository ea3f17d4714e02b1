import { defineBundle } from "@engine";

/** Character puzzle 20; its prefab and pictures come with the puzzle. */
export default defineBundle("level20Hanzi", {});
