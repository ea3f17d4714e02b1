/*
 * Builds the palace hall as a node tree and hands its parts to the `Level13` component. Figures
 * get tap zones whose handlers call the component's click methods, pieces get a `TouchControl`,
 * and empty nodes mark speech anchors and landing spots. Names carry meaning here: `Level13` finds
 * the tap zones by child name and tells the dragged pieces apart by node name. Everything is
 * created first, then added to the root in layer order, and finally assigned to the component's
 * fields.
 */
import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../ui/kit";
import { Level13Rotion } from "../cranks/Level13Rotion";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level13 } from "./Level13";

/** Seconds of each placeholder animation (authored). */
const TALK = { daiji: 2, shuohua: 1, xiao: 0.6 };
/**
 * Every animation name that `Level13` plays on a figure needs an entry under that figure. The
 * scene in `punish`, for example, plays sheng and sheng1 on huanghou, pelnothZuo, lomVask and
 * grustakZuo, so exactly those four list them.
 */
export const LEVEL13_ANIMS = {
  huangdi: { ...TALK, pai: 0.5 },
  taijian: { daiji: 2 },
  gongnv: { daiji: 2 },
  niao: TALK,
  mao: TALK,
  astrevo: TALK,
  huanghou: { daiji3: 2, daiji2: 2, shuohua1: 1, shuohua2: 1, ku: 1, sheng: 1, sheng1: 1 },
  pelnoth: { daiji: 2, ju1: 1, ju2: 1, shuohua: 1 },
  pelnothZuo: { daiji: 2, sheng: 1, sheng1: 1 },
  lomVask: { daiji1: 2, daiji3: 2, daiji4: 2, daiji6: 2, shuohua1: 1, shuohua3: 1, shuohua4: 1, sheng: 1, sheng1: 1 },
  grustakZuo: { daiji: 2, shuohua: 1, jingxia: 1, sheng: 1, sheng1: 1 },
  grustak: { daiji: 2, shuohua: 1, qia: 1 },
} as const;

/**
 * A coloured box with a caption, used for the pieces and the crank handle; `active` false keeps it
 * hidden until the level shows it.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 22));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/**
 * An empty anchor above the figure's centre. As a child it moves with the figure, so bubbles still
 * fit after the rivals and the empress change places.
 */
const speak = (name: string, parent: Node, y = 130) => makeNode(name, { parent, position: [0, y] });
/**
 * A tap area as large as its figure but on a child node of its own, so that the level can switch
 * the seated and standing poses separately.
 */
const zone = (name: string, parent: Node, handler: EventHandler, active = true) => {
  const z = makeNode(name, { parent, size: [parent.width, parent.height], active });
  tapArea(z, handler);
  return z;
};

/** Level 13's prefab "prefab/level": the palace hall with the emperor, the empress, three rivals and the heroine. */
export const level13Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level13);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(150, 60, 50, 255)));
  // Places a figure and returns it with its own type, so the node and the display both stay at
  // hand.
  const at = <F extends { node: Node }>(f: F, x: number, y: number): F => (f.node.setPosition(x, y), f);

  const hd = at(figure("huangdiNode", 120, 200, LEVEL13_ANIMS.huangdi, "皇帝"), 0, 210);
  tapArea(hd.node, EventHandler.to(level, "onClickHuangDi"));
  const tj = at(figure("taijianNode", 90, 180, LEVEL13_ANIMS.taijian, "太监"), 150, 220);
  tapArea(tj.node, EventHandler.to(level, "onClickTaijian"));
  const gn = at(figure("gongnvNode", 90, 180, LEVEL13_ANIMS.gongnv, "宫女"), -600, -120);
  tapArea(gn.node, EventHandler.to(level, "onClickGongnv"));
  const niao = at(figure("niaoNode", 90, 90, LEVEL13_ANIMS.niao, "鹦鹉"), 560, 40);
  tapArea(niao.node, EventHandler.to(level, "onClickNiao"));
  const mao = at(figure("maoNode", 100, 70, LEVEL13_ANIMS.mao, "猫"), -120, -300);
  tapArea(mao.node, EventHandler.to(level, "onClickMao"));
  const hero = at(figure("astrevoNode", 110, 220, LEVEL13_ANIMS.astrevo, "女主"), 80, -130);
  tapArea(hero.node, EventHandler.to(level, "onClickAstrevo"));
  const hh = at(figure("huanghouNode", 110, 200, LEVEL13_ANIMS.huanghou, "皇后"), 250, 120);
  // The seated zone sends no data, the standing one sends "1"; `onClickHuanHou` chooses pose and
  // bubble by that. The standing zone stays off until she has left her seat.
  zone("bt", hh.node, EventHandler.to(level, "onClickHuanHou"));
  zone("zhanbt", hh.node, EventHandler.to(level, "onClickHuanHou", "1"), false);
  const p1 = at(figure("pelnothNode", 110, 220, LEVEL13_ANIMS.pelnoth, "大妃子"), -120, -40);
  tapArea(p1.node, EventHandler.to(level, "onClickPelnoth"));
  const p1z = at(figure("pelnothZuoNode", 110, 160, LEVEL13_ANIMS.pelnothZuo, "大妃子"), -380, -230);
  // Shown at the end of the first removal, in place of the standing figure; it has no tap area.
  p1z.node.active = false;
  const lv = at(figure("lomVaskNode", 110, 180, LEVEL13_ANIMS.lomVask, "二妃子"), -250, 110);
  // Both seated zones call without data and so reach the counting branch; `firstRemoval` switches
  // them off together.
  zone("bt1", lv.node, EventHandler.to(level, "onClickLomvask"));
  zone("bt2", lv.node, EventHandler.to(level, "onClickLomvask"));
  // Also the target of the cloth, and off until she has walked forward in `firstRemoval`.
  zone("zhanbt", lv.node, EventHandler.to(level, "onClickLomvask", "1"), false);
  const gz = at(figure("grustakZuoNode", 110, 180, LEVEL13_ANIMS.grustakZuo, "三妃子"), -430, 110);
  zone("bt1", gz.node, EventHandler.to(level, "onClickMovelti"));
  zone("bt2", gz.node, EventHandler.to(level, "onClickMovelti"));
  // Stands on the same spot as the first rival, which is free by the time this figure is shown
  // after the second removal.
  const g = at(figure("grustakNode", 110, 220, LEVEL13_ANIMS.grustak, "三妃子"), -120, -40);
  g.node.active = false;
  // Active from the start, but without effect while its parent is hidden.
  zone("zhanbt", g.node, EventHandler.to(level, "onClickMovelti", "1"));

  const crank = makeNode("rotionShou", { position: [420, -20], size: [40, 40] });
  crank.addChild(box("axle", 40, 40, new Color(90, 70, 50, 255), 20));
  // Sits 70 to the left of the pivot, as a child, so it goes round when the crank node turns.
  const handle = labelled("shou", "摇柄", 110, 36, new Color(200, 170, 90, 255), [-70, 0]);
  crank.addChild(handle);
  // The handler passes no data, so it gives the empress's seated line.
  assign(crank.addComponent(Level13Rotion), { shou: handle, handler: EventHandler.to(level, "onClickHuanHou") });

  // Hidden at the crank's own position, (420, -20), and falls from there to the `yaodiaoluo` mark
  // at (300, -200).
  const yao = labelled("yao", "药", 50, 50, new Color(120, 200, 120, 255), [420, -20], false);
  yao.addComponent(TouchControl);
  // The node names are what `onTouchPos` compares; the captions are only for show.
  const foods = [["shiwu1", "葡萄", 260], ["shiwu2", "辣条", 380], ["shiwu3", "米粒", 500]].map(([name, cap, x]) => {
    const f = labelled(name as string, cap as string, 90, 50, new Color(230, 200, 120, 255), [x as number, -320]);
    f.addComponent(TouchControl);
    return f;
  });
  const cloth = labelled("zuobu", "粉色布料", 110, 50, new Color(250, 160, 200, 255), [-470, -320]);
  cloth.addComponent(TouchControl);
  // Only the positions of these nodes are used. The keys equal the field names in `Level13`, since
  // the object is spread straight into `assign`.
  const marks = {
    yaodiaoluo: makeNode("yaodiaoluo", { position: [300, -200] }),
    lomvaskFail: makeNode("lomvaskFail", { position: [-560, 80] }),
    grustakshibai: makeNode("grustakshibai", { position: [-250, -230] }),
    huanghouzuo: makeNode("huanghouzuo", { position: [460, -200] }),
  };
  // Keys equal the component's fields here too. Figures with a seated and a standing line have an
  // anchor for each, with the standing one 10 higher.
  const speaks = {
    hdSpeak: speak("hdSpeak", hd.node), taijianSpeak: speak("taijianSpeak", tj.node), gongnvSpeak: speak("gongnvSpeak", gn.node),
    niaoSpeak: speak("niaoSpeak", niao.node, 90), astrevoSpeak: speak("astrevoSpeak", hero.node), huanhouSpeak: speak("huanhouSpeak", hh.node),
    hhouZhanSpeak: speak("hhouZhanSpeak", hh.node, 140), pelnothSpeak: speak("pelnothSpeak", p1.node), lomvaskSpeak: speak("lomvaskSpeak", lv.node),
    lomvaskZhanSpeak: speak("lomvaskZhanSpeak", lv.node, 140), moveltiSpeak: speak("moveltiSpeak", gz.node), grustakZhanSpeak: speak("grustakZhanSpeak", g.node),
  };
  // A full-screen node that swallows input while active; it starts inactive and is handed to the
  // level as `lock`.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  // The order is the layering: later nodes lie over earlier ones. The pieces come after the
  // figures so they stay visible while dragged over them, and the lock comes last so that it
  // covers everything.
  for (const n of [hd.node, tj.node, gn.node, gz.node, lv.node, hh.node, crank, p1z.node, p1.node, g.node, hero.node, niao.node, mao.node, ...Object.values(marks),
    yao, ...foods, cloth, hintButton(), lock]) {
    root.addChild(n);
  }
  // Runs after all nodes exist; a field left out here stays null, and the scene steps that depend
  // on it are skipped.
  assign(level, {
    huangdiNode: hd.node, huangdiAni: hd.display, taijianNode: tj.node, taijianAni: tj.display, gongnvNode: gn.node, gongnvAni: gn.display,
    niaoNode: niao.node, niaoAni: niao.display, maoNode: mao.node, maoAni: mao.display, astrevoNode: hero.node, astrevoAni: hero.display,
    huanghouNode: hh.node, huanghouAni: hh.display, pelnothNode: p1.node, pelnothAni: p1.display, pelnothZuoNode: p1z.node,
    pelnothZuoAni: p1z.display, lomVaskNode: lv.node, lomVaskAni: lv.display, grustakZuoNode: gz.node, grustakZuoAni: gz.display,
    grustakNode: g.node, grustakAni: g.display, rotionShou: crank, yao, ...marks, ...speaks, lock,
  });
  return root;
});

export function level13Assets(): Record<string, AssetInput> {
  // The level's own prefab comes after the spread, so it takes precedence if the shared set also
  // has a "prefab/level" entry.
  return { ...standInLevelAssets("level13"), "prefab/level": level13Prefab };
}

export const level13Bundle = defineBundle("level13", level13Assets());
