/*
 * Builds level 20's node tree in code and packs it into the level's bundle. The factory puts both
 * controllers on the root first, creates the figures, tiles and labels, adds them to the root in
 * drawing order, and at the end assigns the finished nodes and displays to the controllers'
 * fields. Taps reach the controller by method name through EventHandler, some with a one-based
 * number as text, so the names and numbers here must match its methods.
 */
import { ALL_GROUPS, ArmatureDisplay, Camera, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, setGroupDeep, tapArea } from "../../ui/kit";
import { blocker, hintButton, speechAnchor, labelled, person } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level20 } from "./Level20";
import { Level20Cam } from "./Level20Cam";

/** Seconds of each placeholder animation (authored). */
export const LEVEL20_ANIMS = {
  zhujue: { daiji4: 2, daiji: 2, daiji2: 2, daiji3: 2, daiji12: 2, daiji31: 2, mo: 0.4, mo2: 0.4 },
  zhujue1: { daiji1: 2, xiao: 1, shuohua: 1 },
  saizi: { daiji: 1, yao: 0.8 },
  su: { daiji: 2, shuohua: 1, shuohua1: 1 },
  liang: { daiji: 2, shuohua: 1, feng: 1, tu: 0.8 },
  liao: { daiji: 2, shuohua: 1, pai: 0.6, fan: 0.8, fan1: 0.8, daiji1: 1, feng: 1 },
  dasixi: { dasixi: 1.5 }, shibaluo: { shibaluohan: 1.5 }, jiuliandeng: { jiulianbaodeng: 1.5 }, yipao: { yipaoduoxiang: 1.5 },
  pokai: { posui: 1.5 },
} as const;
/**
 * UI_GROUP is put on the whole ui subtree and UI_BIT is taken out of the level camera's mask. The
 * two have to stand for the same group, or the level camera would draw the ui along with the
 * table.
 */
const UI_GROUP = "game";
const UI_BIT = 1 << 2;
const TILES = 6;
/**
 * The order counts: entry i becomes `dapai${i + 1}` and its tap sends that number, so the first
 * tile arrives as "1".
 */
const HAND = ["东", "三条", "一筒"];

const ink = new Color(40, 60, 40, 255);
const ivory = new Color(245, 240, 220, 255);

/** Level 20's prefab "prefab/level": the mahjong table filmed by the level's pinch camera. */
export const level20Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // The controllers are added while their fields are still unset; the two assign calls at the end
  // of the factory fill them.
  const level = root.addComponent(Level20);
  const camCtl = root.addComponent(Level20Cam);
  const A = LEVEL20_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(90, 60, 50, 255)));
  const cam = makeNode("cam", { parent: root }).addComponent(Camera);
  // A bitwise AND gives a signed 32-bit number, so a mask with its top bit set would turn
  // negative: all bits but 4 come out as -5. `>>> 0` makes that 4294967291, the same bits as an
  // unsigned value.
  assign(cam, { depth: 0, cullingMask: (ALL_GROUPS & ~UI_BIT) >>> 0 });

  const table = labelled("majiang", "", 760, 400, new Color(40, 120, 70, 255), [0, -10], false);
  const wall = labelled("maj", "牌墙", 520, 40, new Color(220, 210, 180, 255), [0, 150], false, ink);
  const su = person("su", "苏", A.su, [-500, 30], [120, 220]);
  tapArea(su.node, EventHandler.to(level, "onClickSu"));
  const liang = person("liang", "梁", A.liang, [500, 30], [120, 220]);
  tapArea(liang.node, EventHandler.to(level, "onClickLiang"));
  const liao = person("liao", "廖老板", A.liao, [0, 260], [140, 200]);
  tapArea(liao.node, EventHandler.to(level, "onClickLiao"));
  // A bare node at the boss's own position, 160 by 210 against his 140 by 200, so a piece dropped
  // just beside his picture can still land on it.
  const liaoBox = makeNode("liaoBox", { position: [0, 260], size: [160, 210] });
  const hero = person("zhujue", "主角", A.zhujue, [0, -250], [160, 170]);
  // Stands exactly where the hero stands, with the same size, so that swapping the two at a zoom
  // limit doesn't shift the figure.
  const second = person("zhujue1", "主角（退远后）", A.zhujue1, [0, -250], [160, 170], false);
  const rub = labelled("zuoshou", "左手（搓一搓）", 140, 50, new Color(230, 190, 150, 200), [-170, -250], true, new Color(90, 50, 20, 255), 18);
  assign(rub.addComponent(TouchMove), { moveCount: 3, disMax: 80 });

  const cup = labelled("saizong", "骰盅（摇三次）", 150, 90, new Color(150, 40, 40, 255), [400, -120]);
  tapArea(cup, EventHandler.to(level, "onClickSaiZhong"));
  const dice = figure("saizi", 90, 60, A.saizi, "骰子");
  dice.node.setPosition(400, -40);
  // Six tiles 100 px apart and centred on the table: x runs from -250 for pai1 to 250 for pai6.
  // The child "zhengmian" is the tile's face, as large as the back, so it covers the back when
  // shown.
  const tiles = Array.from({ length: TILES }, (_, i) => {
    const t = labelled(`pai${i + 1}`, "背", 60, 84, new Color(60, 140, 200, 255), [-250 + i * 100, 10], false);
    t.addChild(labelled("zhengmian", `牌${i + 1}`, 60, 84, ivory, [0, 0], false, ink));
    tapArea(t, EventHandler.to(level, "onClickMaJiang", String(i + 1)));
    return t;
  });
  const hand = HAND.map((c, i) => {
    const t = labelled(`dapai${i + 1}`, c, 56, 78, ivory, [-120 + i * 60, -330], true, ink);
    tapArea(t, EventHandler.to(level, "onClickDaPai", String(i + 1)));
    return t;
  });
  const drawBt = labelled("mopai", "摸牌", 100, 60, new Color(200, 140, 40, 255), [200, -340]);
  tapArea(drawBt, EventHandler.to(level, "onClickMoPai"));
  const drawn = labelled("shoumajiang", "三筒", 56, 78, ivory, [200, -250], false, ink);
  // The first arrow points at the draw button, the others at the hand tiles, whose x they copy
  // (-120, -60, 0). So jiantou0 belongs to the draw and jiantou1 to jiantou3 match dapai1 to
  // dapai3.
  const arrows = [[200, -290], ...hand.map((h) => [h.x, -275])].map(([x, y], i) => labelled(`jiantou${i}`, "↓", 30, 30, new Color(250, 220, 60, 255), [x, y], false, new Color(120, 80, 0, 255)));
  const preview = labelled("yulanpai", "", 120, 160, ivory, [0, 120], false, ink);
  // The four faces lie on the same spot, three for the hand tiles and one for the drawn tile, so
  // one has to be picked before the preview is readable. The played tile below is built the same
  // way under other names.
  for (const [k, c] of [["dong_max", "东"], ["santiao_max", "三条"], ["yitong_max", "一筒"], ["santong_max", "三筒"]]) preview.addChild(labelled(k, c, 110, 150, ivory, [0, 0], false, ink, 40));
  const played = labelled("chuPai", "", 50, 70, ivory, [0, -80], false, ink);
  for (const [k, c] of [["dong_min", "东"], ["san_min", "三条"], ["yi_min", "一筒"], ["santong_min", "三筒"]]) played.addChild(labelled(k, c, 46, 66, ivory, [0, 0], false, ink, 18));
  const flashes = [0, 1, 2].map((i) => labelled(`effHu${i + 1}`, "胡！", 160, 70, new Color(250, 230, 90, 230), [-200 + i * 200, 60], false, new Color(160, 40, 0, 255)));
  // The four winning hands share one place in the middle and start switched off. The name serves
  // both as node name and as key into the animation table, which is why it is typed by that
  // table's keys.
  const bigHand = (name: keyof typeof A, label: string) => {
    const f = figure(name, 420, 200, A[name], label);
    f.node.setPosition(0, 60);
    f.node.active = false;
    return f;
  };
  const big = { dasixi: bigHand("dasixi", "大四喜"), shibaluo: bigHand("shibaluo", "十八罗汉"), jiuliandeng: bigHand("jiuliandeng", "九莲宝灯"), yipao: bigHand("yipao", "一炮多响") };
  const minus = [0, 1, 2].map((i) => labelled(`jians${i + 1}`, "-番", 90, 40, new Color(200, 40, 40, 255), [90 + i * 10, -170], false));
  // Placed from the figures' own positions, 140 px above their centres: su at (-500, 30) gets hers
  // at (-500, 170). Moving a figure moves its label too.
  const plus = [su.node, liang.node, liao.node].map((f, i) => labelled(`jia${i + 1}`, "+番", 90, 40, new Color(60, 160, 60, 255), [f.x, f.y + 140], false));
  const glass = figure("pokai", 1334, 750, A.pokai, "碎屏");
  glass.node.active = false;

  const undercover = labelled("wodipai", "卧底牌", 70, 90, new Color(120, 60, 160, 255), [-330, -300], false);
  undercover.addComponent(TouchControl);
  const butt = labelled("yantou", "烟头", 70, 40, new Color(200, 200, 190, 255), [-560, -320], true, new Color(80, 80, 80, 255));
  butt.addComponent(TouchControl);
  const wheel = labelled("fengche", "风车", 70, 70, new Color(240, 120, 180, 255), [560, -300]);
  wheel.addComponent(TouchControl).isClean = false;

  // Child order is drawing order. The pieces to drag come after the figures and tiles, so they
  // pass over them, and the broken glass comes last in this list to cover the lot; the bars and
  // the ui follow it.
  for (const n of [table, wall, liao.node, liaoBox, su.node, liang.node, hero.node, second.node, rub, cup, dice.node, ...tiles, ...hand, drawBt, drawn, ...arrows,
    played, preview, ...flashes, ...Object.values(big).map((b) => b.node), ...minus, ...plus, undercover, butt, wheel, glass.node]) root.addChild(n);

  const bars = [1, -1].map((edge, i) => {
    const b = box(`hei${i + 1}`, FULL_SCREEN.width, 200, new Color(0, 0, 0, 255));
    // The bars are 200 high and centred at 475 and -475, so their inner edges lie at 375 and -375,
    // just at the border of the 750 px high root. They stay out of the picture until the camera
    // sees beyond that border.
    b.y = edge * 475;
    root.addChild(b);
    return b;
  });
  const ui = makeNode("ui", { parent: root });
  ui.addChild(labelled("pinchTip", "双指缩放", 140, 36, new Color(0, 0, 0, 120), [-560, -230], true, Color.WHITE, 20));
  hintButton(ui);
  setGroupDeep(ui, UI_GROUP);
  const lock = blocker(root);

  // bars[0] is the upper bar (edge 1) and bars[1] the lower one.
  assign(camCtl, { cam, hei1: bars[0], hei2: bars[1] });
  // The controller drives armatures, so this takes the display from a person's inner animation
  // node and not from the person node itself.
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  // Array fields keep the build order: index 0 of majiangPai is pai1, whose tap sends "1", so a
  // number from a tap is one more than its index.
  assign(level, {
    zhujue: hero.node, zhujueAni: ani(hero.ani), zhujue1: second.node, zhujue1Ani: ani(second.ani), saizi: dice.node, saiziAni: dice.display, saizong: cup,
    su: su.node, suAni: ani(su.ani), liang: liang.node, liangAni: ani(liang.ani), liao: liao.node, liaoAni: ani(liao.ani), liaoBox, majiang: table, maj: wall,
    wodiPai: undercover, majiangPai: tiles, daMajiangPai: hand, yulanpai: preview, chuPai: played, shoumajiang: drawn, effHu: flashes, jiantou: arrows,
    dasixi: big.dasixi.display, shibaluo: big.shibaluo.display, jiuliandeng: big.jiuliandeng.display, yipao: big.yipao.display, jians: minus, jia: plus,
    pokai: glass.display, suSpeak: speechAnchor("suSpeak", su.node, [0, 150]), liangSpeak: speechAnchor("liangSpeak", liang.node, [0, 150]),
    liaoSpeak: speechAnchor("liaoSpeak", liao.node, [0, 130]), zhujueSpeak: speechAnchor("zhujueSpeak", second.node, [0, 120]), level20Cam: camCtl, lock,
  });
  return root;
});

export function level20Assets(): Record<string, AssetInput> {
  // The level's own prefab comes after the spread, so it wins over an entry with the same key.
  return { ...standInLevelAssets("level20"), "prefab/level": level20Prefab };
}

/**
 * Built once, when the module is first imported.
 */
export const level20Bundle = defineBundle("level20", level20Assets());
