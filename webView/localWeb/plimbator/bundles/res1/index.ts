import { defineBundle } from "@engine";

/** The sounds of story levels 1 to 8, one folder per level; they come with the levels. */
export default defineBundle("res1", {});
