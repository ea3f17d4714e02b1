/*
 * Builds the persistent hub node and the prefabs it hands out. `hubNode` creates the two shared
 * dialogs and the icon list as children, then fills the fields of the `rootNode` component, which
 * later instantiates the prefabs on demand. The caller adds the finished node to a scene.
 */
import { Color, Node, Sprite, SpriteFrame, definePrefab } from "@engine";
import { chestPrefab } from "../popups/chouJiang/build";
import { dialogADTipsNode } from "../popups/dialogADTips/build";
import { dialogCoinNode } from "../popups/dialogCoin/build";
import { rolePrefab } from "../popups/dialogRolePrefab/build";
import { effect_coinFly } from "../shell/effect_coinFly";
import { guoDuEffect } from "../shell/guoDuEffect";
import { rootNode } from "../shell/rootNode";
import { tipsPrefab } from "../shell/tipsPrefab";
import { BROWN, GOLD } from "../ui/colors";
import { box, text } from "../ui/kit";

const transition = definePrefab("guoDuEffect", () => {
  const root = new Node("guoDuEffect");
  // The cover must be the root's first child: `changeScene` looks for the component on
  // `children[0]`, and `outEnd` destroys the cover's parent to remove the whole effect.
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
  const n = box("effectCoin", 44, 44, GOLD, 22);
  n.addChild(text("label", "金", 26, BROWN));
  n.addComponent(effect_coinFly);
  return n;
});

const shadow = definePrefab("shadow", () => box("shadow", 90, 24, new Color(0, 0, 0, 90), 12));

/** The computer players' icons: eight placeholder portraits. */
function iconList(): Node {
  const list = new Node("iconArr");
  // The list is never drawn; it only carries sprite frames, which `rootNode` collects from its
  // children on load.
  list.active = false;
  for (let i = 0; i < 8; i++) {
    const n = new Node(`icon${i}`);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(`头像${i + 1}`, 80, 80);
    list.addChild(n);
  }
  return list;
}

/** The persistent root hub of the loading scene, with its prefabs, its icons and the two dialogs any scene may open. */
export function hubNode(): Node {
  const hub = new Node("rootNode");
  const dialogCoin = dialogCoinNode();
  hub.addChild(dialogCoin);
  const dialogADTips = dialogADTipsNode();
  hub.addChild(dialogADTips);
  const r = hub.addComponent(rootNode);
  // The keys must match the field names of `rootNode`. A field left null makes its feature do
  // nothing, as `createCoin` does without its prefab. `iconArrNode` and `iconSelf` are read in
  // `onLoad`, so they have to be set before the hub enters a scene.
  Object.assign(r, { guoDuEffect: transition, tipsPrefab: tip, effectCoinPrefab: coin, shadow, rolePrefab, chouJiangPrefab: chestPrefab });
  r.dialogCoin = dialogCoin;
  r.dialogADTips = dialogADTips;
  r.iconArrNode = iconList();
  hub.addChild(r.iconArrNode);
  r.iconSelf = new SpriteFrame("我", 80, 80);
  return hub;
}
