import { defineBundle } from "@engine";

/** Story level 19; its prefab, pictures and sounds come with the level. */
export default defineBundle("level19", {});
