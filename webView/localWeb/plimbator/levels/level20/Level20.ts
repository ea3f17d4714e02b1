/*
 * Runs the mahjong table as a set of handlers for taps, drops, camera limits and finished
 * animations, with the screen lock keeping a new action from cutting into a running one. Playing a
 * tile follows one path, flyToPreview, preview, played and payment, which ends in the loss. Drops
 * arrive in onTouchPos and mostly turn into talk turns that share `say`. The win depends on
 * fanpaiCount and leftMo, both earned while the first protagonist is shown, and on the second
 * figure that the pinch brings in after the deal.
 */
import { type ArmatureDisplay, type Node, type Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { type HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn } from "../LevelBase";
import type { Level20Cam } from "./Level20Cam";
import type { Level20Sound } from "./level20Sounds";

const SHAKES = 3;
const FLIPS_TO_WIN = 3;
/** The gambler theme of the slow draw (the level's own sound, authored name). */
const THEME = "dushen";
/** The preview's and the played tile's child for each tile (1–3 hand tiles, 4 the drawn one). */
const PREVIEW = ["dong_max", "santiao_max", "yitong_max", "santong_max"];
const PLAYED = ["dong_min", "san_min", "yi_min", "santong_min"];
/** Per tile: its winning sounds, flashes, big hand and its animation, the payment it leads to. */
const HANDS = [
  { sounds: [["hu1", 0]], flashes: [0], hand: "dasixi", anim: "dasixi", payment: 0, keep: true },
  { sounds: [["hu2", 0]], flashes: [1], hand: "shibaluo", anim: "shibaluohan", payment: 1, keep: false },
  { sounds: [["hu3", 0]], flashes: [2], hand: "jiuliandeng", anim: "jiulianbaodeng", payment: 2, keep: false },
  { sounds: [["hu1", 0], ["hu2", 0.1], ["hu3", 0.2]], flashes: [0, 1, 2], hand: "yipao", anim: "yipaoduoxiang", payment: 4, keep: false },
] as const;
/** Authored lines. */
const SAY = {
  biehuijia: "别回家了", enduan: "嗯……短了", chaoyouyu: "超有鱼", nanban: "难办哦", fengche: "风车转转", dabaobei: "大宝贝",
  huaiyi: "我怀疑你出老千", zhiyou: "只有我知道", shangtou: "上头了",
};

/**
 * Accepts a missing node, so an unassigned field or an index past the end of an array is skipped
 * quietly.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};
const child = (n: Node | null | undefined, name: string) => n?.getChildByName(name) ?? null;

/**
 * Story level 20, the mahjong table: three shakes of the dice cup deal; then tiles flip, a rub makes
 * the protagonist draw with the left hand, the draw button draws in slow motion, and any played tile
 * sets off a big winning hand and a payment that lose. Two fingers zoom the level's own camera; at the
 * lower limit the protagonist gives way to a second figure, and the undercover tile dropped on that
 * figure after three flips and the left-hand draw wins. Most other drops lose.
 */
export class Level20 extends LevelBase<Level20Sound> {
  static override componentName = "Level20";
  zhujue: Node | null = null; zhujueAni: ArmatureDisplay | null = null;
  zhujue1: Node | null = null; zhujue1Ani: ArmatureDisplay | null = null;
  saizi: Node | null = null; saiziAni: ArmatureDisplay | null = null;
  saizong: Node | null = null;
  su: Node | null = null; suAni: ArmatureDisplay | null = null;
  liang: Node | null = null; liangAni: ArmatureDisplay | null = null;
  liao: Node | null = null; liaoAni: ArmatureDisplay | null = null;
  liaoBox: Node | null = null;
  majiang: Node | null = null; maj: Node | null = null;
  wodiPai: Node | null = null;
  /**
   * The tiles that can be turned over; each has a child "zhengmian" whose active flag records that
   * it was flipped.
   */
  majiangPai: Node[] = [];
  /**
   * The three hand tiles that can be played, tile n at index n - 1.
   */
  daMajiangPai: Node[] = [];
  yulanpai: Node | null = null;
  chuPai: Node | null = null;
  shoumajiang: Node | null = null;
  effHu: Node[] = [];
  /**
   * Index 0 marks the drawn tile and 1 to 3 the hand tiles. Index 0 is also state: while it is
   * active the protagonist holds a drawn tile, which changes what onRub and onClickMoPai do.
   */
  jiantou: Node[] = [];
  dasixi: ArmatureDisplay | null = null; shibaluo: ArmatureDisplay | null = null; jiuliandeng: ArmatureDisplay | null = null; yipao: ArmatureDisplay | null = null;
  /**
   * The player's score marks, followed by the winners' marks in `jia`; `payment` picks from both.
   */
  jians: Node[] = [];
  jia: Node[] = [];
  pokai: ArmatureDisplay | null = null;
  suSpeak: Node | null = null; liangSpeak: Node | null = null; liaoSpeak: Node | null = null; zhujueSpeak: Node | null = null;

  saizongCount = 0;
  fanpaiCount = 0;
  /**
   * Set by the first rub and not cleared again in this class; it selects the left-hand animations
   * and is one of the two conditions for winning.
   */
  leftMo = false;
  level20Cam: Level20Cam | null = null;
  protected override twoFingers = true;
  /**
   * Opens the rub and the draw button, and decides which table-flip animation is used.
   */
  private dealt = false;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onRub);
  }

  /**
   * Takes back the SHOW_CAM false sent in `start`, so the setting does not outlive the level.
   */
  protected override onDisable(): void {
    super.onDisable();
    gameEvents.emit(GameEventName.SHOW_CAM, true);
  }

  protected override start(): void {
    this.zhujueAni?.playAnimation("daiji4", 0);
    for (const a of [this.suAni, this.liangAni, this.liaoAni]) a?.playAnimation("daiji", 0);
    this.zhujue1Ani?.playAnimation("daiji1", 0);
    this.afterStartDelay(3, 0.5, () => this.playMusic("bgm", true));
    gameEvents.emit(GameEventName.SHOW_CAM, false);
    if (this.level20Cam) this.level20Cam.camState = (s) => this.onCamState(s);
    // The handlers are keyed by animation name. The lock taken in onClickSaiZhong is released
    // here, at the end of each shake, and the third shake deals.
    this.chain(this.saiziAni, {
      yao: () => {
        this.unLockScreen();
        this.saiziAni?.playAnimation("daiji", 0);
        if (++this.saizongCount === SHAKES) this.deal();
      },
    });
    // Ends the draw: normal speed, the lock released, the background music that onClickMoPai
    // stopped started again, and arrow 0 shown so that the next press of the draw button plays the
    // tile.
    const fromDraw = () => {
      if (this.zhujueAni) this.zhujueAni.timeScale = 1;
      this.unLockScreen();
      this.playMusic("bgm", true);
      show(this.jiantou[0], true);
      MySoundMag.instance.playSound("sound/xing", "level19");
    };
    this.chain(this.zhujueAni, { mo: fromDraw, mo2: fromDraw });
    this.chain(this.liangAni, { tu: () => this.liangAni?.playAnimation("daiji", 0) });
    // "daiji1" is the reaction to the pinwheel and returns to idle; "fan" and "fan1" are started
    // by speakLiao in style 2 and lead to the loss through tableFlip.
    this.chain(this.liaoAni, {
      daiji1: () => this.liaoAni?.playAnimation("daiji", 0),
      fan: () => this.tableFlip(),
      fan1: () => this.tableFlip(),
    });
  }

  /**
   * During the cross-fade both figures are active, so this turns true as soon as the second one
   * starts to appear and turns false only when it has faded out completely.
   */
  private get secondShown(): boolean {
    return !!this.zhujue1?.active;
  }

  /**
   * Counts as full zoom when no camera is set, so the tiles can still be flipped.
   */
  private get zoom(): number {
    return this.level20Cam?.cam?.zoomRatio ?? 1;
  }

  // ---- the camera's limits ----
  onCamState(state: 1 | 2): void {
    // State 1 brings back the first protagonist and state 2 the second. If the wanted figure is
    // already active nothing happens, so hitting the same limit again does not restart the fade.
    const [on, off] = state === 1 ? [this.zhujue, this.zhujue1] : [this.zhujue1, this.zhujue];
    if (!on || !off || on.active) return;
    on.active = true;
    on.opacity = 0;
    tween(on).to(0.5, { opacity: 255 }).start();
    tween(off).to(0.5, { opacity: 0 }).call(() => (off.active = false)).start();
  }

  // ---- the deal ----
  onClickSaiZhong(): void {
    // Held until the "yao" handler in `start` runs, so shakes cannot overlap and each is counted
    // once.
    this.lockScreen();
    this.playSound("saizi");
    this.saiziAni?.playAnimation("yao", 1);
  }

  private deal(): void {
    this.dealt = true;
    show(this.saizong, false);
    for (const n of [this.majiang, this.wodiPai, ...this.majiangPai]) {
      if (!n) continue;
      n.active = true;
      n.opacity = 0;
      tween(n).to(0.5, { opacity: 255 }).start();
    }
    show(this.maj, true);
    // Arrow 0 is left out because it appears after a draw.
    for (const i of [1, 2, 3]) show(this.jiantou[i], true);
    // The pinch camera ignores touches until this is set, so the second figure cannot appear
    // before the deal.
    if (this.level20Cam) this.level20Cam.isMove = true;
    this.zhujueAni?.playAnimation("daiji", 0);
    this.playSound("chumajinag");
  }

  // ---- at the table, at full zoom ----
  onClickMaJiang(_e: unknown, data: unknown): void {
    // `data` is the tile number from 1. Flips need the first protagonist and full zoom, so even a
    // slight pinch outwards blocks them until the zoom is back at 1. A face already up returns
    // early, so fanpaiCount counts different tiles.
    if (this.secondShown || this.zoom < 1) return;
    const face = child(this.majiangPai[Number(data) - 1], "zhengmian");
    if (!face || face.active) return;
    this.playSound("fanqi");
    face.active = true;
    this.fanpaiCount++;
  }

  onRub(): void {
    if (this.secondShown || !this.dealt || this.leftMo) return;
    this.leftMo = true;
    // Both animations are left-hand idles; the choice depends on whether a drawn tile is already
    // held.
    this.zhujueAni?.playAnimation(this.jiantou[0]?.active ? "daiji3" : "daiji2", 0);
  }

  /**
   * One button with two meanings: without a drawn tile it draws in slow motion, with one it plays
   * that tile as tile 4.
   */
  onClickMoPai(): void {
    if (this.secondShown || !this.dealt) return;
    const a = this.zhujueAni;
    if (!this.jiantou[0]?.active) {
      this.lockScreen();
      MySoundMag.instance.stopBGM();
      this.playSound(THEME);
      // At a tenth of the speed, 3 s of real time cover 0.3 s of the animation; the timer below
      // then lets the rest run normally.
      if (a) a.timeScale = 0.1;
      a?.playAnimation(this.leftMo ? "mo2" : "mo", 1);
      this.scheduleOnce(() => a && (a.timeScale = 1), 3);
      return;
    }
    a?.playAnimation(this.leftMo ? "daiji31" : "daiji12", 0);
    show(this.jiantou[0], false);
    // The path from here runs through the preview and the payment to the loss without unlocking.
    this.lockScreen();
    const tile = this.shoumajiang;
    if (!tile) return this.preview(4);
    tile.active = true;
    this.flyToPreview(tile, () => {
      tile.active = false;
      this.preview(4);
    });
  }

  onClickDaPai(_e: unknown, data: unknown): void {
    if (this.secondShown) return;
    const n = Number(data);
    const tile = this.daMajiangPai[n - 1];
    if (!tile) return;
    // The world position is copied before the tile changes parent and then converted into the
    // root's space; otherwise its old local coordinates would be read in the new parent and the
    // tile would jump.
    const w = tile.worldPosition.clone();
    tile.setParent(this.node);
    const at = this.node.convertToNodeSpaceAR(w);
    tile.setPosition(at.x, at.y);
    this.lockScreen();
    this.flyToPreview(tile, () => this.preview(n));
    // Closes the gap: playing tile 1 moves tiles 2 and 3 and their arrows 30 to the left, tile 2
    // moves tile 3 and its arrow, and tile 3 moves nothing.
    const slide = n === 1 ? [this.daMajiangPai[1], this.daMajiangPai[2], this.jiantou[2], this.jiantou[3]] : n === 2 ? [this.daMajiangPai[2], this.jiantou[3]] : [];
    for (const s of slide) if (s) tween(s).by(0.5, { x: -30 }).start();
  }

  /** A tile flies to the preview's place, doubling and fading. */
  private flyToPreview(tile: Node, then: () => void): void {
    // The target is worked out in the space of the tile's current parent, so onClickDaPai must
    // reparent the tile before calling this.
    const to = this.placeOf(this.yulanpai, tile.parent);
    tween(tile).to(0.2, { x: to.x, y: to.y, scale: 2, opacity: 0 }).call(then).start();
  }

  /** Where a node stands, in another node's parent space. */
  private placeOf(n: Node | null, space: Node | null): { x: number; y: number } {
    if (!n || !space) return { x: 0, y: 0 };
    const w = n.worldPosition;
    return space.convertToNodeSpaceAR(w);
  }

  /** The large preview of tile t, then it flies down onto the table as the played tile. */
  private preview(t: number): void {
    const big = this.yulanpai;
    if (!big) return this.played(t);
    big.active = true;
    big.opacity = 0;
    big.scale = 1;
    // The preview tile flies away from its place, so its position is kept here and restored at the
    // end of the tween; the next preview and flyToPreview both rely on it.
    const home = big.getPosition().clone();
    for (const c of PREVIEW) show(child(big, c), false);
    // The drawn tile's arrow has already been hidden in onClickMoPai.
    if (t <= 3) show(this.jiantou[t], false);
    show(child(big, PREVIEW[t - 1]), true);
    const to = this.placeOf(this.chuPai, big.parent);
    // Fades in for 0.2 s, rests 0.5 s and flies for 0.2 s, so `played` follows 0.9 s after the
    // preview begins.
    tween(big).to(0.2, { opacity: 255 }).delay(0.5).to(0.2, { x: to.x, y: to.y, scale: 0.3, opacity: 0 }).call(() => {
      big.active = false;
      big.setPosition(home.x, home.y);
      this.played(t);
    }).start();
  }

  /**
   * Lays tile t on the table, then runs its row of HANDS. Tile 4, for example, starts three sounds
   * at 0, 0.1 and 0.2 s, shows flashes 0 to 2 for 0.8 s, plays the `yipao` hand and ends in
   * payment(4).
   */
  private played(t: number): void {
    this.playSound("dachu");
    const p = this.chuPai;
    if (p) {
      p.active = true;
      p.opacity = 0;
      for (const c of PLAYED) show(child(p, c), false);
      show(child(p, PLAYED[t - 1]), true);
    }
    const hand = HANDS[t - 1];
    const go = () => {
      for (const [s, at] of hand.sounds) this.scheduleOnce(() => this.playSound(s), at);
      for (const f of hand.flashes) show(this.effHu[f], true);
      this.scheduleOnce(() => {
        for (const f of hand.flashes) show(this.effHu[f], false);
        const big = this[hand.hand];
        // Without the hand's display the payment still follows, so the screen is not left locked
        // with no ending.
        if (!big) return this.payment(hand.payment);
        big.node.active = true;
        big.node.opacity = 255;
        this.playSound("texiao");
        big.playAnimation(hand.anim, 1);
        const off = big.on("loopComplete", () => {
          // Unsubscribes first, so a later loop of the same display cannot start a second payment.
          off();
          tween(big.node).to(0.2, { opacity: 0 }).call(() => {
            // The hand of tile 1 stays active but fully transparent; the others are switched off.
            if (!hand.keep) big.node.active = false;
            this.payment(hand.payment);
          }).start();
        }, this);
      }, 0.8);
    };
    if (p) tween(p).to(0.2, { opacity: 255 }).call(go).start();
    else go();
  }

  /** The payment: our score mark and the winners' slide in, then the loss. */
  private payment(k: number): void {
    this.playSound("kouqian");
    const slide = (n: Node | undefined, then?: () => void) => {
      if (!n) return then?.();
      // The mark starts 50 to the left of its place, slides in for 0.2 s, stays for 1 s and is
      // hidden again, so `then` runs after 1.2 s. A missing mark runs `then` at once, which keeps
      // the loss from being dropped.
      const x = n.x;
      n.active = true;
      n.x = x - 50;
      tween(n).to(0.2, { x }).delay(1).call(() => {
        n.active = false;
        then?.();
      }).start();
    };
    // With k = 4 the player's first mark appears together with three winners; otherwise mark k
    // goes with winner k. Just the player's mark carries the loss, so it is reported once however
    // many winners slide in.
    const [ours, theirs] = k === 4 ? [this.jians[0], this.jia.slice(0, 3)] : [this.jians[k], [this.jia[k]]];
    slide(ours, () => this.lose());
    for (const j of theirs) slide(j);
  }

  // ---- the props ----
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    const item = piece?.node;
    if (!item) return;
    if (name === "wodipai") {
      if (droppedOn(item, this.su)) {
        hide();
        this.speakSu(SAY.biehuijia, 1.8, "biehuijia", 1, () => this.lose());
      }
      if (droppedOn(item, this.liang)) {
        hide();
        this.speakLiang(SAY.enduan, 2.56, "enduan", 1, () => this.lose());
      }
      if (droppedOn(item, this.liaoBox)) {
        hide();
        this.speakLiao(SAY.chaoyouyu, 2.75, "chaoyouyu", 1, () => this.lose());
      }
      // The second figure accepts the tile only while it is shown.
      if (this.secondShown && droppedOn(item, this.zhujue1)) this.undercoverOnSecond(hide);
    } else if (name === "yantou" && droppedOn(item, this.liaoBox)) {
      hide();
      this.scheduleOnce(() => this.playSound("pai"), 0.5);
      // No loss is passed in here: speakLiao in style 2 goes on to the flip animation, whose
      // handler loses the level.
      this.speakLiao(SAY.nanban, 2, "nanban", 2, () => this.scheduleOnce(() => MySoundMag.instance.playSound("sound/xiuxiu", "level18"), 0.5));
    } else if (name === "fengche") this.pinwheel(item, hide);
  }

  private undercoverOnSecond(hide: HideCallback): void {
    // Both conditions have to be met while the first protagonist is at the table, so the player
    // flips and rubs before pinching out. If either is lacking, `hide` is not called, the tile is
    // not used up, and the figure refuses for 1 s under the lock.
    if (this.fanpaiCount >= FLIPS_TO_WIN && this.leftMo) {
      hide();
      this.zhujue1Ani?.playAnimation("xiao", 0);
      this.playSound("xiao");
      this.scheduleOnce(() => this.win(), 1);
      return;
    }
    this.lockScreen();
    this.playSound("bieluantou");
    this.showSpeak(this.zhujueSpeak, "别乱投", true, 1);
    this.zhujue1Ani?.playAnimation("shuohua", 0);
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.zhujue1Ani?.playAnimation("daiji1", 0);
    }, 1);
  }

  private pinwheel(item: Node, hide: HideCallback): void {
    // Called at the end of each reaction, so the pinwheel can be dropped again and this prop
    // neither wins nor loses.
    const back = () => comp(item)?.showNode();
    if (droppedOn(item, this.su)) {
      hide();
      this.speakSu(SAY.fengche, 2, "fengche", 2, () => {
        back();
        this.liangAni?.playAnimation("tu", 1);
        this.liaoAni?.playAnimation("daiji1", 1);
      });
    }
    if (droppedOn(item, this.liang)) {
      hide();
      this.speakLiang(SAY.dabaobei, 2, "dabaobei", 2, back);
    }
    if (droppedOn(item, this.liaoBox)) {
      // This reaction has no spoken line, so it does not go through `say` and must take and
      // release the lock itself over its 2.4 s.
      this.lockScreen();
      hide();
      this.liaoAni?.playAnimation("feng", 0);
      this.playSound("huhu");
      this.scheduleOnce(() => this.playSound("huhu"), 1.49);
      this.scheduleOnce(() => {
        back();
        this.liaoAni?.playAnimation("daiji", 0);
        this.unLockScreen();
      }, 2.4);
    }
  }

  // ---- talk ----
  /**
   * A talk turn: ignored while the blocker is up, except that a turn with a consequence (a prop that was
   * used up, a loss) still has it, without the line: a prop never vanishes for nothing.
   */
  private say(ani: ArmatureDisplay | null, anchor: Node | null, text: string, seconds: number, sound: Level20Sound, talkAnim: string, passes: number, end: () => void, consequence: boolean): void {
    // With a consequence, `end` runs immediately instead of after `seconds`; a plain tap on a
    // figure passes none and is ignored.
    if (this.locked) {
      if (consequence) end();
      return;
    }
    this.lockScreen();
    ani?.playAnimation(talkAnim, passes);
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    this.scheduleOnce(() => {
      // Unlocks before `end`, so that a follow-up may take the lock again without having it
      // released under it.
      this.unLockScreen();
      end();
    }, seconds);
  }

  speakSu(text: string, seconds: number, sound: Level20Sound, style = 1, then?: () => void): void {
    this.say(this.suAni, this.suSpeak, text, seconds, sound, style === 1 ? "shuohua" : "shuohua1", 0, () => {
      this.suAni?.playAnimation("daiji", 0);
      // The figure returns to idle before the follow-up runs, and passing a follow-up is what
      // marks the turn as having a consequence.
      then?.();
    }, !!then);
  }

  speakLiang(text: string, seconds: number, sound: Level20Sound, style = 1, then?: () => void): void {
    this.say(this.liangAni, this.liangSpeak, text, seconds, sound, style === 1 ? "shuohua" : "feng", 0, () => {
      this.liangAni?.playAnimation("daiji", 0);
      then?.();
    }, !!then);
  }

  speakLiao(text: string, seconds: number, sound: Level20Sound, style = 1, then?: () => void): void {
    if (style === 1) {
      return this.say(this.liaoAni, this.liaoSpeak, text, seconds, sound, "shuohua", 0, () => {
        this.liaoAni?.playAnimation("daiji", 0);
        then?.();
      }, !!then);
    }
    // Style 2 passes true whether or not there is a `then`, because the table flip must follow
    // even when the line is skipped.
    this.say(this.liaoAni, this.liaoSpeak, text, seconds, sound, "pai", 1, () => {
      this.liaoAni?.playAnimation(this.dealt ? "fan1" : "fan", 1);
      this.scheduleOnce(() => {
        // Half a second into the flip he is raised just above `su`, so that he is drawn in front.
        if (this.liao && this.su) this.liao.zIndex = this.su.zIndex + 1;
        then?.();
      }, 0.5);
    }, true);
  }

  /** The boss flips the table: the screen shatters and freezes, the loss 1.5 s after the flip. */
  private tableFlip(): void {
    const glass = this.pokai;
    if (glass) {
      glass.node.active = true;
      glass.playAnimation("posui", 1);
      // Stopping the time scale after 1 s holds the broken glass on its current frame until the
      // loss half a second later.
      this.scheduleOnce(() => (glass.timeScale = 0), 1);
    }
    this.playSound("posui");
    this.scheduleOnce(() => this.lose(), 1.5);
  }

  onClickSu(): void {
    this.speakSu(SAY.huaiyi, 2.6, "huaiyi", 1);
  }
  onClickLiang(): void {
    this.speakLiang(SAY.zhiyou, 3.2, "zhiyou", 1);
  }
  onClickLiao(): void {
    this.speakLiao(SAY.shangtou, 1.2, "shangtou", 1);
  }
}

/**
 * Declared after the class but called from inside a method, by which time the module has finished
 * loading.
 */
const comp = (n: Node): TouchControl | null => n.getComponent(TouchControl);
