import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL19 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 19: a sentence of tiles. */
export default sentenceBundle(LEVEL19);
