import { EventHandler, Label, Node, Toggle, assign, audio, definePrefab, type AssetInput } from "@engine";
import { gameAdd } from "../../shell/popups/gameAdd";
import { gamestart } from "../../shell/popups/gamestart";
import { PrefabCompomet } from "../../shell/ui/stamina/PrefabCompomet";
import { box, fmButton, text } from "../../ui/kit";
import { GOLD, GREEN, LIGHT, RED, at, modal } from "./popupKit";


/**
 * The add-to-desktop prompt of the ByteDance build. Its two buttons are plain boxes: the prompt hears
 * the platform's own touches on them, not the engine's clicks.
 */
export const gameAddPrefab = definePrefab("gameAdd", () => {
  const { root, panel } = modal("gameAdd", { width: 620, height: 400 });
  const comp = root.addComponent(gameAdd);
  panel.addChild(at(text("title", "添加到桌面", 44, GOLD), 0, 120));
  panel.addChild(at(text("tx", "下次从桌面直接进入游戏", 30, LIGHT), 0, 30));
  const bt = at(box("bt", 240, 84, GREEN, 18), 0, -100);
  bt.addChild(text("label", "添加", 36));
  const close = at(box("close", 64, 64, RED, 18), 280, 170);
  close.addChild(text("label", "X", 32));
  panel.addChild(bt);
  panel.addChild(close);
  assign(comp, { close, bt });
  return root;
});

/** A level's start card: title, text, seven stars, the stamina display the token flies from, start and close. */
export const gamestartPrefab = definePrefab("gamestart", () => {
  const { root, panel } = modal("gamestart", { width: 760, height: 520 });
  const comp = root.addComponent(gamestart);
  const title = at(text("title", "", 48, GOLD), 0, 200);
  const gametext = at(text("gametext", "", 30, LIGHT), 0, 40);
  gametext.getComponent(Label)!.overflow = Label.Overflow.RESIZE_HEIGHT;
  gametext.width = 600;
  const stars = at(new Node("starcount"), 0, 130);
  for (let i = 1; i <= 7; i++) stars.addChild(at(text("star_" + i, "★", 40, GOLD), -150 + 50 * (i - 1), 0));
  const tagpos = at(new Node("tagpos"), 0, -170);
  const check = at(new Node("check"), -300, -170);
  const toggle = check.addComponent(Toggle);
  const stamina = at(new Node("power"), -240, 300);
  stamina.addComponent(PrefabCompomet).prefaname = 1;
  for (const n of [title, stars, gametext, tagpos, check]) panel.addChild(n);
  panel.addChild(at(fmButton("startBt", "开始", 240, 84, GREEN, EventHandler.to(comp, "startGame")), 0, -170));
  panel.addChild(at(fmButton("closeBt", "X", 64, 64, RED, EventHandler.to(comp, "onClose")), 350, 230));
  root.addChild(stamina);
  assign(comp, { title: title.getComponent(Label), gametext: gametext.getComponent(Label), starcount: stars, tagpos, check: toggle });
  return root;
});

/** The popups only the mini-game platforms reach, and the start card's typing sound. */
export const platformPopupAssets: Record<string, AssetInput> = {
  "prefab/gameAdd": gameAddPrefab,
  "prefab/gamestart": gamestartPrefab,
  "sound/dazi": audio({ duration: 0.1 }),
};
