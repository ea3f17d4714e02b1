import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, fmButton, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level8, VEGETABLES } from "./Level8";
import { Level8Move } from "./Level8Move";
import { Level8zhedie } from "./Level8zhedie";

/**
 * The father's five animations for each vegetable in one flat list; they last 1.5 s each in the
 * table below, while the `pick` ones, spread in later, get 0.6 s.
 */
const FATHER_VEG = VEGETABLES.flatMap((v) => [v.idle, v.talk, v.huaIdle, v.huaTalk, v.call]);
/**
 * Placeholder armatures of level 8 and the seconds each animation lasts (authored: the art does not
 * exist yet). The good ending's closing line starts when "ren1" ends, 5 s + 1 s after the second item.
 */
export const LEVEL8_ANIMS = {
  father: {
    daiji: 2, daiji2: 2, shuohua1: 1, shuohua2: 1, shuohua3: 1, hua: 2, huahua: 1, dianhua: 0.6, dianhuaa: 1,
    ...Object.fromEntries(FATHER_VEG.map((a) => [a, 1.5])), ...Object.fromEntries(VEGETABLES.map((v) => [v.pick, 0.6])),
  } as Record<string, number>,
  dage: { daiji: 2, daiji1: 2, shuohua1: 1, shuohua2: 1 },
  erge: { daiji: 2, daiji1: 2, shuohua: 1, shuohua1: 1, shuohua2: 1 },
  xiaomei: { daiji: 2, shuohua: 1, shuohua1: 1, chi: 1, zou: 0.8, songjian: 0.8 },
  nvyou: { daiji: 2, zou: 0.8, zou1: 0.8, ren2: 1.5, ren1: 1 },
  wm: { daiji: 2, daiji1: 2 },
  yinxiang: { daiji: 2, bofang: 1 },
};


/**
 * A captioned box, hidden unless `active` is passed as true. The caption is a child named "label",
 * which callers fetch again to recolour or move it, so the name must stay.
 */
function effect(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = false): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 22));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/**
 * An empty node that only marks a position.
 */
const marker = (name: string, at: [number, number]) => makeNode(name, { position: at });
const dark = new Color(40, 40, 40, 255);
/**
 * The handlers that need no extra data. Doors and drawers are left out because they pass an index
 * along with the press.
 */
type Tap = "onClickYingXiang" | "onClickDianHua" | "onClickFuqin" | "onClickDage" | "onClickErge" | "onClickHalvorn" | "onClickXing" | "onClickNoXing";

/** Level 8's prefab "prefab/level": the flat, the family around the grill, notes, cabinet and phone. */
export const level8Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level8);
  const on = (m: Tap) => EventHandler.to(level, m);
  // A figure with an anchor for its speech. Without `tap` it gets no tap area, as with the
  // girlfriend and the delivery man.
  const fig = (name: string, w: number, h: number, anims: Record<string, number>, label: string, at: [number, number], tap?: EventHandler) => {
    const f = figure(name, w, h, anims, label);
    f.node.setPosition(at[0], at[1]);
    // The anchor sits 30 px above the figure's top edge: y 150 for the father, who is 240 high. As
    // a child it follows the figure when that walks.
    const speak = marker(`${name}Speak`, [0, h / 2 + 30]);
    f.node.addChild(speak);
    if (tap) tapArea(f.node, tap);
    return { ...f, speak };
  };
  // Something the finger can drag, by way of `TouchControl`. The raw vegetables are the ones that
  // pass `isClean` as false.
  const food = (name: string, caption: string, color: Color, at: [number, number], active = true, isClean = true): Node => {
    const n = effect(name, caption, 80, 50, color, at, active);
    n.getChildByName("label")!.color = dark;
    assign(n.addComponent(TouchControl), { isClean });
    return n;
  };

  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(226, 206, 170, 255)));
  const floor = box("floor", FULL_SCREEN.width, 270, new Color(170, 130, 90, 255));
  floor.setPosition(0, -250);
  const cabinet = effect("cabinet", "柜子", 240, 150, new Color(120, 80, 50, 255), [-390, 110], true);
  const door = (k: string, x: number) => {
    const n = fmButton(`men${k}`, `门${k}`, 100, 130, new Color(150, 100, 60, 255), EventHandler.to(level, "onClickKaiMen", k));
    // One handler serves both doors; the "1" or "2" passed along tells it which was pressed.
    n.setPosition(x, 110);
    return n;
  };
  const doors = [door("1", -441), door("2", -340)];
  // The opened looks lie over the doors without taking touches: a door stays pressable once open.
  const kaimen1 = effect("kaimen1", "门1开", 100, 130, new Color(90, 60, 40, 200), [-441, 110]);
  const kaimen2 = effect("kaimen2", "门2开", 100, 130, new Color(90, 60, 40, 200), [-340, 110]);
  const yx = figure("yinxiang", 80, 100, LEVEL8_ANIMS.yinxiang, "音响");
  yx.node.setPosition(-441, 110);
  yx.node.active = false;
  tapArea(yx.node, on("onClickYingXiang"));
  // Drawers stand at x -40, 70 and 180. The handler gets the index from 0 as a string, while the
  // caption counts from 1.
  const drawers = [0, 1, 2].map((i) => {
    const bt = fmButton(`choutiBt${i}`, `抽屉${i + 1}`, 100, 50, new Color(150, 110, 70, 255), EventHandler.to(level, "onClickChouTi", String(i)));
    bt.setPosition(-40 + i * 110, 140);
    return bt;
  });
  // What lies in the drawers, hidden at first and all shown in the same place. The close button
  // passes the same index as its drawer and, being a child, disappears with the panel.
  const chouti = [0, 1, 2].map((i) => {
    const n = effect(`chouti${i}`, ["一把旧钥匙", "几张发票", "空空如也"][i], 240, 140, new Color(110, 80, 60, 245), [70, 120]);
    const close = fmButton("close", "关上", 90, 40, new Color(190, 70, 60, 255), EventHandler.to(level, "onClickChouTiClose", String(i)));
    close.setPosition(0, -50);
    n.addChild(close);
    return n;
  });
  const phone = fmButton("dianhua", "电话", 100, 60, new Color(60, 150, 200, 255), on("onClickDianHua"));
  phone.setPosition(330, 140);
  const notes = [0, 1, 2].map((i) => {
    // Names count from 1 (`zhedie1` to `zhedie3`), at x -580, -450 and -320. The height of 100
    // sets how far the finger must pull: `Level8zhedie` divides by it, so a fold at 0.4 takes 60
    // px. A taller note would need a longer pull.
    const n = effect(`zhedie${i + 1}`, "折纸条", 110, 100, new Color(250, 250, 235, 255), [-580 + i * 130, 290], true);
    n.getChildByName("label")!.color = dark;
    n.addComponent(Level8zhedie);
    return n;
  });
  // The parent carries the touch area and the component, so both looks slide together. Its x of
  // 450 is read at start as the middle of the slide.
  const deco = makeNode("baishe", { size: [80, 100], position: [450, 250] });
  const zheng = effect("zheng", "摆设", 80, 100, new Color(100, 160, 170, 255), [0, 0], true);
  // Must start hidden: `Level8Move` takes a visible `dao` as already fallen and then ignores
  // touches.
  const dao = effect("dao", "摆设倒了", 100, 60, new Color(100, 160, 170, 255), [0, -20]);
  deco.addChild(zheng);
  deco.addChild(dao);
  assign(deco.addComponent(Level8Move), { zheng, dao });

  const fuqin = fig("fuqin", 130, 240, LEVEL8_ANIMS.father, "老爸", [-100, -60], on("onClickFuqin"));
  const dage = fig("dage", 120, 230, LEVEL8_ANIMS.dage, "大哥", [-320, -60], on("onClickDage"));
  const erge = fig("erge", 120, 230, LEVEL8_ANIMS.erge, "二哥", [-520, -60], on("onClickErge"));
  const xiaomei = fig("xiaomei", 100, 200, LEVEL8_ANIMS.xiaomei, "小妹", [120, -70], on("onClickHalvorn"));
  // Waits off stage: the level is 1334 wide, so its right edge is at x 667.
  const nvyou = fig("nvyou", 110, 220, LEVEL8_ANIMS.nvyou, "女朋友", [820, -60]);
  const wm = fig("waimai", 110, 220, LEVEL8_ANIMS.wm, "外卖小哥", [760, -60]);
  wm.node.active = false;
  // Where the delivery man stops, next to the flower at x 410.
  const waimaiPos = marker("waimaiPos", [360, -60]);
  // Two nested nodes share the name "hua": the outer one takes the touch, the inner one is a
  // larger picture. Both start hidden, so showing the outer does not show the inner.
  const touchHua = effect("hua", "花", 70, 60, new Color(240, 100, 140, 255), [410, -30]);
  touchHua.addChild(effect("hua", "鲜花", 90, 80, new Color(255, 130, 170, 255), [0, 0]));
  assign(touchHua.addComponent(TouchClick), { isBackLoacTion: true });

  const kaojia = effect("kaojia", "烤架", 220, 80, new Color(80, 80, 80, 255), [-200, -280], true);
  // Colours and captions follow the order of `VEGETABLES`, index for index, for the raw, grilled
  // and served looks alike. Reordering or adding a vegetable means changing both lists with it.
  const colors = [new Color(240, 240, 230, 255), new Color(240, 140, 50, 255), new Color(120, 200, 90, 255), new Color(90, 170, 80, 255)];
  const captions = ["蒜", "胡萝卜", "生菜", "葱"];
  const raw = VEGETABLES.map((v, i) => food(v.raw, captions[i], colors[i], [40 + i * 100, -330], true, false));
  // The grilled looks share one spot on the grill, which works because the grill holds one
  // vegetable at a time.
  const kaoCai = VEGETABLES.map((v, i) => food(v.grilled, `烤${captions[i]}`, colors[i], [-200, -260], false));
  const fanwei = effect("fanwei", "盘子", 220, 70, new Color(235, 235, 245, 255), [-560, -250], true);
  const fanwei1 = effect("fanwei1", "盘子", 220, 70, new Color(235, 235, 245, 255), [-560, -340], true);
  for (const f of [fanwei, fanwei1]) f.getChildByName("label")!.color = dark;
  // Served portions lie side by side on the upper plate, at x -640, -585, -530 and -475; with a
  // width of 50 that leaves 5 px between them.
  const zuoCai = VEGETABLES.map((_v, i) => effect(`zuo${i}`, `烤${captions[i]}`, 50, 40, colors[i], [-640 + i * 55, -250]));
  for (const z of zuoCai) z.getChildByName("label")!.color = dark;
  // Greens and fish can be dragged like the vegetables, but they have no grilled or served look
  // and are not handed to the level below.
  const cai = food("cai", "青菜", new Color(110, 190, 100, 255), [460, -330]);
  const yu = food("yu", "鱼", new Color(200, 200, 220, 255), [560, -330]);

  const wu = effect("wu", "一家人在跳舞", 500, 200, new Color(200, 80, 160, 220), [-150, -60]);
  const xuanzhe = effect("xuanzhe", "让小妹去找阿姨吗？", 420, 220, new Color(60, 50, 80, 245), [0, 80]);
  // Moves the question up to make room for the two buttons at y -40.
  xuanzhe.getChildByName("label")!.setPosition(0, 50);
  const yes = fmButton("xing", "可以", 140, 60, new Color(80, 160, 90, 255), on("onClickXing"));
  yes.setPosition(-90, -40);
  const no = fmButton("noxing", "不行", 140, 60, new Color(190, 70, 60, 255), on("onClickNoXing"));
  no.setPosition(90, -40);
  xuanzhe.addChild(yes);
  xuanzhe.addChild(no);
  // While active, this full-screen node swallows the touches meant for whatever lies beneath it.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // Later children lie on top and get touches first. So the opened looks cover the doors, the
  // speaker covers both, food lies on grill and plates, and the flower is in front of the delivery
  // man. `lock` comes after the things it has to block, and `xuanzhe` after `lock`, so yes and no
  // can still be pressed while the screen is locked.
  for (const n of [
    floor, cabinet, ...doors, kaimen1, kaimen2, yx.node, ...drawers, phone, ...notes, deco, fanwei, fanwei1, ...zuoCai, kaojia, ...kaoCai,
    erge.node, dage.node, fuqin.node, xiaomei.node, nvyou.node, wm.node, waimaiPos, touchHua, ...raw, cai, yu, wu, ...chouti, hintButton(), lock, xuanzhe,
  ]) root.addChild(n);
  // Hands the finished nodes to the level. The raw vegetables go in as their `TouchControl`,
  // picked by position, so indexes 0 to 3 must remain garlic, carrot, lettuce and spring onion;
  // the grilled and served ones go in as whole lists of nodes.
  assign(level, {
    fuqinNode: fuqin.node, fuqinAni: fuqin.display, fuqinSpeak: fuqin.speak, dageNode: dage.node, dageAni: dage.display, dageSpeak: dage.speak,
    ergeNode: erge.node, ergeAni: erge.display, ergeSpeak: erge.speak, xiaomeiNode: xiaomei.node, xiaomeiAni: xiaomei.display, xiaomeiSpeak: xiaomei.speak,
    nvyouNode: nvyou.node, nvyouAni: nvyou.display, nvyouSpeak: nvyou.speak, wmNode: wm.node, wmAni: wm.display, wmSpeak: wm.speak, xuanzhe, kaojia,
    shuan: raw[0].getComponent(TouchControl), luobo: raw[1].getComponent(TouchControl), shengcai: raw[2].getComponent(TouchControl),
    chong: raw[3].getComponent(TouchControl), kaoCai, zuoCai, fanwei, fanwei1, waimaiPos, touchHua, kaimen1, kaimen2, yinxiang: yx.node,
    yinxiangAni: yx.display, wu, chouti, lock,
  });
  return root;
});

/** The bundle "level8": the prefab, its silent sound placeholders and the pictures the shell shows. */
export function level8Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level8"), "prefab/level": level8Prefab };
}

export const level8Bundle = defineBundle("level8", level8Assets());
