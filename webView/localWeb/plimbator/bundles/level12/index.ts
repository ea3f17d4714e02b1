import { level12Bundle } from "../../levels/level12/level12Prefab";

/** Story level 12: the tomb door and its sudoku lock. */
export default level12Bundle;
