import { defineBundle } from "@engine";

/** The sounds of story levels 22 to 29, one folder per level; they come with the levels. */
export default defineBundle("res3", {});
