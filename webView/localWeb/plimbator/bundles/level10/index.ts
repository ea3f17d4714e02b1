import { defineBundle } from "@engine";

/** Story level 10; its prefab, pictures and sounds come with the level. */
export default defineBundle("level10", {});
