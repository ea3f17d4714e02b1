import { level28Bundle } from "../../levels/level28/level28Prefab";

/** Story level 28: the superhero. */
export default level28Bundle;
