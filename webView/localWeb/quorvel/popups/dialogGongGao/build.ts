import type { EventHandler, Node } from "@engine";
import { BROWN, GREEN } from "../../ui/colors";
import { button, dialogFrame, place, text } from "../../ui/kit";

/** The title's announcement panel, hidden at load and opened by nothing; `close` is the title's "关闭公告". */
export function dialogGongGaoNode(close: EventHandler): Node {
  const { node, panel } = dialogFrame("dialogGongGao", 700, 420, "公告");
  place(panel, text("desc", "欢迎来到欢乐派对！", 34, BROWN), 0, 20);
  place(panel, button("btnClose", "关闭", { width: 200, height: 76 }, GREEN, close), 0, -130);
  return node;
}
