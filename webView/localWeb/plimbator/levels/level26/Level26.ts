/*
 * Runs level 26 as a cycle of three songs: a title card, the sung question, the player's answer in
 * the scene, then the sung answer with its letters. `code` holds the current song, and nearly
 * every handler checks it to decide whether an action answers, loses or does nothing. Taps and
 * drag events change the scene, and whichever step completes an answer calls `playZhengqueCaiGe`,
 * which leads through `nextSong` to the next card or the win. The screen is locked while timers,
 * tweens and animations run. Song 3 reaches its answer through a chain of finished animations that
 * is set up in `start`.
 */
import { type ArmatureDisplay, BitmapFont, Color, type Label, type Node, Sprite, SpriteFrame, assetManager, log, pointInPolygon, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn, boxesMeet } from "../LevelBase";
import { Level26Se } from "./Level26Se";
import { Level26Zhuantou } from "./Level26Zhuantou";
import type { Level26Sound } from "./level26Sounds";

/** The three songs: question play time, letters (codes the level's font draws as the words), letter pace. */
export const SONGS: Record<1 | 2 | 3, { play: number; letters: string; interval: number; leadIn: number; pad: number; clips: [Level26Sound, Level26Sound] }> = {
  1: { play: 6.63, letters: "ABCDE", interval: 0.5, leadIn: 0.5, pad: 10, clips: ["1_1", "1_2"] },
  2: { play: 7, letters: "FGHIJKLMNO", interval: 0.3, leadIn: 0.5, pad: 10, clips: ["2_1", "2_2"] },
  3: { play: 14, letters: "PQRSTUVWXYZ", interval: 0.4, leadIn: 2, pad: 20, clips: ["3_1", "3_2"] },
};
const REPLAY_TIME = 6.63;
/**
 * Where the sun's tween ends, in the coordinates of the sun's parent.
 */
const SUN_UP = { x: 339, y: 320 };
/**
 * Night tints for the ground and the blades. Day sets both back to white, which leaves the
 * pictures untinted.
 */
const NIGHT_GROUND = new Color(193, 179, 179, 255);
const NIGHT_BLADES = new Color(186, 104, 104, 255);
/** Display index of the painter's paint slot and picture slot for colour 1, 2, 3. */
const PAINT_INDEX: Record<number, number> = { 1: 2, 2: 0, 3: 1 };

/**
 * Story level 26, three songs. Each song shows its title card, plays its question and waits for the
 * scene to show what the song is about: song 1 the sun brought up by the dial and the window opened
 * (the brick pushed aside first), song 2 the pinwheel dropped on the windmill outside the open window,
 * song 3 night with the bulb in the lamp, so that moonlight rises where the sun was. A right answer
 * sings the song while its letters fill the blank slots (the level's bitmap font draws each letter as
 * one character of the words). Night in song 1, the pinwheel on the windmill in another song, the
 * pinwheel or the CD given to the painter, three taps on the farmer in song 1 and two on the slippery
 * spot lose. The two brushes and three colours only change the painter's picture.
 */
export class Level26 extends LevelBase<Level26Sound> {
  static override componentName = "Level26";
  zhujue: Node | null = null; zhujueAni: ArmatureDisplay | null = null;
  rong: Node | null = null; rongAni: ArmatureDisplay | null = null;
  playbt: Node | null = null;
  zhujueSpeak: Node | null = null;
  zuozi: Node | null = null;
  bi1Node: Node | null = null; bi2Node: Node | null = null;
  seBan: Node | null = null;
  /**
   * The closed window. Its active flag is also the record of whether the window is shut;
   * `openChuang` holds the parts shown once it opens.
   */
  guanchuang: Node | null = null;
  zhuantou: Node | null = null;
  fengche: Node | null = null;
  openChuang: Node[] = [];
  daFengche: Node | null = null;
  taiyang: Node | null = null;
  tiankong: Node | null = null;
  tudi: Node | null = null;
  kaideng: Node | null = null; dengxi: Node | null = null;
  deng: Node | null = null;
  yueliang: ArmatureDisplay | null = null;
  gecilb: Label | null = null;
  gecilayout: Node | null = null;
  centerTag: Node | null = null;
  zhedang: Node | null = null;
  shouge: Node[] = [];

  /**
   * The current song, 1 to 3. It becomes 4 after the last one, so that no check for a song matches
   * while the win is pending.
   */
  code = 1;
  /**
   * Which of the song's two clips to play: 1 the question, 2 the answer.
   */
  code1 = 1;
  /**
   * Taps on the farmer during song 1, and below it taps on the slippery spot, which count across
   * all songs.
   */
  clickCount = 0;
  daoCount = 0;
  /**
   * True at night. `showWan` uses it to choose the direction of the switch, and it also picks the
   * blades' colour.
   */
  isWan = false;
  /**
   * Set for one second after a switch between day and night, so that repeated events in that time
   * are ignored.
   */
  isswitch = false;
  /**
   * True once the sun has arrived, not when it sets off.
   */
  isMoveTiaYang = false;
  /**
   * Brush type in the painter's hand (`bi1code`) and of the spare one (`bi2code`). The two are
   * swapped together, so they stay different.
   */
  bi1code = 1;
  bi2code = 2;
  /** The colour of brush type 1 and 2 (1 to 3; −1 none yet). */
  colours: Record<number, number> = { 1: -1, 2: -1 };

  /**
   * Connects the drag events and two scene events: one brings up the sun, the other switches
   * between day and night.
   */
  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.level26_MOVE_TAIYANG, this.onMoveTianYang);
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.showWan);
  }

  protected override start(): void {
    this.show(this.guanchuang, true);
    for (const h of this.openChuang) h.active = false;
    this.zhujueAni?.playAnimation("daiji", 0);
    this.useFont();
    this.initGeCi(1);
    // What follows a finished animation. The slip loses after another second. For song 3 the
    // moon's animation leads to `zhan1`, and the end of that starts the looping `zhan3` and the
    // sung answer.
    this.chain(this.zhujueAni, {
      dao: () => this.scheduleOnce(() => this.lose(), 1),
      zhan1: () => {
        this.zhujueAni?.playAnimation("zhan3", 0);
        this.playZhengqueCaiGe(this.code);
      },
    });
    this.chain(this.yueliang, { newAnimation: () => this.zhujueAni?.playAnimation("zhan1", 1) });
    this.afterStartDelay(4, 1, () => {
      this.playBgm();
      this.playCaiGe(1, SONGS[1].play);
    });
  }

  /** The words' label draws with the level's bitmap font (the system font until it has arrived). */
  private useFont(): void {
    const b = assetManager.getBundle(this.levelResId);
    b?.load("font/ziti_0", BitmapFont, (err: Error | null, f: BitmapFont) => {
      if (err || !f) return log("[Level26] no font/ziti_0: the words show in the system font");
      // The font arrives later, and the label may have been destroyed by then, hence the validity
      // check.
      if (this.gecilb?.isValid) this.gecilb.font = f;
    });
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
  private kid(n: Node | null | undefined, name: string): Node | null {
    return n?.getChildByName(name) ?? null;
  }
  private song(): (typeof SONGS)[1] {
    return SONGS[Math.min(3, Math.max(1, this.code)) as 1 | 2 | 3];
  }
  playBgm(): void {
    this.playMusic("bgm", true);
  }

  // ---- the song cycle ----
  playCaiGe(song: number, playTime: number): void {
    this.lockScreen();
    const go = () => {
      this.show(this.zhedang, true);
      this.shouge.forEach((c, i) => (c.active = i === this.code - 1));
      this.scheduleOnce(() => {
        this.show(this.zhedang, false);
        this.playGe(song, playTime);
      }, 1);
    };
    if (song === 1) this.scheduleOnce(go, 0);
    else {
      this.playSound("dadui");
      this.scheduleOnce(go, 2);
    }
  }

  /**
   * Plays the question with the background music stopped. After `playTime` seconds it unlocks the
   * screen, swaps the button back to `bofang` and restarts the music.
   */
  playGe(song: number, playTime: number): void {
    MySoundMag.instance.stopBGM();
    this.code1 = 1;
    this.show(this.playbt, true);
    this.show(this.kid(this.playbt, "bofang"), false);
    this.show(this.kid(this.playbt, "zhanting"), true);
    this.playSong(song);
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.show(this.kid(this.playbt, "zhanting"), false);
      this.show(this.kid(this.playbt, "bofang"), true);
      this.playBgm();
    }, playTime);
  }

  /** The song's sung part (`code1` 1) or its answer (`code1` 2). */
  private playSong(song: number): void {
    // Songs and clips count from 1, the array from 0: song 2 with `code1` 2 gives clips[1], `2_2`.
    // An unknown song plays nothing.
    const clip = SONGS[song as 1 | 2 | 3]?.clips[this.code1 - 1];
    if (clip) this.playSound(clip);
  }

  onClickPlay(): void {
    const play = this.kid(this.playbt, "bofang"), pause = this.kid(this.playbt, "zhanting");
    // The button keeps no flag of its own; whichever of its two children is active tells the
    // state.
    if (play?.active) {
      this.show(play, false);
      this.show(pause, true);
      this.playGe(this.code, REPLAY_TIME);
    } else if (pause?.active) {
      this.show(pause, false);
      this.show(play, true);
    }
  }

  /**
   * Prepares the empty words of a song: clears the label and shows one blank slot per letter, five
   * for song 1 and ten for song 2.
   */
  initGeCi(song: number): void {
    const s = SONGS[song as 1 | 2 | 3];
    if (!s) return;
    if (this.gecilb) this.gecilb.string = "";
    const n = s.letters.length;
    this.gecilayout?.children.forEach((c, i) => (c.active = i < n));
    // The row's Layout sizes it during this frame; measure it on the next.
    this.scheduleOnce(() => {
      const row = this.gecilayout, tag = this.centerTag, lb = this.gecilb?.node;
      if (!row || !tag || !lb) return;
      const w = row.width;
      // Takes the row and the label evenly around `centerTag`. With a row 200 wide and a pad of
      // 10, the label is 210 wide, the row's x is the tag's plus 100, and the label's x is the
      // tag's minus 105.
      lb.width = w + s.pad;
      row.x = tag.x + w / 2;
      lb.x = tag.x - (w + s.pad) / 2;
    }, 0);
  }

  /**
   * Sings the answer and fills in the words. An unknown song number returns before anything is
   * locked. `code1` is set to 2 before `playSong`, which reads it to pick the clip.
   */
  playZhengqueCaiGe(song: number): void {
    const s = SONGS[song as 1 | 2 | 3];
    if (!s) return;
    MySoundMag.instance.stopBGM();
    const sing = this.kid(this.zhujue, "changge_ske");
    this.show(sing, true);
    this.code1 = 2;
    this.lockScreen();
    this.show(this.playbt, false);
    // In song 3 the painter is already in the looping `zhan3` set by the animation chain, so his
    // animation is left alone and just the singing effect is raised by 200.
    if (song < 3) this.zhujueAni?.playAnimation("zhuan", 0);
    else if (sing) sing.y += 200;
    this.playSong(song);
    const slots = this.gecilayout?.children ?? [];
    // Letter and slot share an index: as each slot disappears, its letter is appended. In song 1
    // the letters come at 1.0, 1.5, 2.0, 2.5 and 3.0 s.
    [...s.letters].forEach((ch, c) => {
      this.scheduleOnce(() => {
        this.show(slots[c], false);
        if (this.gecilb) this.gecilb.string += ch;
      }, s.leadIn + s.interval * (c + 1));
    });
    // One second after the last letter: 0.5 + 5 × 0.5 + 1 = 4 s for song 1, 4.5 s for song 2 and
    // 7.4 s for song 3.
    const end = s.leadIn + s.interval * s.letters.length + 1;
    this.scheduleOnce(() => this.nextSong(song), end);
  }

  private nextSong(song: number): void {
    if (song === 3) {
      this.code = 4;
      this.scheduleOnce(() => this.win(), 1);
      return;
    }
    // Set before `playCaiGe`, whose title card depends on it.
    this.code = song + 1;
    this.zhujueAni?.playAnimation("daiji", 0);
    this.playCaiGe(this.code, SONGS[this.code as 2 | 3].play);
    this.initGeCi(this.code);
    this.show(this.kid(this.zhujue, "changge_ske"), false);
  }

  // ---- song 1: the sun and the window ----
  onMoveTianYang(): void {
    const sun = this.taiyang;
    if (!sun) return;
    this.lockScreen();
    tween(sun).to(1, { x: SUN_UP.x, y: SUN_UP.y }).call(() => {
      this.show(this.kid(sun, "guang"), true);
      this.isMoveTiaYang = true;
      if (this.guanchuang?.active || this.code !== 1) this.unLockScreen();
      else this.playZhengqueCaiGe(this.code);
    }).start();
  }

  onClickChuang(): void {
    const win = this.guanchuang;
    if (!win?.active) return;
    const brick = this.zhuantou?.getComponent(Level26Zhuantou);
    // The window opens only when the brick's `node2` is active; until then a tap just rattles it.
    if (brick?.node2?.active) {
      this.playSound("dakai");
      win.active = false;
      for (const h of this.openChuang) h.active = true;
      // The other half of the pair with `onMoveTianYang`: with the sun already up, opening the
      // window completes song 1.
      if (this.isMoveTiaYang && this.code === 1) this.playZhengqueCaiGe(this.code);
      return;
    }
    this.playSound("qiaoda");
    this.lockScreen();
    // Shakes the first two children by 2 either way and back to their own x, 0.3 s in all. Only
    // the first tween unlocks, so the lock is released once; with no children it is released
    // directly.
    const halves = win.children.slice(0, 2);
    halves.forEach((h, i) => {
      const x = h.x;
      const t = tween(h).to(0.1, { x: x + 2 }).to(0.1, { x: x - 2 }).to(0.1, { x });
      (i === 0 ? t.call(() => this.unLockScreen()) : t).start();
    });
    if (!halves.length) this.unLockScreen();
  }

  // ---- song 2: the pinwheel ----
  private get windowOpen(): boolean {
    return !this.guanchuang?.active;
  }

  private showDaFengche(): void {
    const blades = this.daFengche?.children[0];
    if (!blades) return;
    blades.active = true;
    // The blades may appear during the night, after `showWan` has set its colours, so they take
    // the matching tint here.
    blades.color = this.isWan ? NIGHT_BLADES : Color.WHITE;
  }

  onClickFengche(): void {
    const hj = this.kid(this.fengche, "hj");
    this.lockScreen();
    // The lock is already taken, so this early exit has to release it.
    if (!hj) return this.unLockScreen();
    tween(hj).by(2, { angle: 180 }).call(() => this.unLockScreen()).start();
  }

  // ---- song 3: night and the bulb ----
  showWan(): void {
    if (this.isswitch) return;
    this.isswitch = true;
    this.scheduleOnce(() => (this.isswitch = false), 1);
    const sun = this.taiyang, sky = this.tiankong;
    const blades = this.daFengche?.children[0];
    if (!this.isWan) {
      this.show(this.kid(sun, "guang"), false);
      this.show(this.kid(sun, "taiyang"), false);
      this.show(this.kid(sun, "yueliang"), true);
      this.show(this.kid(sky, "bai"), false);
      this.show(this.kid(sky, "wan"), true);
      if (this.tudi) this.tudi.color = NIGHT_GROUND;
      if (blades) blades.color = NIGHT_BLADES;
      this.isWan = true;
      if (this.hasBulb) {
        this.show(this.dengxi, true);
        this.show(this.kaideng, false);
        this.showGuang();
      } else {
        this.show(this.kaideng, true);
        this.show(this.dengxi, false);
      }
      // Night in song 1 loses, one second later so that the change can be seen.
      if (this.code === 1) this.scheduleOnce(() => this.lose(), 1);
    } else {
      this.show(this.kid(sun, "guang"), true);
      this.show(this.kid(sun, "taiyang"), true);
      this.show(this.kid(sun, "yueliang"), false);
      this.show(this.kid(sky, "bai"), true);
      this.show(this.kid(sky, "wan"), false);
      this.show(this.kaideng, false);
      this.show(this.dengxi, false);
      if (this.tudi) this.tudi.color = Color.WHITE;
      if (blades) blades.color = Color.WHITE;
      this.isWan = false;
    }
  }

  /**
   * No separate flag: the lamp's second child being active means that the bulb is in.
   */
  private get hasBulb(): boolean {
    return !!this.deng?.children[1]?.active;
  }

  /**
   * Puts the bulb in, during song 3 and once only. Together with `showWan` it allows either order:
   * a bulb placed at night starts the moonlight here, one placed by day waits for night to fall.
   */
  onClickDeng(): void {
    if (this.code !== 3 || this.hasBulb || !this.deng) return;
    this.show(this.deng.children[1], true);
    this.show(this.deng.children[0], false);
    this.playSound("dengpao");
    if (this.isWan) {
      this.show(this.dengxi, true);
      this.show(this.kaideng, false);
      this.showGuang();
    }
  }

  /**
   * Sets the moonlight upright at the sun's place and plays its animation once. Its end is what
   * carries song 3 on, through the chain in `start`, so without this animation the answer would
   * never be sung.
   */
  showGuang(): void {
    const moon = this.yueliang;
    if (!moon) return;
    const holder = moon.node.parent;
    if (holder && this.taiyang) {
      holder.active = true;
      // Copies local coordinates, so the holder and the sun need parents with the same frame.
      holder.setPosition(this.taiyang.x, this.taiyang.y);
      holder.angle = 0;
    }
    moon.node.active = true;
    moon.playAnimation("newAnimation", 1);
  }

  // ---- the other losses ----
  onClickNong(): void {
    if (this.code !== 1) return;
    this.clickCount++;
    // Exactly 3, so a further tap cannot start the walk a second time.
    if (this.clickCount !== 3 || !this.rong) return;
    this.lockScreen();
    this.rongAni?.playAnimation("zou", 0);
    tween(this.rong).by(3, { x: 500 }).call(() => this.lose()).start();
  }

  /**
   * The second tap makes the painter slip. The loss is not called here; it follows the end of
   * `dao` through the chain in `start`.
   */
  onClickDao(): void {
    this.daoCount++;
    if (this.daoCount !== 2) return;
    this.lockScreen();
    this.playSound("huaban");
    this.zhujueAni?.playAnimation("dao", 1);
  }

  // ---- drags ----
  onTouchPos1(piece: TouchClick): void {
    const n = piece.node;
    if (n.name === "touchHuabi") {
      this.setSlot("笔", -1);
      this.setSlot("颜料", -1);
      this.show(this.kid(n, "bi1"), this.bi1code === 1);
      this.show(this.kid(n, "bi2"), this.bi1code === 2);
      this.setBiYanse(n, this.bi1code);
    } else if (n.name === "touchHuabi1") {
      this.setBiYanse(n, this.bi2code);
    }
  }

  /**
   * Handles the release of the pinwheel and of the two brushes.
   */
  onTouchPos2(piece: TouchClick): void {
    const n = piece.node;
    if (n.name === "fengche") {
      if (boxesMeet(n, this.zhujue)) {
        n.active = false;
        this.lockScreen();
        MySoundMag.instance.stopBGM();
        this.playSound("chuiya");
        this.show(this.kid(this.zhujue, "changge_ske"), true);
        this.zhujueAni?.playAnimation("fengche", 0);
        // Leaves the painter's reaction 3 s on screen before the loss.
        this.scheduleOnce(() => {
          this.unLockScreen();
          this.lose();
        }, 3);
      }
      // The windmill stands outside, so the pinwheel reaches it only through an open window. In
      // song 2 this is the right answer; in another song the blades still appear, and the loss
      // follows after 2 s.
      if (boxesMeet(n, this.daFengche) && this.windowOpen) {
        n.active = false;
        if (this.code === 2) {
          this.playZhengqueCaiGe(this.code);
          this.showDaFengche();
        } else {
          this.showDaFengche();
          this.scheduleOnce(() => {
            GameUtil.showTip("回答错误");
            this.lose();
          }, 2);
        }
      }
    } else if (n.name === "touchHuabi") {
      this.show(this.kid(n, "bi1"), false);
      this.show(this.kid(n, "bi2"), false);
      this.setJueseBi();
      // The brush is back in his hand at once, but paint and picture change only after he has
      // finished talking.
      this.speakZhujue(() => this.setJueseYan());
    } else if (n.name === "touchHuabi1" && boxesMeet(n, this.bi1Node)) {
      // Swaps the brushes. Starting from 1 and 2, the painter now holds type 2, and the dragged
      // piece shows `bi1` because `bi2code` has become 1.
      [this.bi1code, this.bi2code] = [this.bi2code, this.bi1code];
      this.show(this.kid(n, "bi1"), this.bi2code === 1);
      this.show(this.kid(n, "bi2"), this.bi2code === 2);
      this.setJueseBi();
      this.setJueseYan();
      this.speakZhujue();
    }
  }

  onTouchPos(_pos: unknown, name: string, _hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const n = piece?.node;
    if (!n) return;
    // The CD given to the painter loses after 4.5 s, with the screen locked in between so that
    // nothing else can be started.
    if (name === "cd" && droppedOn(n, this.zhujue)) {
      n.active = false;
      this.lockScreen();
      MySoundMag.instance.stopBGM();
      this.playSound("weida");
      this.show(this.kid(this.zhujue, "changge_ske"), true);
      this.zhujueAni?.playAnimation("cd", 0);
      this.scheduleOnce(() => {
        this.unLockScreen();
        this.lose();
      }, 4.5);
    } else if (name === "yanse" && !boxesMeet(n, this.zuozi)) {
      this.playSound("shepan");
      pin();
      this.lockScreen();
      tween(n).by(0.2, { y: -100 }, { easing: "bounceOut" }).call(() => {
        this.unLockScreen();
        // Destroys the drag component, not the node, so the palette stays visible but can no
        // longer be dragged.
        piece.destroy();
        this.show(n.children[0], false);
        this.show(n.children[1], true);
      }).start();
    }
  }

  // ---- painting ----
  /** The brush tip against the three colour areas, in the frame of "se_1"; the last area that holds it wins. */
  setBiYanse(drag: Node, type: number): void {
    const tip = this.kid(drag, "bijian");
    const areas = ["se_1", "se_2", "se_3"].map((k) => this.kid(this.seBan, k));
    const frame = areas[0];
    if (!tip || !frame) return;
    // Brings the tip into the local frame of `se_1`, where the outlines can be compared with it
    // directly.
    const at = frame.convertToNodeSpaceAR(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
    areas.forEach((a, i) => {
      const pts = a?.getComponent(Level26Se)?.points;
      if (!a || !pts?.length) return;
      // The outlines are laid out in one frame with "se_1"; each is offset by its node within the board.
      const off = { x: a.x - frame.x, y: a.y - frame.y };
      // This `return` skips one area, not the whole search. With `se_1` at x 30 and `se_2` at x
      // 80, the outline of `se_2` is shifted by 50 before the test.
      if (!pointInPolygon(at, pts.map((p) => ({ x: p.x + off.x, y: p.y + off.y })))) return;
      const k = i + 1;
      // Both holders carry both brush types, so the picture is changed in each and stays right
      // after the brushes are swapped.
      for (const holder of [this.bi1Node, this.bi2Node]) {
        const pic = this.kid(holder, type === 1 ? "bi1" : "bi2")?.getComponent(Sprite);
        const path = `image/bi${type}_${k}`;
        // This runs repeatedly during a drag; comparing the frame's name with the path, such as
        // `image/bi2_3` for type 2 in the third colour, avoids loading the same picture again.
        if (pic && pic.spriteFrame?.name !== path) {
          pic.spriteFrame = new SpriteFrame(path, pic.node.width, pic.node.height);
          GameUtil.gameboudelImg(pic, path, "level26");
        }
      }
      this.colours[type] = k;
    });
  }

  /**
   * Chooses which picture a slot of the painter's skeleton shows; -1 empties it. An unknown slot
   * is ignored.
   */
  private setSlot(slot: string, index: number): void {
    const s = this.zhujueAni?.armature()?.getSlot(slot);
    if (s) s.displayIndex = index;
  }

  setJueseBi(): void {
    this.setSlot("笔", this.bi1code === 1 ? 0 : 1);
  }
  setJueseYan(): void {
    const c = this.colours[this.bi1code];
    // A brush that has not touched any colour shows no paint and leaves the picture as it is.
    if (c === -1) return this.setSlot("颜料", -1);
    // The slot's pictures are not in colour order, so the table translates: colour 1 is display 2,
    // colour 2 is display 0.
    this.setSlot("颜料", PAINT_INDEX[c]);
    this.setJueseHua(c);
  }
  setJueseHua(c: number): void {
    this.setSlot("画", PAINT_INDEX[c]);
  }

  // ---- the painter's talk turn ----
  onClickZhujue(): void {
    this.speakZhujue();
  }
  /**
   * Talks for 1.3 s with the screen locked, then returns to idle. `then` runs last, after the
   * unlock, so a change made there appears when he has finished.
   */
  speakZhujue(then?: () => void): void {
    this.lockScreen();
    this.playSound("huahua");
    this.zhujueAni?.playAnimation("shuohua", 0);
    this.playSound("weidazuo");
    this.showSpeak(this.zhujueSpeak, "这是我的伟大作品！", true, 1.3);
    this.scheduleOnce(() => {
      this.zhujueAni?.playAnimation("daiji", 0);
      this.unLockScreen();
      then?.();
    }, 1.3);
  }
}
