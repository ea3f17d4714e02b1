/*
 * Builds the node tree of puzzle 3 and hands the nodes the level logic needs to its component at
 * the end. The parts that appear later, namely the spray, the tumbling immortal and the cloud's
 * rider, are built up front and start inactive. Sibling order is drawing order, so the figure the
 * player drags is added last and stays on top.
 */
import { Color, EventHandler, Mask, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, picture, tapArea, text } from "../../../ui/kit";
import { level3Hanzi } from "./Level3Hanzi";

/** How long the figure must be held before it lifts. */
export const HOLD_SECONDS = 0.5;
/** Where the faint immortals stand inside their group. */
export const IMMORTAL_SPOTS: readonly [number, number][] = [[-270, 0], [-180, 0], [-90, 0], [0, 0], [90, 0], [180, 0], [270, 0]];

const immortal = (name: string, faint: boolean) => {
  const n = box(name, 70, 110, new Color(240, 200, 120, 255), 14);
  n.addChild(text("label", "仙", 36, new Color(90, 50, 20, 255)));
  if (faint) n.opacity = 90;
  return n;
};

/** Puzzle 3's prefab: sky and cloud, the gate, the seven faint immortals and the eighth, the sea. */
export const level3HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level3Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level3Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(180, 214, 240, 255)));

  // Centred at y -250 and 260 high, the sea spans -380 to -120; the mask clips the spray and the
  // tumbler to that band.
  const sea = makeNode("zhezhao", { size: [FULL_SCREEN.width, 260], position: [0, -250] });
  sea.addComponent(Mask);
  sea.addChild(box("shui", FULL_SCREEN.width, 260, new Color(60, 120, 180, 255)));
  const { node: spray, sprite } = picture("shuihua", 160, 60, "水花");
  spray.active = false;
  sea.addChild(spray);
  const tumbler = immortal("xian1", false);
  tumbler.active = false;
  sea.addChild(tumbler);
  root.addChild(sea);

  const gate = box("menBox", 170, 270, new Color(170, 60, 50, 255), 16);
  gate.addChild(text("label", "门", 60));
  gate.setPosition(-500, 40);
  tapArea(gate, EventHandler.to(level, "onClickMen"));
  root.addChild(gate);

  const group = makeNode("xianzu", { position: [120, 60] });
  // Names count from 1 while the spots count from 0: the first spot becomes x1 at -270, which is
  // -150 in the root because the group sits at x 120.
  IMMORTAL_SPOTS.forEach(([x, y], i) => group.addChild(assign(immortal(`x${i + 1}`, true), { x, y })));
  root.addChild(group);
  const eighth = immortal("xian", false);
  eighth.setPosition(560, 60);
  root.addChild(eighth);

  const cloud = box("yun", 220, 80, new Color(250, 250, 255, 255), 40);
  cloud.addChild(text("label", "云", 34, new Color(120, 130, 150, 255)));
  // Shares the name "xian" with the eighth immortal, so look it up by the path "yun/xian". As a
  // child of the cloud it travels along without a tween of its own.
  const rider = immortal("xian", false);
  rider.y = 70;
  rider.active = false;
  cloud.addChild(rider);
  cloud.setPosition(-300, 190);
  root.addChild(cloud);
  root.addChild(makeNode("yunBox", { position: [0, 190] }));

  const fig = box("xianzi", 80, 120, new Color(250, 140, 90, 255), 16);
  fig.addChild(text("label", "按住我", 24));
  fig.setPosition(0, -110);
  assign(fig.addComponent(TouchControl), { isbtLen: true, btLentiem: HOLD_SECONDS });
  root.addChild(fig);

  // Field and node names differ here: the field `xianzi` receives the group node "xianzu", not the
  // draggable node called "xianzi".
  assign(level, { xianzi: group, xian: eighth, xian1: tumbler, menBox: gate, zhezhao: sea, yun: cloud, shuihua: sprite });
  return root;
});

export const level3HanziBundle = defineBundle("level3Hanzi", { "prefab/level": level3HanziPrefab });
