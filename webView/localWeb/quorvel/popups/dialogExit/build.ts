import type { EventHandler, Node } from "@engine";
import { GREEN, GREY } from "../../ui/colors";
import { button, dialogFrame, place } from "../../ui/kit";

/** The match's pause dialog: "继续" closes it, "退出" leaves for the menu; the match goes on underneath. */
export function dialogExitNode(goOn: EventHandler, leave: EventHandler): Node {
  const { node, panel } = dialogFrame("dialogExit", 560, 360, "暂停");
  place(panel, button("btnGoOn", "继续", { width: 200, height: 80 }, GREEN, goOn), -120, -60);
  place(panel, button("btnExit", "退出", { width: 200, height: 80 }, GREY, leave), 120, -60);
  return node;
}
