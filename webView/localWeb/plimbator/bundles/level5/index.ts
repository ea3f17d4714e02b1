import { defineBundle } from "@engine";

/** Story level 5; its prefab, pictures and sounds come with the level. */
export default defineBundle("level5", {});
