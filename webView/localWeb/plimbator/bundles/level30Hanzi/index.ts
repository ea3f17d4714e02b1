import { defineBundle } from "@engine";

/** Character puzzle 30; its prefab and pictures come with the puzzle. */
export default defineBundle("level30Hanzi", {});
