/*
 * Assembles the home screen's node tree in code and wires its taps to component methods. `Home` is
 * put on the canvas first, so that the buttons can aim at it; backdrop and buttons follow, then
 * the mode window, the strip and the puzzle list as later siblings that cover them. The last step
 * hands these nodes to `Home` through its fields. Handlers name their method as a string, so
 * renaming a method on `Home`, `LevelView` or `LevelItemHanzi` means changing the string here too.
 * The window, the strip and the list all start inactive.
 */
import {
  BlockInputEvents, Canvas, Color, EventHandler, Label, Layout, Mask, Node, PageView, PageViewIndicator, SpriteFrame, assign, definePrefab, defineScene,
} from "@engine";
import { LevelItemHanzi } from "../../hanzi/screens/list/LevelItemHanzi";
import { LevelView } from "../../hanzi/screens/list/LevelView";
import { PageItem } from "../../hanzi/screens/list/PageItem";
import { Home } from "../../shell/screens/Home";
import { SelectLevelNode } from "../../shell/screens/strip/SelectLevelNode";
import { IpadShiPei } from "../../shell/ui/IpadShiPei";
import { FMButton } from "../../shell/ui/effects/FMButton";
import { ScreenOnclick } from "../../shell/ui/effects/ScreenOnclick";
import { oppoMoreGame } from "../../sdk";
import { FULL_SCREEN, box, figure, fmButton, tapArea, text } from "../../ui/kit";
import { buildStrip } from "./stripPrefabs";

const ORANGE = new Color(226, 132, 52, 255);
const GOLD = new Color(232, 178, 72, 255);
const GREY = new Color(120, 110, 100, 255);
const PANEL = new Color(66, 50, 40, 255);
const CARD = new Color(110, 78, 56, 255);

/** The mode window: the story card, the character-puzzle card with its unlock-all button, and back. */
function modeWindow(home: Home): Node {
  const win = box("newWinDown", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 150));
  // The dim layer alone would let taps through to the home buttons beneath; this component stops
  // them.
  win.addComponent(BlockInputEvents);
  const panel = box("panel", 900, 520, PANEL, 28);
  win.addChild(panel);
  panel.addChild(assign(text("title", "选择模式", 44, GOLD), { y: 210 }));
  // Builds a card and adds it to the panel. Cards are 360 wide, so centres at -200 and 200 span
  // -380 to -20 and 20 to 380, with 40 between them.
  const card = (name: string, caption: string, sub: string, x: number, handler: EventHandler) => {
    const c = box(name, 360, 300, CARD, 20);
    c.setPosition(x, -10);
    c.addChild(assign(text("label", caption, 48), { y: 30 }));
    c.addChild(assign(text("sub", sub, 26, new Color(240, 220, 190, 255)), { y: -40 }));
    tapArea(c, handler);
    panel.addChild(c);
    return c;
  };
  card("juqing", "剧情模式", "32个脑洞故事", -200, EventHandler.to(home, "showJuq"));
  // The extra "card" travels with the handler as its argument to `showHanzi`.
  card("hanzi", "汉字谜题", "31个汉字难题", 200, EventHandler.to(home, "showHanzi", "card"));
  const kia = fmButton("unlockAllBt", "一键解锁", 220, 70, GOLD, EventHandler.to(home, "openHanziKia"));
  // Below the puzzle card: that card ends at y -160, and this button spans -245 to -175, still
  // inside the panel's lower edge at -260.
  kia.setPosition(200, -210);
  panel.addChild(kia);
  const back = fmButton("backBt", "返回", 130, 64, GREY, EventHandler.to(home, "backHomeGame"));
  back.setPosition(-360, -210);
  panel.addChild(back);
  win.active = false;
  return win;
}

/** One tile of the character-puzzle list: number, title, the open look (with its play mark) and the locked look. */
const hanziItemPrefab = definePrefab("levelitem", () => {
  const tile = box("levelitem", 220, 180, new Color(246, 232, 200, 255), 18);
  const comp = tile.addComponent(LevelItemHanzi);
  // As large as the tile, so it must be added before the number and the title or it would cover
  // them.
  const unlockImg = box("unlockImg", 220, 180, new Color(250, 214, 120, 255), 18);
  const playImg = box("playImg", 44, 44, new Color(74, 160, 92, 255), 22);
  playImg.addChild(text("label", "▶", 22));
  playImg.setPosition(80, 62);
  tile.addChild(unlockImg);
  tile.addChild(playImg);
  const num = text("guanItem", "", 30, new Color(150, 70, 40, 255));
  num.y = 45;
  tile.addChild(num);
  const title = text("levelLb", "", 32, new Color(60, 42, 30, 255));
  title.y = -15;
  tile.addChild(title);
  // Added after the texts, so that its translucent black dims the whole tile, number and title
  // included.
  const lockImg = box("lockImg", 220, 180, new Color(0, 0, 0, 140), 18);
  lockImg.addChild(assign(text("tx", "未解锁", 30), { y: -60 }));
  tile.addChild(lockImg);
  tapArea(tile, EventHandler.to(comp, "openGame"));
  // `LevelItemHanzi` gets nodes for the looks it switches, but `Label` components for the two
  // texts it fills.
  assign(comp, { lockImg, unlockImg, playImg, guanItem: num.getComponent(Label), levelLb: title.getComponent(Label) });
  return tile;
});

/** A page of the character-puzzle list: `content` lays its tiles out in two rows of four. */
const hanziPagePrefab = definePrefab("pageItem", () => {
  const page = new Node("pageItem");
  page.setContentSize(1040, 440);
  const content = new Node("content");
  content.setContentSize(1000, 390);
  // Four tiles of 220 with three gaps of 30 take 970 of the 1000 width; two rows of 180 with one
  // gap take exactly the 390 height. A ninth tile would start a third row outside the page.
  assign(content.addComponent(Layout), {
    type: Layout.Type.GRID, startAxis: Layout.AxisDirection.HORIZONTAL, spacingX: 30, spacingY: 30,
    constraint: Layout.Constraint.FIXED_COL, constraintNum: 4, verticalDirection: Layout.VerticalDirection.TOP_TO_BOTTOM,
  });
  page.addChild(content);
  assign(page.addComponent(PageItem), { levelitem: hanziItemPrefab, content });
  return page;
});

/** The character-puzzle list (node `hanziLevel`). */
function hanziList(): Node {
  const list = box("hanziLevel", FULL_SCREEN.width, FULL_SCREEN.height, new Color(52, 64, 56, 255));
  list.addComponent(BlockInputEvents);
  const comp = list.addComponent(LevelView);
  list.addChild(assign(text("title", "汉字谜题", 52, GOLD), { y: 300 }));
  const pv = new Node("pageView");
  pv.setContentSize(1040, 440);
  pv.y = -10;
  const view = new Node("view");
  view.setContentSize(1040, 440);
  // Clips the neighbouring pages, which lie beside the shown one in `content`.
  view.addComponent(Mask);
  const content = new Node("content");
  // With the anchor on its left edge and x at minus half of 1040, `content` starts flush with the
  // view and grows to the right as pages are added.
  content.setAnchorPoint(0, 0.5);
  content.x = -520;
  view.addChild(content);
  pv.addChild(view);
  list.addChild(pv);
  const back = fmButton("backBt", "返回", 150, 70, GREY, EventHandler.to(comp, "onBackHome"));
  back.setPosition(-580, -320);
  list.addChild(back);
  // The arrows are 80 wide, so at 590 they begin at 550, 30 outside the page view's edge at 520.
  const leftBt = assign(fmButton("leftBt", "◀", 80, 120, GOLD, EventHandler.to(comp, "leftPage")), { x: -590, y: -10 });
  const rightBt = assign(fmButton("rightBt", "▶", 80, 120, GOLD, EventHandler.to(comp, "rightPage")), { x: 590, y: -10 });
  list.addChild(leftBt);
  list.addChild(rightBt);
  // one dot per page under the tiles, the page shown at full strength
  const dots = assign(new Node("indicator"), { y: -260 });
  assign(dots.addComponent(PageViewIndicator), { spriteFrame: new SpriteFrame("●", 22, 22, null), cellSize: { width: 22, height: 22 }, spacing: 14 });
  list.addChild(dots);
  const pageView = pv.addComponent(PageView, { content });
  pageView.indicator = dots.getComponent(PageViewIndicator);
  // `LevelView` gets the page prefab, not finished pages; the tile prefab is reached through
  // `PageItem` on each page.
  assign(comp, { pageView, pageItem: hanziPagePrefab, leftBt, rightBt });
  list.active = false;
  return list;
}

/** The scene "Home": the home screen, the mode window, the level strip and the character-puzzle list. */
export const homeScene = defineScene("Home", (scene) => {
  const canvas = new Node("Canvas");
  // Positions under the canvas count from its centre, so the design area runs to 667 left and
  // right and 375 up and down.
  canvas.addComponent(Canvas).designResolution = { width: 1334, height: 750 };
  canvas.addComponent(IpadShiPei);
  scene.addChild(canvas);
  // Needed before any button, since the handlers take it as their target. Its node fields stay
  // unset until the `assign` at the end.
  const home = canvas.addComponent(Home);

  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(70, 52, 40, 255)));
  // Spans y -430 to -170, reaching past the design area's bottom at -375.
  canvas.addChild(assign(box("floor", FULL_SCREEN.width, 260, new Color(92, 66, 48, 255)), { y: -300 }));
  const title = text("title", "脑洞大冒险", 84, new Color(250, 230, 190, 255));
  title.setPosition(150, 190);
  canvas.addChild(title);
  // The node is what gets placed and tapped; `display` is what `Home` receives as `ani`.
  const { node: ani, display } = figure("ani", 300, 380, { daiji: 2, dianji: 0.8, kan: 2 }, "主角");
  ani.setPosition(-380, -40);
  tapArea(ani, EventHandler.to(home, "onClickGou"));
  canvas.addChild(ani);
  const start = fmButton("startBt", "开始游戏", 320, 110, ORANGE, EventHandler.to(home, "openGame"));
  start.setPosition(150, -150);
  canvas.addChild(start);
  const setting = fmButton("settingBt", "设置", 120, 70, GREY, EventHandler.to(home, "openSetting"));
  setting.setPosition(580, 320);
  canvas.addChild(setting);
  // its own button: shown while the host says the more-games entry is on
  const more = box("moreGameBt", 160, 70, GREY, 16);
  more.addChild(text("label", "更多游戏", 30));
  more.addComponent(oppoMoreGame);
  more.setPosition(410, 320);
  canvas.addChild(more);
  const bt1 = fmButton("bt1", "关注", 120, 70, GREY, EventHandler.to(home, "addDouYing"));
  bt1.setPosition(-580, 230);
  // Hidden from the start, like `bt2` below; `Home` holds both buttons through its fields.
  bt1.active = false;
  canvas.addChild(bt1);
  const bt2 = fmButton("bt2", "添加桌面", 160, 70, GREY, EventHandler.to(home, "addZuoMian"));
  bt2.setPosition(-580, 140);
  bt2.active = false;
  canvas.addChild(bt2);
  // the hidden spot: twenty taps open the data-reset popup
  const reset = new Node("resetSpot");
  // At 110 square and centred on (-612, 320), it fills the top left corner of the design area
  // exactly: x -667 to -557, y 265 to 375.
  reset.setContentSize(110, 110);
  reset.setPosition(-612, 320);
  canvas.addChild(tapArea(reset, EventHandler.to(home, "onClickReset")));
  // The `!` relies on `tapArea` having put an `FMButton` on the node; without one this line would
  // throw.
  reset.getComponent(FMButton)!.enabled = false;

  const win = modeWindow(home);
  canvas.addChild(win);
  const strip = buildStrip();
  canvas.addChild(strip);
  const hanzi = hanziList();
  canvas.addChild(hanzi);
  // Added last so that it lies over everything else on the canvas, the window, strip and list
  // included.
  const click = new Node("screenClick");
  click.setContentSize(FULL_SCREEN.width, FULL_SCREEN.height);
  click.addComponent(ScreenOnclick);
  canvas.addChild(click);

  // `selectLevelNode` takes the component on the strip, while `newWinDown` and `hanziLevel` take
  // plain nodes.
  assign(home, { selectLevelNode: strip.getComponent(SelectLevelNode), newWinDown: win, ani: display, bt1, bt2, hanziLevel: hanzi });
});
