/*
 * Builds level 9's node trees in code and packs them as a bundle keyed by asset path. The level
 * builder creates the controller first, because tap handlers bind to that instance by method name,
 * then the figures, carried items and dance panel. Children are added to the root from back to
 * front, and the finished nodes and displays are assigned to the controller's fields at the end.
 * The dance cell is a separate prefab, handed to the controller as `levelitem` and also listed in
 * the bundle.
 */
import {
  BlockInputEvents, Color, EventHandler, type Node, ParticleSystem, Sprite, SpriteFrame, SpriteType, FillType, SizeMode, assign, defineBundle,
  definePrefab, makeNode, type AssetInput,
} from "@engine";
import { Level9Eff } from "../../shell/ui/effects/Level9Eff";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, fmButton, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level9 } from "./Level9";
import { Level9item } from "./Level9item";

/**
 * Placeholder armatures of level 9 and the seconds each animation lasts (authored: the art does not
 * exist yet). The ride takes 0.5 + 0.3 + 0.8 + 0.5 + 1 s, then xia, xia1, xia2 and 0.5 s.
 */
export const LEVEL9_ANIMS = {
  general: { daiji: 2, daiji1: 2, shuohua: 1, shuohua1: 1, shuai1: 0.8, tang1: 2, qi1: 1, shuai: 0.8, tang: 1, qi2: 0.8 },
  ninja: { daiji: 2, daiji1: 2, wuyu: 1, dao1: 1, dao: 0.8, xia: 0.6, xia1: 0.6, xia2: 0.6 },
  lady: { daiji: 2, daiji1: 2, shuohua: 1, shuohua1: 1, jian: 0.6 },
  onlooker: { daiji: 2, shuohua: 1 },
  hero: { daiji: 2, daiji1: 2, bian1: 0.5, bian2: 0.5, bian3: 0.5 },
  bat: { fei1: 0.4, fei2: 0.3, shuai1: 0.3, shuai2: 0.3, shuai3: 0.4 },
  horse: { daiji: 1, tiao1: 0.3, tiao2: 0.3, tiao3: 0.3, tiao4: 0.3, tiao5: 0.3 },
  jar: { daiji: 2, sui: 0.5, sui2: 0.5, dou: 0.5 },
  dancer: { daiji: 2, tiao1: 0.7, tiao2: 0.7, tiao3: 0.7, tiao4: 0.7, tiao5: 0.7, tiao6: 0.7, tiao7: 1 },
} as const;


/**
 * A captioned box that starts hidden unless `active` is passed as true. Things visible from the
 * start, such as the full moon, the clouds and `maoPos`, have to ask for it.
 */
function effect(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = false): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 22));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/**
 * An empty node without a size, used as a position to move to or as a parent for speech bubbles.
 */
const marker = (name: string, at: [number, number]) => makeNode(name, { position: at });

/** A group of one particle system, hidden until played. */
function burst(name: string, color: Color): { node: Node; eff: Level9Eff } {
  const n = makeNode(name);
  // The system sits on an inactive child, so nothing is emitted when the cell is created;
  // `Level9Eff` gets hold of it through `parts`.
  const sys = makeNode("p", { active: false });
  // At 60 particles a second for 0.3 s a burst emits about 18, under the cap of 30, and the last
  // fade about 0.7 s after the start. An `angleVar` of 180 spreads them in all directions.
  const ps = sys.addComponent(ParticleSystem, { duration: 0.3, emissionRate: 60, life: 0.4, speed: 120, angleVar: 180, startColor: color, totalParticles: 30 });
  n.addChild(sys);
  const eff = n.addComponent(Level9Eff);
  eff.parts = [ps];
  return { node: n, eff };
}

/** The dance cell "Level9item". */
export const level9itemPrefab = definePrefab("Level9item", () => {
  const root = makeNode("Level9item", { size: [110, 110] });
  // Added before the children because the button's handler needs this instance as its target.
  const item = root.addComponent(Level9item);
  // The one picture visible at first, which is the same idle state that `resetNode` restores.
  const chenggong = effect("chenggong", "", 100, 100, new Color(70, 60, 110, 255), [0, 0], true);
  const shibai = effect("shibai", "失败", 100, 100, new Color(170, 50, 50, 255), [0, 0]);
  const content = makeNode("content", { size: [100, 100], active: false });
  // The button lives inside `content`, so it can be tapped only while `showEff` has that node
  // switched on. It must stay the first child: the tests tap `content.children[0]`.
  const bt = fmButton("bt", "点我", 100, 100, new Color(250, 200, 70, 255), EventHandler.to(item, "onClick"));
  content.addChild(bt);
  const chenggongtx = effect("chenggongtx", "完美", 100, 40, new Color(60, 170, 80, 255), [0, 0]);
  const shou = effect("shou", "点这里", 90, 36, new Color(40, 40, 40, 220), [0, -40]);
  const fx = [burst("chenggongeff", new Color(120, 255, 120, 255)), burst("shibaieff", new Color(255, 80, 80, 255)), burst("suofangeff", new Color(255, 230, 120, 255))];
  // Later children draw on top: `content` covers the idle face, and the praise and the finger hint
  // lie over the button.
  for (const n of [chenggong, shibai, content, chenggongtx, shou, ...fx.map((f) => f.node)]) root.addChild(n);
  assign(item, { chenggong, shibai, chenggongtx, content, shou, chenggongeff: fx[0].eff, shibaieff: fx[1].eff, suofangeff: fx[2].eff });
  return root;
});

/**
 * A bar that can be shortened without resizing its node: `fillRange` 1 shows all 220 px, and 0.5
 * would show 110.
 */
function healthBar(name: string, at: [number, number]): Sprite {
  const n = makeNode(name, { size: [220, 24], position: at });
  const s = n.addComponent(Sprite);
  assign(s, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 1 });
  s.spriteFrame = new SpriteFrame("血条", 220, 24, null);
  return s;
}

/**
 * Restricts `on` to these controller methods, so a misspelt handler name fails to compile instead
 * of leaving a dead tap.
 */
type Tap = "onClickGorvanti" | "onClickRenZhe" | "onClickLuren" | "duiHua" | "onClickdC" | "onClickDouDong";

/** Level 9's prefab "prefab/level": the rooftops at night, the duel, the jar and the dance panel. */
export const level9Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level9);
  const on = (m: Tap) => EventHandler.to(level, m);
  // `figure` returns both a node and its animation display. Both are kept, since the controller
  // shows and hides the one and plays animations on the other.
  const fig = (name: string, w: number, h: number, anims: Record<string, number>, label: string, at: [number, number]) => {
    const f = figure(name, w, h, anims, label);
    f.node.setPosition(at[0], at[1]);
    return f;
  };
  /** A carried item: a tap-or-drag node with the picture shown while it is dragged. */
  const carried = (name: string, caption: string, child: string, at: [number, number], active = true): Node => {
    const n = box(name, 80, 50, new Color(230, 220, 160, 255), 12);
    n.addChild(text("label", caption, 20, new Color(40, 40, 40, 255)));
    // The child's name is a contract with the drop functions, which hide it by name: `tupian` for
    // the transformation item and the bat, `imge` for the star, `maozhi` for the lady's item.
    n.addChild(effect(child, caption, 100, 70, new Color(255, 240, 150, 255), [0, 0]));
    n.setPosition(at[0], at[1]);
    n.active = active;
    assign(n.addComponent(TouchClick), { isBackLoacTion: true });
    return n;
  };

  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(24, 28, 60, 255)));
  const roof = box("roof", FULL_SCREEN.width, 260, new Color(60, 50, 50, 255));
  roof.setPosition(0, -260);
  // The two moons share one place and exactly one is visible; rubbing swaps them.
  const yueliang = effect("yueliang", "满月（擦）", 150, 150, new Color(250, 240, 190, 255), [0, 250], true);
  const wanyue = effect("wanyue", "弯月", 100, 100, new Color(250, 240, 190, 255), [0, 250]);
  // Clouds slide sideways only. One released short of the parking distance goes back to where it
  // started.
  const cloud = (name: string, x: number, y: number) => {
    const n = effect(name, "云", 200, 80, new Color(200, 200, 220, 255), [x, y], true);
    assign(n.addComponent(TouchControl), { ismoveY: false, isBackLoacTion: true });
    return n;
  };
  // Each side has two clouds under one name, so a lookup by name has to collect both. The tests
  // take the first of each pair to be the one at 220 px from the centre.
  const clouds = [cloud("yunlf", -220, 260), cloud("yunlf", -160, 170), cloud("yun", 220, 260), cloud("yun", 160, 170)];

  const gorvantiNode = makeNode("gorvantiNode", { size: [140, 240], position: [-480, -60] });
  const general = figure("gorvanti", 140, 240, LEVEL9_ANIMS.general, "将军");
  tapArea(general.node, on("onClickGorvanti"));
  const horse = figure("chitu", 260, 160, LEVEL9_ANIMS.horse, "赤兔马");
  // Hidden until the winning ride, and added before the general so that he is drawn in front of
  // it.
  horse.node.setPosition(0, -60);
  horse.node.active = false;
  const qiNode = marker("qiNode", [0, 90]);
  // As a child of the horse, `qiNode` moves along with it.
  horse.node.addChild(qiNode);
  // These hang on `gorvantiNode` beside the figure, not under it, so hiding the figure alone would
  // leave the bubbles visible.
  const gorvantiSpeak = marker("gorvantiSpeak", [0, 150]), gorvanti1Speak = marker("gorvanti1Speak", [0, 220]);
  for (const n of [horse.node, general.node, gorvantiSpeak, gorvanti1Speak]) gorvantiNode.addChild(n);

  const ninja = fig("renzhe", 140, 240, LEVEL9_ANIMS.ninja, "忍者", [480, -60]);
  tapArea(ninja.node, on("onClickRenZhe"));
  ninja.node.addChild(marker("renzheSpeak", [0, 150]));
  const lady = fig("diaoc", 110, 210, LEVEL9_ANIMS.lady, "夫人", [250, -80]);
  tapArea(lady.node, on("onClickdC"));
  lady.node.addChild(marker("dcSpeak", [0, 140]));
  const luren = fig("luren", 110, 210, LEVEL9_ANIMS.onlooker, "路人", [-220, -80]);
  tapArea(luren.node, on("onClickLuren"));
  luren.node.addChild(marker("lurenSpeak", [0, 140]));
  // Stands where the onlooker stands, within 10 px, and starts hidden: `dropTransformation` hides
  // the one and shows the other, and `dropStar` swaps them back.
  const hero = fig("bianshen", 120, 230, LEVEL9_ANIMS.hero, "光之巨人", [-220, -70]);
  hero.node.active = false;
  // Placed on the root because a bubble under `luren` would disappear whenever that node is
  // hidden.
  const luren1Speak = marker("luren1Speak", [-220, 80]);
  // Also at the onlooker's place, since `dropBat` hides its target and shows this figure instead.
  const bat = fig("bianfu", 120, 80, LEVEL9_ANIMS.bat, "蝙蝠", [-220, 0]);
  bat.node.active = false;
  const jar = fig("touchGuanzhi", 100, 110, LEVEL9_ANIMS.jar, "罐子", [60, -110]);
  // No automatic return here: `dropJar` compares the released position with the rest position and
  // decides whether the jar falls, breaks or goes back.
  assign(jar.node.addComponent(TouchClick), { handler: on("onClickDouDong"), isBackLoacTion: false });
  // Sits above the jar: `dropStar` lowers it by 100, from y 10 to -90, next to the jar's centre at
  // -110.
  const xingxing = effect("xingxing", "★", 60, 60, new Color(255, 230, 80, 255), [60, 10]);
  const maozhi = effect("maozhi", "帽子", 80, 50, new Color(230, 120, 180, 255), [60, -40]);
  assign(maozhi.addComponent(TouchControl), { isBackLoacTion: true, isClean: false });
  const maoPos = effect("maoPos", "帽子放这里", 130, 70, new Color(120, 120, 160, 200), [560, -280], true);

  const touchBianSheng = carried("touchBianSheng", "变身器", "tupian", [-400, -20]);
  const touchBianfu = carried("touchBianfu", "蝙蝠", "tupian", [400, -20]);
  // Starts hidden; `dropTransformation` shows it together with the hero, and `dropBat` hides it
  // again if the bat takes the hero's place.
  const touchQi = carried("touchQi", "星星", "imge", [-160, -40], false);
  const touchMaozhi = carried("touchMaozhi", "帽子", "maozhi", [300, -40], false);
  const xuetiao1 = healthBar("xuetiao1", [-480, 110]);
  const xuetiao2 = healthBar("xuetiao2", [480, 110]);
  // `feipos` shares x 480 with the ninja. `batFlight` takes the bat from (-220, 0) up to (480,
  // 300), then drops it to its old height, so it lands at (480, 0).
  const marks = { feipos: marker("feipos", [480, 300]), pos1: marker("pos1", [-100, 60]), pos2: marker("pos2", [300, 0]) };
  const duihua = fmButton("duihua", "斗嘴", 120, 64, new Color(150, 90, 160, 255), on("duiHua"));
  duihua.setPosition(-560, 300);
  const round1 = effect("round1", "斗舞 第一回合", 240, 70, new Color(180, 60, 60, 255), [0, -300], true);
  // Over the round sign until the dance ends.
  const btlock = makeNode("btlock", { size: [260, 90], position: [0, -300] });
  btlock.addComponent(BlockInputEvents);

  const tiao = box("tiao", 900, 560, new Color(20, 20, 40, 235), 20);
  tiao.active = false;
  const dancer = figure("dancer", 160, 260, LEVEL9_ANIMS.dancer, "斗舞将军");
  dancer.node.setPosition(-340, 0);
  // Left empty here: the cells come from `levelitem` at run time.
  const tiaoGrid = makeNode("tiaoGrid", { size: [600, 360], position: [120, 0] });
  tiao.addChild(dancer.node);
  tiao.addChild(tiaoGrid);

  // Switched on while a scene plays. It must cover the whole screen and stay the last child, or
  // nodes above it would still take touches.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  for (const n of [
    roof, yueliang, wanyue, ...clouds, gorvantiNode, ninja.node, lady.node, luren.node, hero.node, luren1Speak, bat.node, jar.node, xingxing, maoPos,
    touchBianSheng, touchBianfu, touchQi, touchMaozhi, maozhi, xuetiao1.node, xuetiao2.node, ...Object.values(marks), duihua, round1, btlock,
    hintButton(), tiao, lock,
  ]) root.addChild(n);
  // The keys must match the controller's field names. Mind which are nodes and which are displays:
  // `guanziNode` is the jar's node and `guanzi` its display, while `chitu` is the horse's display,
  // reached as a node through `chitu.node`.
  assign(level, {
    gorvantiNode, gorvantiAni: general.display, gorvantiSpeak, gorvanti1Speak, renzheNode: ninja.node, renzheAni: ninja.display,
    renzheSpeak: ninja.node.getChildByName("renzheSpeak"), diaocNode: lady.node, diaocAni: lady.display, dcSpeak: lady.node.getChildByName("dcSpeak"),
    luren: luren.node, lurenAni: luren.display, lurenSpeak: luren.node.getChildByName("lurenSpeak"), luren1Speak, bianfu: bat.node, bianfuAni: bat.display,
    bianshen: hero.node, bianshenAni: hero.display, yueliang, wanyue, lock, btlock, xuetiao1, xuetiao2, maozhi, maoPos, xingxing, chitu: horse.display,
    guanziNode: jar.node, guanzi: jar.display, qiNode, touchQi, touchMaozhi, tiao, tiaoGrid, ani: dancer.display, levelitem: level9itemPrefab, round1,
    ...marks,
  });
  return root;
});

/** The bundle "level9": the prefab, the cell prefab, silent sound placeholders and the pictures the shell shows. */
export function level9Assets(): Record<string, AssetInput> {
  // The spread comes first so that the two real prefabs win over any placeholder with the same
  // key.
  return { ...standInLevelAssets("level9"), "prefab/level": level9Prefab, "prefab/Level9item": level9itemPrefab };
}

export const level9Bundle = defineBundle("level9", level9Assets());
