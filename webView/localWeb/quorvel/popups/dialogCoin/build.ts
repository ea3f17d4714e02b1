/*
 * Lays out the free-coins offer and wires both buttons to dialogCoin.btnCallBack, which tells them
 * apart by their data string.
 */
import { EventHandler, type Node } from "@engine";
import { BROWN, GREEN, GREY } from "../../ui/colors";
import { button, dialogFrame, place, text } from "../../ui/kit";
import { dialogCoin } from "./dialogCoin";

/** The free-coins offer, a child of the root hub. */
export function dialogCoinNode(): Node {
  const { node, panel } = dialogFrame("dialogCoin", 620, 420, "免费金币");
  const c = node.addComponent(dialogCoin);
  // The amount is written out here, so it must be changed together with FREE_COINS.
  place(panel, text("desc", "观看视频即可获得5000金币", 34, BROWN), 0, 40);
  place(panel, button("btnGet", "立即领取", { width: 260, height: 90 }, GREEN, EventHandler.to(c, "btnCallBack", "立即领取")), 0, -110);
  // Kept on the component because reset hides this button and brings it back after a delay.
  c.btnClose = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, EventHandler.to(c, "btnCallBack", "关闭")), 250, 160);
  return node;
}
