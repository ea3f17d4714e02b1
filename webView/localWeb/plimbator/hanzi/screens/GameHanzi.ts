import { Component, type Label, type Node, Tween, assetManager, director, log, systemEvent, tween } from "@engine";
import { GameEventName, ShellEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData, type HanziLevelEntry } from "../../shell/GlobalData";
import { LoadScreen } from "../../shell/LoadCover";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { TTAPI } from "../../shell/platform/TTAPI";
import { ResourcesMagHanzi } from "../ResourcesMagHanzi";
import { HANZI_LOAD_FAILED } from "../openHanziHost";

/** The idle nags of the first two puzzles: bubble text and its voice (bundle "Game"). */
export const NAGS: readonly { text: string; sound: string }[] = [
  { text: "哥们，看答案不哥们", sound: "sound/哥们" },
  { text: "答案不要钱的哥们", sound: "sound/不要钱1" },
  { text: "就看一下能咋滴", sound: "sound/能咋地" },
];
/** Seconds before each nag of a chain. */
export const NAG_DELAYS: readonly number[] = [30, 50, 80];
/** How long a nag bubble stays at full size. */
const NAG_SHOW = 4;

/** The current character-puzzle entry (`nowpass` counts from 0 in this mode). */
export function currentHanziEntry(): HanziLevelEntry | null {
  return GlobalData.gmDataHanzi.level?.[GlobalData.nowpass] ?? null;
}

/**
 * The character-puzzle host (scene "GameHanzi"): places the puzzle at `nowpass` as the only child of
 * `gamelayout` from the cache, shows its title plate, nags idle players on the first two puzzles,
 * replays a puzzle on `GAME_RESET_DEL`, places the next on `GAME_NEXT` and goes back to Home.
 *
 * A puzzle that cannot be placed (its bundle fails, or its prefab is not cached yet and a fresh walk
 * does not bring it) leaves the toast, lowers the cover and shows `loadFail` with a retry, so the back
 * button always stays in reach.
 */
export class GameHanzi extends Component {
  static override componentName = "GameHanzi";
  gamelayout: Node | null = null;
  gametitle: Label | null = null;
  tipNode: Node | null = null;
  lajihua: Label | null = null;
  gametitleNode: Node | null = null;
  /** The retry panel shown when a puzzle cannot be placed. */
  loadFail: Node | null = null;

  /** Index of the next nag text; kept across puzzles for the life of the scene. */
  nagIndex = 0;
  /** Index into `NAG_DELAYS` of the pending nag. */
  delayIndex = 0;
  isfail = false;
  isover = false;
  private bubble: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.GAME_OVER, this.gameOver);
    this.listen(gameEvents, GameEventName.GAME_NEXT, this.onResetLoad);
    this.listen(gameEvents, GameEventName.BACK_HOME, this.backHome);
    this.listen(gameEvents, GameEventName.GAME_RESET_DEL, this.resetGame);
    this.listen(gameEvents, GameEventName.OPEN_SUCCESS, this.stopTime);
    this.listen(systemEvent, ShellEventName.NO_VIDEO_AD, this.noAdTip);
    if (this.tipNode) this.tipNode.active = false;
    if (this.loadFail) this.loadFail.active = false;
  }

  protected override start(): void {
    MySoundMag.instance.stopBGM();
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.COVER);
    this.audoLoadIamge(() => this.addLevelNode());
  }

  protected override onDisable(): void {
    TTAPI.stopRecord();
    PopupMag.instance.cleanPop();
  }

  protected override onDestroy(): void {
    this.unschedule(this.showHua);
  }

  /** Asks the cache for the current puzzle and the next; `then` on success, else the failure panel. */
  audoLoadIamge(then: () => void): void {
    const entry = currentHanziEntry();
    if (!entry) {
      log(`[GameHanzi] there is no puzzle at position ${GlobalData.nowpass}`);
      return this.loadFailed();
    }
    ResourcesMagHanzi.instance.audoLoadImage(entry.id - 1, (ok) => {
      if (!this.isValid) return;
      if (ok) then();
      else this.loadFailed();
    });
  }

  private loadFailed(): void {
    GameUtil.showTip(HANZI_LOAD_FAILED);
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.UNCOVER);
    if (this.loadFail) this.loadFail.active = true;
  }

  /** The retry button of the failure panel. */
  onRetry(): void {
    if (this.loadFail) this.loadFail.active = false;
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.COVER);
    this.audoLoadIamge(() => this.addLevelNode());
  }

  /** Places the puzzle at `nowpass` (start, next, every replay). */
  addLevelNode(): void {
    const entry = currentHanziEntry();
    if (!entry) return this.loadFailed();
    const prefab = ResourcesMagHanzi.instance.prefabOf(entry.levelResId);
    if (!prefab) {
      // asked for before its preload finished (or its load failed): one walk more, then place or fail
      log(`[GameHanzi] "${entry.levelResId}" is not cached; loading it`);
      gameEvents.emit(GameEventName.load_Screen, LoadScreen.COVER);
      return this.audoLoadIamge(() => {
        if (ResourcesMagHanzi.instance.prefabOf(entry.levelResId)) this.addLevelNode();
        else this.loadFailed();
      });
    }
    if (this.loadFail) this.loadFail.active = false;
    if (this.gametitle) this.gametitle.string = entry.levelTitle;
    this.isover = false;
    TTAPI.startRecord();
    const layout = this.gamelayout;
    if (!layout) return log("[GameHanzi] no gamelayout to put the puzzle in");
    for (const old of [...layout.children]) old.destroy();
    const level = prefab.instantiate();
    level.setPosition(0, 0);
    layout.addChild(level);
    this.unschedule(this.showTitle);
    this.scheduleOnce(this.showTitle, 0.1);
    this.stopTime();
    if (entry.id === 1 || entry.id === 2) this.scheduleOnce(this.showHua, NAG_DELAYS[0]);
  }

  /** Cover down, then the title plate opens out: across in 0.8 s, down in 0.5 s with its sound. */
  private showTitle(): void {
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.UNCOVER);
    const plate = this.gametitleNode;
    if (!plate) return;
    Tween.stopAllByTarget(plate);
    plate.scaleX = 0.4;
    plate.scaleY = 1.4;
    tween(plate).delay(0.3).to(0.8, { scaleX: 1 }).start();
    tween(plate)
      .delay(0.3)
      .call(() => MySoundMag.instance.playSound("sound/任务牌", GameResourcesPath.game))
      .to(0.5, { scaleY: 1 })
      .start();
  }

  /** One nag bubble; then the next of the chain, until the texts wrap round. */
  showHua(): void {
    const bubble = this.tipNode;
    const nag = NAGS[this.nagIndex] ?? NAGS[0];
    if (!bubble) return;
    bubble.active = true;
    bubble.scale = 0;
    if (this.lajihua) this.lajihua.string = nag.text;
    this.bubble = tween(bubble)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => MySoundMag.instance.playSound(nag.sound, GameResourcesPath.game))
      .delay(NAG_SHOW)
      .to(0.2, { scale: 0 })
      .call(() => {
        bubble.active = false;
        this.bubble = null;
        this.nagIndex++;
        if (this.nagIndex >= NAGS.length) {
          this.nagIndex = 0;
          return;
        }
        this.delayIndex++;
        this.scheduleOnce(this.showHua, NAG_DELAYS[this.delayIndex] ?? NAG_DELAYS[0]);
      })
      .start();
  }

  /** `OPEN_SUCCESS` (and every placement): no bubble, no pending nag. */
  stopTime(): void {
    this.bubble?.stop();
    this.bubble = null;
    if (this.tipNode) this.tipNode.active = false;
    this.unschedule(this.showHua);
    this.delayIndex = 0;
  }

  /** `GAME_NEXT`: the success popup has moved `nowpass` on; place that puzzle. */
  onResetLoad(isfail: boolean = false, level10reset: boolean = false): void {
    this.isfail = !!isfail;
    GlobalData.level10_rese = !!level10reset;
    GlobalData.game_fail = this.isfail;
    this.addLevelNode();
  }

  /** `GAME_RESET_DEL`: the puzzle again from its prefab, taking touches at once. */
  resetGame(): void {
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.COVER);
    gameEvents.emit(GameEventName.LOCK_SCREEN, false);
    this.addLevelNode();
  }

  /** `GAME_OVER`: the story failure popup, once per placed puzzle. */
  gameOver(): void {
    if (this.isover) return;
    this.isover = true;
    PopupMag.instance.open(GameResourcesPath.gamefail);
  }

  /** `BACK_HOME` and the back button: Home, with the list open on the page of `nowpass`. */
  backHome(): void {
    assetManager.getBundle(GameResourcesPath.HomeImage)?.preloadDir("");
    gameEvents.emit(GameEventName.load_Screen, LoadScreen.COVER_HOME);
    GlobalData.back_state = 1;
    GlobalData.openLevel = true;
    director.loadScene(GameResourcesPath.Home_Scene);
  }

  /** The hint button. */
  showTip(): void {
    PopupMag.instance.open(GameResourcesPath.gametiphanzi, { type: 2, back: () => {} });
  }

  noAdTip(): void {
    GameUtil.showTip("暂无广告");
  }
}
