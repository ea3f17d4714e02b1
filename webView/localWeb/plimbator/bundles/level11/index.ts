import { level11Bundle } from "../../levels/level11/level11Prefab";

/** Story level 11: the hidden beauties of the farmyard. */
export default level11Bundle;
