/*
 * Builds the scene of puzzle 7 and the archer's placeholder armature, including the frame event
 * that `Level7Hanzi` waits for. The moon's lower strokes are a separate filled sprite, so the
 * level can make them vanish by changing one number. The arrow begins under the root and is handed
 * to the moon when it hits. References are assigned at the end, when all nodes exist.
 */
import { ArmatureDisplay, Color, DragonBonesAsset, EventHandler, Sprite, SpriteFrame, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { FULL_SCREEN, box, tapArea, text } from "../../../ui/kit";
import { Level7Hanzi } from "./Level7Hanzi";

/** The archer's draw (placeholder armature) and the moment in it the arrow leaves. */
export const SHE_SECONDS = 1;
/**
 * Must lie within `SHE_SECONDS`, since it is the time of an event inside that animation.
 */
export const LOOSE_AT = 0.6;
/** How far the moon's swipe must travel. */
export const MOON_SWIPE = 150;

const INK = new Color(50, 40, 30, 255);

/** Puzzle 7's prefab: the night sky with 月 and its two lower strokes, the archer below, where the sun flies. */
export const level7HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level7Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level7Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(40, 46, 90, 255)));

  const yue = box("yue", 180, 220, new Color(250, 236, 150, 255), 20);
  yue.addChild(assign(text("label", "月", 120, INK), { y: 20 }));
  // At y = -80 with a height of 60 the strokes fill -110 to -50, the lowest part of the 220 high
  // moon. As a child of the moon they also move with it.
  const legs = makeNode("yuexia", { size: [180, 60], position: [0, -80] });
  const legSprite = legs.addComponent(Sprite);
  // Starts with the full range shown; the level raises `fillStart` from 0 to 1 to empty it
  // vertically.
  assign(legSprite, { spriteFrame: new SpriteFrame("月的两条腿", 180, 60, null), type: Sprite.Type.FILLED, fillType: Sprite.FillType.VERTICAL, fillStart: 0, fillRange: 1 });
  yue.addChild(legs);
  yue.setPosition(150, 190);
  // Swipe and tap share one component: the swipe reaches the level through the direction event,
  // while a tap gives the pulse and the sound and calls the empty `onTapMoon`.
  assign(yue.addComponent(TouchDirectionControl), { moveDis: MOON_SWIPE, isScale: true, isSound: true, handler: EventHandler.to(level, "onTapMoon") });
  root.addChild(yue);

  // An empty node that only marks where the sun flies. Its y of 420 is above the root's top edge,
  // half of 750, or 375.
  const fei = makeNode("fei", { position: [560, 420] });
  root.addChild(fei);

  const yi = makeNode("yi", { size: [160, 240], position: [-380, -150] });
  // The event has to be called `eventName`, the string the level compares with; under another name
  // the arrow would not leave. `daiji` loops with `playTimes` 0, while `she` plays once.
  const asset = DragonBonesAsset.fromJson("8she", {
    name: "8she",
    armatures: [{ name: "后羿", width: 160, height: 240, animations: { daiji: { duration: 2, playTimes: 0 }, she: { duration: SHE_SECONDS, playTimes: 1, events: [{ name: "eventName", time: LOOSE_AT }] } } }],
  });
  const yiAni = yi.addComponent(ArmatureDisplay, { dragonAsset: asset, armatureName: "后羿", animationName: "daiji", playTimes: 0 });
  tapArea(yi, EventHandler.to(level, "onClickYi"));
  root.addChild(yi);

  const jian = box("jian", 120, 16, new Color(220, 220, 230, 255), 6);
  jian.addChild(assign(text("label", "箭", 20, INK), { y: 18 }));
  // Waits near the archer's upper right, hidden until the frame event, and sets off from here
  // towards the moon.
  jian.setPosition(-300, -60);
  jian.angle = 30;
  jian.active = false;
  root.addChild(jian);
  root.addChild(assign(text("hint", "月亮能变成太阳吗？", 28, new Color(220, 220, 240, 255)), { x: 150, y: 40 }));

  assign(level, { yi, yiAni, yue, yuexia: legSprite, jian, fei });
  return root;
});

export const level7HanziBundle = defineBundle("level7Hanzi", { "prefab/level": level7HanziPrefab });
