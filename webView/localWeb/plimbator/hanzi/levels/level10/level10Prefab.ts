/*
 * Builds the node tree of puzzle 10 in code and connects it to the Level10Hanzi component on its
 * root. Taps on 股, the can, the medicine and the figure go to that component's methods, while the
 * draggable pieces carry touch components of their own. Things that appear in the course of play
 * are built here too but start inactive, and the level receives references to them in the closing
 * assign. Node names matter as well, since the tests look nodes up by paths such as "rou/outu".
 */
import { Color, EventHandler, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { FMButton } from "../../../shell/ui/effects/FMButton";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { Level10Hanzi, SLOT_AT } from "./Level10Hanzi";
import { Level10DaoHanzi } from "./Level10DaoHanzi";

/** Seconds of the placeholder armatures. */
export const GU_ANIMS = { daiji: 2, zhang: 1.2, pi1: 1, pi: 1.5, kai: 1 } as const;
/**
 * Seconds again, keyed by the animation names of the figure that is rubbed.
 */
export const ROU_ANIMS = { daiji1: 2, rou: 1, daiji2: 2 } as const;

const INK = new Color(50, 40, 30, 255);
/**
 * Makes a new node on every call, because a node has one parent and both the can and the figure
 * need a mark. It starts hidden.
 */
const sickMark = () => {
  const o = box("outu", 90, 44, new Color(120, 190, 80, 230), 20);
  o.addChild(text("label", "呕", 28));
  o.y = 90;
  o.active = false;
  return o;
};

/** Puzzle 10's prefab: 股 in the middle, the can and the medicine on the left, the figure to rub on the right. */
export const level10HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level10Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level10Hanzi);
  // The union of names lets the compiler reject a handler that is not one of the four taps wired
  // below.
  const on = (m: "onClickGu" | "onClickGuan" | "onClickYao" | "onClickRou") => EventHandler.to(level, m);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(236, 228, 214, 255)));

  const slot = box("daotag", 90, 90, new Color(80, 60, 50, 120), 12);
  slot.addChild(text("label", "刀槽", 24));
  // Drawn 20 units above SLOT_AT, the point shared with the level; move the slot by changing that
  // constant, so that both stay in step.
  slot.setPosition(SLOT_AT.x, SLOT_AT.y + 20);
  root.addChild(slot);

  const { node: gu, display: guAni } = figure("gu", 220, 220, GU_ANIMS, "股");
  gu.setPosition(0, 110);
  tapArea(gu, on("onClickGu"));
  root.addChild(gu);

  const { node: guan, display: guanAni } = figure("guan", 140, 160, { daiji: 2 }, "罐子");
  guan.setPosition(-440, -120);
  tapArea(guan, on("onClickGuan"));
  // Turns off the button's own click sound for the can. The "!" relies on tapArea having put an
  // FMButton on the node, so this has to come after it.
  guan.getComponent(FMButton)!.isBtSound = false;
  guan.addChild(sickMark());
  const pour = box("guanAni1", 100, 60, new Color(90, 160, 230, 220), 20);
  pour.addChild(text("label", "倒水", 24));
  pour.y = 110;
  pour.active = false;
  guan.addChild(pour);
  root.addChild(guan);

  const yao = box("yao", 110, 130, new Color(190, 90, 150, 255), 20);
  yao.addChild(text("label", "药", 44));
  yao.setPosition(-240, -220);
  tapArea(yao, on("onClickYao"));
  const yaoAni = box("yaoAni", 90, 50, new Color(240, 160, 200, 220), 20);
  yaoAni.addChild(text("label", "吃药", 22));
  yaoAni.y = 95;
  yaoAni.active = false;
  yao.addChild(yaoAni);
  root.addChild(yao);

  const { node: rou, display: rouAni } = figure("rou", 160, 220, ROU_ANIMS, "小人");
  rou.setPosition(420, -80);
  tapArea(rou, on("onClickRou"));
  rou.addChild(sickMark());
  root.addChild(rou);

  const pi = box("pigu", 90, 70, new Color(190, 180, 120, 230), 30);
  pi.addChild(text("label", "屁", 34, INK));
  pi.setPosition(150, -40);
  pi.addComponent(TouchControl);
  // Hidden until the medicine has worked; the knife below likewise waits for the three rubs.
  pi.active = false;
  root.addChild(pi);
  const dao = box("dao", 50, 130, new Color(200, 205, 215, 255), 8);
  dao.addChild(text("label", "刀", 30, INK));
  dao.setPosition(300, 200);
  dao.addComponent(TouchControl);
  dao.active = false;
  root.addChild(dao);

  // tissue the finger may push about: it moves freely and means nothing to the puzzle
  const zhi = box("zhi", 100, 60, new Color(255, 255, 255, 255), 10);
  zhi.addChild(text("label", "纸巾", 24, INK));
  zhi.setPosition(560, -280);
  // Despite its name, this component sits on the tissue; the knife is moved by a TouchControl.
  zhi.addComponent(Level10DaoHanzi);
  root.addChild(zhi);

  // Two fields differ from the local names: pour becomes guanAni1 and slot becomes daotag. The
  // tissue is not handed over.
  assign(level, { gu, guAni, guan, guanAni, guanAni1: pour, yao, yaoAni, rou, rouAni, pi, dao, daotag: slot });
  return root;
});

export const level10HanziBundle = defineBundle("level10Hanzi", { "prefab/level": level10HanziPrefab });
