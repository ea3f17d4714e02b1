import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL31 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 31: a sentence of tiles. */
export default sentenceBundle(LEVEL31);
