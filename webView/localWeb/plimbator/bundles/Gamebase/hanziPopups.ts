/*
 * Builds the node trees of the three character-puzzle popups and gathers them, with their sounds
 * and answer pictures, into one asset record for the bundle. Each factory starts from modal(),
 * puts the popup's component on the root, hangs texts, pictures and buttons on the panel, and
 * finally hands the component its working nodes through assign. Buttons find their handlers by
 * method name given as a string, so renaming a component method means changing the string here
 * too. Parts that share a place start hidden or empty, and the component decides what is seen.
 */
import { Color, EventHandler, Label, Node, assign, audio, frame, type AssetInput, definePrefab } from "@engine";
import { gamesucessHanzi } from "../../hanzi/popups/gamesucessHanzi";
import { gametipHanzi } from "../../hanzi/popups/gametipHanzi";
import { gameunlockHanzi } from "../../hanzi/popups/gameunlockHanzi";
import { box, fmButton, picture, text } from "../../ui/kit";
import { BLUE, GOLD, GREEN, GREY, INK, LIGHT, PAPER, at, closeX, modal } from "./popupKit";


/** The character-puzzle success popup: title, one or two lines, the stamp, next / back / share. */
export const gamesucessHanziPrefab = definePrefab("gamesucessHanzi", () => {
  const { root, panel } = modal("gamesucessHanzi", { width: 760, height: 480 });
  const comp = root.addComponent(gamesucessHanzi);
  panel.addChild(at(text("title", "恭喜过关", 56, GOLD), 0, 170));
  // Starts empty and shares its place with the two-line variant below, so just one of the two
  // should hold visible text.
  const one = at(text("texttitle", "", 44, LIGHT), 0, 50);
  panel.addChild(one);
  const two = at(new Node("texttitles"), 0, 50);
  two.addChild(at(text("line1", "", 42, LIGHT), 0, 34));
  two.addChild(at(text("line2", "", 42, LIGHT), 0, -34));
  // Hidden at first because it lies over the single line: its lines land at y 84 and 16 on the
  // panel (50 + 34 and 50 - 34).
  two.active = false;
  panel.addChild(two);
  const stamp = at(box("chengong", 150, 150, new Color(200, 50, 40, 220), 75), 280, 130);
  stamp.addChild(text("label", "成功", 44));
  stamp.angle = -15;
  // Zero opacity hides the stamp while its node stays active, so it appears once its opacity is
  // raised, with no change to the active flag.
  stamp.opacity = 0;
  panel.addChild(stamp);
  const next = at(fmButton("nextBt", "下一关", 220, 84, GREEN, EventHandler.to(comp, "nextGame")), 240, -150);
  panel.addChild(next);
  panel.addChild(at(fmButton("backBt", "返回", 200, 84, GREY, EventHandler.to(comp, "backLevel")), -240, -150));
  panel.addChild(at(fmButton("shareBt", "分享", 160, 84, BLUE, EventHandler.to(comp, "sharePlay")), 0, -150));
  // An empty node at the panel's origin; it is added after the buttons, so anything put into it is
  // drawn above them.
  const tag = new Node("tag");
  panel.addChild(tag);
  // texttitle is passed as a Label, but texttitles as the node that holds line1 and line2.
  assign(comp, { nextBt: next, chengong: stamp, texttitle: one.getComponent(Label), texttitles: two, tag });
  return root;
});

/** The character-puzzle hint popup: the hint row, then the answer row, each behind a video button. */
export const gametipHanziPrefab = definePrefab("gametipHanzi", () => {
  const { root, panel } = modal("gametipHanzi", { width: 900, height: 560 });
  const comp = root.addComponent(gametipHanzi);
  panel.addChild(at(text("title", "提示", 52, GOLD), 0, 230));
  // Hangs the finished row on the panel and returns it, so later children use coordinates relative
  // to the row's centre, not the panel's.
  const row = (name: string, caption: string, y: number) => {
    const r = at(box(name, 800, 150, PAPER, 16), 0, y);
    r.addChild(at(text("caption", caption, 32, INK), -330, 0));
    panel.addChild(r);
    return r;
  };
  const tipRow = row("tipRow", "提示", 95);
  const answerRow = row("answerRow", "答案", -95);
  const tipimg = at(text("tipimg", "", 32, INK), 60, 0);
  // SHRINK reduces the font to fit a fixed box, so the width is set by hand: 640 centred on x 60
  // covers -260 to 380 and stays clear of the caption centred at -330.
  tipimg.getComponent(Label)!.overflow = Label.Overflow.SHRINK;
  tipimg.width = 640;
  tipimg.active = false;
  tipRow.addChild(tipimg);
  // Centred on the same point as the hidden hint text, so the button has to be hidden when that
  // text is shown.
  const playtip = at(fmButton("playtip", "看视频解锁提示", 360, 90, GREEN, EventHandler.to(comp, "showTip")), 60, 0);
  tipRow.addChild(playtip);
  const answerimg = at(text("answerimg", "", 32, INK), 60, 0);
  answerimg.getComponent(Label)!.overflow = Label.Overflow.SHRINK;
  answerimg.width = 640;
  answerimg.active = false;
  answerRow.addChild(answerimg);
  const playanswer = at(fmButton("playanswer", "看视频解锁答案", 360, 90, BLUE, EventHandler.to(comp, "showAnswer")), 60, 0);
  answerRow.addChild(playanswer);
  // This tick hangs in the hint row in spite of its name; answerok1 is the one in the answer row.
  const answerok = at(text("answerok", "✓", 40, GREEN), 370, 0);
  answerok.active = false;
  tipRow.addChild(answerok);
  const answerok1 = at(text("answerok1", "可以看答案了", 24, GREEN), -330, -50);
  answerok1.active = false;
  answerRow.addChild(answerok1);
  // Both answer pictures sit at (560, -95), beyond the panel's right edge: the panel ends at x 450
  // and a picture 200 wide begins at 460. They cover each other, so both start hidden.
  const { node: answerImage } = picture("answerImage", 200, 130);
  at(answerImage, 560, -95);
  answerImage.active = false;
  panel.addChild(answerImage);
  const { node: level11img } = picture("level11img", 200, 130, "第11关答案图");
  at(level11img, 560, -95);
  level11img.active = false;
  panel.addChild(level11img);
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 420, 250));
  assign(comp, { playtip, tipimg, playanswer, answerimg, answerok, answerok1, answerImage, level11img });
  return root;
});

/** The character-puzzle unlock popup: one video opens the puzzle. */
export const gameunlockHanziPrefab = definePrefab("gameunlockHanzi", () => {
  const { root, panel } = modal("gameunlockHanzi", { width: 640, height: 400 });
  const comp = root.addComponent(gameunlockHanzi);
  panel.addChild(at(text("caption", "解锁谜题", 44, GOLD), 0, 130));
  const title = at(text("title", "", 40, LIGHT), 0, 50);
  panel.addChild(title);
  panel.addChild(at(text("tx", "看一段视频，马上开玩", 30, LIGHT), 0, -10));
  panel.addChild(at(fmButton("playBt", "看视频解锁", 260, 84, GREEN, EventHandler.to(comp, "openGame")), 0, -120));
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 290, 170));
  // Only the title changes per puzzle, so its Label is the one thing handed over.
  assign(comp, { title: title.getComponent(Label) });
  return root;
});

/** What the character-puzzle popups add to "Gamebase": the three popups, their sounds, the answer pictures. */
export const hanziPopupAssets: Record<string, AssetInput> = {
  "prefab/gamesucessHanzi": gamesucessHanziPrefab,
  "prefab/gametipHanzi": gametipHanziPrefab,
  "prefab/gameunlockHanzi": gameunlockHanziPrefab,
  "sound/结算": audio({ duration: 1.5 }),
  "sound/解锁答案": audio({ duration: 0.8 }),
  "imgHanzi/level3AnswerImg": frame({ w: 200, h: 130 }),
  "imgHanzi/level12AnswerImg": frame({ w: 200, h: 130 }),
  "imgHanzi/level13AnswerImg": frame({ w: 200, h: 130 }),
};
