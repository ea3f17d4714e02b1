/*
 * Builds the chest dialog's node tree in code and hands the parts the component works on to its
 * fields. Covers, video marks and the tip start hidden; the component shows them from its record.
 * Child names such as `raward`, `ADIcon` and `New Label` must stay as they are, since chouJiang
 * looks them up by name.
 */
import { BlockInputEvents, Color, EventHandler, definePrefab } from "@engine";
import { box, button, dialogFrame, label, place, text } from "../../ui/kit";
import { BROWN, GOLD, GREY, RED } from "../../ui/colors";
import { chouJiang } from "./chouJiang";

const openFx = definePrefab("chestOpenFx", () => box("effect", 150, 150, new Color(255, 255, 200, 160), 75));

/** The daily chest: six boxes in two rows, a fragment counter and a tip line. */
export const chestPrefab = definePrefab("chouJiang", () => {
  const { node, panel } = dialogFrame("chouJiang", 900, 600, "每日宝箱");
  const c = node.addComponent(chouJiang);
  const counter = place(panel, text("suiPianNum", "0", 34, BROWN), -270, 240);
  place(panel, text("suiPianTitle", "碎片:", 30, BROWN), -350, 240);
  c.suiPianNumLabel = label(counter);
  for (let i = 0; i < 6; i++) {
    const b = button(`box${i}`, "宝箱", { width: 200, height: 170 }, GOLD, EventHandler.to(c, "btnCallBack", String(i)));
    const reward = box("raward", 200, 170, new Color(255, 250, 235, 255), 16);
    reward.active = false;
    // An opened box's cover takes its touches: a second press would spend a video on a box already drawn.
    reward.addComponent(BlockInputEvents);
    place(reward, text("icon", "", 40, BROWN), 0, 20);
    place(reward, text("label", "", 28, BROWN), 0, -45);
    b.addChild(reward);
    const mark = place(b, box("ADIcon", 64, 40, RED, 10), 70, 65);
    mark.addChild(text("label", "视频", 22));
    mark.active = false;
    // Three columns 260 apart and two rows 200 apart: box 4 falls in column 1, row 1 and so sits
    // at 0, -120.
    place(panel, b, -260 + (i % 3) * 260, 80 - Math.floor(i / 3) * 200);
    // Pushed in index order, so the place in btnArr, the node's name and the handler's string
    // argument mean the same box.
    c.btnArr.push(b);
  }
  const tips = place(panel, box("tips", 620, 70, new Color(0, 0, 0, 180), 16), 0, 0);
  tips.addChild(text("New Label", "", 30));
  tips.active = false;
  tips.zIndex = 5;
  c.tips = tips;
  c.effect = openFx;
  place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, EventHandler.to(c, "btnCallBackClose")), 380, 250);
  return node;
});
