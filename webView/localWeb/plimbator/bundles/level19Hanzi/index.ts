import { defineBundle } from "@engine";

/** Character puzzle 19; its prefab and pictures come with the puzzle. */
export default defineBundle("level19Hanzi", {});
