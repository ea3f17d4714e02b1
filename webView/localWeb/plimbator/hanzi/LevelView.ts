import { Component, type Label, type Node, type PageView, type Prefab, assetManager, director, log } from "@engine";
import { GameEventName, gameEvents } from "../shell/GameEventName";
import { GameResourcesPath } from "../shell/GameResourcesPath";
import { GameUtil } from "../shell/GameUtil";
import { GlobalData, type HanziLevelEntry } from "../shell/GlobalData";
import { GmData } from "../shell/GmData";
import { MySoundMag } from "../shell/MySoundMag";
import { PopupMag } from "../shell/PopupMag";

/** Tiles per page of the list. */
const PER_PAGE = 8;
/** Unlock-all videos that open every puzzle for the day. */
const UNLOCK_ALL = 3;

/**
 * The character-puzzle list on Home (node `hanziLevel`): one page per 8 puzzles, opened on the page
 * of the puzzle to show. Only what Home relies on is here; the mode's own host scene and popups come
 * with the character-puzzle mode.
 */
export class LevelView extends Component {
  static override componentName = "LevelView";
  pageView: PageView | null = null;
  /** One page: a node whose children are the 8 tile slots. */
  page: Prefab | null = null;
  /** One tile. */
  item: Prefab | null = null;
  private built = false;

  protected override onEnable(): void {
    GlobalData.gametype = 2;
  }

  protected override start(): void {
    this.build();
    this.scheduleOnce(this.openPage, 0.1);
  }

  private build(): void {
    if (this.built || !this.pageView || !this.page || !this.item) return;
    this.built = true;
    const table = GlobalData.gmDataHanzi.level ?? [];
    for (let p = 0; p * PER_PAGE < table.length; p++) {
      const page = this.page.instantiate() as Node;
      table.slice(p * PER_PAGE, (p + 1) * PER_PAGE).forEach((entry, k) => {
        const tile = this.item!.instantiate() as Node;
        tile.getComponent(LevelItemHanzi)?.setData(entry, p * PER_PAGE + k);
        page.children[k]?.addChild(tile);
      });
      this.pageView.addPage(page);
    }
  }

  private openPage(): void {
    const table = GlobalData.gmDataHanzi.level ?? [];
    let i = GmData.instance.getNowHanziLevel();
    if (GlobalData.back_state === 1) {
      i = GlobalData.nowpass;
      GlobalData.back_state = -1;
    }
    if (i >= table.length - 1 || i < 0) i = 0;
    this.pageView?.scrollToPage(Math.floor(i / PER_PAGE), 0);
  }

  onBackHome(): void {
    const sound = MySoundMag.instance;
    sound.stopBGM();
    sound.playBGM("sound/home_bgm", GameResourcesPath.home, true);
    gameEvents.emit(GameEventName.JUQING_BACK, 2);
  }
}

/** One tile of the list: "第" + number + "关" and the puzzle's title; redrawn when all are unlocked. */
export class LevelItemHanzi extends Component {
  static override componentName = "LevelItemHanzi";
  num: Label | null = null;
  title: Label | null = null;
  lockNode: Node | null = null;
  private entry: HanziLevelEntry | null = null;
  private index = 0;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.All_LOCK, this.redraw);
  }

  setData(entry: HanziLevelEntry, index: number): void {
    this.entry = entry;
    this.index = index;
    this.redraw();
  }

  private get open(): boolean {
    const e = this.entry;
    return !!e && (GmData.instance.isHanziLevelLock(e.levelResId) || GmData.instance.levellockcount >= UNLOCK_ALL);
  }

  private redraw(): void {
    const e = this.entry;
    if (!e) return;
    if (this.num) this.num.string = `第${this.index + 1}关`;
    if (this.title) this.title.string = e.levelTitle;
    if (this.lockNode) this.lockNode.active = !this.open;
  }

  onClick(): void {
    if (!this.entry) return;
    if (!this.open) {
      // the unlock popup comes with the character-puzzle mode; until then the tile says how to open it
      if (assetManager.getBundle(GameResourcesPath.gamebase)?.getInfoWithPath(GameResourcesPath.gameunlock)) {
        return PopupMag.instance.open(GameResourcesPath.gameunlock, this.index);
      }
      return GameUtil.showTip("看3次视频一键解锁全部谜题");
    }
    MySoundMag.instance.playSound("sound/关卡进入", GameResourcesPath.home);
    GlobalData.nowpass = this.index;
    director.loadScene(GameResourcesPath.GAME_Scene_Hanzi, (err) => {
      if (!err) return;
      log("[LevelItemHanzi] the character-puzzle scene is not in this build yet");
      GameUtil.showTip("汉字谜题即将开放");
    });
  }
}
