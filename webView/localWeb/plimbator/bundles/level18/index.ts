import { defineBundle } from "@engine";

/** Story level 18; its prefab, pictures and sounds come with the level. */
export default defineBundle("level18", {});
