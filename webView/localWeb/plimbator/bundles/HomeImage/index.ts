import { defineBundle } from "@engine";

/** The level strip's covers and titles; they come with the strip. */
export default defineBundle("HomeImage", {});
