/*
 * Builds the level's node tree in code and exports it as a bundle. The prefab function creates the
 * people, props and name cards, gives the touchable ones components whose handlers point at
 * `Level19` methods, adds them to the root in a fixed order and finally hands the controller its
 * references. Positions matter beyond looks: a hidden figure shares the place of the person it
 * replaces, and the drag targets are found by where they stand. `level19Assets` then puts the
 * prefab among the level's other assets under "prefab/level".
 */
import { ArmatureDisplay, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, tapArea } from "../../ui/kit";
import { blocker, hintButton, speechAnchor, labelled, person, nameCard } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level19 } from "./Level19";

/** Seconds of each placeholder animation (authored). */
export const LEVEL19_ANIMS = {
  npc: { daiji: 2, dun: 1, shuang: 1, jingxia: 0.8, la: 1 },
  yeye: { daiji1: 2, daiji: 2, chui: 1, chui2: 1, shuohua: 1 },
  yeye1: { daiji: 2, fei: 1.5 },
  shunzi: { daiji: 2, bao: 0.8, da1: 1, shuohua: 1 },
  nainai: { daiji: 2, haixiu: 1, tiao: 1 },
  xiaqi: { daiji: 2, niu: 0.6 },
  trevosk: { daiji: 2, luo: 1 },
  gorvanti: { daiji: 2, chong: 0.6 },
  mundrav: { daiji1: 2, chu: 1 },
  hidden: { daiji: 2 },
  smoke: { smoke: 0.8 },
} as const;
/**
 * The y shared by the people standing in the yard; the chess player sits higher, at 110.
 */
const GROUND = -150;

/** A hidden figure: inactive, comes out of white with `ShanBaiShow`. */
function hidden(name: string, label: string, anims: Record<string, number>, at: [number, number]): { node: Node; ani: Node } {
  const p = person(name, label, anims, at, [110, 210], false);
  assign(p.node.addComponent(ShanBaiShow), { ani: p.ani });
  return p;
}

/** Level 19's prefab "prefab/level": the yard with the toilet wall, its six people and six hidden figures. */
export const level19Prefab = definePrefab("level", () => {
  // Positions count from the centre, so x runs from -667 to 667 and y from -375 to 375. The
  // ground, 200 high at y -275, thus fills -375 to -175.
  const root = makeNode("level", { size: [1334, 750] });
  // Added before the rest because the handlers below need the component as their target. Its node
  // fields stay unset until the `assign` at the end.
  const level = root.addComponent(Level19);
  const A = LEVEL19_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(170, 205, 150, 255)));
  root.addChild(labelled("ground", "院子", 1334, 200, new Color(190, 170, 130, 255), [0, -275]));
  // Spans x 455 to 665. The npc's drop is tested against this box, so moving or resizing the wall
  // changes which drops make it squat.
  const wall = labelled("cesuoqiang", "厕所墙", 210, 430, new Color(150, 140, 130, 255), [560, -40]);
  const tree = labelled("tree", "大树", 120, 300, new Color(110, 150, 90, 255), [-40, 120]);

  const nest = labelled("niaocao", "鸟窝", 130, 60, new Color(150, 110, 60, 255), [-40, 250]);
  // The handler names its method by a string; renaming the method in `Level19` means changing it
  // here too.
  tapArea(nest, EventHandler.to(level, "onClickNiaoCao"));
  // Children of the nest, so their places are relative to it: x -40, 0 and 40 become -80, -40 and
  // 0 in the yard. The array keeps the order niao1 to niao3.
  const birds = [-40, 0, 40].map((x, i) => {
    const b = labelled(`niao${i + 1}`, "鸟", 36, 30, new Color(250, 240, 120, 255), [x, 42], true, new Color(80, 60, 20, 255));
    nest.addChild(b);
    return b;
  });

  const gran = person("nainaiNode", "奶奶", A.nainai, [-420, GROUND]);
  tapArea(gran.node, EventHandler.to(level, "onClickNaiNai"));
  // Starts beyond the left edge at -667, out of view until it charges in.
  const charge = person("gorvanti", "冲来的人物", A.gorvanti, [-900, GROUND]);
  const yeye = person("yeye", "爷爷", A.yeye, [-200, GROUND]);
  tapArea(yeye.node, EventHandler.to(level, "onClickYeye"));
  yeye.node.addComponent(HideBai).ani = yeye.ani;
  // Same place as `yeye`, so that the change from one to the other doesn't jump.
  const yeye1 = hidden("yeye1", "爷爷（吹哨后）", A.yeye1, [-200, GROUND]);
  const grandson = person("shunzi", "孙子", A.shunzi, [20, GROUND]);
  assign(grandson.node.addComponent(TouchMove), { handler: EventHandler.to(level, "onClickShunzi"), moveCount: 3, disMax: 100 });
  grandson.node.addComponent(HideBai).ani = grandson.ani;
  // As a child of the grandson, the tip disappears together with him.
  grandson.node.addChild(labelled("rubTip", "挠一挠", 90, 30, new Color(90, 60, 40, 200), [0, -125]));
  const npc = person("npc", "内急的人", A.npc, [260, GROUND]);
  assign(npc.node.addComponent(TouchClick), { handler: EventHandler.to(level, "onClickNpc") });
  npc.node.addComponent(HideBai).ani = npc.ani;
  const chess = person("xiaqiNode", "下棋的人", A.xiaqi, [330, 110]);
  tapArea(chess.node, EventHandler.to(level, "onClickXiaQi"));

  // Almost exactly where the npc squats after an accepted drop (542.039, -82.126). The next two
  // likewise share the places of the grandson and the chess player, so each figure appears where
  // its person was.
  const selkiru = hidden("selkiru", "人物一", A.hidden, [542, -82]);
  const ruskavel = hidden("ruskavel", "人物二", A.hidden, [20, GROUND]);
  const fenwolt = hidden("fenwolt", "人物五", A.hidden, [330, 110]);
  const mundrav = person("mundrav", "人物六", A.mundrav, [166.617, -110], [110, 210], false);
  // Waits above the screen: the origin is at y 480 and the figure's centre 110 higher, so its 210
  // of height cover 485 to 695, past the top edge at 375. With that offset the origin lies at the
  // feet, which is the point a fall moves.
  const faller = makeNode("trevosk", { position: [-200, 480], size: [110, 210], active: false });
  const fallerFig = figure("trevoskAni", 110, 210, A.trevosk, "人物三");
  fallerFig.node.setPosition(0, 110);
  faller.addChild(fallerFig.node);

  const whistle = labelled("shaozi", "哨子", 80, 40, new Color(230, 230, 240, 255), [-560, -300], true, new Color(60, 60, 80, 255));
  whistle.addChild(labelled("saozi", "♪", 40, 40, new Color(250, 250, 120, 255), [0, 40], false, new Color(80, 60, 20, 255)));
  whistle.addComponent(TouchClick);
  const quilt = labelled("beizi1", "被子", 110, 60, new Color(220, 120, 150, 255), [-420, -320]);
  quilt.addComponent(TouchControl);
  const smoke = figure("yanwu", 200, 200, A.smoke, "烟雾");
  // Placed over the chess player, at the same 330, 110.
  smoke.node.setPosition(330, 110);
  smoke.node.active = false;
  const star = labelled("strEff", "★", 60, 60, new Color(255, 230, 90, 255), [100, 330], false, new Color(120, 80, 0, 255));

  const cards = makeNode("cards");
  // The keys must equal the controller's field names, because the whole object is spread into the
  // `assign` below. The number is the card's slot, 0 to 5.
  const c = {
    selkiruPaizhi: nameCard(cards, "selkiruPaizhi", "人物一", 0),
    ruskavelPaizhi: nameCard(cards, "ruskavelPaizhi", "人物二", 1),
    trevoskPaizhi: nameCard(cards, "trevoskPaizhi", "人物三", 2),
    gorvantiPaizi: nameCard(cards, "gorvantiPaizi", "人物四", 3),
    fenwoltPaizhi: nameCard(cards, "fenwoltPaizhi", "人物五", 4),
    mundravPaizhi: nameCard(cards, "mundravPaizhi", "人物六", 5),
  };

  // This is the sibling order: the wall and tree come first, a hidden figure follows the person it
  // replaces, and the cards come last. The hint button and the blocker are added after them.
  for (const n of [wall, tree, nest, gran.node, charge.node, yeye.node, yeye1.node, grandson.node, ruskavel.node, npc.node, selkiru.node,
    chess.node, fenwolt.node, mundrav.node, faller, whistle, quilt, smoke.node, star, cards]) root.addChild(n);
  hintButton(root);
  const lock = blocker(root);
  // The display sits on the inner figure node, not on the person's own node. The falling figure
  // and the smoke were made with `figure` directly, so they pass their `display` instead.
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  assign(level, {
    npcNode: npc.node, npcAni: ani(npc.ani), yeye: yeye.node, yeyeAni: ani(yeye.ani), yeye1: yeye1.node, yeye1Ani: ani(yeye1.ani),
    shunzi: grandson.node, shunzhiAni: ani(grandson.ani), nainaiNode: gran.node, nainaiAni: ani(gran.ani), xiaqiNode: chess.node,
    xiaqiAni: ani(chess.ani), niaocao: nest, niao: birds, cesuoqiang: wall, trevosk: faller, trevoskAni: fallerFig.display,
    selkiru: selkiru.node, ruskavel: ruskavel.node, fenwolt: fenwolt.node, gorvanti: charge.node, gorvantiAni: ani(charge.ani),
    mundrav: mundrav.node, mundravAni: ani(mundrav.ani), ...c, yanwuAni: smoke.display, strEff: star,
    npcSpeak: speechAnchor("npcSpeak", npc.node, [0, 150]), yeyeSpeak: speechAnchor("yeyeSpeak", yeye.node, [0, 150]),
    shunziSpeak: speechAnchor("shunziSpeak", grandson.node, [0, 150]), lock,
  });
  return root;
});

export function level19Assets(): Record<string, AssetInput> {
  // The prefab comes after the spread, so it wins if the spread assets hold the same key.
  return { ...standInLevelAssets("level19"), "prefab/level": level19Prefab };
}

export const level19Bundle = defineBundle("level19", level19Assets());
