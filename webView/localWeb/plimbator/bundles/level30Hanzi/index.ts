import { sentenceBundle } from "../../hanzi/levels/sentence/sentencePrefab";
import { LEVEL30 } from "../../hanzi/levels/sentence/sentences";

/** Character puzzle 30: a sentence of tiles. */
export default sentenceBundle(LEVEL30);
