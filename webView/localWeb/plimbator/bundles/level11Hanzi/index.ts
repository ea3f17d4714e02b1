import { defineBundle } from "@engine";

/** Character puzzle 11; its prefab and pictures come with the puzzle. */
export default defineBundle("level11Hanzi", {});
