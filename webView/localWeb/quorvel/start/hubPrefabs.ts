/*
 * Supplies a hub with its prefabs and its two shared dialogs, leaving the hub node and its
 * `rootNode` component to the caller. `hubPrefabs` returns a record to copy onto that component,
 * while `hubDialogs` attaches the dialogs to the given node and returns them so that the caller
 * can store the references.
 */
import { Color, EventHandler, Node, definePrefab } from "@engine";
import { box, button, dialogFrame, place, text } from "../../casualFramework/kit";
import { chestPrefab } from "../popups/chouJiang/build";
import { dialogADTips } from "../popups/dialogADTips/dialogADTips";
import { dialogCoin } from "../popups/dialogCoin/dialogCoin";
import { rolePrefab } from "../popups/dialogRolePrefab/build";
import { guoDuEffect } from "../shell/guoDuEffect";
import { tipsPrefab } from "../shell/tipsPrefab";
import { effect_coinFly } from "../shell/effect_coinFly";
import { BROWN, GOLD, GREEN, GREY } from "../ui/colors";


const transition = definePrefab("guoDuEffect", () => {
  const root = new Node("guoDuEffect");
  // The component sits one level below the root because the scene change searches the first child
  // for it, and the end of the effect destroys the parent.
  const cover = new Node("cover");
  cover.addComponent(guoDuEffect);
  root.addChild(cover);
  return root;
});

const tip = definePrefab("tips", () => {
  const n = new Node("tips");
  n.addChild(box("bg", 560, 80, new Color(0, 0, 0, 190), 20));
  n.addChild(text("label", "", 34));
  n.addComponent(tipsPrefab);
  return n;
});

const coin = definePrefab("effectCoin", () => {
  // A corner radius of 22, half of the 44 side, makes the box a disc.
  const n = box("effectCoin", 44, 44, GOLD, 22);
  n.addChild(text("label", "金", 26, BROWN));
  n.addComponent(effect_coinFly);
  return n;
});

const shadow = definePrefab("shadow", () => box("shadow", 90, 24, new Color(0, 0, 0, 90), 12));

/**
 * Each key is a `rootNode` field name; under another name the prefab would not reach its field,
 * and the method using it would return early.
 */
export function hubPrefabs() {
  return { guoDuEffect: transition, tipsPrefab: tip, effectCoinPrefab: coin, shadow, rolePrefab, chouJiangPrefab: chestPrefab };
}

/** The two dialogs that sit on the hub, so that any scene can open them. */
export function hubDialogs(hub: Node): { dialogCoin: Node; dialogADTips: Node } {
  const coins = dialogFrame("dialogCoin", 620, 420, "免费金币");
  // The component goes on the frame's node, not on its panel, because `showDialog` looks it up by
  // name on the node returned here.
  const coinDialog = coins.node.addComponent(dialogCoin)!;
  place(coins.panel, text("desc", "观看视频即可获得5000金币", 34, BROWN), 0, 40);
  // Both buttons call the same `btnCallBack`, and the string passed along tells it which one was
  // pressed.
  place(coins.panel, button("btnGet", "立即领取", { width: 260, height: 90 }, GREEN, EventHandler.to(coinDialog, "btnCallBack", "立即领取")), 0, -110);
  coinDialog.btnClose = place(coins.panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, EventHandler.to(coinDialog, "btnCallBack", "关闭")), 250, 160);
  hub.addChild(coins.node);

  const tips = dialogFrame("dialogADTips", 620, 420, "看视频领奖励");
  const tipDialog = tips.node.addComponent(dialogADTips)!;
  place(tips.panel, text("desc", "观看一段视频即可领取奖励", 34, BROWN), 0, 40);
  place(tips.panel, button("btnGet", "立即领取", { width: 260, height: 90 }, GREEN, EventHandler.to(tipDialog, "btnCallBack", "立即领取")), 0, -110);
  tipDialog.btnClose = place(tips.panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, EventHandler.to(tipDialog, "btnCallBack", "关闭")), 250, 160);
  // As children of the hub, the dialogs live as long as it does and stay available across scene
  // changes.
  hub.addChild(tips.node);
  return { dialogCoin: coins.node, dialogADTips: tips.node };
}
