import { defineBundle } from "@engine";

/** Story level 11; its prefab, pictures and sounds come with the level. */
export default defineBundle("level11", {});
