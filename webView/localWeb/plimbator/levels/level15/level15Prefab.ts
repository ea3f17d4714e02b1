/*
 * Builds the node tree of level 15 and packs it into the level's bundle. Small helpers make
 * captioned boxes and the explosion, while the prefab callback places the figures, attaches touch
 * components that call the controller's methods, and finally hands the controller its references.
 * The controller is created first because the handlers need it as their target, and filled last
 * because its fields point at nodes made in between. The animation lengths declared here are
 * passed to the figures.
 */
import { Color, EventHandler, type Node, ParticleSystem, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { Level9Eff } from "../../shell/ui/effects/Level9Eff";
import { yunMove } from "../../shell/ui/effects/yunMove";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../ui/kit";
import { blocker, speechAnchor } from "../prefabKit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level15 } from "./Level15";

/** Seconds of each placeholder animation (authored). */
export const LEVEL15_ANIMS = {
  zhutou: { daiji: 2, daiji1: 1, shuohua: 1, huo: 1, huo1: 1, huo2: 1, gui: 1, gui1: 1, gui2: 1, dianhua: 1, dianhua1: 1, dianhua2: 1.2, jingxia: 0.8, jie: 1 },
  zhutou1: { daiji: 2 },
  yanzhi: { daiji: 2, shuohua: 1, ren: 0.6, tui: 0.5, jingxia: 0.8 },
  che: { daiji: 2, daiji1: 2, zou: 1, zou1: 1, shuohua: 1, shuohua1: 1, bian: 1.5 },
  jiqiren: { daiji: 2, tui: 0.8, fei: 0.8, fei1: 1 },
  shouji: { zhuan: 0.5 },
} as const;

/**
 * The caption is a child called "label", which lets a caller recolour it afterwards, as the clouds
 * do. Parts that appear later in the story are passed active = false.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 22));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}

/** The car's explosion: one burst, hidden until played. */
function explosion(at: [number, number]): { node: Node; eff: Level9Eff } {
  const n = makeNode("baozha", { position: at });
  const sys = makeNode("p", { parent: n, active: false });
  // 80 particles a second for 0.5 s gives 40, exactly the totalParticles limit, so the cap does
  // not cut the burst short.
  const ps = sys.addComponent(ParticleSystem, { duration: 0.5, emissionRate: 80, life: 0.6, speed: 200, angleVar: 180, startColor: new Color(255, 150, 40, 255), totalParticles: 40 });
  const eff = n.addComponent(Level9Eff);
  eff.parts = [ps];
  return { node: n, eff };
}

/** Level 15's prefab "prefab/level": the street with the pig-head, the woman and the ride car. */
export const level15Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level15);
  const parts: Node[] = [box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 170, 210, 255))];
  const road = box("road", FULL_SCREEN.width, 260, new Color(90, 90, 100, 255));
  road.y = -300;
  parts.push(road);
  for (const [i, x, y] of [[1, -400, 280], [2, 250, 230]]) {
    const c = labelled(`yun${i}`, "云", 160, 60, new Color(245, 245, 255, 255), [x, y]);
    // The cloud plate is nearly white, so its caption gets a dark colour to stay readable.
    c.getChildByName("label")!.color = new Color(90, 110, 140, 255);
    c.addComponent(yunMove);
    parts.push(c);
  }
  // Positions a figure and returns the same object, so the call can wrap the construction and the
  // display stays reachable beside the node.
  const at = <F extends { node: Node }>(f: F, x: number, y: number): F => (f.node.setPosition(x, y), f);

  const bush = labelled("huacong", "花丛", 220, 120, new Color(70, 150, 70, 255), [-520, -210]);
  const zt = at(figure("zhutouNode", 130, 230, LEVEL15_ANIMS.zhutou, "猪头男"), -300, -90);
  tapArea(zt.node, EventHandler.to(level, "onClickZhuTou"));
  const zt1 = at(figure("zhutou1Node", 130, 230, LEVEL15_ANIMS.zhutou1, "猪头男（挂断）"), -300, -90);
  // Shares the exact position of the first pig-head figure, so swapping which one is active shows
  // no jump.
  zt1.node.active = false;
  const yz = at(figure("yanzhiNode", 110, 230, LEVEL15_ANIMS.yanzhi, "女友"), -40, -90);
  tapArea(yz.node, EventHandler.to(level, "onClickYanzhi"));
  const che = at(figure("cheNode", 360, 180, LEVEL15_ANIMS.che, "网约车"), 360, -140);
  // the rub area covers the car's body; a touch without travel is the car's tap
  const rub = makeNode("cha", { parent: che.node, size: [360, 130], position: [0, -25] });
  assign(rub.addComponent(TouchMove), { handler: EventHandler.to(level, "onClickChe") });
  // With both areas centred on their positions, the driver's box spans y 38 to 82 in the car and
  // the rub area -90 to 40. They barely meet, which keeps a tap on the driver apart from one on
  // the car.
  const siji = labelled("siji", "司机", 80, 44, new Color(230, 210, 170, 255), [60, 60]);
  che.node.addChild(siji);
  tapArea(siji, EventHandler.to(level, "onClickSiji"));
  const robot = at(figure("jiqirenNode", 260, 320, LEVEL15_ANIMS.jiqiren, "机器人"), 330, -40);
  robot.node.active = false;
  const wreck = labelled("poChe", "报废的车", 340, 140, new Color(60, 50, 50, 255), [360, -160], false);
  // Placed at the car's own position (360, -140), so the burst appears where the car stands.
  // Moving the car means moving this and the wreck too.
  const boom = explosion([360, -140]);

  const flower = labelled("hua", "玫瑰花", 90, 50, new Color(230, 70, 90, 255), [-560, -330]);
  flower.addComponent(TouchControl);
  const phone = labelled("shouji", "手机", 70, 44, new Color(40, 40, 50, 255), [-230, -330]);
  phone.addChild(labelled("img", "手机", 70, 110, new Color(30, 30, 40, 255), [0, 30], false));
  assign(phone.addComponent(TouchClick), { handler: EventHandler.to(level, "onClickShouji") });
  // A second phone, separate from the one the player drags: it is a figure with a spin animation
  // and stays hidden until the throw.
  const thrown = at(figure("shoujiFei", 60, 100, LEVEL15_ANIMS.shouji, "手机"), -20, 0);
  thrown.node.active = false;
  thrown.node.addChild(labelled("ef_xing", "★", 120, 120, new Color(255, 230, 90, 160), [0, 0], false));
  // An empty marker for the flight's target. The stage reaches only 667 px sideways and 375 px
  // upwards from its centre, so (700, 500) lies outside the top right corner.
  const feiPos = makeNode("feiPos", { position: [700, 500] });

  const speaks = {
    zhutouSpeak: speechAnchor("zhutouSpeak", zt.node, [0, 170]),
    zhutou1Speak: speechAnchor("zhutou1Speak", zt.node, [40, 110]),
    yanzhiSpeak: speechAnchor("yanzhiSpeak", yz.node, [0, 170]),
    sijiSpeak: speechAnchor("sijiSpeak", che.node, [60, 160]),
  };
  // The array order becomes the child order, and later siblings draw over earlier ones at equal
  // zIndex: background, road and clouds first, then bush and people, with the draggable things and
  // the hint button on top.
  parts.push(bush, zt1.node, zt.node, yz.node, che.node, robot.node, wreck, boom.node, flower, phone, thrown.node, feiPos, hintButton());
  for (const n of parts) root.addChild(n);
  const lock = blocker(root);
  // The controller's shouji field gets the flying phone, not the node named "shouji", which is the
  // one to drag. Looking the phone up by name and reading the field therefore give different
  // nodes.
  assign(level, {
    cheNode: che.node, cheAni: che.display, yanzhiNode: yz.node, yanzhiAni: yz.display, zhutouNode: zt.node, zhutouAni: zt.display,
    zhutou1Node: zt1.node, zhutou1Ani: zt1.display, jiqirenNode: robot.node, jiqirenAni: robot.display, level9eff: boom.eff,
    huacong: bush, poChe: wreck, shouji: thrown.node, feiPos, ...speaks, lock,
  });
  return root;
});

export function level15Assets(): Record<string, AssetInput> {
  // The later key wins in the spread, so this prefab replaces an entry that the shared asset set
  // may bring under "prefab/level".
  return { ...standInLevelAssets("level15"), "prefab/level": level15Prefab };
}

export const level15Bundle = defineBundle("level15", level15Assets());
