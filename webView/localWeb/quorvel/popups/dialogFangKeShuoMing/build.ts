import type { EventHandler, Node } from "@engine";
import { BROWN, GREEN } from "../../ui/colors";
import { button, dialogFrame, place, text } from "../../ui/kit";

const EXPLANATION = ["好友会不时来你的家园做客", "每位访客为你增加10点人气", "每拥有一个角色，每天增加10点人气"];

/** What visitors and popularity are, shown once per save on the first entry to the own home. */
export function dialogFangKeShuoMingNode(c: EventHandler): Node {
  const { node, panel } = dialogFrame("dialogFangKeShuoMing", 700, 460, "访客说明");
  EXPLANATION.forEach((line, i) => place(panel, text(`line${i}`, line, 30, BROWN), 0, 90 - 60 * i));
  place(panel, button("btnClose", "知道了", { width: 220, height: 80 }, GREEN, c), 0, -150);
  return node;
}
