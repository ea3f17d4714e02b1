import {
  type Camera, Component, type EventTouch, type Node, type Prefab, type Skeleton, type Sprite, Tween, assetManager, director,
  log, systemEvent, tween, view,
} from "@engine";
import { GameEventName, ShellEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { DOWNLOAD_FAILED_TIP, GameUtil } from "../GameUtil";
import { GlobalData, type StoryLevelEntry } from "../GlobalData";
import { GmData } from "../save/GmData";
import { MySoundMag } from "../MySoundMag";
import { NodePoolMag } from "../NodePoolMag";
import { PopupMag } from "../PopupMag";
import { ResourcesMag } from "../ResourcesMag";
import { TTAPI } from "../platform/TTAPI";
import { SPEAK_POOL } from "../ui/effects/SpeakDuiHua";

/** The level whose camera the player drags. */
const CAM_LEVEL = "level7";
/** Upward distance of one drag that tips level 7's wall. */
const QINGXIE_DISTANCE = 200;

/**
 * The level host (scene "NewGame"): places the level at `GlobalData.nowpass` as the only child of
 * `gamelayout` behind the task board, replays or advances on `GAME_NEXT`, opens the failure popup
 * once per level, runs the host camera for the levels that pan, zoom or swap it, flashes white or
 * black for levels that restart themselves, and goes back to Home.
 */
export class GameNew extends Component {
  static override componentName = "GameNew";
  gamelayout: Node | null = null;
  daban: Skeleton | null = null;
  dabanNode: Node | null = null;
  lock: Node | null = null;
  count: Sprite | null = null;
  title: Sprite | null = null;
  pos: Node | null = null;
  pos1: Node | null = null;
  speadk: Prefab | Node | null = null;
  camNode: Node | null = null;
  cam: Node | null = null;
  camCam: Camera | null = null;
  bai: Node | null = null;
  camUi: Node | null = null;
  loadUi: Node | null = null;
  heiping: Node | null = null;
  /** The way home offered on `loadUi` when a level cannot be shown. */
  homeBt: Node | null = null;

  outY = 0;
  inY = 0;
  startX = 0;
  startY = 0;
  mvoedis = 0;
  isfail = false;
  isover = false;

  private stopWaiting: (() => void) | null = null;

  protected override onLoad(): void {
    // Heard while the host is enabled: a hide/show drops and takes them back.
    this.listen(gameEvents, GameEventName.GAME_OVER, this.gameOver);
    this.listen(gameEvents, GameEventName.GAME_NEXT, this.onResetLoad);
    this.listen(gameEvents, GameEventName.GAME_ERROR, this.cuowuTip);
    this.listen(gameEvents, GameEventName.GAME_SANBAI, this.sanBaiChongzai);
    this.listen(gameEvents, GameEventName.BACK_CAM, this.backCam);
    this.listen(gameEvents, GameEventName.SHOW_CAM, this.showCam);
    this.listen(gameEvents, GameEventName.BACK_HOME, this.backHome);
    this.listen(gameEvents, GameEventName.LAJIN_CAM, this.lajinCam);
    this.listen(gameEvents, GameEventName.FANHUI_CAM, this.fanhuiCam);
    this.listen(gameEvents, GameEventName.LEVEL23_HEIPING, this.onHiePing);
    this.listen(systemEvent, ShellEventName.NO_VIDEO_AD, this.noAdTip);
    this.listen(this.node, ShellEventName.TEXIAO, this.onClickEf);
    const camNode = this.camNode;
    if (camNode) {
      this.listen(camNode, "touchstart", this.onCamTouchDown);
      this.listen(camNode, "touchmove", this.onCamTouchMove);
      this.listen(camNode, "touchend", this.onCamTouchUp);
      this.listen(camNode, "touchcancel", this.onCamTouchUp);
    }
  }

  protected override start(): void {
    this.outY = (this.pos?.y ?? 0) - 120;
    this.inY = (this.pos1?.y ?? 0) - 130;
    this.addLevelNode();
    // one spare bubble to start with; the pool outlives the scene, so a return must not add another
    const pools = NodePoolMag.instance;
    if (this.speadk) pools.createNodeCount(SPEAK_POOL, pools.size(SPEAK_POOL) > 0 ? 0 : 1, this.speadk, "");
    ResourcesMag.instance.releaseHomeImage();
  }

  protected override onDisable(): void {
    this.endWait();
    TTAPI.stopRecord();
    PopupMag.instance.cleanPop();
  }

  /** The story table entry at `nowpass`. */
  private currentEntry(): StoryLevelEntry | null {
    return GlobalData.gmData.level?.[GlobalData.nowpass - 1] ?? null;
  }

  /** Shows the level at `nowpass`: with the task board, or after a failure with an invisible 1 s lock. */
  addLevelNode(): void {
    this.endWait();
    const entry = this.currentEntry();
    if (this.lock) this.lock.active = true;
    if (!entry) {
      log(`[GameNew] there is no level at position ${GlobalData.nowpass}`);
      return this.levelUnavailable();
    }
    const prefab = ResourcesMag.instance.prefabOf(entry.levelResId);
    if (!prefab) return this.waitForLevel(entry);
    if (this.loadUi) this.loadUi.active = false;
    if (this.camNode) this.camNode.active = entry.levelResId === CAM_LEVEL;
    this.stopIntro();
    if (this.isfail) {
      if (this.lock) this.lock.opacity = 0;
      this.scheduleOnce(this.unlock, 1);
    } else {
      this.playIntro(entry);
    }
    this.isover = false;
    TTAPI.startRecord();
    const layout = this.gamelayout;
    if (!layout) return log("[GameNew] no gamelayout to put the level in");
    for (const old of [...layout.children]) old.destroy();
    const level = prefab.instantiate();
    level.setPosition(0, 0);
    layout.addChild(level);
  }

  /** The task board: drops in, shows the attempt number and the title, then goes back up (3.5 s). */
  private playIntro(entry: StoryLevelEntry): void {
    const id = entry.levelResId;
    if (this.lock) this.lock.opacity = 150;
    this.daban?.setAnimation(0, "animation1", false);
    if (this.count) GameUtil.gameboudelImg(this.count, "img/" + GmData.instance.getGameFail(id), GameResourcesPath.gamebase);
    if (this.title) GameUtil.gameboudelImg(this.title, "image/" + id + "_biaoti", id);
    MySoundMag.instance.playSound("sound/renwudiaoluo", GameResourcesPath.game);
    const board = this.dabanNode;
    if (!board) return this.scheduleOnce(this.unlock, 3.5);
    board.y = this.inY;
    tween(board)
      .to(0.5, { y: this.outY })
      .delay(0.5)
      .call(() => {
        this.daban?.setAnimation(0, "animation2", false);
        MySoundMag.instance.playSound("sound/daban", GameResourcesPath.game);
      })
      .delay(2)
      .to(0.5, { y: this.inY })
      .call(() => this.unlock())
      .start();
  }

  /** A level created while the previous one's intro still ran starts from a board at rest. */
  private stopIntro(): void {
    this.unschedule(this.unlock);
    if (this.dabanNode) {
      Tween.stopAllByTarget(this.dabanNode);
      this.dabanNode.y = this.inY;
    }
  }

  private unlock(): void {
    if (this.lock) this.lock.active = false;
  }

  /**
   * The prefab is not cached yet: keep the loading overlay up and place the level as soon as a walk
   * brings it. With no walk under way one is started; when the walks end without it, the player gets
   * a toast and the way home.
   */
  private waitForLevel(entry: StoryLevelEntry): void {
    const rm = ResourcesMag.instance;
    log(`[GameNew] "${entry.levelResId}" is not loaded yet; waiting for it`);
    if (this.loadUi) this.loadUi.active = true;
    if (this.homeBt) this.homeBt.active = false;
    const check = () => {
      if (!this.isValid) return this.endWait();
      if (rm.prefabOf(entry.levelResId)) {
        this.endWait();
        this.addLevelNode();
      } else if (!rm.walking) {
        this.endWait();
        this.levelUnavailable(entry);
      }
    };
    this.stopWaiting = rm.watch(check);
    if (!rm.walking) rm.audoLoadImage(GlobalData.nowpass - 1);
  }

  private endWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  /** Never a missing prefab on screen: a toast, the overlay stays, and its home button is offered. */
  private levelUnavailable(entry?: StoryLevelEntry): void {
    log(`[GameNew] "${entry?.levelResId ?? "?"}" cannot be shown; offering the way home`);
    GameUtil.showTip(DOWNLOAD_FAILED_TIP);
    if (this.loadUi) this.loadUi.active = true;
    if (this.homeBt) this.homeBt.active = true;
  }

  /** `GAME_NEXT`: the level at `nowpass` again, as a replay after failure when `isfail`. */
  onResetLoad(isfail: boolean = false, level10reset: boolean = false): void {
    this.isfail = !!isfail;
    GlobalData.level10_rese = !!level10reset;
    GlobalData.game_fail = this.isfail;
    this.addLevelNode();
  }

  /** `GAME_OVER`: one failure popup per level. */
  gameOver(): void {
    if (this.isover) return;
    this.isover = true;
    PopupMag.instance.open(GameResourcesPath.gamefail);
  }

  /** `GAME_SANBAI`: a white flash; unless told false, the level restarts behind it as after a failure. */
  sanBaiChongzai(reload: boolean = true): void {
    const bai = this.bai;
    if (bai) {
      Tween.stopAllByTarget(bai);
      bai.active = true;
      bai.opacity = 255;
    }
    if (reload !== false) this.onResetLoad(true, true);
    if (!bai) return;
    tween(bai)
      .delay(0.2)
      .to(0.3, { opacity: 0 })
      .call(() => {
        bai.active = false;
      })
      .start();
  }

  /** `LEVEL23_HEIPING`: a black screen, the level restarts as after a failure, then the screen clears. */
  onHiePing(): void {
    const hei = this.heiping;
    if (!hei) return this.onResetLoad(true);
    Tween.stopAllByTarget(hei);
    hei.active = true;
    hei.opacity = 255;
    tween(hei)
      .delay(0.1)
      .call(() => this.onResetLoad(true))
      .to(1, { opacity: 0 })
      .call(() => {
        hei.active = false;
      })
      .start();
  }

  /** `SHOW_CAM`: on shows the level camera alone, off the screen camera alone. */
  showCam(on: boolean): void {
    if (this.camUi) this.camUi.active = !on;
    if (this.cam) this.cam.active = !!on;
  }

  backCam(): void {
    if (this.cam) this.cam.x = 0;
  }

  lajinCam(x: number, y: number): void {
    if (this.camCam) tween(this.camCam).to(0.5, { zoomRatio: 2 }).start();
    if (this.cam) tween(this.cam).to(0.1, { x: Number(x) || 0, y: Number(y) || 0 }).start();
  }

  fanhuiCam(): void {
    if (this.camCam) tween(this.camCam).to(0.5, { zoomRatio: 1 }).start();
    if (this.cam) tween(this.cam).to(0.1, { x: 0, y: 0 }).start();
  }

  /** `BACK_HOME`: the loading overlay, the strip's covers on their way back, then Home. */
  backHome(): void {
    this.endWait();
    if (this.loadUi) this.loadUi.active = true;
    if (this.homeBt) this.homeBt.active = false;
    assetManager.getBundle(GameResourcesPath.HomeImage)?.preloadDir("");
    director.loadScene(GameResourcesPath.Home_Scene);
  }

  /** The home button of the loading overlay. */
  onClickHome(): void {
    gameEvents.emit(GameEventName.BACK_HOME);
  }

  noAdTip(): void {
    GameUtil.showTip("暂无广告");
  }

  onClickEf(): void {
    log("全屏点击效果");
  }

  cuowuTip(): void {
    // raised by nobody; heard so that a future sender finds a listener
  }

  // ---- level 7: the player drags the camera along the wall; a long upward swipe tips it ----
  onCamTouchDown(e: EventTouch): void {
    const id = this.camNode?.uuid ?? "";
    if (GlobalData.touch_danyi !== "" && GlobalData.touch_danyi !== id) return;
    GlobalData.touch_danyi = id;
    const p = e.getLocation();
    this.startX = p.x;
    this.startY = p.y;
    this.mvoedis = 0;
  }

  onCamTouchMove(e: EventTouch): void {
    const cam = this.cam;
    if (!cam || !this.camNode || GlobalData.touch_danyi !== this.camNode.uuid) return;
    if (this.currentEntry()?.levelResId !== CAM_LEVEL) return;
    const p = e.getLocation();
    const dx = p.x - this.startX;
    const limit = 950 - view.getVisibleSize().width / 2;
    if ((dx > 0 && cam.x > -limit) || (dx < 0 && cam.x < 0)) cam.x -= dx;
    const dy = p.y - this.startY;
    if (Math.abs(dx) < 10 && dy > 0) {
      this.mvoedis += dy;
      if (this.mvoedis > QINGXIE_DISTANCE && !GlobalData.isqingxie) {
        GlobalData.isqingxie = true;
        log("触发城墙倾斜");
        gameEvents.emit(GameEventName.LEVEL7_QINGXIE);
      }
    }
    this.startX = p.x;
    this.startY = p.y;
  }

  onCamTouchUp(): void {
    GlobalData.touch_danyi = "";
  }
}
