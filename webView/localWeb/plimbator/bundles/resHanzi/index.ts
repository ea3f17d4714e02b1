import { audio, defineBundle } from "@engine";
import { HANZI_SOUNDS } from "../../hanzi/levels/sounds";
import { MORE_HANZI_SOUNDS } from "../../hanzi/levels/moreSounds";

/** The character-puzzle mode's sounds, one folder per puzzle ("level1/1-拉起"); silent placeholders of their length. */
export default defineBundle("resHanzi", Object.fromEntries(Object.entries({ ...MORE_HANZI_SOUNDS, ...HANZI_SOUNDS }).map(([path, s]) => [path, audio({ duration: s })])));
