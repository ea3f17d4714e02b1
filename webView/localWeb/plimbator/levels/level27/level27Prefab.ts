/*
 * Builds level 27's node tree in code and packs it with the level's other assets into a bundle.
 * The pieces are first made loose: tappable ones get a handler that names a Level27 method, and
 * draggable ones get a touch component. They are then added to the content node in drawing order.
 * Last of all the finished nodes and their animation displays are assigned to the Level27
 * component, which runs the play from there.
 */
import { ArmatureDisplay, Color, EventHandler, type Node, Vec2, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { PhysicsPolygonCollider } from "@engine/physics";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea } from "../../ui/kit";
import { blocker, hintButton, speechAnchor, labelled, person } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level27 } from "./Level27";
import { Level27Fei } from "./Level27Fei";

/** Seconds of each placeholder animation (authored). */
export const LEVEL27_ANIMS = {
  tarbold: { daiji: 2, tao: 0.5, tao0: 1, tao2: 0.5, tao3: 1, shuohua: 1, chi: 1, jujue: 1, jing: 1 },
  ferrask: { daiji: 2, shuohua: 1, tai: 0.5, tai0: 1, tai1: 1, tai2: 1, tai3: 0.5, wulian: 1, jujue: 1, jing: 1 },
  zhen: { daiji: 2, shuohua: 1, zhi: 1, jujue: 1, wa: 1, chi: 0.6, da: 0.8, zou: 1, zou1: 1, zou2: 1, jing: 1 },
  chuan: { daiji: 2, zou: 1, gongji: 1, chi: 0.6, chi1: 1, si1: 1 },
  mayi: { daiji: 2, zou: 0.5 },
  mayi1: { fei: 0.4, daiji: 1 },
  smoke: { newAnimation: 0.8 },
} as const;
/** The pangolins dig with a "wa" in the middle of each pass. */
const DIG_EVENTS = { gongji: [{ name: "wa", time: 0.5 }] };
/** The mountain's face where the seeds may land (its parent's space). */
const SLOPE = [[-630, 40], [-470, 280], [-310, 40]] as const;

/** Level 27's prefab "prefab/level": the mountain, the three tomb raiders, the pangolins' box. */
export const level27Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Added before the pieces because the tap handlers below need this instance; its node fields are
  // filled by the assign at the end. Handlers name their methods as strings, so renaming one in
  // Level27 has to be matched here.
  const level = root.addComponent(Level27);
  const A = LEVEL27_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(190, 210, 230, 255)));
  const content = makeNode("content", { parent: root });
  content.addChild(labelled("ground", "", 1334, 240, new Color(170, 150, 110, 255), [0, -255]));

  // A 320 by 240 box centred on (-470, 160) spans x -630 to -310 and y 40 to 280, the same bounds
  // as SLOPE. Move or resize one and the other must follow, or the seeds' landing area no longer
  // fits the picture.
  const mountain = labelled("san_box", "大山", 320, 240, new Color(120, 140, 100, 255), [-470, 160]);
  const top = labelled("san", "山顶", 200, 60, new Color(100, 120, 90, 255), [-470, 310]);
  const seeds = labelled("san_cai", "山上开满了菜花", 220, 50, new Color(240, 220, 80, 255), [-470, 130], false, new Color(90, 70, 0, 255));
  const hole = labelled("san_dong", "山洞", 110, 130, new Color(40, 30, 30, 255), [-560, -170], false);
  const digger = labelled("waji", "挖掘机", 180, 100, new Color(240, 180, 40, 255), [-180, -140], false, new Color(80, 50, 0, 255));
  const tree = labelled("shu", "苹果树", 140, 180, new Color(90, 150, 80, 255), [-230, 190]);
  // Both looks of the apple are children of one node, so dragging or dropping that node moves them
  // together whichever is shown.
  const apple = makeNode("pingguo", { position: [-230, 170], size: [60, 60] });
  apple.addChild(labelled("haopg", "苹果", 60, 60, new Color(230, 50, 50, 255), [0, 0]));
  apple.addChild(labelled("huaipg", "烂苹果", 70, 60, new Color(130, 80, 40, 255), [0, 0], false));
  // Child of the apple, so it falls along with it. At 70 px against the apple's 60 it reaches 5 px
  // past the picture on each side.
  const tapZone = makeNode("dianji", { parent: apple, size: [70, 70] });
  tapArea(tapZone, EventHandler.to(level, "diaoLuoPG"));
  apple.addComponent(TouchClick);

  const tar = person("tarbold", "风水师", A.tarbold, [60, 20], [110, 210]);
  tapArea(tar.node, EventHandler.to(level, "onClickTarbold"));
  const fer = person("ferrask", "盗墓者", A.ferrask, [280, 20], [110, 210]);
  tapArea(fer.node, EventHandler.to(level, "onClickferrask"));
  const zhen = person("zhen", "老人", A.zhen, [490, 0], [110, 210]);
  tapArea(zhen.node, EventHandler.to(level, "onClickZhen"));
  const casket = labelled("guan", "匣子", 80, 60, new Color(150, 100, 50, 255), [330, -150]);
  tapArea(casket, EventHandler.to(level, "onClickGuan"));
  const smoke = figure("yanwu", 160, 160, A.smoke, "烟雾");
  smoke.node.setPosition(280, 40);
  smoke.node.active = false;

  const crate = labelled("box", "箱子", 180, 90, new Color(140, 100, 60, 255), [-120, -290]);
  const lid = labelled("box_gaizi", "箱盖（往上推）", 190, 36, new Color(170, 120, 70, 255), [-120, -230]);
  // Both pangolins share one set of animation times and the dig event, which comes halfway through
  // the 1 s "gongji". At scale 0.5 the big one takes 65 by 40 px and the small one 50 by 30, so
  // both fit inside the 180 by 90 crate.
  const big = person("chuan", "大穿山甲", A.chuan, [-160, -290], [130, 80], true, DIG_EVENTS);
  big.node.scale = 0.5;
  tapArea(big.node, EventHandler.to(level, "onClickMaxChuan"));
  const small = person("chuan1", "小穿山甲", A.chuan, [-80, -290], [100, 60], true, DIG_EVENTS);
  small.node.scale = 0.5;
  tapArea(small.node, EventHandler.to(level, "onClickMinChuan"));

  const ant = person("mayi", "蚂蚁", A.mayi, [60, -60], [60, 40], false);
  ant.node.addComponent(TouchControl);
  const flier = person("mayi1", "六翅蚂蚁", A.mayi1, [300, 250], [80, 50]);
  // The flying ant has no TouchControl: Level27Fei does its own dragging and raises its own event.
  // It needs the display here because its start() begins the flight animation with it.
  assign(flier.node.addComponent(Level27Fei), { ani: flier.ani.getComponent(ArmatureDisplay) });
  const seed = labelled("caizi1", "菜籽", 70, 44, new Color(200, 180, 60, 255), [-600, -320], true, new Color(80, 60, 0, 255));
  seed.addComponent(TouchControl);
  const hoe = labelled("chutou", "锄头", 80, 44, new Color(140, 140, 150, 255), [-480, -320]);
  hoe.addComponent(TouchControl);

  // Siblings with equal zIndex draw in the order they are added. The crate therefore goes in
  // before the pangolins, who show in front of it, and the seed and hoe come last, over the
  // scenery.
  for (const n of [mountain, top, seeds, hole, digger, tree, apple, tar.node, fer.node, zhen.node, casket, smoke.node, crate, big.node, small.node, lid, ant.node,
    flier.node, seed, hoe]) content.addChild(n);
  // the slope's outline, in the mountain's parent space (the level's content)
  mountain.addComponent(PhysicsPolygonCollider).points = SLOPE.map(([x, y]) => new Vec2(x, y));
  hintButton(root);
  // Made after the content, so that the blocker lies over the pieces it has to cover.
  const lock = blocker(root);
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  // The keys must match Level27's field names. A person's `ani` is a node of its own, apart from
  // the one that is moved and tapped, so the display is looked up on it; the smoke hands over its
  // display directly.
  assign(level, {
    content, tarbold: tar.node, tarboldAni: ani(tar.ani), tarboldSpeak: speechAnchor("tarboldSpeak", tar.node, [0, 150]),
    ferrask: fer.node, ferraskAni: ani(fer.ani), ferraskSpeak: speechAnchor("ferraskSpeak", fer.node, [0, 150]),
    zhen: zhen.node, zhenAni: ani(zhen.ani), zhenSpeak: speechAnchor("zhenSpeak", zhen.node, [0, 150]),
    chuan: big.node, chuanAni: ani(big.ani), chuan1: small.node, chuan1Ani: ani(small.ani), mayi: ant.node, mayiAni: ani(ant.ani),
    mayi1: flier.node, mayi1Ani: ani(flier.ani), box_gaizi: lid, pingguo: apple, san_box: mountain, san_cai: seeds, san_dong: hole, san: top,
    waji: digger, yanwu: smoke.display, lock,
  });
  return root;
});

export function level27Assets(): Record<string, AssetInput> {
  // The prefab's key follows the spread, so level27Prefab wins if the spread holds the same key.
  return { ...standInLevelAssets("level27"), "prefab/level": level27Prefab };
}

export const level27Bundle = defineBundle("level27", level27Assets());
