/*
 * Drives the scene from one counter, getciCode, the number of lines sung; the step handlers from
 * the rub onward run at their own count. A step stages its animations and camera tweens and calls
 * showGeCi, whose end reaches lineDone, which raises the counter, refreshes the lyric and lets the
 * next step in. In the replay the same step methods run, but shuaxinJuzi also calls replayStep, so
 * the end of one line starts the next, while single line sounds, music and unlocking are
 * suppressed. GlobalData.ishuifang carries the choice between both modes across the reload. Talk
 * turns run beside the song and share its blocker.
 */
import { type ArmatureDisplay, type Camera, type EventTouch, type Label, type Node, Sprite, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { Level23Rotion } from "../cranks/Level23Rotion";
import { LevelBase, boxesMeet } from "../LevelBase";
import type { Level23Sound } from "./level23Sounds";

/** The song: line n sings `SOUND_NAMES[n − 1]` for `SOUND_TIME[n − 1]` seconds (28.131 s in all). */
export const SOUND_NAMES = ["qiaoxinlin", "zhengkai", "manglu", "zhuan", "chunfeng", "chuidong", "leihen", "fenggan"] as const;
/**
 * These lengths also time the lyric fill and thus the moment a step counts as done, so an entry
 * must match its recording. In the replay they must add up to the pace of the single full
 * recording, or picture and song drift apart.
 */
export const SOUND_TIME = [3.284, 3.5, 2.16, 4.8, 3.37, 2.8, 3.8, 4.417] as const;
/**
 * Must equal the length of both arrays above: reaching it keeps the last lyric on screen and
 * triggers the ending.
 */
const LINES = 8;
const SNORE_S = 1.8;
/** Leftward travel (px) of one touch that sings line 3. */
const SWIPE = 400;
/** Authored bubble texts. */
const SAY = {
  naJiuLai: "那就来吧", baJie: "八戒，别闹", dawang: "大王！", kuihuo: "大王，看我跳舞", wuzhi: "转个圈给你看", niu: "牛魔王在此", meili: "我美吗",
};


/**
 * Story level 23, the song: eight actions in a fixed order each sing the next line of an eight-line
 * song (the line's sound, its lyric filling over the line's length, a camera move). After line 8 the
 * story host reloads the level behind a black cover and the new instance replays the eight steps by
 * itself under one recording of the whole song; its end is the win. There is no loss.
 *
 * The replay keeps the blocker up from its start to the win: the scene plays itself, and a tap could
 * only start talk turns over it.
 */
export class Level23 extends LevelBase<Level23Sound> {
  static override componentName = "Level23";
  houzi: Node | null = null; houziAni: ArmatureDisplay | null = null;
  houziBox: Node | null = null;
  houzi1: Node | null = null; houzi1Ani: ArmatureDisplay | null = null;
  houzi2: Node | null = null; houzi2Ani: ArmatureDisplay | null = null;
  houzi3: Node | null = null; houzi3Ani: ArmatureDisplay | null = null;
  niu: Node | null = null; niuAni: ArmatureDisplay | null = null;
  fengAni: ArmatureDisplay | null = null;
  cam: Camera | null = null;
  xinlinNode: Node | null = null; baiShiNode: Node | null = null; yifuBack: Node | null = null;
  taoziAni: Node | null = null;
  houziSpeak: Node | null = null; niuSpeak: Node | null = null; houzi1Speak: Node | null = null; houzi2Speak: Node | null = null; houzi3Speak: Node | null = null;
  camPos: Node[] = [];
  gecijindu: Label | null = null;
  geciimgs: Node[] = [];
  feiHouPos: Node | null = null;
  san: Node | null = null;
  sanfeng: Node | null = null;
  taoshu: Node | null = null;
  box: Node | null = null;
  hupi: Node | null = null;
  level23Rotion: Level23Rotion | null = null;
  vlog: Node | null = null;

  getciCode = 0;
  /**
   * Switches between 1 and 2 to alternate the dancer's two talk scenes.
   */
  clickcount = 1;
  /**
   * Holds the last x position of the swiping touch, in spite of its name.
   */
  startY = 0;
  /**
   * Leftward travel gathered during the current touch; swipeEnd sets it back to 0.
   */
  dis = 0;
  iskai = false;
  readonly soundNames = SOUND_NAMES;
  readonly soundTime = SOUND_TIME;
  /** Decided once at start: this instance is the replay. */
  private replay = false;

  protected override onLoad(): void {
    super.onLoad();
    // The rub arrives under an event name that mentions another level; replacing it here would cut
    // off step 2.
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onMove);
    this.listen(gameEvents, GameEventName.LEVEL23_ROTION, this.rotionSucces);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(this.node, "touchstart", this.swipeStart);
    this.listen(this.node, "touchmove", this.swipeMove);
    this.listen(this.node, "touchend", this.swipeEnd);
    // A cancelled touch ends like a lifted one, so its travel is judged and cleared instead of
    // leaking into the next touch.
    this.listen(this.node, "touchcancel", this.swipeEnd);
  }

  /** The prefab's drawing order stands: nothing is renumbered. */
  protected override orderRoot(): Node | null {
    return null;
  }

  /**
   * Paired with onDisable: SHOW_CAM is false while this level is enabled and true again once it is
   * disabled, even if it is removed before a win.
   */
  protected override onEnable(): void {
    super.onEnable();
    gameEvents.emit(GameEventName.SHOW_CAM, false);
  }

  protected override onDisable(): void {
    super.onDisable();
    gameEvents.emit(GameEventName.SHOW_CAM, true);
  }

  protected override start(): void {
    // Must come before shuaxinJuzi and lockScreen, since the shared methods branch on this field.
    // It is a copy because end() changes the global flag while this instance is still alive.
    this.replay = GlobalData.ishuifang;
    // Half speed is for the sleeping pose; onClickTaozi sets it back to 1 when he wakes.
    if (this.houziAni) this.houziAni.timeScale = 0.5;
    this.houziAni?.playAnimation("daiji4", 0);
    // The count is 0 here, for which replayStep has no branch, so even in the replay this just
    // shows the first lyric and "0/8".
    this.shuaxinJuzi();
    this.niuAni?.playAnimation("daiji", 0);
    this.houzi3Ani?.playAnimation("daiji", 0);
    // Maps a clip to what follows it: the talk openers lead into looping talk, which lasts until
    // turn() sets the idle clip, and the blow leads back to the standing loop.
    this.chain(this.houziAni, {
      shen1: () => this.houziAni?.playAnimation("shuohua1", 0),
      shen2: () => this.houziAni?.playAnimation("shuohua2", 0),
      da: () => this.houziAni?.playAnimation("daiji2", 0),
    });
    this.chain(this.niuAni, { shuohua: () => this.niuAni?.playAnimation("shuohua1", 0) });
    if (this.vlog) this.vlog.active = false;
    this.schedule(this.snore, SNORE_S);
    if (!this.replay) {
      this.scheduleOnce(() => this.playMusic("bgm", true), 1);
      const mark = this.camPos[0];
      // Normal play starts with the camera already on the first mark; the replay leaves it where
      // it is and glides there after the intro.
      if (this.cam && mark) {
        this.cam.node.setPosition(mark.x, mark.y);
        this.cam.zoomRatio = 1.8;
      }
      return;
    }
    this.lockScreen();
    this.afterStartDelay(4, 1, () => this.replayIntro());
  }

  private replayIntro(): void {
    const frame = this.vlog;
    if (frame) frame.active = true;
    // The frame shows its "play" picture for one second, then "stop" as the full recording begins.
    // The stop picture fades in 0.5 s, the peach step follows 1.5 s later and its lyric 0.3 s
    // after that, so the first lyric starts 2.3 s into the recording. Changing one of these delays
    // shifts every later line against the sound.
    this.scheduleOnce(() => {
      const play = frame?.getChildByName("play"), stop = frame?.getChildByName("stop");
      if (play) play.active = false;
      if (stop) stop.active = true;
      this.playSound("wanzheng");
      const toStart = () => {
        const mark = this.camPos[0];
        if (this.cam) tween(this.cam).to(1, { zoomRatio: 1.8 }).start();
        if (this.cam && mark) tween(this.cam.node).to(1, { x: mark.x, y: mark.y }).start();
        this.scheduleOnce(() => this.onClickTaozi(), 1.5);
      };
      if (stop) tween(stop).to(0.5, { opacity: 0 }).call(toStart).start();
      else toStart();
    }, 1);
  }

  /**
   * An arrow field, so schedule and unschedule receive the same function reference; a fresh
   * closure could not be unscheduled. Sounds borrowed from other bundles go through MySoundMag
   * with the bundle's name, while playSound takes this level's own.
   */
  private snore = (): void => MySoundMag.instance.playSound("sound/hansheng", "level18");

  override unLockScreen(): void {
    // The steps and lineDone call this in both modes. Swallowing it here keeps the blocker up
    // through the replay without a check at each call.
    if (this.replay) return;
    super.unLockScreen();
  }

  // ---- the song ----
  /** Sings line n: the music stops, the lyric fills over the line's length, then `done`. */
  showGeCi(n: number, done: () => void): void {
    MySoundMag.instance.stopBGM();
    // Lines count from 1 and the array from 0. A missing lyric or sprite gives null, and the timer
    // below then keeps the same length, so the song still advances.
    const fill = this.geciimgs[n - 1]?.getChildByName("geci_2")?.getComponent(Sprite) ?? null;
    // The replay already has the full recording running, so a separate line would sound twice.
    if (!this.replay) this.playSound(SOUND_NAMES[n - 1]);
    const finish = () => {
      // In the replay this call reaches lineDone and from there starts the next line, so the steps
      // chain without a timer of their own. In normal play the music returns 0.1 s later.
      done();
      if (!this.replay) this.scheduleOnce(() => this.playMusic("bgm", true), 0.1);
    };
    if (fill) tween(fill).to(SOUND_TIME[n - 1], { fillStart: 1 }).call(finish).start();
    else this.scheduleOnce(finish, SOUND_TIME[n - 1]);
  }

  /** The lyric of the next line and the count of lines sung; in the replay, the next step at once. */
  shuaxinJuzi(): void {
    const c = this.getciCode;
    // Shows the line still to be sung: after two lines entry 2, the third lyric, is active and the
    // counter reads "2/8". At 8 there is no next entry, so the last lyric is left standing.
    if (c !== LINES) this.geciimgs.forEach((g, i) => (g.active = i === c));
    if (this.gecijindu) this.gecijindu.string = `${c}/${LINES}`;
    if (this.replay) this.replayStep(c);
  }

  /**
   * Takes the place of the player's action: after c lines it performs step c + 1. Counts 0 and 8
   * do nothing, because the intro starts step 1 and lineDone starts the ending.
   */
  private replayStep(c: number): void {
    if (c === 1) this.onMove();
    else if (c === 2) this.kanManglu();
    else if (c === 3) {
      if (this.cam) tween(this.cam).to(1, { zoomRatio: 1.5 }).start();
      if (this.cam) tween(this.cam.node).by(1, { x: 200 }).start();
      this.level23Rotion?.auStart();
      this.rotionSucces();
    } else if (c === 4) {
      if (this.houzi3 && this.feiHouPos) this.houzi3.setPosition(this.feiHouPos.x, this.feiHouPos.y);
      this.showGeCi(5, () => this.lineDone(5));
      this.chunfeng();
    } else if (c === 5) {
      this.showGeCi(6, () => this.lineDone(6));
      this.sanzi();
    } else if (c === 6) {
      this.showGeCi(7, () => this.lineDone(7));
      this.huiyi();
    } else if (c === 7) {
      if (this.hupi) this.hupi.active = false;
      this.huiyiHupi();
    }
  }

  /** The end of line n: the counter, the display (and in the replay the next step), the blocker down. */
  private lineDone(n: number): void {
    // Has to be written before shuaxinJuzi, which reads it for the lyric and, in the replay,
    // starts the next step from inside that call.
    this.getciCode = n;
    if (n === 7 && this.baiShiNode) this.baiShiNode.active = false;
    this.shuaxinJuzi();
    this.unLockScreen();
    // Tests the parameter, not the counter, so each call judges its own line. The last picture
    // stays for one second before the ending.
    if (n === LINES) this.scheduleOnce(() => this.end(), 1);
  }

  private end(): void {
    // The first pass raises the flag and asks for the black cover; the flag lives outside this
    // instance and so survives the reload. The second pass clears it before winning, so that a
    // later visit begins as normal play.
    if (!GlobalData.ishuifang) {
      GlobalData.ishuifang = true;
      gameEvents.emit(GameEventName.LEVEL23_HEIPING);
      return;
    }
    GlobalData.ishuifang = false;
    this.win();
  }

  /** The camera to the current step's mark (zoom and seconds), the completion 0.2 s after it arrives. */
  texieCam(done?: () => void, zoom = 1.5, seconds = 1.5): void {
    // The mark follows the counter, which still holds the previous count during a step: the rub at
    // count 1 uses entry 1. Without a mark the camera only zooms, and without a camera `done`
    // still comes after the same time, so a step cannot hang on it.
    const cam = this.cam, mark = this.camPos[this.getciCode];
    if (!cam) return void (done && this.scheduleOnce(done, seconds + 0.2));
    tween(cam).to(seconds, { zoomRatio: zoom }).start();
    tween(cam.node).to(seconds, { x: mark?.x ?? cam.node.x, y: mark?.y ?? cam.node.y }).call(() => {
      if (done) this.scheduleOnce(done, 0.2);
    }).start();
  }

  /** A memory picture fades in part by part ("1", "2", "4"), then `done`. */
  showHuiyiType(pic: Node | null, done?: () => void): void {
    if (!pic) return done?.();
    pic.active = true;
    // The picture stays transparent while its parts are set to 0, then becomes opaque as a whole,
    // so no part shows before its own fade.
    pic.opacity = 0;
    const parts = ["1", "2", "4"].map((k) => pic.getChildByName(k)).filter((n): n is Node => !!n);
    for (const p of parts) {
      p.active = true;
      p.opacity = 0;
    }
    pic.opacity = 255;
    // Durations go by position among the parts found, not by name: with "1", "2" and "4" present
    // they take 0.3, 0.2 and 0.1 s, 0.6 s together. If "1" is missing, "2" gets 0.3 s. With no
    // parts `done` runs at once.
    const fades = [0.3, 0.2, 0.1];
    const next = (i: number) => {
      if (i >= parts.length) return done?.();
      tween(parts[i]).to(fades[i], { opacity: 255 }).call(() => next(i + 1)).start();
    };
    next(0);
  }

  // ---- step 1: the peach ----
  onClickTaozi(): void {
    const peach = this.taoziAni;
    // The peach's active state is the gate of this step; it turns inactive after the 0.5 s fall
    // and 0.1 s fade.
    if (!peach?.active) return;
    this.lockScreen();
    if (this.houziAni) this.houziAni.timeScale = 1;
    // Stops the snoring that start or the sleep talk scheduled, so it does not run on under the
    // song.
    this.unschedule(this.snore);
    this.houziAni?.playAnimation("yan", 0);
    if (this.cam) tween(this.cam).to(0.5, { zoomRatio: 2 }).start();
    tween(peach).by(0.5, { y: -180 }, { easing: "bounceOut" }).to(0.1, { opacity: 0 }).call(() => (peach.active = false)).start();
    this.scheduleOnce(() => {
      MySoundMag.instance.playSound("sound/hit", "level6");
      this.houziAni?.playAnimation("daiji1", 0);
      this.getciCode = 1;
      this.showGeCi(1, () => {
        this.shuaxinJuzi();
        this.unLockScreen();
      });
    }, 0.3);
  }

  // ---- step 2: the rub ----
  onMove(): void {
    if (this.getciCode !== 1 || this.iskai) return;
    this.iskai = true;
    this.lockScreen();
    this.houziAni?.playAnimation("yan1", 1);
    // Timed to follow the single pass of "yan1"; the camera move and the line run on independently
    // of it.
    this.scheduleOnce(() => this.houziAni?.playAnimation("daiji2", 0), 1);
    this.texieCam(undefined, 2.5, 1.5);
    this.showGeCi(2, () => this.lineDone(2));
  }

  // ---- step 3: the swipe ----
  private swipeStart(e: EventTouch): void {
    if (this.getciCode === 2) this.startY = e.getLocation().x;
  }

  private swipeMove(e: EventTouch): void {
    if (this.getciCode !== 2) return;
    const x = e.getLocation().x;
    // Adds leftward movement and ignores the way back. From 500 to 300 adds 200, back to 400 adds
    // nothing, on to 150 adds 250: the total of 450 passes the 400 px limit.
    if (x < this.startY) this.dis += this.startY - x;
    this.startY = x;
  }

  private swipeEnd(): void {
    // Judged when the finger lifts, and exactly 400 is not enough. The reset afterwards applies
    // whether or not it succeeded, so several short swipes do not add up.
    if (this.getciCode === 2 && this.dis > SWIPE) this.kanManglu();
    this.dis = 0;
  }

  kanManglu(): void {
    this.lockScreen();
    this.showGeCi(3, () => this.lineDone(3));
    // Entry 2 equals the counter during this step. The camera waits 0.25 s, travels for 1 s and
    // then zooms out to the full view; a missing camera skips this without touching the line
    // already started.
    const cam = this.cam, mark = this.camPos[2];
    if (!cam) return;
    tween(cam.node).delay(0.25).to(1, { x: mark?.x ?? cam.node.x, y: mark?.y ?? cam.node.y }).call(() => {
      tween(cam).to(1, { zoomRatio: 1 }).start();
    }).start();
  }

  // ---- step 4: the crank ----
  rotionSucces(): void {
    // A crank event at another count is ignored. The replay passes this check too, since it calls
    // at count 3.
    if (this.getciCode !== 3) return;
    this.showGeCi(4, () => this.lineDone(4));
  }

  // ---- steps 5, 7, 8: the drags ----
  onTouchPos1(piece: TouchClick): void {
    const n = piece?.node;
    if (n?.name !== "touchKey" || this.getciCode !== 6) return;
    const key = n.getChildByName("key");
    if (key) key.active = true;
    // Runs on each move event, so playIfNot is used to avoid restarting the clip over and over
    // during the drag.
    this.playIfNot(this.houziAni, "daiji3");
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    // Each drop needs the right piece, the right count and an overlap with its target; otherwise
    // this branch does nothing. The counter is what keeps pieces from being used out of order.
    if (n.name === "hou3" && this.getciCode === 4 && boxesMeet(n, this.houziBox)) {
      this.lockScreen();
      // Clears the piece's return flag before placing it at feiHouPos, so that the placement is
      // where it stays.
      piece.isBackLoacTion = false;
      if (this.feiHouPos) n.setPosition(this.feiHouPos.x, this.feiHouPos.y);
      this.chunfeng();
    } else if (n.name === "touchKey" && this.getciCode === 6) {
      if (boxesMeet(n, this.box)) {
        this.lockScreen();
        n.active = false;
        this.huiyi();
        return;
      }
      // A missed drop undoes what onTouchPos1 showed while dragging: the key is hidden and the
      // standing loop returns.
      const key = n.getChildByName("key");
      if (key) key.active = false;
      this.houziAni?.playAnimation("daiji2", 0);
    } else if (n.name === "hupi" && this.getciCode === 7 && boxesMeet(n, this.houziBox)) {
      this.lockScreen();
      n.active = false;
      this.huiyiHupi();
    }
  }

  /** The dancer's scene: her line, the monkey king's blow, and she flies off to the right. */
  chunfeng(): void {
    const dancer = this.houzi3;
    this.houzi3Ani?.playAnimation("shuohua", 0);
    this.playSound("meili");
    this.showSpeak(this.houzi3Speak, SAY.meili, true, 0.7);
    this.scheduleOnce(() => {
      this.houzi3Ani?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, 0.7);
    this.texieCam(() => {
      this.houziAni?.playAnimation("da", 1);
      this.scheduleOnce(() => {
        MySoundMag.instance.playSound("sound/hit", "level14");
        this.houzi3Ani?.playAnimation("da", 0);
        if (!this.replay) this.showGeCi(5, () => this.lineDone(5));
        const cam = this.cam;
        // The zoom out is chained to the end of the move, so the camera first returns to the
        // centre and then widens.
        if (cam) tween(cam.node).to(0.5, { x: 0, y: 0 }).call(() => tween(cam).to(0.5, { zoomRatio: 1 }).start()).start();
        // A full visible width carries her out of view from wherever she stands on screen; she is
        // switched off after that.
        if (dancer) tween(dancer).by(1, { x: view.getVisibleSize().width }).call(() => (dancer.active = false)).start();
      }, 0.5);
    }, 1.5, 1);
  }

  /** The box opens: the camera to it, the memory of step 7, the tiger skin out of white. */
  huiyi(): void {
    // The camera needs 1.5 s plus the 0.2 s pause before the memory starts, while the box
    // animation runs alongside. The skin appears 0.5 s after the box reports its end.
    this.texieCam(() => this.onClickHuPi(), 1.2, 1.5);
    this.playSound("boxkai");
    this.box?.getComponent(HideBai)?.showNode(() => this.scheduleOnce(() => this.hupi?.getComponent(ShanBaiShow)?.showNode(), 0.5));
  }

  /** Step 7's memory, then line 7 (the replay sings it from its driver). */
  onClickHuPi(): void {
    this.lockScreen();
    this.houziAni?.playAnimation("daiji5", 0);
    this.showHuiyiType(this.baiShiNode, () => {
      if (!this.replay) this.showGeCi(7, () => this.lineDone(7));
    });
  }

  /** Step 8: the monkey king weeps over the tiger skin, the last line, the last memory and camera move. */
  huiyiHupi(): void {
    this.houziAni?.playAnimation("ku", 0);
    // No replay check here, because replayStep leaves this line to this method. The camera move
    // starts after the memory has faded in, while the line is still being sung.
    this.showGeCi(8, () => this.lineDone(8));
    this.showHuiyiType(this.yifuBack, () => this.texieCam(undefined, 1.5, 1));
  }

  // ---- step 6: the fan ----
  onClickSan(): void {
    const fan = this.san;
    // Outside its step the fan has no use of its own, so a tap on it counts as a tap on the bull.
    if (this.getciCode !== 5 || !fan) return this.onClickNiuMo();
    this.lockScreen();
    tween(fan).to(0.2, { scale: fan.scale + 0.2 }, { easing: "backOut" }).call(() => {
      if (fan.scale >= 0.8 - 1e-9) this.sanzi();
      else this.unLockScreen();
    }).start();
  }

  sanzi(): void {
    const fan = this.san, spot = this.sanfeng;
    if (!fan) return;
    tween(fan).to(0.5, { x: spot?.x ?? fan.x, y: spot?.y ?? fan.y, angle: -450, scale: 1 }, { easing: "backOut" }).to(0.1, { opacity: 0 }).call(() => {
      this.scheduleOnce(() => {
        MySoundMag.instance.playSound("sound/bttt", "Gamebase");
        this.showSanFeng(0);
        if (!this.replay) this.showGeCi(6, () => this.lineDone(6));
      }, 0.2);
    }).start();
  }

  /** One of the fan's three wind cycles: it swings, the wind puffs, the peach tree shakes. */
  showSanFeng(r: number): void {
    const spot = this.sanfeng;
    if (!spot) return;
    spot.active = true;
    // Turns the child of the same name if there is one, otherwise the whole spot.
    const swing = spot.getChildByName("sanfeng") ?? spot;
    tween(swing).to(0.2, { angle: 30 }).to(0.2, { angle: 0 }).call(() => {
      const wind = this.fengAni;
      if (wind) {
        wind.node.active = true;
        wind.playAnimation("f", 1);
      }
      const tree = this.taoshu;
      if (tree) {
        const x0 = tree.x;
        tween(tree).to(0.1, { x: x0 + 5 }).to(0.1, { x: x0 - 5 }).to(0.1, { x: x0 - 5 }).to(0.1, { x: x0 + 5 }).start();
      }
    }).to(0.2, { angle: -30 }).call(() => {
      // Calls itself for r = 0, 1 and 2, each cycle lasting 0.6 s, about 1.8 s in all. Just the
      // last one hides the wind and the fan and shows the tree's "23shu_ske" child.
      if (r < 2) return this.showSanFeng(r + 1);
      if (this.fengAni) this.fengAni.node.active = false;
      spot.active = false;
      const grown = this.taoshu?.getChildByName("23shu_ske");
      if (grown) grown.active = true;
    }).start();
  }

  // ---- talk ----
  onClickBt(): void {
    // What he says depends on progress: asleep at 0, one answer at 1, and another from 2 on.
    if (this.getciCode === 0) return this.shouziTeshuSepak();
    if (this.getciCode === 1) this.speakHouzi(SAY.naJiuLai, 3, "najiulai");
    else this.speakHouzi(SAY.baJie, 4.5, "bajie");
  }

  /** The sleeping monkey king talks in his sleep: the first memory, then back to sleep and snoring. */
  shouziTeshuSepak(): void {
    if (this.locked) return;
    this.lockScreen();
    // Snoring pauses for the sleep talk and resumes afterwards if the count is still 0, so a
    // waking king is not given the snore again.
    this.unschedule(this.snore);
    this.houziAni?.playAnimation("daiji", 0);
    this.showHuiyiType(this.xinlinNode, () => {
      this.playSound("xinlin");
      this.houziAni?.playAnimation("shuohua", 0);
      this.scheduleOnce(() => {
        if (this.xinlinNode) this.xinlinNode.active = false;
        this.houziAni?.playAnimation("daiji4", 0);
        if (this.getciCode === 0) this.schedule(this.snore, SNORE_S);
        this.unLockScreen();
      }, 4);
    });
  }

  speakHouzi(text: string, seconds: number, sound: Level23Sound): void {
    const c = this.getciCode;
    // Picks the talk clip, its passes and the idle clip by count: 1 uses "shen1", 2 to 6 "shen2",
    // 7 "shuohua4". A single pass hands over to the looping talk set up in start; 0 passes loops
    // by itself. At other counts the clips are null and turn() leaves the current animation alone.
    const [talk, passes, idle] = c === 1 ? ["shen1", 1, "daiji1"] : c >= 2 && c <= 6 ? ["shen2", 1, "daiji2"] : c === 7 ? ["shuohua4", 0, "daiji5"] : [null, 0, null];
    this.turn(this.houziAni, this.houziSpeak, text, seconds, sound, talk, passes, idle);
  }

  speakNiu(text: string, seconds: number, sound: Level23Sound): void {
    this.turn(this.niuAni, this.niuSpeak, text, seconds, sound, "shuohua", 1, "daiji");
  }

  /** A talk turn refused while the blocker is up: the animation, the voice, the bubble, then idle again. */
  private turn(ani: ArmatureDisplay | null, anchor: Node | null, text: string, seconds: number, sound: Level23Sound, talk: string | null, passes: number, idle: string | null): void {
    // The shared blocker keeps talk and song steps from overlapping: a turn is dropped, not
    // queued, while something else holds it. The bubble and the lock both last `seconds`, so that
    // value should fit the voice.
    if (this.locked) return;
    this.lockScreen();
    if (talk) ani?.playAnimation(talk, passes);
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    this.scheduleOnce(() => {
      if (idle) ani?.playAnimation(idle, 0);
      this.unLockScreen();
    }, seconds);
  }

  onClickHouzi1(): void {
    this.turn(this.houzi1Ani, this.houzi1Speak, SAY.dawang, 2, "dawang", "shuohua", 0, "daiji");
  }

  onClickHouzi2(): void {
    this.turn(this.houzi2Ani, this.houzi2Speak, SAY.dawang, 2, "dawang", "shuohua", 0, "daiji");
  }

  onClickHouzi3(): void {
    if (this.locked) return;
    const a = this.houzi3Ani;
    this.lockScreen();
    a?.playAnimation("shuohua", 0);
    // The scene is chosen and switched at the start of the tap, so the next accepted tap gets the
    // other one. It does not go through turn() because the second scene adds a 3 s spin after 2.7
    // s of speech, keeping the blocker up for 5.7 s.
    if (this.clickcount === 1) {
      this.clickcount = 2;
      this.playSound("kuihuo");
      this.showSpeak(this.houzi3Speak, SAY.kuihuo, true, 3.82);
      this.scheduleOnce(() => {
        a?.playAnimation("daiji", 0);
        this.unLockScreen();
      }, 3.82);
      return;
    }
    this.clickcount = 1;
    MySoundMag.instance.playSound("sound/wuzhi", "level21");
    this.showSpeak(this.houzi3Speak, SAY.wuzhi, true, 2.7);
    this.scheduleOnce(() => {
      MySoundMag.instance.playSound("sound/zhuanquan", "level6");
      a?.playAnimation("zhuan", 0);
      this.scheduleOnce(() => {
        a?.playAnimation("daiji", 0);
        this.unLockScreen();
      }, 3);
    }, 2.7);
  }

  onClickNiuMo(): void {
    this.speakNiu(SAY.niu, 3.27, "niaoqi");
  }

  /**
   * Has no bubble or clip to wait for, so a fixed 4 s timer takes the blocker down again.
   */
  onClickYue(): void {
    this.playSound("yueliang");
    this.lockScreen();
    this.scheduleOnce(() => this.unLockScreen(), 4);
  }

  onClickSound(): void {
    MySoundMag.instance.playSound("sound/shuihuang", "level9");
  }
}
