/*
 * Lays out three columns, each with a role's look, the minutes needed and a claim button. The
 * buttons report to dialogOnlineReward, which also rewrites their captions as timers.
 */
import { EventHandler, Node } from "@engine";
import { BROWN, GREEN, GREY } from "../../ui/colors";
import { button, dialogFrame, label, place, text } from "../../ui/kit";
import { RoleLook } from "../../ui/RoleLook";
import { dialogOnlineReward } from "./dialogOnlineReward";

/** The three online rewards (roles 5, 13 and 14) with their timers; `close` is the menu's "关闭在线奖励". */
export function dialogOnlineRewardNode(close: EventHandler): Node {
  const { node, panel } = dialogFrame("dialogOnlineReward", 900, 520, "在线奖励");
  const c = node.addComponent(dialogOnlineReward);
  [5, 13, 14].forEach((role, i) => {
    // The columns stand at -280, 0 and 280, and the captions below read 5, 10 and 15 minutes.
    const x = -280 + i * 280;
    const look = place(panel, new Node(`role${i}`), x, 70);
    look.setContentSize(150, 180);
    look.addComponent(RoleLook).skin = role;
    place(panel, text(`need${i}`, `在线${(i + 1) * 5}分钟`, 26, BROWN), x, -50);
    const btn = place(panel, button(`btnOnline${i + 1}`, "", { width: 200, height: 70 }, GREEN, EventHandler.to(c, "btnCallBack", `在线奖励${i + 1}`)), x, -130);
    // Pushed in column order, because update pairs label i with target i and reward state i.
    c.timeLabel.push(label(btn));
  });
  place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, close), 390, 220);
  return node;
}
