import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL18 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 18: a sentence of tiles. */
export default sentenceBundle(LEVEL18);
