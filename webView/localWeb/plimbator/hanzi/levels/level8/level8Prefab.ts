/*
 * Builds the node tree of puzzle 8 in code and registers it as a bundle. The level component is
 * created first, because the tap areas of the man and the tour button bind their handlers to it.
 * The scene nodes follow, and at the end their references are assigned to the component's fields.
 * The animation lengths, the throw moment and the route are exported so that other code can share
 * the same numbers.
 */
import { ArmatureDisplay, Color, DragonBonesAsset, EventHandler, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { Level8Hanzi } from "./Level8Hanzi";

/** Seconds of the placeholder armatures; the man's throw lets go of the net at `THROW_AT`. */
export const SHARK_ANIMS = { daiji1: 2, daiji: 1.5, you: 1, chi: 1.2 } as const;
export const DIU_SECONDS = 0.8;
export const THROW_AT = 0.4;
/** The shark's route: position and angle of the points "1" to "7". */
export const ROUTE: readonly [number, number, number][] = [
  [250, -120, 20], [380, -60, 40], [480, -150, 80], [420, -260, 120], [260, -300, 160], [120, -250, 200], [100, -160, 58],
];

const INK = new Color(50, 40, 30, 255);

/** Puzzle 8's prefab: the shore with the man and his net, the sea with the shark, its route and stop. */
export const level8HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level8Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level8Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(236, 220, 170, 255)));
  const sea = box("sea", FULL_SCREEN.width, 520, new Color(70, 140, 190, 255));
  sea.setPosition(300, -200);
  root.addChild(sea);

  // The array order is the order of the route; the nodes are named from 1, so index 6 is point
  // "7".
  const route = ROUTE.map(([x, y, a], i) => {
    const n = makeNode(String(i + 1), { parent: root, position: [x, y] });
    n.angle = a;
    return n;
  });
  const tingkao = makeNode("tingkao", { parent: root, position: [520, -220] });
  const xiashui = makeNode("xiashui", { parent: root, position: [-120, -200] });

  const ren = makeNode("ren", { size: [120, 220], position: [-420, 40] });
  // A `playTimes` of 0 loops, as for standing and walking; the throw plays once and fires
  // "eventName" 0.4 s into its 0.8 s.
  const asset = DragonBonesAsset.fromJson("9ren", {
    name: "9ren",
    armatures: [{ name: "渔夫", width: 120, height: 220, animations: { daiji: { duration: 2, playTimes: 0 }, zou: { duration: 0.8, playTimes: 0 }, diu: { duration: DIU_SECONDS, playTimes: 1, events: [{ name: "eventName", time: THROW_AT }] } } }],
  });
  const renAni = ren.addComponent(ArmatureDisplay, { dragonAsset: asset, armatureName: "渔夫", animationName: "daiji", playTimes: 0 });
  tapArea(ren, EventHandler.to(level, "onClickRen"));
  root.addChild(ren);
  const wang = box("wang", 80, 80, new Color(120, 90, 60, 160), 10);
  wang.addChild(text("label", "网", 30));
  wang.setPosition(-360, 80);
  // The net and "se" start hidden; the level shows them when the throw or the charm happens.
  wang.active = false;
  root.addChild(wang);
  const se = box("se", 120, 60, new Color(250, 120, 170, 220), 30);
  se.addChild(text("label", "色", 36));
  se.setPosition(-420, 180);
  se.active = false;
  root.addChild(se);

  const { node: shayu, display: shayuAni } = figure("shayu", 220, 110, SHARK_ANIMS, "鲨鱼");
  // The shark starts on the route's last point, (100, -160), which is also where a tour leaves it.
  shayu.setPosition(ROUTE[6][0], ROUTE[6][1]);
  // Same value as the angle in `ROUTE[6]`; change both together, or the shark's angle at the start
  // differs from the one after a tour.
  shayu.angle = 58;
  root.addChild(shayu);
  const lure = box("touchNode", 90, 90, new Color(250, 200, 220, 255), 45);
  lure.addChild(text("label", "诱饵", 24, INK));
  // `isbtLen` is set on the component here, before the lure joins the tree.
  assign(lure.addComponent(TouchClick), { isbtLen: true });
  root.addChild(lure);

  const tour = box("tourBt", 160, 70, new Color(70, 120, 200, 255), 16);
  tour.addChild(text("label", "巡游", 30));
  tour.setPosition(560, 170);
  tapArea(tour, EventHandler.to(level, "onClick"));
  root.addChild(tour);

  // The keys must match the field names of `Level8Hanzi`. The tour button is not among them: it
  // reaches the level through its tap handler alone.
  assign(level, { shayuPostion: route, shayu, shayuAni, ren, renAni, wang, se, touchNode: lure, xiashui, tingkao });
  return root;
});

export const level8HanziBundle = defineBundle("level8Hanzi", { "prefab/level": level8HanziPrefab });
