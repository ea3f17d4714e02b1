import {
  Animation, AnimationClip, BlockInputEvents, Color, EventHandler, type Node, WrapMode, assign, defineBundle, definePrefab, makeNode,
  type AssetInput,
} from "@engine";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, skeletonFigure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level2 } from "./Level2";
import { XinNiangAni } from "./XinNiangAni";

/** Seconds of each placeholder animation (authored). */
export const LEVEL2_ANIMS = {
  kelvmar: { daiji: 2, chufa: 0.8, wu: 0.6 },
  xinlang: { daiji: 2, gui: 0.8, qi: 0.6, shi: 2, shan: 0.8 },
  zhengmianxl: { animation: 3 },
  dianfengshan: { daiji: 1, chui: 1, huai: 0.8 },
  bride: { daiji: 2, xian: 0.6, qifu: 0.6, chuifan: 0.6, haixiu: 1 },
} as const;
/** The masks of the six slots: three ids, each on two brides. */
export const MASK_IDS = [1, 2, 3, 3, 1, 2] as const;
/**
 * Looked up with the mask id minus 1, so a further id in MASK_IDS needs a further colour here.
 */
const MASK_COLORS = [new Color(230, 90, 90, 255), new Color(90, 170, 230, 255), new Color(240, 200, 70, 255)];
const FACES = ["tou1", "tou2", "tou3", "tou4", "tou5", "tou6", "tou7"];

/**
 * The angle begins and ends at -8, so the two-second loop repeats without a jump.
 */
const swing = (name: string) => AnimationClip.create({
  name, duration: 2, wrapMode: WrapMode.Loop, curves: { angle: [{ time: 0, value: -8 }, { time: 1, value: 8 }, { time: 2, value: -8 }] },
});

function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number]): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 26));
  n.setPosition(at[0], at[1]);
  return n;
}

/** One bride slot: the plain picture of the dance scene and the tappable bride with her mask. */
function slot(i: number, x: number): Node {
  const s = makeNode(`slot${i + 1}`, { position: [x, 170] });
  const plain = labelled("xinniang", "新娘", 110, 200, new Color(210, 60, 70, 255), [0, 0]);
  // The plain picture and the tappable bride share the slot; at the start just the tappable one is
  // visible.
  plain.active = false;
  const bride = skeletonFigure("dianjixinniang", 110, 200, LEVEL2_ANIMS.bride, { label: "新娘", skins: FACES });
  const xn = bride.node.addComponent(XinNiangAni);
  // For i = 3 the id is 3, which gives node "mianju4", caption "面具3" and the third colour: the
  // node name follows the slot, the caption and colour follow the id.
  const id = MASK_IDS[i];
  const mask = labelled(`mianju${i + 1}`, `面具${id}`, 90, 50, MASK_COLORS[id - 1], [0, 40]);
  mask.active = false;
  bride.node.addChild(mask);
  assign(xn, { mianId: id, mianjuNode: mask });
  // The tap goes to this bride's own component, not to Level2 as the taps on the other figures do.
  tapArea(bride.node, EventHandler.to(xn, "onClickPiFu"));
  s.addChild(plain);
  s.addChild(bride.node);
  return s;
}

/** Level 2's prefab "prefab/level": the hall, six veiled brides, the groom and his people. */
export const level2Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level2);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 40, 40, 255)));
  root.addChild(labelled("laoye", "老爷", 100, 130, new Color(90, 60, 40, 255), [-600, 300]));
  root.addChild(labelled("furen", "夫人", 100, 130, new Color(90, 60, 40, 255), [-490, 300]));
  const lanterns = [labelled("denglong1", "灯笼", 70, 90, new Color(230, 60, 40, 255), [300, 300]),
    labelled("denglong2", "灯笼", 70, 90, new Color(230, 60, 40, 255), [420, 300])];
  const [one, two] = lanterns.map((n, k) => {
    // Each lantern gets its own Animation and its own clip, and the two components come back in
    // lantern order as `one` and `two`.
    const a = n.addComponent(Animation);
    a.defaultClip = swing(`swing${k + 1}`);
    return a;
  });

  const row = makeNode("xinniangNode", { position: [0, 0] });
  // Gives x = -375, -225, -75, 75, 225 and 375, a row centred on the hall.
  for (let i = 0; i < 6; i++) row.addChild(slot(i, -375 + i * 150));

  const carrier = skeletonFigure("kelvmar", 110, 210, LEVEL2_ANIMS.kelvmar, { label: "扇夫" });
  carrier.node.setPosition(-260, -170);
  tapArea(carrier.node, EventHandler.to(level, "onClickCarrier"));
  const groom = skeletonFigure("xinlang", 120, 220, LEVEL2_ANIMS.xinlang, { label: "新郎" });
  groom.node.setPosition(0, -170);
  tapArea(groom.node, EventHandler.to(level, "onClickXinLang"));
  const front = skeletonFigure("zhengmianxl", 200, 280, LEVEL2_ANIMS.zhengmianxl, { label: "新郎跳舞", loopFirst: false });
  // The dancing groom plays a single pass of "animation" instead of looping, and his node stays
  // hidden until the dance scene.
  front.skeleton.defaultAnimation = "animation";
  front.skeleton.loop = false;
  front.node.setPosition(0, -120);
  front.node.active = false;
  const fan = skeletonFigure("dianfengshan", 100, 150, LEVEL2_ANIMS.dianfengshan, { label: "电风扇", loopFirst: false });
  fan.node.setPosition(420, -190);
  tapArea(fan.node, EventHandler.to(level, "onClickFs"));
  const maid = labelled("hobrint", "丫鬟", 100, 190, new Color(200, 120, 150, 255), [-470, -170]);
  tapArea(maid, EventHandler.to(level, "hobrintTaoYan"));
  const crowd = labelled("chiguaNode", "看客", 220, 100, new Color(120, 100, 80, 255), [540, -310]);
  const wan = labelled("wan", "碗", 110, 60, new Color(230, 230, 230, 255), [-470, -320]);
  // The bowl is almost white, so its caption needs a dark colour to be readable.
  wan.getChildByName("label")!.color = new Color(60, 60, 60, 255);
  const touchWan = wan.addComponent(TouchControl);
  const shanzi = labelled("shanzi", "折扇", 90, 60, new Color(240, 220, 150, 255), [0, 0]);
  shanzi.active = false;
  const lights = figure("bendiEf", 900, 500, { animation: 1 }, "彩色灯光");
  lights.node.active = false;
  // While active, this full-screen node swallows touches; it starts inactive so the level can be
  // played.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // Later siblings lie above earlier ones, so this is also the stacking order. The lock has to
  // stay last to cover the figures, the props and the hint button, and the folding fan comes after
  // the figures it is dragged across.
  for (const n of [...lanterns, row, maid, carrier.node, groom.node, front.node, fan.node, crowd, wan, lights.node, shanzi, hintButton(), lock]) {
    root.addChild(n);
  }
  // The keys must match the fields of Level2. Some take the skeleton or display component and
  // others the node, and the carrier is handed over as both.
  assign(level, {
    xinniangNode: row, kelvmar: carrier.skeleton, kelvmarNode: carrier.node, xinlang: groom.skeleton, zhengmianxl: front.skeleton,
    dianfengshan: fan.skeleton, hobrint: maid, chiguaNode: crowd, fanNode: shanzi, bendiEf: lights.display, one, two, touchWan, lock,
  });
  return root;
});

export function level2Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level2"), "prefab/level": level2Prefab };
}

export const level2Bundle = defineBundle("level2", level2Assets());
