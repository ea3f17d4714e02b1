/*
 * Builds the node tree of puzzle 25 and hands the level component the nodes it drives. The pieces
 * are linked in two ways: by the references assigned at the end, and by node names which the level
 * compares in its event handlers or looks up as children, so renaming a node can silently stop a
 * step. Several pieces are built visible or enabled and are switched off by the level's `onLoad`
 * and `start` until their step comes. Sizes matter as well as looks, because drops and strokes are
 * decided by overlapping boxes.
 */
import { Color, EventHandler, Mask, type Node, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { ShanGuan } from "../../../shell/ui/effects/ShanGuan";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { FULL_SCREEN, box, figure, text } from "../../../ui/kit";
import { level25Hanzi } from "./level25Hanzi";

/** The hand's place (over the level's centre, which the turning finger circles). */
export const HAND_AT = { x: -80, y: -10 };
/** The fingertips on the hand, and a nail's size. */
export const TIPS: readonly [number, number][] = [[-100, 140], [-50, 175], [0, 185], [50, 170], [110, 90]];
/**
 * This is also the hit size: `fingerBox` takes the nail node's width and height, unturned, to test
 * drops, wiping and painting.
 */
export const NAIL = { w: 40, h: 46 };
export const BOTTLE_SWIPE = 100;
/**
 * The keys are the animation names `playBrush` asks for: `daiji` off the nails, `shua` on them.
 */
export const BRUSH_ANIMS = { daiji: 1, shua: 0.6 } as const;
/** Where the tray and the nail box wait before they slide in. */
export const TRAY_FROM = { x: 800, y: 163.068 };
/**
 * The box is 130 high, so its top waits at −535, below the 750-high root's edge at −375. The level
 * tweens y alone, so x is already the final one.
 */
export const BOX_FROM = { x: 338, y: -600 };
export const MARK_AT = { x: -520, y: -200 };
const INK = new Color(50, 40, 30, 255);
const SKIN = new Color(240, 200, 170, 255);
const NAIL_COLOR = new Color(250, 240, 235, 255);

/**
 * The level finds `jia`, `fense` and `shanguang` by these names. The order of adding puts the
 * polish over the nail.
 */
function fingernail(i: number): Node {
  const nail = makeNode(`zhijia${i + 1}`, { size: [NAIL.w, NAIL.h], position: TIPS[i] });
  nail.addChild(box("bed", NAIL.w - 6, NAIL.h - 6, new Color(225, 175, 150, 255), 10));
  const jia = box("jia", NAIL.w - 6, NAIL.h - 6, NAIL_COLOR, 10);
  nail.addChild(jia);
  const fense = box("fense", NAIL.w - 6, NAIL.h - 6, new Color(240, 90, 150, 255), 10);
  // Hidden here because the level's `start` hides `jia` alone; painting shows this one.
  fense.active = false;
  nail.addChild(fense);
  // the shine sweeps across the nail only: the mask clips it to the nail
  const shan = makeNode("shanguang", { size: [NAIL.w, NAIL.h], parent: nail });
  shan.addComponent(Mask);
  shan.addChild(assign(box("fanguang", 14, 90, new Color(255, 255, 255, 200)), { angle: 45 }));
  shan.addComponent(ShanGuan);
  return nail;
}

/** Puzzle 25's prefab: the hand with its five nails, tray and nail box, bottle, swab, water radical and brush. */
export const level25HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level25Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level25Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(246, 228, 232, 255)));

  // The touch listeners sit on this node. It spans x −230 to 70 and y −220 to 200, so it holds the
  // level's centre and a circle of radius 60 around it.
  const you = makeNode("you", { size: [300, 420], position: [HAND_AT.x, HAND_AT.y] });
  you.addChild(box("palm", 240, 220, SKIN, 60));
  TIPS.forEach(([x, y]) => you.addChild(assign(box("finger", 46, 130, SKIN, 22), { x, y: y - 50 })));
  you.addChild(assign(text("label", "手", 60, INK), { y: -40 }));
  // The index in this array is the nail's identity in the level's lists of wiped and painted
  // nails, and the lowest index wins when a piece meets several.
  const zhijiaNodes = TIPS.map((_, i) => {
    const n = fingernail(i);
    you.addChild(n);
    return n;
  });
  root.addChild(you);
  const btnode111 = text("btnode111", "画圈把手翻过来 ↻", 28, INK);
  btnode111.setPosition(HAND_AT.x, -290);
  root.addChild(btnode111);

  const tuoNode = box("tuoNode", 220, 110, new Color(200, 180, 220, 255), 20);
  tuoNode.addChild(text("label", "美甲托盘", 30, INK));
  tuoNode.setPosition(TRAY_FROM.x, TRAY_FROM.y);
  root.addChild(tuoNode);
  const jiaNode = box("jiaNode", 220, 130, new Color(220, 200, 230, 255), 20);
  jiaNode.addChild(assign(text("label", "甲片", 26, INK), { x: -70 }));
  jiaNode.setPosition(BOX_FROM.x, BOX_FROM.y);
  // The level tests this node's world box when it is dropped. `start` hides it until the box has
  // slid in.
  const touchJia = box("touchJia", 56, 62, NAIL_COLOR, 14);
  touchJia.x = 30;
  // Shown while the piece is dragged and hidden again on release.
  const zhijia = box("zhijia", 44, 52, new Color(255, 255, 255, 255), 12);
  zhijia.active = false;
  touchJia.addChild(zhijia);
  touchJia.addComponent(TouchClick);
  jiaNode.addChild(touchJia);
  root.addChild(jiaNode);

  const touchJiu = box("touchJiu", 110, 170, new Color(140, 200, 230, 255), 18);
  touchJiu.addChild(assign(text("label", "酒精", 28, INK), { y: -20 }));
  const jiugai = box("jiugai", 80, 40, new Color(80, 110, 160, 255), 8);
  jiugai.y = 100;
  touchJiu.addChild(jiugai);
  touchJiu.addChild(assign(text("hint", "向下划开瓶盖 ↓", 22, INK), { y: -110 }));
  touchJiu.setPosition(540, -40);
  root.addChild(touchJiu);

  // the swab's box (with its children) is narrow, the stick hanging below the cotton tip, so it wipes
  // one nail at a time
  const yiheng = makeNode("yitiao", { size: [36, 36], position: [200, 60] });
  // Shares its parent's name on purpose of lookup: `wipe` finds this child as `yitiao` and
  // stretches it to 1.5, from 12 to 18 wide, still inside the 36-wide parent.
  const stick = box("yitiao", 12, 150, new Color(250, 250, 250, 255), 6);
  stick.y = -75;
  yiheng.addChild(stick);
  yiheng.addChild(box("tip", 36, 36, new Color(255, 255, 255, 255), 18));
  yiheng.addChild(assign(text("label", "棉签", 22, INK), { y: -170 }));
  // Enabled as built; the level's `onLoad` disables it and the opened bottle enables it again.
  yiheng.addComponent(TouchClick);
  root.addChild(yiheng);

  const zhensandian = box("zhensandian", 80, 90, new Color(255, 255, 255, 90), 14);
  zhensandian.setPosition(MARK_AT.x, MARK_AT.y);
  root.addChild(zhensandian);
  // With 氵 placed 70 to its left, 由 reads as 油. The node has the same name as the hand, which the
  // level holds by reference.
  root.addChild(assign(text("you", "由", 70, INK), { x: MARK_AT.x + 70, y: MARK_AT.y }));
  const sandiansui = box("sandianshui", 80, 90, new Color(150, 200, 250, 255), 14);
  sandiansui.addChild(text("label", "氵", 60, INK));
  // 360 above the mark, far outside the placing reach of 25.
  sandiansui.setPosition(-520, 160);
  sandiansui.addComponent(TouchControl);
  root.addChild(sandiansui);

  const yishu = makeNode("yishu", { position: [-430, 0] });
  const { node: shuaziNode, display: shuani } = figure("shuazi", 60, 150, BRUSH_ANIMS, "13you");
  shuaziNode.active = false;
  yishu.addChild(shuaziNode);
  const shua = box("shua", 60, 150, new Color(240, 90, 150, 120), 20);
  // The level tests this small box instead of the whole brush, which at 60 by 150 could meet
  // several nails. Centred on a nail it reaches 40 sideways, and the next nail is at least 50
  // away.
  const hit = makeNode("box", { size: [40, 40], position: [0, 60], parent: shua });
  hit.addChild(box("tip", 30, 30, new Color(240, 90, 150, 255), 15));
  shua.addComponent(TouchClick);
  yishu.addChild(shua);
  root.addChild(yishu);
  // The label for the resting brush: hidden while it is dragged, shown again on release.
  const budongyishu = text("budongyishu", "指甲油刷", 24, INK);
  budongyishu.setPosition(-430, -100);
  yishu.addChild(assign(budongyishu, { x: 0, y: -100 }));

  assign(touchJiu.addComponent(TouchDirectionControl), { moveDis: BOTTLE_SWIPE, handler: EventHandler.to(level, "onClickJiu") });
  // These must be set before the level's `onLoad` runs, since it reads `yiheng` and `sandiansui`
  // to disable their controls and skips a null without a word.
  assign(level, {
    you, touchJia, tuoNode, jiaNode, zhijiaNodes, touchJiu, jiugai, yiheng, sandiansui, zhensandian, yishu, shuani, budongyishu,
    nodes: [touchJiu], btnode111,
  });
  return root;
});

export const level25HanziBundle = defineBundle("level25Hanzi", { "prefab/level": level25HanziPrefab });
