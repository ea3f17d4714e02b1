/*
 * Builds the mode unlock dialog and hands its tips, counter and close button to the component,
 * whose btnCallBack receives both buttons' clicks.
 */
import { EventHandler, type Node } from "@engine";
import { BROWN, GREEN, GREY } from "../../ui/colors";
import { button, dialogFrame, label, place, text } from "../../ui/kit";
import { dialogUnlockMode } from "./dialogUnlockMode";

/** The mode unlock of the door maze (hint `tips1`) or the race with skills (`tips2`). */
export function dialogUnlockModeNode(): Node {
  const { node, panel } = dialogFrame("dialogUnlockMode", 620, 440, "解锁模式");
  const c = node.addComponent(dialogUnlockMode);
  // Both tips lie on the same spot, since the component's reset shows one and hides the other;
  // showing both would overlap their texts.
  c.tips1 = place(panel, text("tips1", "看视频解锁迷宫门模式", 32, BROWN), 0, 70);
  c.tips2 = place(panel, text("tips2", "看视频解锁技能赛跑模式", 32, BROWN), 0, 70);
  c.numLabel = label(place(panel, text("numLabel", "0/1", 40, BROWN), 0, 0));
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  place(panel, button("btnUnlock", "解锁", { width: 240, height: 84 }, GREEN, t("解锁")), 0, -120);
  c.btnClose = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 240, 170);
  return node;
}
