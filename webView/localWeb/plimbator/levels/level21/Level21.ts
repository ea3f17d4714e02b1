/*
 * Runs level 21's six finds as chains of animations. A tap, a drop or an event starts a one-shot
 * clip, mostly after locking the screen; when the clip ends, its entry in the chains table starts
 * the next step, until the figure's name card is in, the find is counted and the screen is
 * released. The finds can come in different orders and meet in two places: the counter that opens
 * the win, and the paper flag, which decides how the dancer reacts to chilies and taps.
 */
import { Animation, type ArmatureDisplay, type Node, type Vec2, pointInPolygon, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { PaiZhiShow } from "../../shell/ui/effects/PaiZhiShow";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn } from "../LevelBase";
import type { Level21Sound } from "./level21Sounds";
import { PhysicsPolygonCollider } from "@engine/physics";

const FIGURES = 6;
const WIN_DELAY = 1;
/** The radish's fall speed at rest (px a frame, rising by one every frame of a fall). */
const FALL_SPEED = 5;
const WATER_REPEAT_S = 0.6;
/** The dancer's lines (authored): two for her taps, one for a chili. */
const LINES = { paper: "我的纸呢", noPaper: "我是不是更漂亮了", chili: "好辣好辣" };

/**
 * These accept a missing node and give null. In a call like `hideOf(n)?.showNode(cb)` that also
 * drops the callback, and with it the steps that count and unlock, so the nodes used that way must
 * carry their effect component.
 */
const shanOf = (n: Node | null) => n?.getComponent(ShanBaiShow) ?? null;
const hideOf = (n: Node | null) => n?.getComponent(HideBai) ?? null;
const cardOf = (n: Node | null) => n?.getComponent(PaiZhiShow) ?? null;

/**
 * Story level 21, the frozen river: six characters hide behind the props (the twin rotors turned until
 * their owner flies off, the lock on the water tap, the radish in the ice hole, two taps on the fishing
 * pair, the paper inside the umbrella, a chili for the dancer once the paper is used). Each shows its
 * final name card only. The sixth wins 1 s later; three chilies for the dancer while the paper is still
 * there lose.
 */
export class Level21 extends LevelBase<Level21Sound> {
  static override componentName = "Level21";
  quarnel: Node | null = null; quarnelAni: ArmatureDisplay | null = null;
  benthorp: Node | null = null; benthorpAni: ArmatureDisplay | null = null;
  shu: Node | null = null; shuAni: ArmatureDisplay | null = null;
  wistrel: Node | null = null; wistrelAni: ArmatureDisplay | null = null;
  sarnevobin: Node | null = null; sarnevoAni: ArmatureDisplay | null = null;
  shuilongtou: Node | null = null;
  hembrow: Node | null = null; hembrowAni: ArmatureDisplay | null = null; hembrow1Ani: ArmatureDisplay | null = null;
  fondrake: Node | null = null;
  garvelt: Node | null = null; garveltAni: ArmatureDisplay | null = null;
  san: Node | null = null; sanAni: ArmatureDisplay | null = null;
  yanwuAni: ArmatureDisplay | null = null;
  shuihua: Animation | null = null;
  rect: Node | null = null;
  rectluobo: Node | null = null;
  dongluobo: Node | null = null;
  quarnelPaizhi: Node | null = null; benthorpPaizhi: Node | null = null; wistrelPaizhi: Node | null = null;
  tolmiskPaizhi: Node | null = null; garveltPaizhi: Node | null = null; sarnevoPaizhi: Node | null = null;
  speaksarnevo: Node | null = null;

  /**
   * Characters counted so far, 0 to 6.
   */
  addRen = 0;
  /**
   * Stays true until the umbrella's character is counted, which is later than the moment the paper
   * is dropped and hidden.
   */
  isHaveZhi = true;
  /**
   * Set once the dancer's last clip ends with the paper used; from then on she takes no chili and
   * no tap.
   */
  isbianshen = false;
  /**
   * 0 before the first tap on the fishing pair, then 1; it chooses between their two clips.
   */
  hembrowCount = 0;
  speed = FALL_SPEED;
  /**
   * Chilies eaten while the paper was still there; those eaten later play "chi1", which doesn't
   * count.
   */
  private chiliCount = 0;
  /**
   * Hands the radish to update, which moves it once a frame until the fall ends.
   */
  private falling = false;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.LEVEL21_SHOWQUARNEL, this.showQuarnel);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
  }

  protected override start(): void {
    // A play count of 0 loops and 1 plays once. The clips that lead on to a next step are played
    // once, so that they have an end to react to.
    for (const a of [this.hembrowAni, this.hembrow1Ani, this.sanAni]) a?.playAnimation("daiji", 0);
    this.playMusic("bgm", true);
    this.chains();
  }

  protected override update(): void {
    if (this.falling) this.luoboDiaoLuo();
  }

  /**
   * Registers what follows the end of a clip, keyed by clip name for each display. The code that
   * starts a clip elsewhere in the class relies on the entry here to finish the scene, so renaming
   * a clip in one place breaks its chain.
   */
  private chains(): void {
    this.chain(this.quarnelAni, {
      fei: () => {
        this.playSound("quarnelluodi");
        this.quarnelAni?.playAnimation("daiji1", 0);
        hideOf(this.quarnel)?.showNode(() => {
          this.quarnelAni?.playAnimation("daiji", 0);
          this.scheduleOnce(() => shanOf(this.quarnel)?.showNode(() => this.finalCard(this.quarnelPaizhi, () => {
            this.addCount();
            // showQuarnel takes no lock of its own, so this scene ends by releasing the shared
            // blocker through the event, where the others call unLockScreen.
            gameEvents.emit(GameEventName.LOCK_SCREEN, false);
          })), 0.5);
        });
      },
    });
    // Ends the scene begun in lockReleased, including the lock taken there.
    this.chain(this.benthorpAni, {
      gun: () => {
        this.benthorpAni?.playAnimation("daiji", 0);
        this.finalCard(this.benthorpPaizhi, () => {
          this.addCount();
          this.unLockScreen();
        });
      },
    });
    this.chain(this.wistrelAni, {
      tiao: () => {
        this.playSound("leng");
        this.wistrelAni?.playAnimation("dou", 0);
        this.finalCard(this.wistrelPaizhi, () => {
          this.addCount();
          this.unLockScreen();
        });
      },
    });
    // The first clip returns the pair to idle and unlocks for the second tap. The second one keeps
    // the lock and passes it on to showFondrake.
    this.chain(this.hembrowAni, {
      diao1: () => {
        this.playSound("rushui");
        this.unLockScreen();
        this.hembrowAni?.playAnimation("daiji", 0);
        this.hembrow1Ani?.playAnimation("daiji", 0);
      },
      diao2: () => this.showFondrake(),
    });
    this.chain(this.sanAni, {
      pen: () => {
        this.sanAni?.playAnimation("daiji", 0);
        if (this.garvelt) this.garvelt.active = true;
        this.garveltAni?.playAnimation("tiao", 1);
        this.scheduleOnce(() => this.playSound("luodi"), 0.7);
      },
    });
    this.chain(this.garveltAni, {
      tiao: () => {
        this.garveltAni?.playAnimation("daiji", 0);
        // Unlocks before the card comes in, while the paper flag falls only with the count. A
        // chili dropped in between is therefore still eaten as "chi".
        this.unLockScreen();
        this.finalCard(this.garveltPaizhi, () => {
          this.addCount();
          this.isHaveZhi = false;
        });
      },
    });
    this.chain(this.sarnevoAni, {
      chi: () => {
        this.chiliCount++;
        this.speakSu(LINES.chili, 1.3, "lala", 2, () => this.sarnevoAni?.playAnimation("pen", 1));
      },
      chi1: () => this.speakSu(LINES.chili, 1.3, "lala", 2, () => this.sarnevoAni?.playAnimation("pen", 1)),
      pen: () => {
        // Decided when the clip ends, with the values of that moment. Chilies one and two with the
        // paper there lead back to idle; the third makes chiliCount 3 and goes on to "hei", which
        // loses. Two chilies, then the paper, then a third also reach "hei", but with the flag
        // down, so she turns instead.
        if (this.isHaveZhi && this.chiliCount < 3) this.sarnevoAni?.playAnimation("daiji", 0);
        else this.sarnevoAni?.playAnimation("hei", 1);
      },
      hei: () => {
        if (this.isHaveZhi) return this.lose();
        this.isbianshen = true;
        this.scheduleOnce(() => this.dancerTurns(), 0.1);
      },
    });
  }

  // ---- counting ----
  addCount(): void {
    // Compares with === after the increment, so the win is scheduled once, by the sixth count. A
    // scene has to call this once per character.
    if (++this.addRen === FIGURES) this.scheduleOnce(() => this.win(), WIN_DELAY);
  }

  /** The final name card comes in (no flight, no turn); 0.3 s later its light sweeps and `then` runs. */
  private finalCard(card: Node | null, then: () => void): void {
    const pz = cardOf(card);
    // Runs without a card too: `then` holds the count and the unlock, and a missing card must not
    // leave the level stuck.
    const sweep = () => this.scheduleOnce(() => {
      pz?.shanBai();
      then();
    }, 0.3);
    if (pz) pz.houShow(0, sweep);
    else sweep();
  }

  // ---- the crank's figure ----
  showQuarnel(stage: number): void {
    // Other stages of the crank are ignored; stage 2 releases the figure.
    if (stage !== 2 || !this.quarnel) return;
    this.quarnel.active = true;
    this.quarnelAni?.playAnimation("fei", 1);
    this.playSound("quarnelluo");
  }

  // ---- drags ----
  onTouchPos1(piece: TouchClick): void {
    // Runs again for each move of the finger, hence playIfNot: a plain playAnimation would restart
    // the clip on every move and freeze it at its start.
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchSuo") {
      this.child(n, "tongsuo", true);
      this.playIfNot(this.shuAni, "daiji22");
    } else if (n.name === "luobo") {
      this.child(n, "tuli", false);
      this.child(n, "wanzheng", true);
    } else if (n.name === "touchZhi" && this.isHaveZhi) {
      this.child(n, "heizhi", true);
      this.playIfNot(this.sarnevoAni, "daiji1");
    }
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchSuo") this.lockReleased(piece);
    else if (n.name === "luobo") this.radishReleased(n);
    else if (n.name === "touchZhi" && this.isHaveZhi) this.paperReleased(n);
  }

  private child(n: Node, name: string, on: boolean): void {
    const c = n.getChildByName(name);
    if (c) c.active = on;
  }

  private lockReleased(piece: TouchClick): void {
    const n = piece.node;
    // A miss undoes what the move handler showed and leaves the piece to fly back by itself.
    if (!droppedOn(n, this.shuilongtou)) {
      this.shuAni?.playAnimation("daiji2", 0);
      this.child(n, "tongsuo", false);
      return;
    }
    this.lockScreen();
    // Without this the piece would return to its place while it is fading out on the tap.
    piece.isBackLoacTion = false;
    // the tap goes, and its running water with it
    this.unschedule(this.water);
    // Both nodes fade together, but the scene goes on from the lock's fade alone.
    hideOf(this.shuilongtou)?.showNode();
    hideOf(n)?.showNode(() => {
      if (this.benthorp) this.benthorp.active = true;
      this.playSound("dakai");
      this.benthorpAni?.playAnimation("gun", 1);
      this.scheduleOnce(() => this.playSound("luodi"), 0.9);
    });
  }

  private radishReleased(n: Node): void {
    const hole = this.rect, fallen = this.rectluobo;
    if (!hole || !fallen || !droppedOn(n, hole)) {
      this.child(n, "tuli", true);
      this.child(n, "wanzheng", false);
      return;
    }
    n.active = false;
    // The drop point is turned into the hole's own space, because rectluobo is placed and falls in
    // it: y 0 there is the water line.
    const at = hole.convertToNodeSpaceAR(n.worldPosition);
    fallen.setPosition(at.x, at.y);
    fallen.active = true;
    this.lockScreen();
    this.falling = true;
  }

  /** One frame of the radish's fall into the hole: faster every frame, splashing from the water line down. */
  luoboDiaoLuo(): void {
    const r = this.rectluobo;
    if (!r) return;
    // Dropped at y 30, the radish goes 24, 17, 9, 0, -10 and on to -108 in the twelfth frame. It
    // splashes from the fourth frame, since 0 already counts as water, and the fall ends at the
    // first y of -100 or lower.
    this.speed += 1;
    r.y -= this.speed;
    if (r.y <= 0) {
      const splash = this.shuihua;
      if (splash) {
        splash.node.x = r.x;
        splash.node.active = true;
        splash.play();
      }
      this.playSound("luoshui");
    }
    if (r.y > -100) return;
    this.falling = false;
    r.active = false;
    // With the character already out there is nothing left to raise, so the screen is simply
    // released.
    if (this.wistrel?.active) return this.unLockScreen();
    const up = this.dongluobo;
    if (!up) return;
    up.x = r.x;
    up.active = true;
    this.playSound("fuchu");
    // The ice rises where the radish went in: 0.5 s of waiting, 1.5 s up, then its own clip, and 1
    // s later it fades and the character jumps out. The lock from the drop holds until the "tiao"
    // entry releases it.
    tween(up).delay(0.5).to(1.5, { y: 0 }, { easing: "bounceOut" }).call(() => {
      up.getComponent(Animation)?.play();
      this.scheduleOnce(() => hideOf(up)?.showNode(() => {
        if (this.wistrel) this.wistrel.active = true;
        this.playSound("renchushui");
        this.wistrelAni?.playAnimation("tiao", 1);
        // The speed grew during the fall and is put back for a next one.
        this.speed = FALL_SPEED;
      }), 1);
    }).start();
  }

  private paperReleased(n: Node): void {
    const umbrella = this.san;
    const outline = umbrella?.getComponent(PhysicsPolygonCollider) ?? null;
    const at = umbrella?.convertToNodeSpaceAR(n.worldPosition);
    // Collider points are relative to the collider's offset, so it is added before the test in the
    // umbrella's space: with an offset of (0, 10) the point (5, 20) is tested as (5, 30).
    const points = outline?.points.map((p) => ({ x: p.x + outline.offset.x, y: p.y + outline.offset.y })) ?? [];
    // A missing umbrella counts as a miss: the paper's dark picture goes and the dancer returns to
    // idle.
    if (!at || !pointInPolygon(at, points)) {
      this.child(n, "heizhi", false);
      this.sarnevoAni?.playAnimation("daiji", 0);
      return;
    }
    this.lockScreen();
    n.active = false;
    this.playSound("penchu");
    this.sanAni?.playAnimation("pen", 1);
  }

  /** Drag-and-drop releases: a chili for the dancer. */
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    if (name !== "lajiao" || this.isbianshen || !droppedOn(piece?.node, this.sarnevobin)) return;
    // Called for an accepted drop only; the returns above leave the piece to its own handling.
    hide();
    this.playSound("chi");
    this.sarnevoAni?.playAnimation(this.isHaveZhi ? "chi" : "chi1", 1);
  }

  // ---- the fishing pair ----
  onClickHembrow(): void {
    this.playSound("chushui");
    this.scheduleOnce(() => this.playSound("shouqi"), 0.6);
    // Locked from the tap to the end of the clip, so a quick second tap can't start "diao2" over a
    // running "diao1".
    this.lockScreen();
    if (this.hembrowCount === 0) {
      this.hembrowCount = 1;
      this.hembrowAni?.playAnimation("diao1", 1);
      this.hembrow1Ani?.playAnimation("diao1", 1);
      return;
    }
    this.scheduleOnce(() => this.playSound("wangba"), 0.8);
    this.hembrowAni?.playAnimation("diao2", 1);
    this.hembrow1Ani?.playAnimation("diao2", 1);
  }

  private showFondrake(): void {
    const smoke = this.yanwuAni;
    if (smoke) {
      smoke.node.active = true;
      smoke.playAnimation("smoke", 1);
    }
    // The pair vanishes 0.2 s into the smoke, and the new character flashes up at 0.5 s, once
    // their place is empty.
    this.scheduleOnce(() => {
      if (this.hembrow) this.hembrow.active = false;
      if (this.hembrow1Ani) this.hembrow1Ani.node.active = false;
    }, 0.2);
    this.scheduleOnce(() => {
      shanOf(this.fondrake)?.showNode();
      this.finalCard(this.tolmiskPaizhi, () => {
        this.addCount();
        this.unLockScreen();
      });
    }, 0.5);
  }

  // ---- the dancer ----
  private dancerTurns(): void {
    const d = this.sarnevobin;
    if (d) d.active = false;
    this.sarnevoAni?.playAnimation("daiji2", 0);
    // Counts without unlocking, as the chili scene never locked the screen.
    shanOf(d)?.showNode(() => this.finalCard(this.sarnevoPaizhi, () => this.addCount()));
  }

  /**
   * The dancer's talk turn; while the blocker is up the line is skipped, but its follow-up still runs, so
   * that a chili eaten during another scene still goes on to its ending.
   */
  speakSu(text: string, seconds: number, sound: Level21Sound, style = 1, then?: () => void): void {
    if (this.locked) return then?.();
    // Style 1 is an ordinary line with a talk clip chosen by the paper flag. Style 2, used for
    // chilies, passes no talk clip and sets no idle afterwards, since `then` starts the "pen" clip
    // itself.
    const talkAnim = style === 1 ? (this.isHaveZhi ? "shuohua" : "shuohua1") : undefined;
    this.talk({
      anchor: this.speaksarnevo, text, seconds, sound, ani: this.sarnevoAni, talkAnim,
      then: () => {
        // Reads the flag again, as it may have changed while she was talking.
        if (style === 1) this.playIfNot(this.sarnevoAni, this.isHaveZhi ? "daiji" : "daiji1");
        then?.();
      },
    });
  }

  onClickSarnevo(): void {
    if (this.isbianshen) return;
    if (this.isHaveZhi) this.speakSu(LINES.paper, 2, "wuzhi", 1);
    else this.speakSu(LINES.noPaper, 2, "gengpiao", 1);
  }

  // ---- the water tap and the wind chime ----
  private water = (): void => this.playSound("liuliu");

  onClickLongTou(): void {
    const running = this.shuilongtou?.getChildByName("slt_ske");
    if (!running) return;
    running.active = !running.active;
    // The visible water is the on/off state. The first sound comes 0.6 s after the tap, not at
    // once.
    if (running.active) this.schedule(this.water, WATER_REPEAT_S);
    else this.unschedule(this.water);
  }

  onClickFengling(): void {
    this.lockScreen();
    this.playSound("fenglin");
    // No clip ends this scene, so a timer releases the lock.
    this.scheduleOnce(() => this.unLockScreen(), 2.19);
  }
}
