import { Color, EventHandler, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { TouchShape } from "../../../shell/ui/touch/TouchShape";
import { FULL_SCREEN, box, figure, picture, tapArea, text } from "../../../ui/kit";
import { Level1Hanzi } from "./Level1Hanzi";

/** Seconds of the radical's bend (placeholder armature: the art does not exist yet). */
export const BEND_SECONDS = 0.8;
/** The hook's resting length and the length the pull must reach. */
export const HOOK_REST = 120;
export const HOOK_TARGET = 260;
/** How far the finger must travel for the radical's swipe. */
export const SWIPE_DISTANCE = 150;

/** Puzzle 1's prefab: the night sky, the water with the moon in it, the monkey and its radical. */
export const level1HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level1Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level1Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(34, 40, 78, 255)));
  const { node: shui, sprite } = picture("shui", FULL_SCREEN.width, 300, "水面");
  shui.setPosition(0, -260);
  root.addChild(shui);
  const yue = box("yue", 130, 130, new Color(250, 236, 150, 255), 65);
  yue.addChild(text("label", "月", 60, new Color(120, 90, 20, 255)));
  yue.setPosition(200, -250);
  root.addChild(yue);

  const houzi = box("houzi", 180, 240, new Color(168, 112, 66, 255), 24);
  houzi.addChild(text("label", "猴", 90));
  houzi.setPosition(-420, 40);
  tapArea(houzi, EventHandler.to(level, "onClickHouXiao"));
  root.addChild(houzi);

  const { node: pianpang, display } = figure("pianpang", 120, 220, { daiji: 2, "1": BEND_SECONDS }, "偏旁 犭");
  pianpang.setPosition(-220, 60);
  assign(pianpang.addComponent(TouchDirectionControl), { moveDis: SWIPE_DISTANCE });
  root.addChild(pianpang);

  // the hook: its stretchable part hangs from the top, so a longer part reaches further down
  const wanqu = makeNode("wanqu", { size: [120, 360], position: [-220, 120] });
  const shape = box("shape", 56, HOOK_REST, new Color(230, 200, 150, 255), 14);
  shape.setAnchorPoint(0.5, 1);
  shape.y = 60;
  shape.addChild(assign(text("label", "钩", 30, new Color(80, 50, 20, 255)), { y: -30 }));
  wanqu.addChild(shape);
  assign(wanqu.addComponent(TouchShape), { shape, shapeTagValue: HOOK_TARGET, soundUrl: "level1/1-弹回", soundBoundName: P.resHanzi });
  wanqu.active = false;
  root.addChild(wanqu);

  const tishou = box("tishou", 90, 90, new Color(255, 255, 255, 200), 45);
  tishou.addChild(text("label", "↓", 50, new Color(40, 40, 40, 255)));
  tishou.setPosition(-100, 60);
  root.addChild(tishou);
  root.addChild(assign(text("hint", "向下滑动偏旁", 28, new Color(220, 220, 240, 255)), { x: -100, y: -10 }));

  assign(level, { tishou, wanqu, yue, houzi, shui: sprite, pianpang: display });
  return root;
});

export const level1HanziBundle = defineBundle("level1Hanzi", { "prefab/level": level1HanziPrefab });
