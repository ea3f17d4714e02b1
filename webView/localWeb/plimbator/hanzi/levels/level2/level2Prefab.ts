/*
 * Builds the scene of puzzle 2 from plain boxes and labels and registers it as a bundle. The level
 * script goes on the root first, because the tap areas need it as the target of their handlers;
 * its node references are filled in last, once those nodes exist. At the start the figure and the
 * bag beside it are on show, while the fallen bag is inactive and the water and biscuit have scale
 * 0.
 */
import { Color, EventHandler, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { Level2Hanzi } from "./Level2Hanzi";
import { Level2RotionHanzi } from "./Level2RotionHanzi";

/** Seconds of the figure's animations (placeholder armature: the art does not exist yet). */
export const LEVEL2_ANIMS = { daiji: 2, sheng: 0.6, diu: 0.8, daiji22: 2, daiji1: 1, daiji11: 2 } as const;

const item = (name: string, caption: string, color: Color, at: [number, number]) => {
  const n = box(name, 90, 90, color, 20);
  n.addChild(text("label", caption, 30));
  n.setPosition(...at);
  // At scale 0 nothing of the item shows, although its node stays active.
  n.scale = 0;
  n.addComponent(TouchControl);
  return n;
};

/** Puzzle 2's prefab: the panting figure with its bag, the thrown bag with its handle, water and biscuit. */
export const level2HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level2Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level2Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(206, 226, 190, 255)));
  root.addChild(assign(box("ground", FULL_SCREEN.width, 240, new Color(170, 150, 110, 255)), { y: -300 }));

  const { node: ren, display } = figure("ren", 220, 300, LEVEL2_ANIMS, "背包的人");
  ren.setPosition(-330, -40);
  tapArea(ren, EventHandler.to(level, "onClickBao"));
  root.addChild(ren);
  const bao = box("bao", 110, 130, new Color(120, 90, 60, 255), 16);
  bao.addChild(text("label", "包", 40));
  bao.setPosition(-200, -20);
  root.addChild(bao);
  const mouth = box("renBox", 110, 70, new Color(230, 120, 110, 160), 30);
  mouth.addChild(text("label", "嘴", 28));
  mouth.setPosition(-330, 90);
  root.addChild(mouth);

  const luodi = makeNode("luodiBao", { size: [200, 170], position: [160, -190] });
  const body = box("baoshen", 200, 170, new Color(120, 90, 60, 255), 20);
  body.addChild(assign(text("label", "背包（点我）", 26), { y: -40 }));
  tapArea(body, EventHandler.to(level, "onClickTuchu"));
  luodi.addChild(body);
  const lid = box("baogai", 180, 40, new Color(90, 64, 40, 255), 12);
  // With the anchor in the middle of its left edge the lid turns about that end like a hinge. At x
  // -90 and 180 wide it spans -90 to 90, and y 85 is the top edge of the 170-high body. The label
  // needs x 90 to sit in the lid's middle.
  lid.setAnchorPoint(0, 0.5);
  lid.setPosition(-90, 85);
  lid.addChild(assign(text("label", "包盖", 22), { x: 90 }));
  luodi.addChild(lid);
  const handle = box("xuanzhuan", 120, 120, new Color(255, 255, 255, 120), 60);
  handle.addChild(text("label", "↺ 转开", 26, new Color(60, 42, 30, 255)));
  handle.setPosition(220, 40);
  // The handle's `bao` is the lid, not the box named "bao" beside the figure.
  assign(handle.addComponent(Level2RotionHanzi), { bao: lid });
  luodi.addChild(handle);
  luodi.active = false;
  root.addChild(luodi);

  // Both markers are empty nodes that draw nothing: they hand the script a position for each item.
  const shuitag = makeNode("shuitag", { position: [360, -60] });
  const bingantag = makeNode("bingantag", { position: [500, -60] });
  root.addChild(shuitag);
  root.addChild(bingantag);
  // Both items share the fallen bag's position, so they start at its centre.
  const shui = item("shui", "水", new Color(90, 160, 230, 255), [160, -190]);
  const bing = item("bing", "饼干", new Color(220, 170, 90, 255), [160, -190]);
  root.addChild(shui);
  root.addChild(bing);

  assign(level, { bao, baoAni: display, shui, bingan: bing, shuitag, bingantag, renBox: mouth, luodiBao: luodi });
  return root;
});

export const level2HanziBundle = defineBundle("level2Hanzi", { "prefab/level": level2HanziPrefab });
