import { Animation, AnimationClip, Color, EventHandler, type Node, WrapMode, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { RigidBody, RigidBodyType } from "@engine/physics";
import { AddBox } from "../../shell/ui/touch/AddBox";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, tapArea, text } from "../../ui/kit";
import { blocker, hintButton } from "../prefabKit";
import { runnerFigure } from "../platform/runnerFigure";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level29 } from "./Level29";

/** The floor's top: the runner stands there, the door stands on it. */
export const FLOOR_TOP = -144;

function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], parent: Node, fontSize = 24): Node {
  const n = box(name, w, h, color, 8);
  n.addChild(text("label", caption, fontSize));
  n.setPosition(at[0], at[1]);
  parent.addChild(n);
  return n;
}

/** The door's glow once the blocker is in place. */
const doorOpens = () => AnimationClip.create({
  name: "kai", duration: 0.6, wrapMode: WrapMode.Loop,
  curves: { opacity: [{ time: 0, value: 255 }, { time: 0.3, value: 160 }, { time: 0.6, value: 255 }] },
});
/** The floor spikes jump out of the floor and sink back. */
const spikesPop = () => AnimationClip.create({
  name: "chu", duration: 0.6,
  paths: { ci: { y: [{ time: 0, value: -30 }, { time: 0.1, value: 25 }, { time: 0.4, value: 25 }, { time: 0.6, value: -30 }] } },
});

/** Level 29's prefab "prefab/level": one screen, a floor, the door on the right, two blocks, the pad at the bottom. */
export const level29Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Added before the children exist so the jump button can target it; its node fields stay null
  // until the assign at the end.
  const level = root.addComponent(Level29);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 180, 230, 255)));

  const jianci1 = labelled("jianci1", "落刺", 40, 60, new Color(150, 150, 160, 255), [-560, 300], root, 18);
  const jianci2 = labelled("jianci2", "落刺", 40, 60, new Color(150, 150, 160, 255), [520, -60], root, 18);
  // 264 tall and centred at -12, the door's bottom is -12 - 132 = -144, the floor's top. Level29
  // repeats x 360 and y -12 as its own constants.
  const men = labelled("men", "出口", 120, 264, new Color(120, 80, 40, 255), [360, -12], root);
  const menAni = men.addComponent(Animation);
  // Level29 calls play() without a clip name, so the clip has to be the default one.
  menAni.defaultClip = doorOpens();
  menAni.addClip(menAni.defaultClip);

  // The floor spikes wait under the floor, drawn behind it.
  const diciNode = makeNode("dici", { parent: root, position: [-430, FLOOR_TOP], size: [120, 60] });
  // The clip finds this node by the name "ci". At rest its top is -30 + 25 = -5, just under the
  // floor's top; at y 25 its base is level with it.
  labelled("ci", "地刺", 120, 50, new Color(170, 170, 180, 255), [0, -30], diciNode, 20);
  const dici = diciNode.addComponent(Animation);
  dici.defaultClip = spikesPop();
  dici.addClip(dici.defaultClip);
  // The floor is a plain physics box (no contact reports): only the blocks count as bumps.
  const di2 = box("di2", FULL_SCREEN.width, 80, new Color(110, 80, 50, 255));
  // 80 tall around -184, so the top edge is exactly -144; the ground below starts at -224, where
  // this box ends.
  di2.setPosition(0, FLOOR_TOP - 40);
  di2.addComponent(RigidBody).type = RigidBodyType.STATIC;
  root.addChild(di2);
  const ground = box("ground", FULL_SCREEN.width, 1400, new Color(80, 60, 40, 255));
  ground.setPosition(0, FLOOR_TOP - 780);
  root.addChild(ground);

  const tiaodisi = labelled("tiaodisi", "陷阱", 80, 20, new Color(60, 40, 30, 255), [0, FLOOR_TOP - 10], root, 14);

  const block = (name: string, x: number, y: number) => {
    const b = labelled(name, "?", 50, 50, new Color(230, 170, 40, 255), [x, y], root, 30);
    b.addComponent(AddBox);
    return b;
  };
  // Hidden in the same spot as its block and added before it, so it comes out from behind; the 70
  // px rise clears the 50 px block.
  const xingxing = labelled("xingxing", "星星", 40, 40, new Color(255, 230, 80, 255), [-200, 155], root, 14);
  xingxing.active = false;
  const yaoshi = labelled("yaoshi", "钥匙", 40, 40, new Color(240, 200, 120, 255), [-150, 155], root, 14);
  yaoshi.active = false;
  block("peng1", -150, 155);
  // Shares an edge with peng1 at x -175, where a jump can touch both. It starts at 155, so a 15 px
  // bump takes it to 170, over PEN2_LIMIT (168).
  const peng2 = block("peng2", -200, 155);
  const shilianmu = labelled("shilianmu", "史莱姆", 90, 50, new Color(120, 200, 90, 255), [-300, FLOOR_TOP + 25], root, 20);

  const dang = labelled("dang", "挡板", 140, 30, new Color(90, 90, 100, 255), [60, 260], root, 20);
  dang.addComponent(TouchControl);

  // Anchored at the feet, so y is the height it stands at; Level29 shifts the collider up by half
  // the height to match.
  const role = makeNode("renwuNode", { parent: root, position: [-60, FLOOR_TOP], size: [45, 115], anchor: [0.5, 0] });
  role.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
  const sprite = runnerFigure();
  role.addChild(sprite.node);

  const shandian = labelled("shandian", "闪电", 60, 750, new Color(255, 250, 140, 220), [0, 0], root);
  shandian.active = false;

  const pad = (name: string, caption: string, x: number): Node => labelled(name, caption, 130, 110, new Color(255, 255, 255, 150), [x, -290], root, 30);
  const houzou = pad("houzou", "◀", -560);
  const qiannode = pad("qiannode", "▶", -400);
  const jump = pad("skipbt", "跳", 560);
  tapArea(jump, EventHandler.to(level, "startSkip"));
  hintButton(root);
  const lock = blocker(root);

  assign(level, {
    roleAni: sprite.display, roleNode: role, qiannode, houzou, men, menAni, lock, jianci1, jianci2, shilianmu, di2, dici, xingxing, yaoshi,
    pen2: peng2, tiaodisi, shandian,
  });
  return root;
});

export function level29Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level29"), "prefab/level": level29Prefab };
}

export const level29Bundle = defineBundle("level29", level29Assets());
