import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL17 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 17: a sentence of tiles. */
export default sentenceBundle(LEVEL17);
