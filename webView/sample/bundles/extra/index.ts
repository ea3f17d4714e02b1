/*
 * Records that its script ran, then defines a bundle holding one text.
 */
import { defineBundle, text } from "@engine";
import { sampleState } from "../../shared/sampleState";

sampleState.opened.push("extra");

export { sampleState };

export default defineBundle("extra", { "text/motto": text("one engine per page") });
