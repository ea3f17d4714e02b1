import { level25Bundle } from "../../levels/level25/level25Prefab";

/** Story level 25: the old man who moves the mountains. */
export default level25Bundle;
