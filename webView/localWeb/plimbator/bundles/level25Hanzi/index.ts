import { defineBundle } from "@engine";

/** Character puzzle 25; its prefab and pictures come with the puzzle. */
export default defineBundle("level25Hanzi", {});
