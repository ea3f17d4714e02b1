/*
 * Builds the scene of puzzle 5 out of placeholder boxes and text, and exports the timings and
 * distances its tests share. The level component is added to the root first, because the tap,
 * swipe and pinch handlers are bound to it while the nodes are being made. Once all the nodes
 * exist they are assigned to the component's fields in one step. Pieces that belong to later
 * stages are built inactive and wait for the level to show them.
 */
import { Color, EventHandler, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { TouchScale } from "../../../shell/ui/touch/TouchScale";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { REN_PLACE, ZHUA_PLACE, level5Hanzi } from "./Level5Hanzi";

/** Seconds of the placeholder armatures' animations. */
export const CHA_ANIMS = { shuohua: 1.5, zou: 0.8, zhi: 0.8, zhi1: 1.5, zhi2: 1 } as const;
export const REN_ANIMS = { daiji: 2, diu: 0.8, diu1: 2 } as const;
/** How far the badger's swipe must travel. */
export const CHA_SWIPE = 150;
/** The three melon patches; the person hides in the third. */
export const PATCHES: readonly [number, number][] = [[-20, -200], [180, -200], [380, -200]];

const INK = new Color(50, 40, 30, 255);
/**
 * Returns a new node on every call, since the same figure is needed once in each patch and once
 * more inside the draggable handle, and a node can have only one parent.
 */
const person = (name: string) => {
  const n = box(name, 80, 110, new Color(230, 170, 110, 255), 14);
  n.addChild(text("label", "闰土", 26, INK));
  return n;
};

/** Puzzle 5's prefab: the melon field, the badger, the patches, the person's and the radical's places. */
export const level5HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level5Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level5Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 170, 90, 255)));
  // Adds a translucent captioned disc to the root. Its node name matters, since the tests look up
  // the marks by name as drop targets.
  const mark = (name: string, caption: string, at: { x: number; y: number }) => {
    const m = box(name, 110, 110, new Color(255, 255, 255, 70), 55);
    m.addChild(text("label", caption, 22, INK));
    m.setPosition(at.x, at.y);
    root.addChild(m);
  };
  mark("renMark", "人站这里", REN_PLACE);
  mark("zhuaMark", "扌放这里", ZHUA_PLACE);

  // Bare points at the patch positions, in the same order as `guapoints`, so index i means the
  // same patch in both arrays.
  const renpoints = PATCHES.map(([x, y], i) => makeNode(`renpoint${i}`, { parent: root, position: [x, y] }));
  const guapoints = PATCHES.map(([x, y], i) => {
    const g = box(`gua${i}`, 150, 110, new Color(60, 130, 60, 255), 40);
    g.addChild(assign(text("label", "瓜", 40), { y: -20 }));
    g.setPosition(x, y);
    const hidden = person("ren");
    hidden.y = 40;
    hidden.scale = 0.6;
    // Each patch carries a figure, but only index 2 starts visible, which makes the patch at (380,
    // -200) the hiding place.
    hidden.active = i === 2;
    g.addChild(hidden);
    // Handlers name their method as a string, so renaming `onClickGua` in the level means changing
    // it here too.
    tapArea(g, EventHandler.to(level, "onClickGua"));
    root.addChild(g);
    return g;
  });

  const cha = makeNode("cha", { size: [160, 120], position: [200, 140] });
  const { node: chaFig, display: chaAni } = figure("chaAni", 160, 120, CHA_ANIMS, "猹");
  cha.addChild(chaFig);
  // The swipe must cover `CHA_SWIPE` units; `onClickCha` is the handler given to the same
  // component.
  assign(cha.addComponent(TouchDirectionControl), { moveDis: CHA_SWIPE, handler: EventHandler.to(level, "onClickCha") });
  root.addChild(cha);

  const { node: renNode, display: renAni } = figure("renNode", 120, 200, REN_ANIMS, "闰土（大）");
  renNode.setPosition(REN_PLACE.x, REN_PLACE.y);
  // The big figure already stands at the person's place and stays hidden until the small piece has
  // been accepted there.
  renNode.active = false;
  root.addChild(renNode);

  const touchPan = makeNode("touchPan", { parent: root });
  const pang = makeNode("touchPang", { size: [100, 100], position: [60, -40], parent: touchPan });
  pang.addChild(box("bg", 100, 100, new Color(240, 200, 150, 255), 16));
  pang.addChild(text("label", "扌", 50, INK));
  const tishou = text("tishou", "提手旁", 22, INK);
  tishou.y = 65;
  // The caption above the radical starts hidden, and the tests expect it hidden again after a
  // failed drop.
  tishou.active = false;
  pang.addChild(tishou);
  pang.addComponent(TouchClick);
  // Hiding the holder hides the radical with everything in it, so a single flag controls the whole
  // piece.
  touchPan.active = false;

  const zhua = box("zhua", 70, 70, new Color(200, 200, 210, 255), 10);
  zhua.addChild(text("label", "爪", 34, INK));
  // Offset by 60 units both ways from the person's place, so the claw appears up and to the right
  // of the big figure's centre.
  zhua.setPosition(REN_PLACE.x + 60, REN_PLACE.y + 60);
  zhua.active = false;
  root.addChild(zhua);

  // the person piece: an invisible handle at the patch; its own figure shows while it is moved
  const ren = makeNode("ren", { size: [200, 160] });
  const own = person("ren");
  own.active = false;
  ren.addChild(own);
  // The handle is both the node that is scaled and the node that is touched, so the figure inside
  // it grows along with the pinch.
  assign(ren.addComponent(TouchScale), { scaleTag: ren, clickNode: ren, handler: EventHandler.to(level, "onTapRen") });
  root.addChild(ren);

  assign(level, { ren, renNode, renAni, renpoints, guapoints, cha, chaAni, touchPan, zhua });
  return root;
});

/**
 * The key `prefab/level` is the path under which the bundle offers this prefab.
 */
export const level5HanziBundle = defineBundle("level5Hanzi", { "prefab/level": level5HanziPrefab });
