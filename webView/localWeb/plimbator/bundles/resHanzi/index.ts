import { defineBundle } from "@engine";

/** The character-puzzle mode's sounds; they come with the mode. */
export default defineBundle("resHanzi", {});
