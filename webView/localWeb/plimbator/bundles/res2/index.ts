import { defineBundle } from "@engine";

/** The sounds of story levels 9 to 21, one folder per level; they come with the levels. */
export default defineBundle("res2", {});
