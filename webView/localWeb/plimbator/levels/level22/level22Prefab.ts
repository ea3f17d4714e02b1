/*
 * Builds the node tree of the level in code and packs it into a bundle under the key
 * "prefab/level". The builder creates the root with its Level22 component first, because tap
 * handlers are bound to that component while the figures are still being made. Figures and props
 * are made without a parent and then hung on one content node in a fixed order, while the drag
 * strip, hint button and blocker hang on the root and so stay out of the content's movement. A
 * last assign hands the finished nodes and their animation components to Level22, so a renamed
 * field or child must be changed in both places.
 */
import { ArmatureDisplay, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, tapArea } from "../../ui/kit";
import { Level22Rotion } from "../cranks/Level22Rotion";
import { blocker, hintButton, speechAnchor, labelled, person } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level22 } from "./Level22";

/** Seconds of each placeholder animation (authored). */
export const LEVEL22_ANIMS = {
  fighter: { daiji: 2, gongji: 0.6, gongji1: 1, gedang: 1, diu1: 0.8, diu2: 0.8, hei: 1, zha: 1 },
  onlooker: { daiji: 2, shuohua: 1, jiayou: 1, x: 0.53 },
  tree: { daiji1: 2, daiji2: 0.7 },
  burst: { baofa: 0.8 },
  arrows: { daiji: 1 },
} as const;
/** Where the two limited hands stand in place (their angles), and which hand each rotor reports as. */
const HANDS: Array<{ name: "shou2" | "shou1"; at: [number, number]; target: number; caption: string }> = [
  { name: "shou2", at: [-130, 150], target: -40, caption: "左手" },
  { name: "shou1", at: [130, 150], target: 40, caption: "右手" },
];

/** A limited turning hand: the touch area, the hand that follows the finger and a mark where it should stand. */
function hand(h: (typeof HANDS)[number]): Node {
  // The crank number and the hand number run opposite ways: "shou2" sits in "rotion1" and "shou1"
  // in "rotion2". The crank's own origin is the pivot, so the parts below are placed relative to
  // it.
  const crank = makeNode(h.name === "shou2" ? "rotion1" : "rotion2", { position: h.at, size: [20, 20] });
  const touch = makeNode("touchShou", { parent: crank, size: [170, 170] });
  // The mark sits where a point 75 px below the pivot lands after turning by the target angle. For
  // 40 degrees that is x = 75 × sin 40° ≈ 48 and y = −75 × cos 40° ≈ −57; for −40 degrees x
  // becomes about −48 and y stays the same.
  const r = (h.target * Math.PI) / 180;
  crank.addChild(labelled("mubiao", "", 24, 24, new Color(255, 220, 80, 200), [-Math.sin(-r) * 75, -Math.cos(r) * 75]));
  const turning = makeNode(h.name, { parent: crank });
  // The arm is 90 px long and centred 45 px below the turning node, so its upper end lies on the
  // pivot and it swings like a hanging limb. Changing the length means changing this offset to
  // half of it.
  turning.addChild(labelled("bi", h.caption, 36, 90, new Color(230, 190, 150, 255), [0, -45], true, new Color(90, 50, 20, 255)));
  crank.addChild(labelled("zhou", "", 20, 20, new Color(90, 60, 40, 255), [0, 0]));
  assign(crank.addComponent(Level22Rotion), { touchShou: touch, rotionShou: turning, isXianZhi: true });
  return crank;
}

/** Level 22's prefab "prefab/level": the tall scene, scrolled between the fighters and the props below. */
export const level22Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // The component is added before any child exists because the EventHandler bindings below need it
  // as their target; its fields are filled at the very end.
  const level = root.addComponent(Level22);
  const A = LEVEL22_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(170, 200, 230, 255)));
  const content = makeNode("content", { parent: root });
  // With centred boxes the sky covers y 400 to 1400 and the ground −450 to 450. The 50 px overlap
  // leaves no gap at the seam, and together they span 1850 px against a view 750 px high, hence
  // the scrolling.
  content.addChild(labelled("sky", "", 1334, 1000, new Color(120, 150, 210, 255), [0, 900]));
  content.addChild(labelled("ground", "", 1334, 900, new Color(190, 215, 170, 255), [0, 0]));

  const pol = person("poltrane", "战士一", A.fighter, [400, 930], [130, 260]);
  const wen = person("wendrask", "战士二", A.fighter, [-300, 930], [130, 260]);
  const polTrail = labelled("poltranetuo", "残影", 150, 260, new Color(255, 255, 255, 90), [60, 0], false);
  const wenTrail = labelled("wendrasktuo", "残影", 150, 260, new Color(255, 255, 255, 90), [-60, 0], false);
  // Index 0 puts each trail ahead of the children the figure already has, so in child order it
  // comes behind the fighter. As a child it also follows the fighter's movements.
  pol.node.insertChild(polTrail, 0);
  wen.node.insertChild(wenTrail, 0);
  tapArea(pol.node, EventHandler.to(level, "onClickPoltrane"));
  tapArea(wen.node, EventHandler.to(level, "onClickWendrask"));
  const lub = person("lubrent", "围观者一", A.onlooker, [-560, 720], [100, 200]);
  tapArea(lub.node, EventHandler.to(level, "onClickLubrent"));
  const fas = person("fastrol", "围观者二", A.onlooker, [560, 720], [100, 200]);
  tapArea(fas.node, EventHandler.to(level, "onClickGorLemi"));
  // Bare position marks: each lies 70 px nearer the middle and 70 px higher than its fighter, for
  // example (400, 930) against (330, 1000). The keys double as Level22 field names through the
  // spread in the final assign.
  const marks = { poltraneren: makeNode("poltraneren", { position: [330, 1000] }), wendraskren: makeNode("wendraskren", { position: [-230, 1000] }) };

  const holder = labelled("huolian", "莲台", 150, 90, new Color(200, 160, 200, 255), [0, 620]);
  holder.addChild(labelled("red", "火莲", 110, 70, new Color(230, 70, 40, 255), [0, 0], false));
  holder.addChild(labelled("bule", "蓝莲", 110, 70, new Color(60, 110, 230, 255), [0, 0], false));
  // Attached but switched off, so the holder does not respond through this component from the
  // start.
  holder.addComponent(TouchControl).enabled = false;
  const thrown = makeNode("feichu", { position: [0, 1000], size: [80, 60], active: false });
  const red = labelled("red", "火莲", 80, 60, new Color(230, 70, 40, 255), [0, 0], false);
  const burst = figure("huolian2_ske", 90, 70, A.burst, "爆发");
  red.addChild(burst.node);
  const blue = labelled("bule", "蓝莲", 80, 60, new Color(60, 110, 230, 255), [0, 0], false);
  blue.addChild(labelled("shejian_ske", "箭", 40, 40, new Color(250, 250, 250, 255), [-40, 30], false, new Color(40, 40, 80, 255)));
  blue.addChild(labelled("shejian_ske1", "箭", 40, 40, new Color(250, 250, 250, 255), [40, 30], false, new Color(40, 40, 80, 255)));
  thrown.addChild(red);
  thrown.addChild(blue);
  const flash = labelled("effshandian", "碰！", 120, 80, new Color(255, 250, 150, 230), [0, 0], false, new Color(160, 60, 0, 255));

  const face = makeNode("lianNode", { position: [-430, 160], size: [160, 160] });
  // The names "lian" and "lian1" are looked up again in the final assign, so they must stay in
  // step with the strings there.
  face.addChild(labelled("lian", "脸（第一面）", 150, 150, new Color(240, 200, 170, 255), [0, 0], true, new Color(90, 50, 20, 255)));
  face.addChild(labelled("lian1", "脸（第二面）", 150, 150, new Color(200, 80, 90, 255), [0, 0], false));
  face.addChild(labelled("rubTip", "搓一搓", 90, 28, new Color(90, 60, 40, 200), [0, -95]));
  assign(face.addComponent(TouchMove), { moveCount: 2, disMax: 80 });
  const hands = HANDS.map(hand);
  const tree = person("shu", "树和蜜蜂", A.tree, [470, 110], [170, 230]);
  tapArea(tree.node, EventHandler.to(level, "onClickMiFeng"));
  const flame = labelled("huoyanBox", "火焰", 150, 120, new Color(240, 110, 40, 255), [-450, -190]);
  const honey = labelled("fengcaoBox", "蜂蜜", 150, 120, new Color(240, 200, 60, 255), [450, -190], true, new Color(100, 70, 0, 255));

  const bud = makeNode("touchFengCao", { position: [0, -120], size: [90, 90] });
  bud.addChild(labelled("putong", "花苞", 80, 80, new Color(240, 160, 200, 255), [0, 0]));
  bud.addChild(labelled("miHuabao", "蜜花苞", 80, 80, new Color(250, 210, 80, 255), [0, 0], false, new Color(100, 70, 0, 255)));
  bud.addChild(labelled("huabao_ske", "火花苞", 80, 80, new Color(240, 80, 40, 255), [0, 0], false));
  const fall = labelled("btluo", "摇下来", 90, 36, new Color(120, 90, 60, 255), [0, 70]);
  // The tap belongs to the small label above the bud, while touches on the bud itself go to its
  // TouchClick, so the two actions have separate targets.
  tapArea(fall, EventHandler.to(level, "onClickFengCao"));
  bud.addChild(fall);
  bud.addComponent(TouchClick);

  // The nodes get their parent here, and the array order is the sibling order: the backdrop pieces
  // came first, the bud comes last and so lies over the two boxes it shares the lower area with.
  for (const n of [pol.node, wen.node, lub.node, fas.node, ...Object.values(marks), holder, thrown, flash, face, ...hands, tree.node, flame, honey, bud]) content.addChild(n);
  // Centred at y 320 and 110 px high, the strip reaches from 265 to 375, which is exactly the top
  // edge of the 750 px root.
  const auto = labelled("autoRect", "拖到这里往上看", 1334, 110, new Color(255, 255, 255, 40), [0, 320], true, new Color(60, 60, 90, 200));
  root.addChild(auto);
  const mirror = makeNode("teshu", { parent: root });
  // A negative x scale mirrors whatever is later placed under this node from left to right.
  mirror.scaleX = -1;
  hintButton(root);
  // Created after the other root children so that it follows them in sibling order and can cover
  // them.
  const lock = blocker(root);
  // The armature sits on the separate `ani` node that person returns, not on the figure's outer
  // node, so callers must pass `.ani`.
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  // Several fields are not named after the node they receive: gongjiState gets "huolian", fengcao
  // gets "touchFengCao", kervolmSpeak hangs on wendrask and gorlemiSpeak on fastrol. Search by
  // field and by node name when tracing one of them.
  assign(level, {
    content, poltrane: pol.node, poltraneAni: ani(pol.ani), poltranetuo: polTrail, wendrask: wen.node, wendraskAni: ani(wen.ani), wendrasktuo: wenTrail,
    lubrent: lub.node, lubrentAni: ani(lub.ani), fastrol: fas.node, fastrolAni: ani(fas.ani), shuAni: ani(tree.ani),
    poltraneSpeak: speechAnchor("poltraneSpeak", pol.node, [0, 170]), kervolmSpeak: speechAnchor("kervolmSpeak", wen.node, [0, 170]),
    lubrentSpeak: speechAnchor("lubrentSpeak", lub.node, [0, 140]), gorlemiSpeak: speechAnchor("gorlemiSpeak", fas.node, [0, 140]),
    lian: face.getChildByName("lian"), lian1: face.getChildByName("lian1"), fengcao: bud, autoRect: auto, gongjiState: holder,
    fengcaoBox: honey, huoyanBox: flame, ...marks, feichu: thrown, effshandian: flash, teshu: mirror, lock,
  });
  return root;
});

export function level22Assets(): Record<string, AssetInput> {
  // The prefab is written after the spread, so it wins over an entry of the same key from the
  // level's general assets.
  return { ...standInLevelAssets("level22"), "prefab/level": level22Prefab };
}

export const level22Bundle = defineBundle("level22", level22Assets());
