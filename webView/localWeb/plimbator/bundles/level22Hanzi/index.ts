import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL22 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 22: a sentence of tiles. */
export default sentenceBundle(LEVEL22);
