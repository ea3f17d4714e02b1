import { EventHandler, type Node } from "@engine";
import { BROWN, GREEN, GREY } from "../../ui/colors";
import { button, dialogFrame, place, text } from "../../ui/kit";
import { dialogADTips } from "./dialogADTips";

/** The invitation to watch a video for a named reward, a child of the root hub. */
export function dialogADTipsNode(): Node {
  const { node, panel } = dialogFrame("dialogADTips", 620, 420, "看视频领奖励");
  const c = node.addComponent(dialogADTips);
  place(panel, text("desc", "观看一段视频即可领取奖励", 34, BROWN), 0, 40);
  place(panel, button("btnGet", "立即领取", { width: 260, height: 90 }, GREEN, EventHandler.to(c, "btnCallBack", "立即领取")), 0, -110);
  c.btnClose = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, EventHandler.to(c, "btnCallBack", "关闭")), 250, 160);
  return node;
}
