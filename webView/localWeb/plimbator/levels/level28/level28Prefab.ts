import { ArmatureDisplay, Color, EventHandler, type Node, Sprite, SpriteFrame, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchDirectionControl } from "../../shell/ui/touch/TouchDirectionControl";
import { FULL_SCREEN, box, figure, tapArea } from "../../ui/kit";
import { blocker, hintButton, speechAnchor, labelled, person } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level28 } from "./Level28";

/**
 * Turns a space-separated list into a table of durations. Names starting with "daiji" get 2
 * seconds whatever is passed: anims("daiji da", 0.8) gives daiji 2 and da 0.8.
 */
const anims = (names: string, seconds = 1): Record<string, number> => Object.fromEntries(names.split(" ").map((n) => [n, n.startsWith("daiji") ? 2 : seconds]));
/** Seconds of each placeholder animation (authored). */
export const LEVEL28_ANIMS = {
  hero: anims("daiji1 daiji2 daiji3 fei2 fei21 jiguang jiguang1 ju1 ju3 ju11 ju31 da1 da3 za1 za2 za3 jing1 jing2 jing3 lv1 lv2 lv3 ma1 ma3 fei1 fei3 fei11 fei31 shuai1 shuai3 shuai11 shuai31", 0.8),
  woman: anims("haipa daiji1 daiji kaixin kai1 kai2 kai11 kai21 xia1 xia xinxu1 xinxu xiu chongbai1 chongbai", 0.8),
  young: anims("daiji daiji1 da", 0.8),
  dancer: anims("tiao"),
  climber: anims("daiji daiji1 daiji2 pa pa1 diao1 diao2 diao11 diao21", 0.8),
  dao: anims("daiji daiji1 kan kan1", 0.8),
  villain: anims("daiji daiji1 shuohua diu xiao", 0.8),
  hand: anims("pai", 0.6), tv: anims("newAnimation", 1.2), laser: anims("newAnimation", 0.6), pants: anims("sui", 0.5),
} as const;

/** A figure's two overlays (paint, spray), hidden until used. */
function overlays(fig: Node, paint: string, spray: string): [Node, Node] {
  // The two strips are 60 high and their places are 60 apart (40 and -20), so they stack without
  // overlapping. On the hero, 130 wide, each is 110 wide.
  const p = labelled(paint, "油漆", fig.width - 20, 60, new Color(230, 120, 30, 200), [0, 40], false);
  const s = labelled(spray, "喷漆", fig.width - 20, 60, new Color(120, 200, 240, 200), [0, -20], false);
  fig.addChild(p);
  fig.addChild(s);
  // Paint comes first, spray second; callers unpack by position.
  return [p, s];
}

/** A laser: two armatures "jiguang" and "jiguang1" under one node. */
function laser(name: string, at: [number, number]): Node {
  // Hiding the holder hides both beams, so one switch shows the pair. A beam may carry the same
  // name as its holder, so look it up by path.
  const n = makeNode(name, { position: at, active: false });
  // Each beam is 160 wide and their centres lie 160 apart, so they join into one line of 320.
  for (const [k, x] of [["jiguang", -80], ["jiguang1", 80]] as const) {
    const f = figure(k, 160, 40, LEVEL28_ANIMS.laser, "激光");
    f.node.setPosition(x, 0);
    n.addChild(f.node);
  }
  return n;
}

/** Level 28's prefab "prefab/level": the superhero, the villain and the bystanders. */
export const level28Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level28);
  const A = LEVEL28_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(210, 200, 230, 255)));
  root.addChild(labelled("qiang", "墙", 180, 420, new Color(160, 150, 140, 255), [520, 120]));

  const hero = person("zhujue", "超人", A.hero, [-150, -90], [130, 240]);
  // The swipe area is a child of the hero and has his size, so it travels with him. The handler
  // names a method of Level28 as a string; renaming one side means renaming the other.
  const heroSwipe = makeNode("touchcr", { parent: hero.node, size: [130, 240] });
  assign(heroSwipe.addComponent(TouchDirectionControl), { handler: EventHandler.to(level, "onClickChaoren"), moveDis: 150 });
  const [crPaint, crSpray] = overlays(hero.node, "crGaitou", "crGaitou1");
  const woman = person("nvde", "女子", A.woman, [-310, -120], [110, 200]);
  const womanSwipe = makeNode("nv", { parent: woman.node, size: [110, 200] });
  assign(womanSwipe.addComponent(TouchDirectionControl), { handler: EventHandler.to(level, "onClickNv"), moveDis: 150 });
  const [nvPaint, nvSpray] = overlays(woman.node, "nvGaitou", "nvGaitou1");
  const young = person("xiaohuo", "小伙", A.young, [-470, -90], [110, 220]);
  tapArea(young.ani, EventHandler.to(level, "onClickXiaoHuo"));
  const [xhPaint, xhSpray] = overlays(young.node, "xiaohuoGaitou", "xiaohuoGaitou1");
  // Stands hidden on exactly the young man's spot, so the two can be swapped without a visible
  // jump.
  const twin = person("xiaohuo1", "跳舞的小伙", A.dancer, [-470, -90], [110, 220], false);
  // A small piece with a taller, hidden picture of the same thing as its child. Underpants and red
  // pants are built the same way. These pieces carry TouchClick, while the items in the bottom row
  // carry TouchControl.
  const costume = labelled("touchYifu", "超人服", 90, 50, new Color(60, 90, 200, 255), [-470, 60]);
  costume.addChild(labelled("yifu", "超人服", 90, 110, new Color(60, 90, 200, 200), [0, 0], false));
  costume.addComponent(TouchClick);
  const villain = person("fanpai", "反派", A.villain, [330, -80], [140, 240]);
  tapArea(villain.ani, EventHandler.to(level, "onClickFanPai"));
  const climber = person("juHua", "爬墙的人", A.climber, [520, 160], [100, 180]);
  tapArea(climber.ani, EventHandler.to(level, "onClickJuHua"));
  const underpants = labelled("touchjuhua", "内裤", 70, 40, new Color(250, 250, 250, 255), [520, 110], true, new Color(80, 80, 80, 255));
  underpants.addChild(labelled("kutou", "内裤", 70, 60, new Color(250, 250, 250, 200), [0, 0], false, new Color(80, 80, 80, 255)));
  underpants.addComponent(TouchClick);
  // Starts hidden, 70 below the underpants, and comes out once those are pulled far enough.
  const red = labelled("touchhongku", "红内裤", 80, 44, new Color(220, 30, 30, 255), [520, 40], false);
  red.addChild(labelled("kutou", "红内裤", 80, 60, new Color(220, 30, 30, 200), [0, 0], false));
  red.addComponent(TouchClick);
  const dao = person("dao", "穿灰裤的人", A.dao, [120, -170], [100, 180]);
  tapArea(dao.ani, EventHandler.to(level, "onClickDao"));
  const grey = labelled("touchHuiKu", "灰裤子", 80, 50, new Color(130, 130, 130, 255), [120, -300]);
  const kuzi = figure("kuzi", 80, 80, A.pants, "灰裤子");
  // The figure helper is given no visibility here, so the node is switched off by hand, as are the
  // hand and the television below.
  kuzi.node.active = false;
  grey.addChild(kuzi.node);
  grey.addComponent(TouchClick);

  const item = (name: string, caption: string, color: Color, x: number) => {
    const n = labelled(name, caption, 70, 50, color, [x, -330]);
    n.addComponent(TouchControl);
    return n;
  };
  const can = item("xiao", "喷罐", new Color(90, 160, 220, 255), -600);
  can.addChild(labelled("spray", "喷", 40, 40, new Color(160, 220, 250, 200), [40, 30], false, new Color(40, 60, 90, 255)));
  // Built by hand rather than through item, since it needs a second child, the stream.
  // TouchControl sits on the parent, so bucket and stream move together. Its x of -510 keeps the
  // row's spacing of 90.
  const bucket = makeNode("youqi", { position: [-510, -330], size: [70, 60] });
  bucket.addChild(labelled("tong", "油漆桶", 70, 50, new Color(230, 120, 30, 255), [0, 0]));
  const stream = makeNode("liu", { parent: bucket, position: [40, -40], size: [20, 80], active: false });
  // A FILLED sprite can be drawn in part along its vertical axis, so the paint's length can change
  // without scaling the picture.
  assign(stream.addComponent(Sprite), { spriteFrame: new SpriteFrame("油漆", 20, 80, null), type: Sprite.Type.FILLED, fillType: Sprite.FillType.VERTICAL, fillStart: 1, fillRange: 1 });
  bucket.addComponent(TouchControl);
  const change = item("bianshen", "变身器", new Color(160, 60, 180, 255), -420);
  const flower = item("touchhua", "花", new Color(240, 120, 180, 255), -330);
  // The names count from 1: index 0 at -250 becomes cao1, index 1 at -170 becomes cao2.
  const grass = [-250, -170].map((x, i) => item(`cao${i + 1}`, "草", new Color(90, 170, 70, 255), x));

  const hand = figure("shou", 300, 200, A.hand, "巨手");
  hand.node.setPosition(-150, 150);
  hand.node.active = false;
  const tv = figure("kolvenn", 260, 300, A.tv, "电视英雄");
  tv.node.setPosition(-100, 60);
  tv.node.active = false;
  // Visible from the start but parked off the scene: its lower edge is at 700 - 150 = 550, above
  // the root's upper edge at 375. The crow waits likewise, to the right.
  const foot = labelled("jiao", "巨脚", 400, 300, new Color(200, 160, 130, 255), [-250, 700]);
  const stick = labelled("diuBang", "棒子", 120, 30, new Color(130, 90, 50, 255), [300, 0], false);
  const heroLaser = laser("jiguang", [100, 160]);
  const villainLaser = laser("jiguang1", [170, 120]);
  // Far larger than the 1334 by 750 root, so it still covers the view on wider or taller screens.
  const dark = labelled("tiaoHei", "", 3000, 3000, new Color(0, 0, 0, 160), [0, 0], false);
  const lights = labelled("tiaoDeng", "迪斯科灯光", 400, 80, new Color(250, 80, 200, 220), [-470, 200], false);
  const crow = labelled("wuyuNiao", "乌鸦", 90, 60, new Color(40, 40, 40, 255), [800, 260]);
  // The door's children have their own switches: showing the door reveals "men" at once, while
  // "cehua" and "yinying" stay hidden until turned on.
  const door = labelled("ciYuanMen", "", 500, 360, new Color(80, 60, 140, 230), [0, 20], false);
  door.addChild(labelled("men", "次元门", 200, 300, new Color(120, 90, 200, 255), [-100, 0]));
  door.addChild(labelled("cehua", "门开了", 120, 40, new Color(60, 40, 100, 255), [150, 140], false));
  door.addChild(labelled("yinying", "不可以！", 160, 50, new Color(200, 40, 40, 255), [150, 60], false));
  // Five stamps, zi1 to zi5, spaced 100 apart from -200 to 200. The array's order is the order the
  // controller receives in ziimg.
  const stamps = [0, 1, 2, 3, 4].map((i) => labelled(`zi${i + 1}`, ["不", "可", "以", "色", "色"][i], 70, 70, new Color(220, 30, 30, 255), [-200 + i * 100, -230], false));
  // Bare nodes that hold a position and draw nothing. The keys are spread into the controller
  // below, so they must match its field names.
  const tags = { fei1: makeNode("fei1", { position: [-100, 160] }), zhujueFeiTag: makeNode("zhujueFeiTag", { position: [-150, 430] }) };

  // Later children draw over earlier ones: clothes over their wearers, lasers over the figures,
  // the dark sheet over both, and the lights, door and stamps above that.
  for (const n of [hero.node, woman.node, young.node, twin.node, costume, villain.node, climber.node, underpants, red, dao.node, grey, can, bucket, change, flower,
    ...grass, tv.node, hand.node, foot, stick, heroLaser, villainLaser, dark, lights, crow, door, ...stamps, ...Object.values(tags)]) root.addChild(n);
  hintButton(root);
  // Called once the other children are in place, since sibling order decides what lies on top.
  const lock = blocker(root);
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  // Field names and node names differ in places: hongku receives the node "touchhongku", and
  // jiguang1 is the villain's whole laser, not the beam of that name inside each laser.
  assign(level, {
    zhujue: hero.node, zhujueAni: ani(hero.ani), ...tags, fanpai: villain.node, fanpaiAni: ani(villain.ani), fanpaiSpeak: speechAnchor("fanpaiSpeak", villain.node, [0, 160]),
    nvde: woman.node, nvdeAni: ani(woman.ani), nvdeSpeak: speechAnchor("nvdeSpeak", woman.node, [0, 140]), xiaohuo: young.node, xiaohuoAni: ani(young.ani),
    xiaohuo1: twin.node, juHua: climber.node, juHuaAni: ani(climber.ani), daoAni: ani(dao.ani), shouAni: hand.display, kolvenn: tv.display, jiao: foot,
    diuBang: stick, jiguang: heroLaser, jiguang1: villainLaser, tiaoHei: dark, tiaoDeng: lights, wuyuNiao: crow, hongku: red,
    crGaitou: crPaint, crGaitou1: crSpray, nvGaitou: nvPaint, nvGaitou1: nvSpray, xiaohuoGaitou: xhPaint, xiaohuoGaitou1: xhSpray, ciYuanMen: door,
    ziimg: stamps, cao1: grass[0], cao2: grass[1], lock,
  });
  return root;
});

export function level28Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level28"), "prefab/level": level28Prefab };
}

export const level28Bundle = defineBundle("level28", level28Assets());
