import { audio, defineBundle } from "@engine";
import { HANZI_SOUNDS } from "../../hanzi/levels/sounds";

/** The character-puzzle mode's sounds, one folder per puzzle ("level1/1-拉起"); silent placeholders of their length. */
export default defineBundle("resHanzi", Object.fromEntries(Object.entries(HANZI_SOUNDS).map(([path, s]) => [path, audio({ duration: s })])));
