import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL29 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 29: a sentence of tiles. */
export default sentenceBundle(LEVEL29);
