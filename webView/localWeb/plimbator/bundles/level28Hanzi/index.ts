import { punctuationBundle } from "../../hanzi/levels/punctuation/punctuationPrefab";

/** Character puzzle 28: a run of characters to break with slashes. */
export default punctuationBundle("level28");
