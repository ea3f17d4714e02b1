import { defineBundle } from "@engine";

/** Story level 17; its prefab, pictures and sounds come with the level. */
export default defineBundle("level17", {});
