/*
 * Builds level 14 out of placeholder boxes and figures and packs it into a bundle together with
 * its coin pop-up. The level component is created first, because touch handlers are bound to it by
 * method name while the pieces are made. The pieces are collected in a list, added to the root in
 * drawing order and covered by the blocker. At the end the nodes, armatures and effects are
 * assigned to the component's fields, which is how the level's code reaches them. Pieces that
 * appear only during play start inactive.
 */
import { Color, EventHandler, Label, type Node, ParticleSystem, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { Level9Eff } from "../../shell/ui/effects/Level9Eff";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { FULL_SCREEN, box, button, figure, tapArea, text } from "../../ui/kit";
import { blocker, speechAnchor } from "../prefabKit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level14 } from "./Level14";
import { COIN_TARGET, Level14AddCoin } from "./Level14AddCoin";

/** Seconds of each placeholder animation (authored). */
const FIGHTER = { daiji: 2, beiji: 0.6, shuohua: 1 };
/**
 * The keys are the names the level passes to playAnimation, so renaming one here breaks the code
 * that plays it or waits for its end.
 */
export const LEVEL14_ANIMS = {
  shirou: { daiji1: 2, daiji2: 2, daiji3: 2, daiji4: 2, gongji1: 0.6, gongji2: 0.6, gongji3: 0.6, gongji4: 0.6 },
  menjia: { daiji: 2, gongji: 1 },
  minion: FIGHTER,
  xiezhi: { zou: 1, beiji: 0.6 },
  pao: { daiji: 2, gongji: 0.6 },
  bajiluo: { daiji: 2, gongji: 0.5, beiji: 0.5, shuohua: 1, tiao: 1 },
  box: { bx1: 1, bx2: 0.5, bx3: 0.5 },
  meihuo: { fei: 0.5 },
} as const;

/**
 * A coloured box with a centred caption, standing in for a picture. Pass false for active when the
 * piece has to wait hidden until the level shows it.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true, size = 22): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, size));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}

/** The coin pop-up of a paying hit: a coin and "+10". */
export const addCoinPrefab = definePrefab("addCoin", () => {
  const root = makeNode("addCoin", { size: [120, 50] });
  const content = makeNode("content", { parent: root });
  content.addChild(labelled("coin", "币", 44, 44, new Color(250, 200, 40, 255), [-30, 0], true, 24));
  const tx = text("cointx", "+10", 28, new Color(255, 230, 90, 255));
  tx.setPosition(30, 0);
  content.addChild(tx);
  // The component gets the label and the inner content node, while the root stays the handle for
  // placing the whole pop-up.
  assign(root.addComponent(Level14AddCoin), { cointx: tx.getComponent(Label), content });
  return root;
});

/**
 * Node and particle child both start inactive, so switching on the outer node alone shows nothing.
 * An emission of 60 a second over 0.3 s gives about 18 particles, below the cap of 30, and the
 * last fade about 0.7 s after the start.
 */
function burst(name: string, color: Color): { node: Node; eff: Level9Eff } {
  const n = makeNode(name, { active: false });
  const sys = makeNode("p", { parent: n, active: false });
  const ps = sys.addComponent(ParticleSystem, { duration: 0.3, emissionRate: 60, life: 0.4, speed: 140, angleVar: 180, startColor: color, totalParticles: 30 });
  const eff = n.addComponent(Level9Eff);
  eff.parts = [ps];
  return { node: n, eff };
}

/** Level 14's prefab "prefab/level": the lane with both heroes, four minions, the crab, the towers and the shop. */
export const level14Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Must exist before the pieces, since every EventHandler.to below needs it as its target.
  const level = root.addComponent(Level14);
  const parts: Node[] = [box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(70, 110, 70, 255))];
  const lane = box("lane", FULL_SCREEN.width, 330, new Color(150, 130, 90, 255));
  lane.y = -150;
  parts.push(lane);
  // Places a figure and returns it with its full type, so that its display can still be read
  // afterwards.
  const at = <F extends { node: Node }>(f: F, x: number, y: number): F => (f.node.setPosition(x, y), f);

  // towers: "ta" breaks into a chest, "ta1" stands for the enemy's side
  const ta = makeNode("ta", { position: [-330, 150], size: [110, 170] });
  // The level swaps the whole and the broken tower through these child names. The broken one is 80
  // shorter and sits 40 lower, so both stand on the same foot, 85 below the centre.
  ta.addChild(labelled("zhengchang", "防御塔", 110, 170, new Color(120, 120, 140, 255), [0, 0]));
  ta.addChild(labelled("pokai", "破塔", 110, 90, new Color(90, 80, 80, 255), [0, -40], false));
  tapArea(ta, EventHandler.to(level, "onClickTa"));
  const ta1 = makeNode("ta1", { position: [330, 150], size: [110, 170] });
  ta1.addChild(labelled("zhengchang", "敌方塔", 110, 170, new Color(140, 90, 90, 255), [0, 0]));
  ta1.addChild(labelled("pokai", "破塔", 110, 90, new Color(90, 80, 80, 255), [0, -40], false));
  const taZidan = labelled("taZidan", "塔弹", 40, 40, new Color(230, 80, 60, 255), [0, 0], false, 16);
  // Waits hidden at the tower's x, 30 lower, so that it shows up where the tower broke.
  const chest = makeNode("ptBox", { position: [-330, 120], size: [90, 70], active: false });
  chest.addChild(labelled("pubox", "宝箱", 90, 70, new Color(170, 120, 60, 255), [0, 0]));
  chest.addChild(labelled("pubox1", "开箱", 90, 70, new Color(220, 170, 80, 255), [0, 0], false));
  // Handlers are found by their name as a string, so the unusual capitals must match the method
  // exactly.
  tapArea(chest, EventHandler.to(level, "onCLickptBox"));

  const hero = at(figure("shirouNode", 130, 220, LEVEL14_ANIMS.shirou, "我方英雄"), -520, -110);
  tapArea(hero.node, EventHandler.to(level, "onClickShirou"));
  const enemy = at(figure("menjiaNode", 140, 230, LEVEL14_ANIMS.menjia, "敌方英雄"), 520, -110);
  tapArea(enemy.node, EventHandler.to(level, "onClickMengjia"));
  const minion = (name: string, caption: string, x: number, y: number, handler: EventHandler | null) => {
    const f = at(figure(name, 90, 110, LEVEL14_ANIMS.minion, caption), x, y);
    // Added even when the handler is null: the touch component is what makes a minion draggable
    // for a merge, and the handler only adds a reaction to a tap.
    assign(f.node.addComponent(TouchClick), { handler });
    return f;
  };
  const xbSr = minion("xb_shirou", "我方小兵", -260, -250, null);
  const xb1Sr = minion("xb_shirou1", "我方小兵", -260, -60, EventHandler.to(level, "onClickXbsr"));
  const xbMj = minion("xb_menjia", "敌方小兵", 260, -250, EventHandler.to(level, "onClickMj"));
  const xb1Mj = minion("xb_menjia1", "敌方小兵", 260, -60, null);
  const cannon = (name: string, x: number) => {
    // Cannons stay hidden until a merge brings them out, and they carry a touch component without
    // a handler so that they can be dragged onto each other.
    const f = at(figure(name, 110, 90, LEVEL14_ANIMS.pao, "大炮"), x, -150);
    f.node.active = false;
    f.node.addComponent(TouchClick);
    return f;
  };
  const pao1 = cannon("pao1", -110), pao2 = cannon("pao2", 110);
  const goblin = at(figure("bajiluo", 120, 120, LEVEL14_ANIMS.bajiluo, "宝藏哥布林"), 0, -120);
  goblin.node.active = false;
  tapArea(goblin.node, EventHandler.to(level, "onClickBjiluo"));
  const charm = at(figure("meihuo", 70, 70, LEVEL14_ANIMS.meihuo, "魅惑"), -40, -110);
  charm.node.active = false;

  const crab = at(figure("xiezhiNode", 100, 60, LEVEL14_ANIMS.xiezhi, "螃蟹"), 0, -300);
  // Both markers are children of the crab and move with it, so the lane points they mark shift as
  // soon as it walks.
  makeNode("pos1", { parent: crab.node, position: [-170, 0] });
  makeNode("pos2", { parent: crab.node, position: [170, 0] });
  tapArea(crab.node, EventHandler.to(level, "onClickxiezhi"));

  const bx = makeNode("box", { position: [0, -110], size: [100, 80], active: false });
  const bxSke = at(figure("bx_ske", 100, 80, LEVEL14_ANIMS.box, "宝盒"), 0, 0);
  // The tap area sits on the outer node, and the animated figure is reached as its child "bx_ske".
  bx.addChild(bxSke.node);
  tapArea(bx, EventHandler.to(level, "onCLickBox"));
  const armour = labelled("daoju", "铠甲", 80, 80, new Color(200, 200, 230, 255), [0, 0], false);
  // A touch component instead of a plain tap area, because the armour can be tapped or dragged
  // onto the hero.
  assign(armour.addComponent(TouchClick), { handler: EventHandler.to(level, "onClickWeapId") });

  // Rests 70 to the right of the hero's spot and 50 above it, hidden until he throws.
  const fire = labelled("huoqiu", "火球", 50, 50, new Color(250, 110, 30, 255), [-450, -60], false, 18);
  const hit = burst("effHit", new Color(255, 220, 120, 255));
  const bomb = labelled("zhadan", "炸弹", 50, 50, new Color(50, 50, 50, 255), [0, 0], false, 18);
  const bombHit = burst("effHit1", new Color(255, 140, 60, 255));
  const dmg = text("shanghai", "99999", 60, new Color(255, 60, 40, 255));
  // Shares the enemy hero's x, so the number appears over him.
  dmg.setPosition(520, 60);
  dmg.active = false;
  const glow = labelled("guang1", "金光", 70, 70, new Color(255, 230, 120, 200), [0, 0], false);

  // the coin counter and the shop
  const bar = makeNode(COIN_TARGET, { position: [-520, 320], size: [200, 56] });
  bar.addChild(box("bg", 200, 56, new Color(40, 40, 40, 200), 28));
  bar.addChild(labelled("icon", "币", 44, 44, new Color(250, 200, 40, 255), [-70, 0], true, 24));
  // The level rewrites this label as the coins tick up, and it starts at 0 like the total.
  const num = text("num", "0", 30, new Color(255, 230, 90, 255));
  num.setPosition(20, 0);
  bar.addChild(num);
  const shop = (name: string, title: string, gain: string, x: number, handler: EventHandler) => {
    const b = button(name, title, { width: 150, height: 64 }, new Color(90, 70, 140, 255), handler);
    // Relies on the button naming its caption "label"; the caption moves up 10 to make room for
    // the gain line under it.
    b.getChildByName("label")!.y = 10;
    const g = text("gongji", gain, 20, new Color(255, 220, 120, 255));
    g.y = -18;
    b.addChild(g);
    b.setPosition(x, 320);
    return b;
  };
  const xiaodao = shop("xiaodao", "小铁刀", "+20攻击", -300, EventHandler.to(level, "onClickXiaoDao"));
  const dadao = shop("dadao", "黄金宝剑", "+100攻击", -130, EventHandler.to(level, "onClickDaDao"));

  // The keys are the component's field names, because the object is spread into the assignment
  // below. The numbers cross over: xb_srSpeak1 hangs on xb_shirou1, and xb_srSpeak2 on xb_shirou.
  const speaks = {
    shirouSpeak: speechAnchor("shirouSpeak", hero.node, [40, 160]),
    xb_srSpeak1: speechAnchor("xb_srSpeak1", xb1Sr.node, [0, 110]),
    xb_srSpeak2: speechAnchor("xb_srSpeak2", xbSr.node, [0, 110]),
    bjiluoSpeak: speechAnchor("bjiluoSpeak", goblin.node, [0, 120]),
  };
  // Order matters here: later siblings are drawn over earlier ones, so shots, bursts and the
  // damage number come after the fighters.
  parts.push(ta, ta1, chest, hero.node, enemy.node, xbSr.node, xb1Sr.node, xbMj.node, xb1Mj.node, crab.node, pao1.node, pao2.node, goblin.node, charm.node,
    bx, armour, fire, hit.node, bomb, bombHit.node, taZidan, dmg, glow, bar, xiaodao, dadao, hintButton());
  for (const n of parts) root.addChild(n);
  // Made after all the pieces, so that it lies above them and can hold back their touches while
  // the screen is locked.
  const lock = blocker(root);
  // Not every field takes a node: the Ani fields and meihuo get armature displays, effHit and
  // effHit1 get the burst components, and nowCoin gets a label. A field left out here stays at its
  // default in the level.
  assign(level, {
    shirouNode: hero.node, shirouAni: hero.display, menjiaNode: enemy.node, menjiaAni: enemy.display,
    xb_srNode: xbSr.node, xb1_srNode: xb1Sr.node, xb1_srAni: xb1Sr.display, xb_mjNode: xbMj.node, xb_mjAni: xbMj.display,
    xb1_mjNode: xb1Mj.node, xb1_mjAni: xb1Mj.display, xiezhiNode: crab.node, xiezhiAni: crab.display, ...speaks, lock,
    addCoin: addCoinPrefab, nowCoin: num.getComponent(Label), xiaodao, dadao, ta, huoqiu: fire, effHit: hit.eff,
    pao1: pao1.node, paoAni: pao1.display, pao2: pao2.node, pao2Ani: pao2.display, bajiluo: goblin.node, bajiluoAni: goblin.display,
    shanghai: dmg, box: bx, daoju: armour, ptBox: chest, guang1: glow, meihuo: charm.display,
    ta1, zhadan: bomb, effHit1: bombHit.eff, taZidan,
  });
  return root;
});

export function level14Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level14"), "prefab/level": level14Prefab, "prefab/addCoin": addCoinPrefab };
}

export const level14Bundle = defineBundle("level14", level14Assets());
