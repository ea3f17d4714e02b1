import { type ArmatureDisplay, Component, type Node, assetManager, log, systemEvent } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, ShellEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GlobalData } from "../GlobalData";
import { GmData, UNLOCK_ALL } from "../save/GmData";
import { LoadScreen } from "../LoadCover";
import { MySoundMag } from "../MySoundMag";
import { PopupMag } from "../PopupMag";
import { GamePlatform } from "../platform/GamePlatform";
import { TTAPI } from "../platform/TTAPI";
import type { SelectLevelNode } from "./strip/SelectLevelNode";

/** Taps on the hidden spot that open the data-reset popup. */
const RESET_TAPS = 20;
const HOME_BGM = "sound/home_bgm";
/** Tries after the first of a level bundle Home loads, and the delay before the first (it doubles). */
const WALK_RETRIES = 2;
const WALK_RETRY_DELAY_S = 0.5;

/**
 * The story game's first screen and the screen every level returns to: home music, an interstitial,
 * the bundles levels need, the start button's little animation and the mode window with its two
 * choices (the story strip and the character-puzzle list); it reopens the list the player came from.
 */
export class Home extends Component {
  static override componentName = "Home";
  selectLevelNode: SelectLevelNode | null = null;
  newWinDown: Node | null = null;
  ani: ArmatureDisplay | null = null;
  bt1: Node | null = null;
  bt2: Node | null = null;
  hanziLevel: Node | null = null;

  btCount = 0;
  isOpenGame = false;

  protected override onLoad(): void {
    this.listen(systemEvent, ShellEventName.NO_VIDEO_AD, this.noAdTip);
    this.listen(gameEvents, GameEventName.JUQING_BACK, this.juqiback);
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
    this.isOpenGame = false;
    MySoundMag.instance.playBGM(HOME_BGM, GameResourcesPath.home, true);
    this.loadLevelBundles(0);
    if (GlobalData.openLevel) {
      if (GlobalData.gametype === 1) this.selectLevelNode?.showNode();
      else this.showHanzi();
    }
    this.placeSideButtons();
  }

  /**
   * "Game" and the shared sound bundles, one after another. Each is checked on its own: a walk cut
   * short by leaving Home must not leave the later ones unloaded for good. A bundle that fails is tried
   * again after a growing delay, a bounded number of times; then the walk goes on without it (a level
   * start asks for "Game" again, the sounds of a missing sound bundle stay silent).
   */
  private loadLevelBundles(i: number, tried = 0): void {
    const list = GameResourcesPath.sublen;
    if (i >= list.length) {
      GlobalData.home_load = true;
      return;
    }
    if (assetManager.getBundle(list[i])) return this.loadLevelBundles(i + 1);
    assetManager.loadBundle(list[i], (err) => {
      if (!this.isValid) return;
      if (!err) {
        log("加载成功", list[i]);
        return this.loadLevelBundles(i + 1);
      }
      if (tried < WALK_RETRIES) {
        const delay = WALK_RETRY_DELAY_S * 2 ** tried;
        log(`[Home] bundle "${list[i]}" did not load; trying again in ${delay} s`);
        this.scheduleOnce(() => this.loadLevelBundles(i, tried + 1), delay);
        return;
      }
      log(`[Home] bundle "${list[i]}" did not load; Home goes on without it`);
      this.loadLevelBundles(i + 1);
    });
  }

  /** The follow and add-to-desktop buttons belong to the ByteDance build; the host's web view hides both. */
  private placeSideButtons(): void {
    const cfg = GlobalData.gmConfig;
    if (this.bt1) this.bt1.active = !!cfg?.addGuanZhu && GamePlatform.is_TT_GAME();
    if (this.bt2) {
      this.bt2.active = false;
      if (cfg?.addTuBiao) TTAPI.checkShortcut((exists) => this.bt2?.isValid && (this.bt2.active = !exists));
    }
  }

  /** The start button: the home figure looks up, then the mode window opens. */
  openGame(): void {
    if (!GlobalData.HomeImageLoad) return GameUtil.showTip("资源正在加载");
    if (this.newWinDown) this.newWinDown.active = false;
    if (this.isOpenGame) return;
    const sound = MySoundMag.instance;
    sound.playSound("sound/chuqiao", GameResourcesPath.home);
    this.scheduleOnce(() => sound.playSound("sound/duan", GameResourcesPath.home), 1);
    this.isOpenGame = true;
    this.ani?.playAnimation("kan", 1);
    this.scheduleOnce(() => {
      if (this.newWinDown) this.newWinDown.active = true;
      this.isOpenGame = false;
      this.ani?.playAnimation("daiji", 0);
    }, 2.1);
  }

  /** Mode window: the story card. */
  showJuq(): void {
    const sound = MySoundMag.instance;
    sound.stopBGM();
    sound.playBGM("sound/fangyingji", GameResourcesPath.home, false);
    if (this.newWinDown) this.newWinDown.active = false;
    this.selectLevelNode?.showNode();
  }

  /** Mode window: the character-puzzle card (with an event), or at start when the player came from there. */
  showHanzi(event?: unknown): void {
    const open = () => {
      if (this.hanziLevel) this.hanziLevel.active = true;
      MySoundMag.instance.playBGM("sound/选关2", GameResourcesPath.home, false);
      GlobalData.openLevel = false;
    };
    const uncovered = () => {
      open();
      gameEvents.emit(GameEventName.load_Screen, LoadScreen.UNCOVER);
    };
    // Reopening on the way back from a puzzle: the host's cover for the way home comes down here.
    if (event === undefined) return uncovered();
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.COVER);
    this.scheduleOnce(uncovered, 0.5);
  }

  backHomeGame(): void {
    if (this.newWinDown) this.newWinDown.active = false;
    if (this.hanziLevel) this.hanziLevel.active = false;
  }

  openHanziKia(): void {
    if (GmData.instance.levellockcount < UNLOCK_ALL) PopupMag.instance.open(GameResourcesPath.gameHanziLock);
    else GameUtil.showTip("已经解锁");
  }

  /** The home figure: a tap plays "dianji" unless it is playing. */
  onClickGou(): void {
    const ani = this.ani;
    if (!ani || this.isTapped) return;
    ani.playAnimation("dianji", 1);
    this.scheduleOnce(() => ani.playAnimation("daiji", 0), 1);
  }
  private get isTapped(): boolean {
    return this.ani?.animationName === "dianji" && !!this.ani.armature()?.animation.isPlaying;
  }

  openSetting(): void {
    PopupMag.instance.open(GameResourcesPath.setting);
  }

  onClickReset(): void {
    this.btCount += 1;
    log("点击次数", this.btCount);
    if (this.btCount < RESET_TAPS) return;
    this.btCount = 0;
    PopupMag.instance.open(GameResourcesPath.resetData);
  }

  addDouYing(): void {
    TTAPI.followTTCount();
  }

  addZuoMian(): void {
    TTAPI.checkShortcut((exists) => {
      if (exists) GameUtil.showTip("已经添加到桌面");
      else PopupMag.instance.open(GameResourcesPath.gameAdd);
    });
  }

  /** A list's back button: 1 the story strip, 2 the character-puzzle list; the mode window returns. */
  juqiback(which?: unknown): void {
    if (Number(which) === 1) this.selectLevelNode?.hideNode();
    else if (Number(which) === 2 && this.hanziLevel) this.hanziLevel.active = false;
    else return;
    if (this.newWinDown) this.newWinDown.active = true;
  }

  noAdTip(): void {
    GameUtil.showTip("暂无广告");
  }

  onClickEf(): void {
    log("全屏点击效果");
  }
}
