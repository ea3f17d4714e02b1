import { director } from "@engine";
import type { Main } from "../screens/home/Main";

/** The home's component, which pop-ups reach through the node "Canvas" (none outside the home). */
export function homeOf(): Main | null {
  return director.getScene()?.getChildByName("Canvas")?.getComponent("Main") ?? null;
}
