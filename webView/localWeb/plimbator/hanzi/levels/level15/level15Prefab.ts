/*
 * Builds puzzle 15's node tree in code and hands the nodes that play needs to the Level15Hanzi
 * component on the root. The carpet's layers are siblings whose order decides what covers what,
 * while the tools share one spot and all but the first start inactive. Smearing tools get a
 * TouchTuMo that stamps into the shared `tag` node; wiping tools get a TouchCha that points at the
 * shared `chachu` mask. Both targets must therefore exist before the tools are made, and the
 * level's fields are filled last, once each node is there.
 */
import { Color, Mask, MaskType, Material, assign, defineBundle, definePrefab, makeNode, type Node } from "@engine";
import { TouchCha } from "../../../shell/ui/touch/TouchCha";
import { TouchChachu } from "../../../shell/ui/touch/TouchChachu";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { TouchTuMo } from "../../../shell/ui/touch/TouchTuMo";
import { FULL_SCREEN, box, picture, text } from "../../../ui/kit";
import { Level15Hanzi } from "./Level15Hanzi";

/** The carpet's size (inside the 601 × 284 box the tools act in) and place; the tools' place beside it. */
export const CARPET = { w: 560, h: 260, x: -130, y: 20 };
/**
 * Root coordinates, like the carpet's: the carpet ends at x = -130 + 280 = 150 and a 150 wide tool
 * starts at 450 - 75 = 375, which leaves a gap of 225 between them.
 */
export const TOOL_AT = { x: 450, y: 0 };
/** Swipe distances of the roller's lever and of the clean carpet; the wiping tools' tip sizes. */
export const LEVER_SWIPE = 100;
export const CARPET_SWIPE = 150;
export const WIPER_TIP = 110;
export const GUN_TIP = 50;
/** The roller's lever, left of the roller in its space. */
export const LEVER_FROM = -260;

const INK = new Color(50, 40, 30, 255);
const label = (n: Node, caption: string, size = 26, color = INK) => {
  n.addChild(text("label", caption, size, color));
  return n;
};
/**
 * Each layer has the carpet's full size, so at y 0 it hides whatever lies below it. `y` is in the
 * carpet's space: 800 puts a layer's lower edge at 20 + 800 - 130 = 690 in the root, well above
 * the root's top edge at 375.
 */
const layer = (name: string, color: Color, caption = "", y = 0) => {
  const n = box(name, CARPET.w, CARPET.h, color, 12);
  if (caption) label(n, caption, 40, new Color(255, 255, 255, 220));
  n.y = y;
  return n;
};

/** A stamp prefab per smearing tool (pooled under its own name). */
const stamp = (name: string, color: Color) => definePrefab(name, () => box(name, 110, 110, color, 40));

/** A tool at the tool place: its box, its hidden slots, then its loose parts below it. */
function tool(name: string, caption: string, color: Color, slots: [string, string][] = []): Node {
  const t = label(box(name, 150, 110, color, 16), caption, 26);
  t.setPosition(TOOL_AT.x, TOOL_AT.y);
  // Slots sit 50 apart across the tool's top edge: three of them land at x -50, 0 and 50.
  slots.forEach(([slot, c], i) => {
    const s = label(box(slot, 56, 40, new Color(120, 120, 130, 255), 8), c, 20, Color.WHITE);
    s.setPosition(-50 + i * 50, 70);
    s.active = false;
    t.addChild(s);
  });
  // A loose part has the same node name as its slot, so the name alone doesn't tell them apart;
  // the slots are added first and come earlier in the child list. As children of the tool, the
  // parts appear and move with it. Three parts land at x -90, 0 and 90.
  slots.forEach(([part, c], i) => {
    const p = label(box(part, 70, 50, new Color(230, 200, 120, 255), 10), c, 20);
    p.setPosition(-90 + i * 90, -200);
    p.addComponent(TouchControl);
    t.addChild(p);
  });
  t.active = false;
  return t;
}

/** Puzzle 15's prefab: the carpet's layers on the left, one tool at a time on the right. */
export const level15HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level15Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level15Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(214, 200, 180, 255)));
  const carpet = makeNode("carpet", { size: [CARPET.w, CARPET.h], position: [CARPET.x, CARPET.y], parent: root });

  const ditan2_1 = layer("ditan2_1", new Color(150, 120, 160, 255), "", 800);
  const { node: ditan1, sprite } = picture("ditan1", CARPET.w, CARPET.h, "干净的地毯");
  sprite.setMaterial(0, new Material("shine", { width: 0.2, strength: 1.8 }));
  assign(ditan1.addComponent(TouchDirectionControl), { moveDis: CARPET_SWIPE });
  const ditan = layer("ditan", new Color(110, 85, 60, 255), "脏地毯");
  const zhang1 = label(box("zhang1", 120, 70, new Color(60, 50, 40, 255), 30), "污渍", 22, Color.WHITE);
  zhang1.setPosition(-150, 50);
  const zhang1_1 = label(box("zhang1_1", 100, 60, new Color(80, 60, 30, 255), 30), "污渍", 22, Color.WHITE);
  zhang1_1.setPosition(160, -60);
  const ditan1_1 = layer("ditan1_1", new Color(100, 80, 90, 255), "第二块脏地毯", 800);
  const zhang2 = label(box("zhang2", 120, 70, new Color(50, 40, 50, 255), 30), "污渍", 22, Color.WHITE);
  // The second carpet's stain is a sibling of `ditan1_1`, not its child, so moving that layer
  // doesn't carry it along. Both start at y 800; moved by the same amount, the stain keeps its
  // place 100 right of the layer's middle.
  zhang2.setPosition(100, 800);
  // what the wiping tools uncover: a wet shine, shown only where the stencil has been drawn
  const chachuNode = makeNode("chachu", { size: [CARPET.w, CARPET.h] });
  assign(chachuNode.addComponent(Mask), { type: MaskType.GRAPHICS_STENCIL });
  chachuNode.addChild(box("wet", CARPET.w, CARPET.h, new Color(220, 235, 255, 110)));
  const chachu = chachuNode.addComponent(TouchChachu);
  // The mask and `chachutag` are on one and the same node, which the wiping tools also receive as
  // `cha`.
  assign(chachu, { mask: chachuNode.getComponent(Mask), chachutag: chachuNode });
  const tag = makeNode("tag", { size: [CARPET.w, CARPET.h] });
  // Child order is draw order. The clean carpet `ditan1` lies under the dirty `ditan` of equal
  // size and stays hidden until that one goes; `tag` comes last so that the stamps show above all
  // layers and the wet shine.
  for (const n of [ditan2_1, ditan1, ditan, zhang1, zhang1_1, ditan1_1, zhang2, chachuNode, tag]) carpet.addChild(n);

  // Both puddles share one spot below the carpet, in root space: x = -130 - 150 = -280, y = 20 -
  // 130 - 70 = -180. Opacity 0 is the state puddleStep starts from, and scale 0.3 lies below its
  // first target of 0.5.
  const puddle = (name: string, color: Color, caption: string) => {
    const n = label(box(name, 200, 70, color, 35), caption, 22);
    n.setPosition(CARPET.x - 150, CARPET.y - CARPET.h / 2 - 70);
    assign(n, { opacity: 0, scale: 0.3 });
    root.addChild(n);
    return n;
  };
  const wushui = puddle("wushui", new Color(120, 100, 70, 255), "脏水");
  const ganjinshui = puddle("ganjinshui", new Color(150, 200, 240, 255), "清水");

  // The tool's node name goes into the stamp's prefab name, as in "tumo_bozhong", which keeps the
  // pools of the tools apart.
  const smear = (n: Node, color: Color) => assign(n.addComponent(TouchTuMo), { tumo: stamp("tumo_" + n.name, color), tumoTag: tag });
  // The tip is a square with a corner radius of half its side, so a circle: 110 gives radius 55.
  // `type` is the number wipeThreshold takes: type 1 ends its stage below 900 cells left, type 2
  // below 200.
  const wipe = (n: Node, type: number, tip: number) => {
    const g = box("guachu", tip, tip, new Color(255, 255, 255, 90), tip / 2);
    n.addChild(g);
    assign(n.addComponent(TouchCha), { cha: chachuNode, guachu: g, type });
  };
  const bozhong = tool("bozhong", "清洁剂", new Color(120, 200, 220, 255));
  // Undoes the inactive start that `tool` gives each tool, so the puzzle opens with this one in
  // place.
  bozhong.active = true;
  smear(bozhong, new Color(200, 240, 255, 120));
  const kuaileji = tool("kuaileji", "打磨机", new Color(200, 160, 90, 255), [["pie", "磨片"]]);
  const xuan = label(box("xuanzhuan", 40, 40, new Color(250, 250, 250, 255), 20), "转", 20);
  xuan.setPosition(55, -30);
  xuan.opacity = 0;
  kuaileji.addChild(xuan);
  smear(kuaileji, new Color(230, 210, 170, 120));
  const guaguale = tool("guaguale", "刮水器", new Color(90, 160, 120, 255), [["guakou", "刮口"], ["guakou1", "刮口"]]);
  wipe(guaguale, 2, WIPER_TIP);
  const paomo = tool("paomo", "泡沫花洒", new Color(230, 170, 220, 255), [["paomokou", "喷口"]]);
  const move = label(box("move", 60, 30, new Color(255, 255, 255, 255), 14), "泡泡", 18);
  move.setPosition(55, -30);
  move.active = false;
  paomo.addChild(move);
  smear(paomo, new Color(255, 255, 255, 140));
  const brush = tool("xishuashua", "清洁刷", new Color(220, 120, 90, 255), [["shua1", "刷头"], ["shua2", "刷头"]]);
  smear(brush, new Color(255, 200, 170, 120));
  const roller = tool("shuangbe", "滚轮打磨机", new Color(160, 140, 210, 255));
  const lever = label(box("you1", 60, 90, new Color(90, 80, 140, 255), 10), "推→", 22, Color.WHITE);
  // Relative to the roller: 450 - 260 = 190 in the root, so the 60 wide lever begins at 160, just
  // clear of the carpet's edge at 150.
  lever.x = LEVER_FROM;
  assign(lever.addComponent(TouchDirectionControl), { moveDis: LEVER_SWIPE });
  roller.addChild(lever);
  smear(roller, new Color(210, 200, 240, 120));
  const zhiyu = tool("zhiyu", "高压水枪", new Color(80, 130, 210, 255), [["xin", "枪芯"], ["zhiyukou", "枪口"], ["zhiyushi", "枪托"]]);
  wipe(zhiyu, 1, GUN_TIP);
  for (const t of [bozhong, kuaileji, guaguale, paomo, brush, roller, zhiyu]) root.addChild(t);
  root.addChild(assign(text("hint", "把工具拖到地毯上来回擦", 26, INK), { x: TOOL_AT.x - 20, y: 200 }));

  // The keys are the level's own field names, which differ from the node names in places.
  // `shuashau` and `shuashua` both get the one brush node, so a change made through either shows
  // in the other.
  assign(level, {
    bozhong, kuaileji, guaguale, paomoyu: paomo, shuashau: brush, shuashua: brush, shuangbeile: roller, zhiyu, chachu, wushui, ganjinshui,
    ditan, ditan1, tag, ditan1_1, ditan2_1, zhang1, zhang1_1, zhang2,
  });
  return root;
});

export const level15HanziBundle = defineBundle("level15Hanzi", { "prefab/level": level15HanziPrefab });
