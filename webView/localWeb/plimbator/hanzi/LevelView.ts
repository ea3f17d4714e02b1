import { Component, type Label, type Node, type PageView, type Prefab, log } from "@engine";
import { GameEventName, gameEvents } from "../shell/GameEventName";
import { GameResourcesPath } from "../shell/GameResourcesPath";
import { GlobalData, type HanziLevelEntry } from "../shell/GlobalData";
import { GmData } from "../shell/save/GmData";
import { MySoundMag } from "../shell/MySoundMag";
import { openHanziHost } from "./openHanziHost";
import { PopupMag } from "../shell/PopupMag";
import { PLACEHOLDER_ID } from "./ResourcesMagHanzi";

/** Tiles per page of the list. */
export const PER_PAGE = 8;
/** Unlock-all videos that open every puzzle for the day. */
const UNLOCK_ALL = 3;

/** The titles the tiles show, by table position (the table's own titles are the host's title plate). */
export const TILE_TITLES: readonly string[] = [
  "猴子捞月", "背包", "神仙过海", "一字千金", "抓猹", "兄弟齐心", "后羿射日", "食人鲨",
  "战狼", "便秘", "鱼目混珠", "密室逃脱", "成语接龙", "吃鸡", "地毯", "造句.吃屎",
  "造句.吹牛", "造句.开会", "造句.老王", "造句.拱猪", "造句.回头草", "造句.嘎猪", "造句.女神", "造句.闺蜜",
  "指甲", "断句.拉不拉", "断句.校徽", "断句.日子", "对联.熬夜", "对联.雄起", "对联.安逸",
];

/**
 * The page the list opens on: the last puzzle reached by play, or the one just played when coming
 * back from the host; the last puzzle opens on the first page.
 */
export function pageToShow(lastReached: number, backState: number, nowpass: number, tableLength: number): number {
  let e = backState === 1 ? nowpass : lastReached;
  if (e === tableLength - 1 || e < 0 || e >= tableLength) e = 0;
  return e < PER_PAGE ? 0 : Math.floor(e / PER_PAGE);
}

/**
 * The character-puzzle list on Home (node `hanziLevel`): one `PageItem` per eight puzzles, opened
 * 0.1 s after start on the page of the puzzle to show.
 */
export class LevelView extends Component {
  static override componentName = "LevelView";
  pageView: PageView | null = null;
  pageItem: Prefab | null = null;
  /** The arrows on the list's sides; each hides at its end of the list. */
  leftBt: Node | null = null;
  rightBt: Node | null = null;
  shuliang = PER_PAGE;
  private built = false;

  protected override onLoad(): void {
    if (this.pageView) this.listen(this.pageView.node, "page-turning", this.showArrows);
  }

  protected override onEnable(): void {
    GlobalData.gametype = 2;
    this.showArrows();
  }

  protected override start(): void {
    this.addItem();
    this.scheduleOnce(this.selectNowPager, 0.1);
  }

  getScreen(): number {
    return this.shuliang;
  }

  addItem(): void {
    if (this.built || !this.pageView || !this.pageItem) return;
    this.built = true;
    const count = (GlobalData.gmDataHanzi.level ?? []).length;
    for (let i = 0; i * this.shuliang < count; i++) {
      const page = this.pageItem.instantiate() as Node;
      page.getComponent(PageItem)?.setData(i, this.shuliang);
      // the paged view places its pages side by side itself
      this.pageView.addPage(page);
    }
  }

  selectNowPager(): void {
    const length = (GlobalData.gmDataHanzi.level ?? []).length;
    const page = pageToShow(GmData.instance.getNowHanziLevel(), GlobalData.back_state, GlobalData.nowpass, length);
    if (GlobalData.back_state === 1) GlobalData.back_state = -1;
    this.pageView?.scrollToPage(page, 0);
    this.showArrows();
  }

  /** The left arrow: the page before. */
  leftPage(): void {
    this.turn(-1);
  }
  /** The right arrow: the page after. */
  rightPage(): void {
    this.turn(1);
  }

  private turn(step: number): void {
    const pv = this.pageView;
    if (!pv) return;
    const to = pv.getCurrentPageIndex() + step;
    if (to < 0 || to >= pv.getPages().length) return;
    pv.scrollToPage(to);
  }

  private showArrows(): void {
    const pv = this.pageView;
    const at = pv?.getCurrentPageIndex() ?? 0;
    const last = (pv?.getPages().length ?? 0) - 1;
    if (this.leftBt) this.leftBt.active = at > 0;
    if (this.rightBt) this.rightBt.active = at < last;
  }

  onBackHome(): void {
    const sound = MySoundMag.instance;
    sound.stopBGM();
    sound.playBGM("sound/home_bgm", GameResourcesPath.home, true);
    gameEvents.emit(GameEventName.JUQING_BACK, 2);
  }
}

/** One page of the list: its tiles under `content`, which lays them out. */
export class PageItem extends Component {
  static override componentName = "PageItem";
  levelitem: Prefab | null = null;
  content: Node | null = null;

  setData(page: number, perPage: number): void {
    const count = (GlobalData.gmDataHanzi.level ?? []).length;
    if (!this.levelitem || !this.content) return log("[PageItem] no tile prefab or content to fill");
    for (let i = page * perPage; i <= Math.min(page * perPage + perPage - 1, count - 1); i++) {
      const tile = this.levelitem.instantiate() as Node;
      tile.getComponent(LevelItemHanzi)?.setData(i % 4, i);
      this.content.addChild(tile);
    }
  }
}

/** One tile: "第N关", the fixed title, open or locked; redrawn when all are unlocked. */
export class LevelItemHanzi extends Component {
  static override componentName = "LevelItemHanzi";
  lockImg: Node | null = null;
  unlockImg: Node | null = null;
  guanItem: Label | null = null;
  levelLb: Label | null = null;
  playImg: Node | null = null;
  levelId = 0;
  bgIndex = 0;
  leveldata: HanziLevelEntry | null = null;

  setData(bgIndex: number, levelIndex: number): void {
    this.bgIndex = bgIndex;
    this.levelId = levelIndex;
  }

  protected override start(): void {
    this.leveldata = GlobalData.gmDataHanzi.level?.[this.levelId] ?? null;
    this.setItemBg();
    this.listen(gameEvents, GameEventName.All_LOCK, this.setItemBg);
  }

  private get open(): boolean {
    const e = this.leveldata;
    return !!e && (GmData.instance.isHanziLevelLock(e.levelResId) || GmData.instance.levellockcount >= UNLOCK_ALL);
  }

  setItemBg(): void {
    const e = this.leveldata;
    if (!e || e.levelTitle === PLACEHOLDER_ID) return;
    if (this.unlockImg) this.unlockImg.active = false;
    if (this.lockImg) this.lockImg.active = false;
    if (this.guanItem) this.guanItem.string = `第${this.levelId + 1}关`;
    if (this.levelLb) this.levelLb.string = TILE_TITLES[this.levelId] ?? e.levelTitle;
    if (this.open) {
      if (this.playImg) this.playImg.active = false;
      if (this.unlockImg) this.unlockImg.active = true;
    } else if (this.lockImg) this.lockImg.active = true;
  }

  openGame(): void {
    if (!this.leveldata) return;
    if (!this.open) return PopupMag.instance.open(GameResourcesPath.gameunlock, this.levelId);
    MySoundMag.instance.playSound("sound/关卡进入", GameResourcesPath.home);
    GlobalData.nowpass = this.levelId;
    openHanziHost();
  }
}
