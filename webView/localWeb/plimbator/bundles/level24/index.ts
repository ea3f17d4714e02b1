import { defineBundle } from "@engine";

/** Story level 24; its prefab, pictures and sounds come with the level. */
export default defineBundle("level24", {});
