import { defineBundle } from "@engine";

/** Story level 15; its prefab, pictures and sounds come with the level. */
export default defineBundle("level15", {});
