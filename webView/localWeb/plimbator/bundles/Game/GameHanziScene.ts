/*
 * Builds the puzzle's host screen as a node tree with one GameHanzi component on the canvas in
 * charge. The component is added early, because the buttons name its methods as handlers, and it
 * receives the nodes and labels it works with in one assign once they exist. Children are added
 * back to front, so the puzzle sits over the background, the plate, bubble and buttons over the
 * puzzle, and the load failure box over them all.
 */
import { Canvas, Color, EventHandler, Label, Node, assign, defineScene } from "@engine";
import { GameHanzi } from "../../hanzi/screens/GameHanzi";
import { IpadShiPei } from "../../shell/ui/IpadShiPei";
import { ScreenOnclick } from "../../shell/ui/effects/ScreenOnclick";
import { FULL_SCREEN, box, fmButton, text } from "../../ui/kit";

const GOLD = new Color(232, 178, 72, 255);
const GREY = new Color(120, 110, 100, 255);
const INK = new Color(60, 42, 30, 255);

/** The character-puzzle host scene "GameHanzi": background, puzzle layout, title plate, nag bubble, hint and back. */
export const gameHanziScene = defineScene("GameHanzi", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = { width: 1334, height: 750 };
  canvas.addComponent(IpadShiPei);
  scene.addChild(canvas);
  const host = canvas.addComponent(GameHanzi);

  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(236, 224, 196, 255)));
  const gamelayout = new Node("gamelayout");
  canvas.addChild(gamelayout);

  // the tap effect under the buttons, above the puzzle: it observes touches without taking them
  const effect = new Node("screenClick");
  effect.setContentSize(FULL_SCREEN.width, FULL_SCREEN.height);
  effect.addComponent(ScreenOnclick);
  canvas.addChild(effect);

  const plate = box("gametitleNode", 360, 84, new Color(150, 96, 52, 255), 20);
  plate.setPosition(0, 320);
  const title = text("gametitle", "", 40, new Color(255, 244, 220, 255));
  plate.addChild(title);
  canvas.addChild(plate);

  const bubble = box("tipNode", 380, 110, new Color(255, 255, 255, 240), 30);
  // With the anchor on the right edge, x 500 is where the bubble ends and its 380 width runs left
  // to 120; the label's x of -190 is therefore the bubble's middle.
  bubble.setAnchorPoint(1, 0.5);
  bubble.setPosition(500, 220);
  const nag = text("lajihua", "", 30, INK);
  nag.x = -190;
  bubble.addChild(nag);
  bubble.active = false;
  canvas.addChild(bubble);

  const tip = fmButton("tipBt", "提示", 110, 110, GOLD, EventHandler.to(host, "showTip"));
  tip.setPosition(590, 300);
  canvas.addChild(tip);
  const back = fmButton("backBt", "返回", 130, 70, GREY, EventHandler.to(host, "backHome"));
  // Centred at -580 and 130 wide, the button starts at -645, 22 inside the left edge of the 1334
  // design width.
  back.setPosition(-580, 320);
  canvas.addChild(back);

  const fail = box("loadFail", 520, 260, new Color(66, 50, 40, 240), 24);
  fail.addChild(assign(text("tx", "关卡加载失败", 40, GOLD), { y: 60 }));
  fail.addChild(assign(fmButton("retryBt", "重试", 200, 80, new Color(74, 160, 92, 255), EventHandler.to(host, "onRetry")), { y: -50 }));
  fail.active = false;
  canvas.addChild(fail);

  assign(host, {
    gamelayout,
    gametitle: title.getComponent(Label),
    tipNode: bubble,
    lajihua: nag.getComponent(Label),
    gametitleNode: plate,
    loadFail: fail,
  });
});
