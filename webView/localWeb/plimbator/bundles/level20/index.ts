import { level20Bundle } from "../../levels/level20/level20Prefab";

/** Story level 20: the mahjong table and its pinch camera. */
export default level20Bundle;
