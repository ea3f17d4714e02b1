import { Color, EventHandler, type Node } from "@engine";
import { WHEEL_PRIZES } from "../../rules/prizes";
import { BROWN, GOLD, GREY, RED } from "../../ui/colors";
import { box, button, dialogFrame, place, text } from "../../ui/kit";
import { dialogChouJiang } from "./dialogChouJiang";

/** The prize wheel of the main menu: eight sectors under a pointer, the spin button with its video mark. */
export function dialogChouJiangNode(): Node {
  const { node, panel } = dialogFrame("dialogChouJiang", 700, 680, "幸运转盘");
  const c = node.addComponent(dialogChouJiang);
  // the rim and the disc stand out from the panel; the pointer dips onto the rim below the title
  place(panel, box("rim", 444, 444, new Color(200, 150, 90, 255), 222), 0, 20);
  const wheel = place(panel, box("wheel", 420, 420, new Color(255, 226, 160, 255), 210), 0, 20);
  WHEEL_PRIZES.forEach((p, i) => {
    // Turning the wheel by a sector's rest angle brings that sector under the pointer at the top.
    const deg = 45 * i + 22.5;
    const a = (deg * Math.PI) / 180;
    const label = p.kind === "coins" ? `${p.amount}金币` : p.kind === "score" ? `皇冠+${p.amount}` : "谢谢";
    const n = place(wheel, text(`sector${i}`, label, 26, BROWN), Math.sin(a) * 140, Math.cos(a) * 140);
    n.angle = -deg;
    const edge = place(wheel, box(`edge${i}`, 4, 210, new Color(200, 150, 90, 255)), Math.sin(a - Math.PI / 8) * 105, Math.cos(a - Math.PI / 8) * 105);
    edge.angle = -(deg - 22.5);
  });
  c.bg = wheel;
  place(panel, box("pointer", 30, 50, RED, 6), 0, 238);
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  const spin = place(panel, button("btnSpin", "抽奖", { width: 220, height: 80 }, GOLD, t("抽奖")), 0, -260);
  c.videoIcon = place(spin, box("videoIcon", 60, 36, RED, 8), 90, 30);
  c.videoIcon.addChild(text("label", "视频", 20));
  c.btnClose = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 280, 300);
  return node;
}

