/*
 * Builds the street of level 7 out of labelled boxes, placeholder figures and empty marker nodes,
 * and packs it as the bundle "level7". The prefab's factory creates the root with its Level7
 * component first, because tap handlers are bound to that instance by method name. It then makes
 * the nodes, adds them to the root in drawing order and finally hands them to Level7's fields.
 * Node names are part of the contract: scenes look up children by name, and Level7Cancel compares
 * its node's name with the names sent in an event.
 */
import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, fmButton, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level7 } from "./Level7";
import { Level7Cancel } from "./Level7Cancel";

/**
 * Placeholder armatures of level 7 and the seconds each animation lasts (authored: the art does not
 * exist yet). The song runs 2.1 + 1.5 + 1 + 1.5 s, then shuohua2 + shuohua3, 8.5 s and "da".
 */
export const LEVEL7_ANIMS = {
  hero: { daiji: 2, shuohua: 1, gedang: 0.6, jujue: 0.8, kai: 1, kai1: 1, dai: 1, dai2: 1, zou: 0.8, zhua: 1, diu1: 0.6, diu2: 0.6, hua1: 1, hua2: 0.8, hua3: 1 },
  heroine: { daiji: 2, daiji2: 2, shuohua: 1, shu1: 0.8, shu2: 0.8, xi1: 0.8, xi2: 0.8, xi3: 0.8, zhua: 1, shan: 0.6, pao: 0.6 },
  boy: { daiji2: 2, daiji1: 2, shuohua: 1, ku: 1 },
  father: { pao: 0.6, se: 0.6, tiao: 0.5, zhua: 1 },
  mother: { pao: 0.6, wanyao2: 1, shan: 0.8 },
  npc: { daiji: 2, shan: 0.6 },
  npc1: { daiji: 2, ju2: 0.8, ju3: 0.8 },
  vendor: { daiji1: 2, daiji2: 2, shuohua1: 1, shuohua2: 1 },
  beggar: { daiji: 2, shuohua: 1, na1: 1, na2: 1.5, na3: 1.5 },
  monk: { daiji: 2, shuohua: 1, shuohua1: 1, shuohua2: 1.5, shuohua3: 1.5, shuohua4: 1, suoshou: 0.8 },
  xl: { daiji: 2, shuohua: 1, tou: 1, ren: 1, da: 0.8 },
  tianqi: { "01": 1, "01_01": 2 },
} as const;


/** A labelled effect box, inactive until a scene shows it. */
function effect(name: string, caption: string, w: number, h: number, color: Color, at: [number, number]): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 24));
  n.setPosition(at[0], at[1]);
  n.active = false;
  return n;
}
/**
 * An empty node that holds nothing but a position, used as the target of a flight or the place of
 * a speech line.
 */
const marker = (name: string, at: [number, number]) => makeNode(name, { position: at });
/**
 * Restricts on() to these names, so a misspelt handler fails to compile instead of leaving a tap
 * without effect.
 */
type Tap = "onClickPivrask" | "onClickSorbane" | "onClickHong" | "onClickNpc" | "onClickTs" | "onClickXl" | "onClickXiaoFan" | "onClickQiGai" | "onClickRen";

/** Level 7's prefab "prefab/level": the street along the wall, wider than the screen. */
export const level7Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1900, 750] });
  const level = root.addComponent(Level7);
  const on = (m: Tap) => EventHandler.to(level, m);
  /** A tap-or-drag node that snaps back; a tap calls the handler. */
  const tapOrDrag = (n: Node, handler: EventHandler | null): Node => {
    // With a null handler the node can still be dragged, but a tap calls nothing; the lamp, the
    // book and the box are set up that way.
    assign(n.addComponent(TouchClick), { handler, isBackLoacTion: true });
    return n;
  };
  // The speech marker sits 30 above the figure's top edge by default: a height of 230 gives 230 /
  // 2 + 30 = 145.
  const fig = (name: string, w: number, h: number, anims: Record<string, number>, label: string, at: [number, number], speakAt = h / 2 + 30) => {
    const f = figure(name, w, h, anims, label);
    f.node.setPosition(at[0], at[1]);
    const speak = marker(`${name}Speak`, [0, speakAt]);
    // As a child of the figure the marker travels with it, so a line spoken after a walk still
    // appears over the speaker.
    f.node.addChild(speak);
    return { ...f, speak };
  };

  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(190, 170, 140, 255)));
  const qiang = box("qiang", 1900, 260, new Color(150, 120, 100, 255));
  qiang.addChild(text("label", "城墙", 34));
  qiang.setPosition(-140, 200);
  const street = box("street", FULL_SCREEN.width, 330, new Color(120, 110, 100, 255));
  street.setPosition(0, -260);
  const renqun = box("renqun", 240, 90, new Color(120, 100, 120, 255), 20);
  renqun.addChild(text("label", "围观人群", 24));
  renqun.setPosition(390, 20);
  tapArea(renqun, on("onClickRen"));
  // Stands on the root, not on the crowd; the cry after the night is shown here, just above the
  // crowd's box.
  const yanjinSpeak = marker("yanjinSpeak", [390, 90]);
  const deng = box("deng", 70, 120, new Color(240, 200, 90, 255), 12);
  deng.addChild(text("label", "灯", 26, new Color(60, 40, 20, 255)));
  deng.setPosition(580, 120);
  tapOrDrag(deng, null);
  const songProp = box("songProp", 160, 60, new Color(120, 150, 90, 255), 10);
  songProp.addChild(text("label", "花坛", 24));
  songProp.setPosition(120, -260);

  const qigai = fig("qigai", 120, 200, LEVEL7_ANIMS.beggar, "乞丐", [-727, -110]);
  tapArea(qigai.node, on("onClickQiGai"));
  // Child of the beggar, so it moves and vanishes with him. dragBook shows it when the book is
  // lifted after the third gift.
  const shu = effect("shu", "绝世秘籍", 140, 40, new Color(180, 60, 60, 230), [0, 150]);
  qigai.node.addChild(shu);
  // The beggar's lines appear at this fixed place, 70 to the right of his centre and 140 above it.
  const qigaiSpeak = marker("qigaiSpeak", [-657, 30]);
  // Has a touch size but no picture of its own, so it can be dragged before anything is visible.
  // That is why dragBook and dropBook both check the number of gifts first.
  const touchShu = makeNode("touchShu", { size: [90, 90], position: [-617, -130] });
  touchShu.addChild(effect("hezhi", "秘籍", 80, 90, new Color(120, 90, 60, 255), [0, 0]));
  touchShu.addChild(effect("hongse", "红色秘籍", 80, 90, new Color(200, 50, 50, 255), [0, 0]));
  // gift finds this child by the name "label" and shows it at the third gift; the name must stay.
  touchShu.addChild(effect("label", "拖秘籍", 80, 40, new Color(90, 60, 40, 200), [0, 0]));
  tapOrDrag(touchShu, null);

  const vendor = fig("xiaofan", 120, 210, LEVEL7_ANIMS.vendor, "小贩", [-520, -110]);
  tapArea(vendor.node, on("onClickXiaoFan"));
  const touchHezi = box("touchHezi", 80, 60, new Color(140, 90, 40, 255), 10);
  touchHezi.addChild(text("label", "宝盒", 22));
  touchHezi.setPosition(-450, -180);
  // The picture handed to Level7 as hezhi. The book has a child of the same name, which is reached
  // through its own parent, so the two do not clash.
  const hezhi = effect("hezhi", "宝盒（拖动中）", 110, 80, new Color(200, 140, 60, 255), [0, 0]);
  touchHezi.addChild(hezhi);
  tapOrDrag(touchHezi, null);

  // "Npc1" and "npc1" differ only in case and are two nodes: the bystander and his changed form.
  // They share one position, so failChange can hide one and show the other without a visible jump.
  const npc = fig("Npc1", 110, 210, LEVEL7_ANIMS.npc, "路人", [-330, -110]);
  tapOrDrag(npc.node, on("onClickNpc"));
  const npc1 = fig("npc1", 130, 220, LEVEL7_ANIMS.npc1, "路人变身", [-330, -110]);
  npc1.node.active = false;
  const xl = fig("xlpivraskNode", 110, 220, LEVEL7_ANIMS.xl, "分身", [-200, -110]);
  xl.node.active = false;
  tapOrDrag(xl.node, on("onClickXl"));
  const hero = fig("grenfolt", 120, 230, LEVEL7_ANIMS.hero, "男主", [-60, -110]);
  tapOrDrag(hero.node, on("onClickPivrask"));
  const ts = fig("tangsNode", 120, 230, LEVEL7_ANIMS.monk, "唐僧", [110, -110]);
  ts.node.active = false;
  tapOrDrag(ts.node, on("onClickTs"));
  const heroine = fig("sorbane", 110, 220, LEVEL7_ANIMS.heroine, "女主", [270, -110]);
  tapOrDrag(heroine.node, on("onClickSorbane"));
  // Level7Cancel tests for the name "honghai" when the figures walk off, and the mother's storm of
  // wind spares it by that name. Renaming the node would change both scenes.
  const hong = fig("honghai", 90, 150, LEVEL7_ANIMS.boy, "红孩儿", [440, -140]);
  tapOrDrag(hong.node, on("onClickHong"));
  const touchHuLu = box("touchHuLu", 50, 70, new Color(220, 120, 40, 255), 20);
  touchHuLu.addChild(text("label", "葫芦", 20));
  touchHuLu.setPosition(500, -170);
  // Same size and place as touchHuLu, so either picture shows the gourd on the same spot.
  const huluImg = effect("huluImg", "葫芦", 50, 70, new Color(240, 140, 50, 255), [500, -170]);
  // Waits to the right of the street. In F1 he runs to 150 left of the boy, from x 900 to 440 -
  // 150 = 290; the mother makes the same run in F2.
  const dad = fig("niumowang", 140, 240, LEVEL7_ANIMS.father, "牛魔王", [900, -110]);
  const mum = fig("tieshan", 120, 230, LEVEL7_ANIMS.mother, "铁扇公主", [980, -110]);

  const item = (name: string, caption: string, color: Color, at: [number, number], active = true): Node => {
    const n = box(name, 90, 50, color, 14);
    n.addChild(text("label", caption, 22, new Color(40, 40, 40, 255)));
    n.setPosition(at[0], at[1]);
    n.active = active;
    // The loose items use TouchControl and have no tap handler, unlike the figures with their
    // TouchClick.
    assign(n.addComponent(TouchControl), { isBackLoacTion: true, isClean: true });
    return n;
  };
  const shoulian = item("shoulian", "手链", new Color(230, 200, 230, 255), [-120, -310]);
  const sanzhi = item("sanzhi", "扇子", new Color(200, 230, 200, 255), [20, -310]);
  // Starts inactive: the headband belongs to ending 3 and appears after the song.
  const tougu = item("tougu", "头箍", new Color(250, 210, 60, 255), [160, -310], false);
  const wutai = effect("wutai", "舞台", 520, 60, new Color(160, 60, 60, 255), [20, -250]);
  const yinfu = effect("yinfu", "♪ 音符 ♪", 300, 60, new Color(255, 255, 255, 120), [20, 130]);
  // The keys double as field names of Level7, since the whole object is spread into the assignment
  // below. Renaming a key here would leave that field unset.
  const fx = {
    tiRen: effect("tiRen", "格挡", 120, 120, new Color(255, 255, 255, 160), [-60, -60]),
    efxing: effect("efxing", "星星", 160, 100, new Color(255, 240, 120, 200), [-60, 60]),
    efhezhi: effect("efhezhi", "宝盒打开", 160, 120, new Color(255, 220, 120, 200), [-60, -40]),
    efyan: effect("efyan", "烟尘", 600, 200, new Color(200, 200, 200, 200), [0, -120]),
    efbiansheng: effect("efbiansheng", "变身", 160, 240, new Color(255, 255, 255, 200), [-330, -110]),
    wuyun: effect("wuyun", "乌云", 900, 140, new Color(60, 60, 80, 230), [-100, 290]),
    diushoulian: effect("diushoulian", "手链飞走", 120, 50, new Color(230, 200, 230, 255), [-200, 230]),
    diusanzhi: effect("diusanzhi", "扇子飞走", 120, 50, new Color(200, 230, 200, 255), [-20, 250]),
    renbook: effect("renbook", "秘籍", 80, 90, new Color(120, 90, 60, 255), [270, -60]),
  };
  // Made with figure and not effect, because failStorm plays "01" and then "01_01" on it and so
  // needs an armature.
  const tianqi = figure("tianqi", 320, 120, LEVEL7_ANIMS.tianqi, "天气");
  tianqi.node.setPosition(-100, 290);
  tianqi.node.active = false;
  // Must start inactive: lamp returns at once when the night is already showing. Its child "ye" is
  // looked up by name and appears half a second later.
  const heiye = box("heiye", FULL_SCREEN.width, FULL_SCREEN.height, new Color(10, 10, 30, 220));
  heiye.addChild(effect("ye", "黑夜", 300, 80, new Color(40, 40, 80, 255), [0, 100]));
  heiye.active = false;
  // Spread into Level7 by key, like the effects. xlspeak is a fixed spot for the line the hero
  // calls while he is being fanned away; a marker on the hero himself would shrink and spin with
  // him.
  const marks = {
    pivraskFei: marker("pivraskFei", [800, 500]), leftFei: marker("leftFei", [-1200, 500]), velkadiRenPos: marker("velkadiRenPos", [520, 250]),
    xlPos1: marker("xlPos1", [-40, 0]), xlPos2: marker("xlPos2", [-160, 0]), xlspeak: marker("xlspeak", [480, 240]),
  };
  // The order matters: failBracelet takes the first as the near stop and the second as the far
  // one, so the heroine runs from 270 to 520 in 1.5 s and on to 1100 in 3.5 s.
  const velkadiPaoNodes = [marker("pao1", [520, -110]), marker("pao2", [1100, -110])];
  const fanwai = fmButton("fanwai", "番外", 120, 70, new Color(232, 178, 72, 255), EventHandler.to(level, "openFanWai"));
  fanwai.setPosition(460, 300);
  // Covers the screen and swallows touches while active, so the scenes can play without the player
  // interfering.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  // Above the blocker: the pause must take taps during the song.
  const zhanting = fmButton("zhanting", "暂停", 140, 70, new Color(200, 60, 60, 255), EventHandler.to(level, "onClickZhanTing"));
  zhanting.setPosition(0, 300);
  zhanting.active = false;

  // Neither the parents nor the changed bystander get the component, so the crowd events leave
  // them alone; the mother can blow the others away and stay herself.
  for (const f of [qigai, vendor, npc, xl, hero, ts, heroine, hong]) f.node.addComponent(Level7Cancel);
  // Later children lie above earlier ones. The background was added first and stays at the bottom,
  // the night covers the street, and the lock comes after the hint and "fanwai" buttons so that it
  // blocks them too.
  for (const n of [
    qiang, street, renqun, yanjinSpeak, deng, songProp, wutai, qigai.node, qigaiSpeak, touchShu, vendor.node, touchHezi, npc.node, npc1.node,
    xl.node, hero.node, ts.node, heroine.node, hong.node, touchHuLu, huluImg, dad.node, mum.node, shoulian, sanzhi, tougu, yinfu,
    ...Object.values(fx), tianqi.node, ...Object.values(marks), ...velkadiPaoNodes, heiye, hintButton(), fanwai, lock, zhanting,
  ]) root.addChild(n);
  // The keys must match Level7's fields, which do not always resemble the node names: velkadiNode
  // is "sorbane", pivraskNode is "grenfolt", and delmornSpeak is the heroine's marker.
  assign(level, {
    pivraskNode: hero.node, pivraskAni: hero.display, velkadiNode: heroine.node, velkadiAni: heroine.display, hongNode: hong.node, hongAni: hong.display,
    niuMoWangNode: dad.node, niuMoWangAni: dad.display, tiesanNode: mum.node, tiesanAni: mum.display, npcNode: npc.node, npcAni: npc.display,
    npc1Node: npc1.node, npc1Ani: npc1.display, xiaofanNode: vendor.node, xiaofanAni: vendor.display, qigaiNode: qigai.node, qigaiAni: qigai.display,
    tsNode: ts.node, tsAni: ts.display, xlNode: xl.node, xlAni: xl.display, tianqi: tianqi.display, qiang, hezhi, songProp, tougu, zhanting, wutai,
    yinfu, shu, touchShu, sanzhi, touchHuLu, huluImg, heiye, velkadiPaoNodes, lock, ...fx, ...marks,
    pivraskSpeak: hero.speak, delmornSpeak: heroine.speak, hongSpeak: hong.speak, npcSpeak: npc.speak, fanmaiSpeak: vendor.speak, tsSpeak: ts.speak,
    xlpivraskSpeak: xl.speak, qigaiSpeak, tiesSpeak: mum.speak, yanjinSpeak,
  });
  return root;
});

/** The bundle "level7": the prefab, its silent sound placeholders and the pictures the shell shows. */
export function level7Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level7"), "prefab/level": level7Prefab };
}

/**
 * Evaluated once, when the module is first imported.
 */
export const level7Bundle = defineBundle("level7", level7Assets());
