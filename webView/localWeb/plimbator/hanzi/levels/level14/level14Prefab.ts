/*
 * Builds puzzle 14's node tree in code and hands the nodes to its `Level14Hanzi` component. The
 * component is added to the root first, because the buttons and enemies bind their tap handlers to
 * it while they are being made. Nearly everything sits in the container `con`, whose space the
 * patrol points share, while the pinch area, fireworks and closing banner hang from the root.
 * Siblings added later are drawn on top, so the order of the `addChild` calls is part of the
 * layout. A single `assign` at the end fills the component's fields.
 */
import { Color, EventHandler, Vec2, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { PhysicsPolygonCollider } from "@engine/physics";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { TouchScaleAni } from "../../../shell/ui/touch/TouchScaleAni";
import { FULL_SCREEN, box, figure, fmButton, tapArea, text } from "../../../ui/kit";
import { Level14Hanzi, jiPostion } from "./Level14Hanzi";

/** Seconds of the placeholder armatures. */
export const DI_ANIMS = { daiji: 2, lue: 1, tan: 1.2 } as const;
/**
 * The keys are the animation names; the tests wait for `tiao` and `ya` by name.
 */
export const JI_ANIMS = { daiji: 2, zou: 1, pao: 0.6, tiao: 0.6, ya: 0.8 } as const;
/** The container's place: the patrol's points are in its space. */
export const CON_AT = { x: 0, y: -100 };
/** The clumps of grass stand on patrol points 1, 2 and 4; their outline around that point. */
export const GRASS_AT: readonly number[] = [1, 2, 4];
/**
 * Relative to the clump's own node: x from -70 to 70 and y from -50 to 55, so 140 by 105, the size
 * of the box drawn for a clump.
 */
export const GRASS: readonly { x: number; y: number }[] = [
  { x: -70, y: -50 }, { x: 70, y: -50 }, { x: 60, y: 35 }, { x: 0, y: 55 }, { x: -60, y: 35 },
];
/** Enemy places in the container. */
export const DI_AT: readonly [number, number][] = [[-430, -215], [-10, -215], [420, -215]];

const INK = new Color(50, 40, 30, 255);
const piece = (name: string, w: number, h: number, color: Color, caption: string, size = 60) => {
  const n = box(name, w, h, color, 10);
  n.addChild(text("label", caption, size, INK));
  return n;
};

/** Puzzle 14's prefab: the split character at the top, the field of enemies, grass and the chicken below. */
export const level14HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level14Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level14Hanzi);
  // The union lets the compiler catch a misspelt handler name.
  const on = (m: "onClickKai" | "onClickMiao" | "onClickDi1" | "onClickDi2" | "onClickDi3") => EventHandler.to(level, m);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(150, 190, 120, 255)));
  const con = makeNode("con", { position: [CON_AT.x, CON_AT.y], parent: root });

  const yue = makeNode("yue", { size: [100, 150], position: [-60, 280] });
  yue.addChild(box("heiyue", 100, 150, new Color(70, 70, 90, 255), 14));
  const bn = box("bn", 100, 150, new Color(255, 236, 140, 255), 50);
  // Starts invisible over `heiyue`. Once the puzzle is armed the two have changed places: this one
  // at 255, `heiyue` at 0.
  bn.opacity = 0;
  yue.addChild(bn);
  yue.addChild(text("label", "月", 80, new Color(230, 230, 240, 255)));
  con.addChild(yue);
  const pietag = box("pietag", 44, 70, new Color(255, 255, 255, 90), 8);
  pietag.addChild(text("label", "丿", 40, new Color(255, 255, 255, 160)));
  pietag.setPosition(60, 285);
  con.addChild(pietag);
  const cao = piece("cao", 110, 56, new Color(110, 170, 80, 255), "艹", 50);
  cao.setPosition(60, 340);
  con.addChild(cao);
  // The picture is a child of its own, so the snap can tilt it by -20 without turning the node
  // that is dragged.
  const pie = makeNode("pie", { size: [44, 90], position: [-5, 300] });
  pie.addChild(piece("image", 44, 90, new Color(240, 220, 180, 255), "丿", 50));
  pie.addComponent(TouchControl);
  con.addChild(pie);

  const dis = DI_AT.map(([x, y], i) => {
    const { node, display } = figure(`di${i + 1}`, 90, 110, DI_ANIMS, "敌人");
    node.setPosition(x, y);
    // The name is put together from the index, 0 giving `onClickDi1`, and the cast hides it from
    // the type check. A fourth place in `DI_AT` would need a method `onClickDi4` as well.
    tapArea(node, on(`onClickDi${i + 1}` as "onClickDi1"));
    con.addChild(node);
    return { node, display };
  });
  const { node: ji, display: jiAni } = figure("ji", 80, 80, JI_ANIMS, "鸡");
  ji.setPosition(jiPostion[0].x, jiPostion[0].y);
  con.addChild(ji);
  // the clumps come after the chicken, so it hides in them
  const grass = GRASS_AT.map((k, i) => {
    const g = piece(`cao${i + 1}`, 140, 105, new Color(60, 130, 50, 230), "草丛", 28);
    // `cao1`, `cao2` and `cao3` stand on patrol points 1, 2 and 4. Moving a patrol point moves its
    // clump and outline too.
    const at = jiPostion[k];
    g.setPosition(at.x, at.y);
    const outline = g.addComponent(PhysicsPolygonCollider);
    outline.points = GRASS.map((p) => new Vec2(p.x, p.y));
    con.addChild(g);
    // The collider is returned, not the node, so the level's `cao1` to `cao3` are polygons.
    return outline;
  });
  const kaoji = piece("kaoji", 90, 70, new Color(200, 120, 60, 255), "烤鸡", 28);
  kaoji.active = false;
  con.addChild(kaoji);
  const dan = box("dan", 16, 16, new Color(255, 220, 60, 255), 8);
  // Parked far outside the screen while staying active.
  dan.setPosition(9999, 9999);
  con.addChild(dan);
  const clickKai = fmButton("clickKai", "开火", 130, 80, new Color(210, 70, 60, 255), on("onClickKai"));
  clickKai.setPosition(450, -60);
  con.addChild(clickKai);
  const miao = fmButton("miao", "瞄准", 130, 80, new Color(90, 110, 200, 255), on("onClickMiao"));
  miao.setPosition(500, 140);
  con.addChild(miao);
  const tian = makeNode("tian", { size: [100, 90], position: [60, 215] });
  tian.addChild(piece("image", 100, 90, new Color(255, 255, 255, 120), "田", 70));
  tian.addChild(box("dot", 8, 8, new Color(230, 30, 30, 255), 4));
  // The sight has to stay where it is dropped, since the shot is a separate tap afterwards.
  assign(tian.addComponent(TouchControl), { isBackLoacTion: false });
  con.addChild(tian);

  // A child of the root, so the container's offset is added by hand: -100 + 285 puts it at 185,
  // over the pieces of the character.
  const scale = makeNode("scale", { size: [320, 200], position: [CON_AT.x, CON_AT.y + 285], parent: root });
  scale.addComponent(TouchScaleAni);
  root.addChild(assign(text("spread", "双指拉开", 26, INK), { x: 280, y: 220 }));

  const { node: fw, display: yanhua } = figure("yanhua", 500, 300, { newAnimation: 1.5 }, "烟花");
  fw.active = false;
  root.addChild(fw);
  const qixi = piece("qixi", 520, 200, new Color(255, 240, 200, 255), "大吉大利，今晚吃鸡", 40);
  qixi.active = false;
  root.addChild(qixi);

  // In the order of `DI_AT`, from left to right.
  const [a, b, c] = dis;
  assign(level, {
    touchScale: scale, yue, pie, cao, tian, miao, di1: a.node, di2: b.node, di3: c.node, di1Ani: a.display, di2Ani: b.display, di3Ani: c.display,
    pietag, clickKai, dan, ji, jiAni, yanhua, cao1: grass[0], cao2: grass[1], cao3: grass[2], kaoji, qixi, con,
  });
  return root;
});

export const level14HanziBundle = defineBundle("level14Hanzi", { "prefab/level": level14HanziPrefab });
