import { defineBundle } from "@engine";

/** Character puzzle 28; its prefab and pictures come with the puzzle. */
export default defineBundle("level28Hanzi", {});
