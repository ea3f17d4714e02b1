import { defineBundle } from "@engine";

/** Character puzzle 22; its prefab and pictures come with the puzzle. */
export default defineBundle("level22Hanzi", {});
