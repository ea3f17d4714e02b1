/*
 * Builds the stamina displays and the popups that go with them, and lists them with their sounds
 * as assets. The two displays have plain roots that react to a tap anywhere, while the two popups
 * stand on a modal panel with their own buttons. The texts and nodes that change are handed to the
 * components through assign, and the figures written here are merely starting or fixed captions.
 */
import { Color, EventHandler, Node, Sprite, SpriteFrame, assign, audio, definePrefab, type AssetInput } from "@engine";
import { Power } from "../../shell/ui/stamina/Power";
import { WuXianPower } from "../../shell/ui/stamina/WuXianPowerDisplay";
import { addPower } from "../../shell/popups/addPower";
import { wuxianPower } from "../../shell/popups/wuxianPower";
import { box, fmButton, picture, text, tapArea } from "../../ui/kit";
import { GOLD, GREEN, LIGHT, RED, label, modal } from "./popupKit";


/** The flying stamina token. */
const tokenPrefab = definePrefab("powerToken", () => picture("powerToken", 60, 60, "体力").node);

/** The stamina display: icon, points, the refill countdown and the unlimited-mode sparkle. */
export const powerPrefab = definePrefab("Power", () => {
  const root = box("Power", 220, 70, new Color(40, 32, 26, 220), 35);
  const comp = root.addComponent(Power);
  const { node: icon } = picture("startpos", 60, 60, "体力");
  icon.x = -80;
  root.addChild(icon);
  const count = text("powercount", "3", 40, LIGHT);
  count.x = -20;
  root.addChild(count);
  // Wraps the countdown, so the whole group can be hidden without touching the label inside.
  const group = new Node("huifuNode");
  group.x = 60;
  const time = text("powerhuifutime", "", 26, GOLD);
  group.addChild(time);
  root.addChild(group);
  // A translucent overlay of the display's full size, added last so that it tints everything
  // below; it is off until activated.
  const par = box("par", 220, 70, new Color(255, 230, 120, 60), 35);
  par.active = false;
  root.addChild(par);
  tapArea(root, EventHandler.to(comp, "showAddPower"));
  // power receives the token prefab, not a node: no token exists in this tree until one is
  // instantiated. startpos is the icon node, at x -80.
  assign(comp, { powercount: label(count), powerhuifutime: label(time), huifuNode: group, par, power: tokenPrefab, startpos: icon });
  return root;
});

/** The unlimited-stamina display: a radial fill, the video icon or the time left, the progress text. */
export const wuxianPrefab = definePrefab("wuxian", () => {
  const root = new Node("wuxian");
  // The root draws nothing, so its size is set by hand to give the tap area its extent.
  root.setContentSize(120, 150);
  const comp = root.addComponent(WuXianPower);
  const ring = new Node("spr");
  ring.setContentSize(100, 100);
  const spr = ring.addComponent(Sprite);
  spr.spriteFrame = new SpriteFrame("无限体力", 100, 100, null);
  // A fill range of 0 shows nothing of the ring; 0.5 would show half a turn around the centre.
  assign(spr, { type: Sprite.Type.FILLED, fillType: Sprite.FillType.RADIAL, fillCenter: { x: 0.5, y: 0.5 }, fillRange: 0 } as Partial<Sprite>);
  root.addChild(ring);
  const play = text("playimg", "▶", 40);
  root.addChild(play);
  // Shares the centre with the play mark and starts empty, so the two do not clash at first.
  const time = text("textlb", "", 26, GOLD);
  root.addChild(time);
  const caption = text("txcontent", "无限体力(0/2)", 22, LIGHT);
  caption.y = -70;
  root.addChild(caption);
  tapArea(root, EventHandler.to(comp, "openwuxian"));
  assign(comp, { spr, playimg: play, textlb: label(time), txcontent: label(caption) });
  return root;
});

/** The stamina popup. */
export const addPowerPrefab = definePrefab("addPower", () => {
  const { root, panel } = modal("addPower", { width: 600, height: 380 });
  const comp = root.addComponent(addPower);
  panel.addChild(assign(text("title", "体力不足", 44, GOLD), { y: 110 }));
  // The 3 is plain text; what is really granted is decided in the component, and the two have to
  // agree.
  panel.addChild(assign(text("tx", "看一次视频，获得3点体力", 30, LIGHT), { y: 30 }));
  panel.addChild(assign(fmButton("addBt", "看视频", 220, 80, GREEN, EventHandler.to(comp, "addPower")), { y: -90 }));
  panel.addChild(assign(fmButton("closeBt", "X", 64, 64, RED, EventHandler.to(comp, "closeView")), { x: 270, y: 160 }));
  return root;
});

/** The unlimited-stamina popup. */
export const wuxianPowerPrefab = definePrefab("wuxianPower", () => {
  const { root, panel } = modal("wuxianPower", { width: 600, height: 380 });
  const comp = root.addComponent(wuxianPower);
  panel.addChild(assign(text("title", "无限体力", 44, GOLD), { y: 110 }));
  // The local name avoids "label", which would shadow the imported helper that is called with this
  // node below.
  const l = text("label", "观看两次视频", 32, LIGHT);
  l.y = 30;
  panel.addChild(l);
  panel.addChild(assign(fmButton("openBt", "看视频", 220, 80, GREEN, EventHandler.to(comp, "openWuxian")), { y: -90 }));
  panel.addChild(assign(fmButton("closeBt", "X", 64, 64, RED, EventHandler.to(comp, "closeView")), { x: 270, y: 160 }));
  assign(comp, { label: label(l) });
  return root;
});

/** The stamina pieces in "Gamebase" (no screen of the game places the displays). */
export const staminaAssets: Record<string, AssetInput> = {
  "prefab/Power": powerPrefab,
  "prefab/wuxian": wuxianPrefab,
  "prefab/addPower": addPowerPrefab,
  "prefab/wuxianPower": wuxianPowerPrefab,
  "sound/收集": audio({ duration: 0.5 }),
  "sound/添加2": audio({ duration: 0.5 }),
};
