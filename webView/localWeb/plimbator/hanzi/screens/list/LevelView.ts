import { Component, type Node, type PageView, type Prefab } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { GmData } from "../../../shell/save/GmData";
import { MySoundMag } from "../../../shell/MySoundMag";
import { PageItem } from "./PageItem";

/** Tiles per page of the list. */
export const PER_PAGE = 8;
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
      const page = this.pageItem.instantiate();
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
