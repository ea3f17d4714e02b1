import { defineBundle } from "@engine";

/** Character puzzle 26; its prefab and pictures come with the puzzle. */
export default defineBundle("level26Hanzi", {});
