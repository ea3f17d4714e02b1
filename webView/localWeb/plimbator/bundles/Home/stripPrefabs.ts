/*
 * Builds the level strip and supplies the pictures it shows. Large pages and thumbnails are two
 * prefabs around the same `LevelItem` component, each with a cover, a lock layer and a card for
 * the placeholder level. `buildStrip` makes the frame around them, with empty containers for pages
 * and thumbnails, and passes both prefabs and the containers to `SelectLevelNode`. The two asset
 * functions return path-to-picture records that the "Home" and "HomeImage" bundles register, with
 * the cover paths derived from the story table.
 */
import { BlockInputEvents, Color, EventHandler, Mask, Node, PageView, assign, definePrefab, frame, type AssetInput } from "@engine";
import { LevelItem } from "../../shell/screens/strip/LevelItem";
import { SelectLevelNode } from "../../shell/screens/strip/SelectLevelNode";
import { gmDataTable } from "../Gamebase/tables";
import { FULL_SCREEN, box, figure, fmButton, picture, tapArea, text } from "../../ui/kit";

/**
 * A page is larger than its cover, which leaves a margin of 30 at each side and 20 above and
 * below.
 */
const PAGE_W = 760;
const PAGE_H = 400;
const COVER_W = 700;
const COVER_H = 360;
const THUMB_W = 196;
const THUMB_H = 104;
const GOLD = new Color(232, 178, 72, 255);
const GREEN = new Color(74, 160, 92, 255);
const DIM = new Color(0, 0, 0, 150);
const PAPER = new Color(250, 240, 214, 255);
const INK = new Color(60, 42, 30, 255);

/** The urge-an-update card of the placeholder page: a shaking figure and three notes. */
function urgeCard(item: LevelItem): Node {
  const card = box("cuiNode", COVER_W, COVER_H, new Color(90, 60, 44, 255), 20);
  const { node: ani, display } = figure("cuiAni", 220, 220, { daiji: 1.2, dou: 0.4 }, "催更小人");
  ani.setPosition(-200, 10);
  card.addChild(ani);
  card.addChild(assign(text("tx", "新关卡制作中，看视频催更！", 30), { y: 140 }));
  const notes: Node[] = [];
  const buttons: Node[] = [];
  const texts: Node[] = [];
  const lines = ["作者正在熬夜画新关卡", "下一个故事已在路上", "谢谢你的催更，我们会更快"];
  for (let k = 0; k < 3; k++) {
    const note = box(`zhi${k + 1}`, 120, 90, PAPER, 8);
    // The notes stand at x 60, 190 and 320; being 120 wide, they leave 10 between them.
    note.setPosition(60 + 130 * k, -20);
    note.addChild(text("label", `纸条${k + 1}`, 26, INK));
    note.active = false;
    card.addChild(note);
    notes.push(note);
    // The tap area is a node of its own at the note's place, so note and button can be switched on
    // separately. Both start inactive.
    const bt = new Node(`zhibt${k + 1}`);
    bt.setContentSize(120, 90);
    bt.setPosition(note.x, note.y);
    bt.active = false;
    // The argument is a string and counts from one: "1", "2" or "3".
    tapArea(bt, EventHandler.to(item, "onClickZhi", String(k + 1)));
    card.addChild(bt);
    buttons.push(bt);
  }
  const panel = box("zhiPage", 520, 300, PAPER, 16);
  // The panel stays active but is hidden by its place, zero scale and zero opacity. Showing it
  // means changing scale and opacity, not just `active`.
  panel.setPosition(0, -400);
  panel.scale = 0;
  panel.opacity = 0;
  panel.addComponent(BlockInputEvents);
  // All three texts sit at the panel's centre, so two active at once would be printed over each
  // other.
  lines.forEach((l, k) => {
    const t = text(`wenben${k + 1}`, l, 32, INK);
    t.active = false;
    panel.addChild(t);
    texts.push(t);
  });
  const close = fmButton("close", "X", 64, 64, new Color(190, 70, 60, 255), EventHandler.to(item, "onClickClose"));
  close.setPosition(230, 120);
  panel.addChild(close);
  card.addChild(panel);
  // Spans the whole card. Left as the last child, it would take the taps meant for the notes and
  // the close button.
  const tapCard = new Node("cardBt");
  tapCard.setContentSize(COVER_W, COVER_H);
  tapArea(tapCard, EventHandler.to(item, "startGame"));
  card.addChild(tapCard);
  // the card's tap area lies under the notes and the panel
  tapCard.setSiblingIndex(1);
  // The three arrays run in step: index k holds the note, button and text of the same number.
  assign(item, { cuiNode: card, cuiAni: display, zhis: notes, zhibt: buttons, zhiPage: panel, wenben: texts });
  return card;
}

/** One large page of the strip: the cover with its start button, the lock layer, or the card. */
export const levelItemPrefab = definePrefab("levelItem", () => {
  const root = new Node("levelItem");
  root.setContentSize(PAGE_W, PAGE_H);
  const item = root.addComponent(LevelItem);
  const content = new Node("content");
  content.setContentSize(COVER_W, COVER_H);
  const { node: cover, sprite } = picture("levelbg", COVER_W, COVER_H);
  content.addChild(cover);
  const start = fmButton("startBt", "开始游戏", 240, 84, GREEN, EventHandler.to(item, "startGame"));
  // Gives y -120, so the 84 high button spans -162 to -78, clear of the cover's lower edge at
  // -180.
  start.setPosition(0, -COVER_H / 2 + 60);
  content.addChild(start);
  const lock = box("lockNode", COVER_W, COVER_H, DIM, 12);
  // The lock layer lies over the start button; without this, a tap on a locked cover could reach
  // `startGame`.
  lock.addComponent(BlockInputEvents);
  lock.addChild(assign(text("tx", "未解锁", 44), { y: 110 }));
  const unlock = fmButton("unlockBt", "看视频解锁", 260, 84, GOLD, EventHandler.to(item, "playUnLock"));
  unlock.setPosition(0, -COVER_H / 2 + 60);
  lock.addChild(unlock);
  content.addChild(lock);
  root.addChild(content);
  // Content and card are both built active, and the card covers the content as the later sibling,
  // so one of them has to be hidden for each level.
  root.addChild(urgeCard(item));
  assign(item, { content, lockNode: lock, levelbg: sprite });
  return root;
});

/** One thumbnail of the row: the same item, smaller, with the dim cover. */
export const minItemPrefab = definePrefab("minitem", () => {
  const root = new Node("minitem");
  root.setContentSize(THUMB_W, THUMB_H);
  const item = root.addComponent(LevelItem);
  const content = new Node("content");
  content.setContentSize(THUMB_W, THUMB_H);
  const { node: cover, sprite } = picture("levelbg", THUMB_W, THUMB_H);
  content.addChild(cover);
  content.addChild(box("lockNode", THUMB_W, THUMB_H, DIM, 8));
  root.addChild(content);
  const card = box("cuiNode", THUMB_W, THUMB_H, new Color(90, 60, 44, 255), 8);
  card.addChild(text("tx", "催更", 30));
  root.addChild(card);
  // Last child, so it dims the cover and the placeholder card alike.
  const menban = box("menban", THUMB_W, THUMB_H, new Color(0, 0, 0, 110), 8);
  root.addChild(menban);
  // The lock layer is looked up by name, so the two "lockNode" strings must match. Thumbnails get
  // no `cuiAni`, notes or `zhiPage`, so code in `LevelItem` that serves both prefabs can't count
  // on those.
  assign(item, { content, lockNode: content.getChildByName("lockNode"), levelbg: sprite, cuiNode: card, menban });
  return root;
});

/** The level strip on Home: the cinema with its pages, title, number, arrows, row, figure and lamp. */
export function buildStrip(): Node {
  const strip = new Node("selectLevelNode");
  strip.setContentSize(1334, 750);
  strip.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(26, 20, 30, 255)));
  // Comes out at 800 by 430 behind the 760 by 400 page view at the same centre, showing a rim of
  // 20 at the sides and 15 above and below.
  strip.addChild(assign(box("screen", PAGE_W + 40, PAGE_H + 30, new Color(12, 10, 14, 255), 18), { y: 40 }));
  const comp = strip.addComponent(SelectLevelNode);

  const { node: spin } = picture("xuanzhuan", 150, 150, "旋转光");
  spin.setPosition(-560, 250);
  strip.addChild(spin);
  // A corner radius of half the size makes it a circle; it leaves a rim of 20 of the 150 wide
  // picture behind it.
  const lamp = box("dengguang", 110, 110, new Color(255, 236, 150, 255), 55);
  lamp.setPosition(-560, 250);
  strip.addChild(lamp);

  const pv = new Node("pageView");
  pv.setContentSize(PAGE_W, PAGE_H);
  pv.setPosition(0, 40);
  const view = new Node("view");
  view.setContentSize(PAGE_W, PAGE_H);
  view.addComponent(Mask);
  const content = new Node("content");
  // Anchored at its left edge and moved to x -380, so the first page starts at the view's edge and
  // further ones extend to the right.
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-PAGE_W / 2, 0);
  view.addChild(content);
  pv.addChild(view);
  const pageView = pv.addComponent(PageView, { content });
  strip.addChild(pv);

  const { node: title, sprite: titleimg } = picture("titleimg", 420, 70);
  title.setPosition(110, 300);
  strip.addChild(title);
  // "第 … 关" with the numeral pictures in a box that widens for two and three pictures
  const numBox = new Node("passBox");
  numBox.setContentSize(70, 70);
  numBox.setPosition(-340, 300);
  numBox.setContentSize(60, 70);
  const row = new Node("passRow");
  numBox.addChild(row);
  // Adds a numeral picture to the row and returns only its sprite, which is what `SelectLevelNode`
  // needs to swap the frame.
  const slot = (name: string) => {
    const { node, sprite } = picture(name, 56, 64);
    row.addChild(node);
    return sprite;
  };
  const pass = slot("pass");
  const pass1 = slot("pass1");
  const pass2 = slot("pass2");
  // "第" and "关" ride beside the pictures (the strip places them after the number)
  row.addChild(text("di", "第", 44, GOLD));
  row.addChild(text("guan", "关", 44, GOLD));
  strip.addChild(numBox);
  const { node: suo } = picture("suo", 56, 64, "锁");
  suo.setPosition(370, 300);
  strip.addChild(suo);

  const left = fmButton("leftBt", "◀", 90, 120, GOLD, EventHandler.to(comp, "leftPager"));
  left.setPosition(-460, 40);
  strip.addChild(left);
  const right = fmButton("rightBt", "▶", 90, 120, GOLD, EventHandler.to(comp, "rigthPager"));
  right.setPosition(460, 40);
  strip.addChild(right);

  const { node: juese, display } = figure("juese", 150, 210, { daiji: 1.5, shuohua: 1.2 }, "讲解员");
  juese.setPosition(590, -150);
  tapArea(juese, EventHandler.to(comp, "playShuoHua"));
  strip.addChild(juese);

  const rowView = new Node("minView");
  rowView.setContentSize(900, 130);
  rowView.setPosition(0, -270);
  rowView.addComponent(Mask);
  rowView.addChild(box("track", 900, 130, new Color(50, 40, 52, 255), 12));
  // Carries no `Layout`, so thumbnails added here have to be positioned by code. The left anchor
  // lets the row extend to the right from x -110.
  const minLayout = new Node("minLayout");
  minLayout.setAnchorPoint(0, 0.5);
  minLayout.setPosition(-110, 0);
  rowView.addChild(minLayout);
  strip.addChild(rowView);
  // Matches the row's size and place but is a later sibling outside the mask, so touches over the
  // thumbnails meet this one node first.
  const touch = new Node("touch");
  touch.setContentSize(900, 130);
  touch.setPosition(0, -270);
  strip.addChild(touch);

  const back = fmButton("backBt", "返回", 150, 70, new Color(120, 110, 100, 255), EventHandler.to(comp, "backHome"));
  back.setPosition(-580, -320);
  strip.addChild(back);

  const load = box("load", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 170));
  load.addComponent(BlockInputEvents);
  load.addChild(text("label", "加载中…", 40));
  load.active = false;
  strip.addChild(load);
  // Unlike `load`, it shows nothing: while active it just blocks input over the whole strip. It
  // must stay the last child to cover the buttons as well.
  const lock = new Node("lock");
  lock.setContentSize(FULL_SCREEN.width, FULL_SCREEN.height);
  lock.addComponent(BlockInputEvents);
  lock.active = false;
  strip.addChild(lock);

  // `levelItem` and `minitem` are prefabs to instantiate per level; the other fields refer to
  // nodes and components already in this tree.
  assign(comp, {
    pageView, levelItem: levelItemPrefab, load, titleimg, lock, pass, pass1, pass2, minLayout, minitem: minItemPrefab,
    juese: display, dengguang: lamp, xuanzhuan: spin, suo, touch, leftBt: left, rightBt: right,
  });
  strip.active = false;
  return strip;
}

/**
 * Ten pictures are enough to write the numbers up to 99 in at most three places: 7 is 七, 12 is 十二
 * and 32 is 三十二.
 */
const NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** The strip's pictures in "Home": the numerals one to ten, the placeholder's title. */
export function stripHomeAssets(): Record<string, AssetInput> {
  const out: Record<string, AssetInput> = { "img/chuigeng": frame({ w: 420, h: 70, name: "催更" }) };
  // The index is shifted by one, so 一 is stored under "img/zi1" and 十 under "img/zi10".
  NUMERALS.forEach((n, i) => (out[`img/zi${i + 1}`] = frame({ w: 56, h: 64, name: n })));
  return out;
}

/** The covers and titles of "HomeImage": open and locked cover, and title, of every level. */
export function coverAssets(): Record<string, AssetInput> {
  const out: Record<string, AssetInput> = {};
  // Reads the authored table, not a copy that start-up has filtered, so pictures exist for levels
  // dropped there too.
  for (const e of gmDataTable) {
    // The placeholder has no cover, since its card is drawn from nodes, and its title picture is
    // registered by `stripHomeAssets`.
    if (e.levelResId === "催更") continue;
    // An id of "a" gives the keys "a", "una" and "a_title". Ids must be unique, as a repeated one
    // would overwrite the earlier entries.
    out[e.levelResId] = frame({ w: COVER_W, h: COVER_H, name: `${e.levelTitle} 封面` });
    out["un" + e.levelResId] = frame({ w: COVER_W, h: COVER_H, name: `${e.levelTitle} 封面（锁）` });
    out[e.levelResId + "_title"] = frame({ w: 420, h: 70, name: e.levelTitle });
  }
  return out;
}
