import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, skeletonFigure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level3 } from "./Level3";

/** Seconds of each placeholder animation (authored). F3's popup comes jinzhi + 0.75 + four dance parts + 0.63 + 0.3 + 4 s after the tap. */
export const LEVEL3_ANIMS = {
  baozhupo: { daiji: 2, zhi: 0.6, poshui: 1, reng: 0.5, shuohua: 1.5 },
  ppNan: { daiji: 2, shuohua: 1.5, jinzhi: 0.6, tiaowu1: 0.8, tiaowu2: 0.8, tiaowu3: 0.8, tiaowu4: 0.8, cuozao: 1 },
  renqunsp: { daiji: 2, tai: 1 },
} as const;
/** The pointer's start angle (degrees, counter-clockwise). */
export const POINTER_START = -30;

/**
 * The position is relative to whichever parent the caller later adds the node to.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 26));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
const bubble = (name: string, line: string, at: [number, number]) => {
  const n = labelled(name, line, 300, 70, new Color(255, 255, 255, 235), at, false);
  n.getChildByName("label")!.color = new Color(40, 30, 20, 255);
  return n;
};

/** The close-up of the meter, at the level root's origin (the finger angle relies on it). */
function closeUp(level: Level3): { node: Node; meter: Node; pointer: Node; broken: Node; set: Node } {
  const node = makeNode("shuibiaoNode", { position: [0, 0], active: false });
  const shade = box("closeArea", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 150));
  // The shade fills the screen behind the dial, so a tap beside the meter closes the close-up.
  tapArea(shade, EventHandler.to(level, "onClickShuiBiaoHide"));
  // A corner radius of 190 is half the 380 side, which makes the box a full circle.
  const meter = box("maxShuiBiao", 380, 380, new Color(235, 235, 225, 255), 190);
  // Angles grow counter-clockwise from the top, so 90° belongs on the left side of the dial.
  meter.addChild(text("left", "90°", 30, new Color(200, 40, 40, 255)));
  meter.getChildByName("left")!.setPosition(-140, 0);
  meter.addChild(text("top", "0°", 30, new Color(60, 60, 60, 255)));
  meter.getChildByName("top")!.setPosition(0, 150);
  const pointer = box("zhizhen", 18, 150, new Color(200, 40, 40, 255), 8);
  // With the anchor at its bottom end the pointer swings around the dial's centre instead of its
  // own middle.
  pointer.anchorY = 0;
  // From -30, right of the top, the pointer needs 120° counter-clockwise to reach the 90° mark.
  pointer.angle = POINTER_START;
  const broken = labelled("shuisb", "水表坏了", 380, 380, new Color(110, 110, 110, 255), [0, 0], false);
  const set = labelled("shuisbtime", "水表调好了", 380, 380, new Color(120, 200, 140, 255), [0, 0], false);
  const hint = text("hint", "按住表盘转动指针", 28);
  hint.setPosition(0, -230);
  // Later children draw on top: the shade lies under the meter, and the two result pictures, as
  // large as the dial, cover meter and pointer when shown. The hint at y -230 sits below the
  // dial's edge at -190, so they leave it visible.
  for (const n of [shade, meter, pointer, broken, set, hint]) node.addChild(n);
  return { node, meter, pointer, broken, set };
}

/** Level 3's prefab "prefab/level": the yard, the landlady, the man, the crowd and the water meter. */
export const level3Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Added before any tap area, since each handler needs this instance as its target.
  const level = root.addComponent(Level3);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(196, 176, 140, 255)));
  const small = labelled("shuibiao", "水表", 110, 110, new Color(90, 120, 150, 255), [-140, 200]);
  tapArea(small, EventHandler.to(level, "onClickShuiBiao"));
  const landlady = skeletonFigure("baozhupo", 130, 230, LEVEL3_ANIMS.baozhupo, { label: "包租婆" });
  landlady.node.setPosition(-430, -110);
  tapArea(landlady.node, EventHandler.to(level, "onClickBzP"));
  const xie = labelled("xie", "拖鞋", 70, 40, new Color(200, 80, 80, 255), [50, 40], false);
  // As her child, the slipper takes its position from the landlady: (50, 40) in her space is
  // (-380, -70) in the root.
  landlady.node.addChild(xie);
  const man = skeletonFigure("ppNan", 130, 240, LEVEL3_ANIMS.ppNan, { label: "洗澡的男人" });
  man.node.setPosition(0, -110);
  // The man's tap target is a separate child of his own size, so his taps are bound to "ppNan/pp"
  // and not to the figure node.
  const pp = makeNode("pp", { size: [130, 240] });
  man.node.addChild(pp);
  tapArea(pp, EventHandler.to(level, "onClickPpNan"));
  const crowd = makeNode("renqun", { position: [430, -130], size: [220, 220] });
  const people = skeletonFigure("renqunsp", 220, 220, LEVEL3_ANIMS.renqunsp, { label: "邻居们" });
  crowd.addChild(people.node);
  const detergent = labelled("xijiejin", "洗洁精", 100, 70, new Color(80, 180, 120, 255), [-230, -300]);
  const bucket = labelled("tong", "水桶", 100, 80, new Color(80, 120, 200, 255), [230, -300]);
  const water = labelled("shuiliu", "水流出来了", 120, 260, new Color(110, 170, 240, 200), [0, 110], false);
  const tag = makeNode("tupxieTag", { position: [0, -10] });
  const ef = labelled("ef", "舞台灯光", 320, 60, new Color(250, 220, 90, 200), [0, 150], false);
  const spk = {
    meishuiSpk: bubble("meishuiSpk", "怎么又停水了！", [0, 100]),
    poshuiSpk: bubble("poshuiSpk", "我泼你一身水！", [-430, 90]),
    shuishaoSpk: bubble("shuishaoSpk", "半瓢水也能洗？", [0, 100]),
    najuSpk: bubble("najuSpk", "用蓝菊洗吧！", [430, 60]),
  };
  const meter = closeUp(level);
  const lock = makeNode("lockScreen", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  // Swallows touches for everything beneath it, but only while the node is active; it starts
  // inactive.
  lock.addComponent(BlockInputEvents);
  // This order is the stacking order. The detergent and bucket come after the crowd, so they stay
  // in front when dragged over it; the close-up covers the yard and the bubbles; the lock comes
  // last so that it lies above every other node, the hint button included.
  for (const n of [small, water, landlady.node, man.node, crowd, detergent, bucket, tag, ef, ...Object.values(spk), meter.node, hintButton(), lock]) {
    root.addChild(n);
  }
  // The keys must match Level3's field names. The detergent and bucket are passed as their touch
  // components, the three figures as skeletons, and the rest as plain nodes.
  assign(level, {
    baozhupo: landlady.skeleton, ppNan: man.skeleton, renqunsp: people.skeleton, renqun: crowd,
    xijiejin: detergent.addComponent(TouchControl), tong: bucket.addComponent(TouchControl),
    shuibiaoNode: meter.node, maxShuiBiao: meter.meter, zhizhen: meter.pointer, shuisb: meter.broken, shuisbtime: meter.set,
    shuiliu: water, xie, tupxieTag: tag, ef, lock, ...spk,
  });
  return root;
});

export function level3Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level3"), "prefab/level": level3Prefab };
}

export const level3Bundle = defineBundle("level3", level3Assets());
