/*
 * Lays out the visitors dialog and gives its two number labels to a dialogFangKe component, which
 * fills them on load. The node itself is named dialogRenQi, so a lookup by node name must use that
 * and not the component's name.
 */
import type { EventHandler, Node } from "@engine";
import { BROWN, GREEN, RED } from "../../ui/colors";
import { button, dialogFrame, label, place, text } from "../../ui/kit";
import { dialogFangKe } from "./dialogFangKe";

/** Yesterday's visitors and the popularity now, shown after a day change. */
export function dialogRenQiNode(c: EventHandler): Node {
  const { node, panel } = dialogFrame("dialogRenQi", 620, 440, "昨日访客");
  const d = node.addComponent(dialogFangKe);
  place(panel, text("caption1", "昨日访客人数：", 32, BROWN), -90, 60);
  // The "0" here and the "+0" below are starting texts that onLoad replaces.
  d.fangKeNumLabel = label(place(panel, text("fangKeNumLabel", "0", 40, RED), 130, 60));
  place(panel, text("caption2", "当前人气：", 32, BROWN), -90, -20);
  d.renQiNumLabel = label(place(panel, text("renQiNumLabel", "+0", 40, RED), 130, -20));
  place(panel, button("btnClose", "知道了", { width: 220, height: 80 }, GREEN, c), 0, -140);
  return node;
}
