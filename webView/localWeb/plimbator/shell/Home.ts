import { Component, type Label, type Node, assetManager, director, log, systemEvent } from "@engine";
import { iframeSDK } from "../iframeSDK";
import { GameResourcesPath } from "./GameResourcesPath";
import { ShellEventName } from "./GameEventName";
import { GameUtil } from "./GameUtil";
import { GlobalData, type StoryLevelEntry } from "./GlobalData";
import { GmData } from "./GmData";
import { MySoundMag } from "./MySoundMag";
import { PopupMag } from "./PopupMag";
import { ResourcesMag } from "./ResourcesMag";
import { isPlaceholder } from "./levelFilter";

/** What the player reads when a level's bundle cannot be loaded. */
export const LEVEL_LOAD_FAILED_TIP = "服务器资源下载失败,请检查网络重试";

/**
 * A minimal Home until the home screen with its mode window and level strip is built: it plays the
 * home music, loads the bundles levels need and offers one button that starts the level reached last.
 */
export class Home extends Component {
  static override componentName = "Home";
  /** The caption naming the level the start button plays. */
  levelTx: Label | null = null;
  /** Shown while a level's bundles load. */
  load: Node | null = null;

  private starting = false;

  protected override onLoad(): void {
    this.listen(systemEvent, ShellEventName.NO_VIDEO_AD, this.noAdTip);
    this.listen(this.node, ShellEventName.TEXIAO, this.onClickEf);
  }
  protected override onDisable(): void {
    PopupMag.instance.cleanPop();
  }

  protected override start(): void {
    iframeSDK.showInters();
    MySoundMag.instance.stopAll();
    GlobalData.level10_jishu = 8;
    GlobalData.level10_rese = false;
    GlobalData.game_fail = false;
    MySoundMag.instance.playBGM("sound/home_bgm", GameResourcesPath.home, true);
    this.loadLevelBundles(0);
    const entry = this.levelToStart();
    if (this.levelTx && entry) this.levelTx.string = `第${entry.id}关`;
  }

  /** "Game" and the shared sound bundles, one after another; one already loaded means all are. */
  private loadLevelBundles(i: number): void {
    const list = GameResourcesPath.sublen;
    if (i >= list.length || assetManager.getBundle(list[i])) {
      GlobalData.home_load = true;
      return;
    }
    assetManager.loadBundle(list[i], (err) => {
      if (err) log(`[Home] bundle "${list[i]}" did not load`);
      else log("加载成功", list[i]);
      this.loadLevelBundles(i + 1);
    });
  }

  /** The level reached last; after the last playable one, the first. */
  private levelToStart(): StoryLevelEntry | null {
    const table = GlobalData.gmData.level ?? [];
    let i = GmData.instance.getNowLevel();
    if (i >= table.length - 1 || isPlaceholder(table[i])) i = 0;
    return table[i] ?? null;
  }

  /** The start button: loads the level and the next one, then opens the level host. */
  onStartLevel(): void {
    if (!GlobalData.HomeImageLoad) return GameUtil.showTip("资源正在加载");
    const entry = this.levelToStart();
    if (this.starting || !entry) return;
    this.starting = true;
    MySoundMag.instance.stopBGM();
    GlobalData.gametype = 1;
    GlobalData.nowpass = entry.id;
    if (this.load) this.load.active = true;
    const go = () => {
      if (!GlobalData.home_load) return;
      this.unschedule(go);
      ResourcesMag.instance.audoLoadImage(entry.id - 1, (ok) => {
        if (!this.isValid) return;
        if (ok) {
          director.loadScene(GameResourcesPath.GAME_Scene);
          return;
        }
        this.starting = false;
        if (this.load) this.load.active = false;
        GameUtil.showTip(LEVEL_LOAD_FAILED_TIP);
      });
    };
    this.schedule(go, 0);
    go();
  }

  noAdTip(): void {
    GameUtil.showTip("暂无广告");
  }

  onClickEf(): void {
    log("全屏点击效果");
  }
}
