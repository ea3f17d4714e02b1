/*
 * Turns drops, taps and the animals' events into figure entrances, counts them, and ends the level
 * with either the dance or a loss. Pieces report over the shared event bus and are told apart by
 * name, while the animals emit their own events when their trick succeeds. An entrance runs
 * through showFigure and then cardFlight, which unlocks the screen and adds to the count that
 * starts the dance. A figure's active flag doubles as its "already shown" mark, so it is switched
 * on at the very start of the entrance, before the figure can be seen.
 */
import { ArmatureDisplay, type Node, Vec2, timeline, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { type DialogueTable, LevelBase, boxesMeet } from "../LevelBase";
import { Level11Tiao } from "./Level11Tiao";
import type { Level11Sound } from "./level11Sounds";

/**
 * The comparisons are strict, so a drop exactly 100 away from its target misses.
 */
const REACH = 100;
const RAIN_S = 8;

/**
 * Story level 11, six hidden beauties in a farmyard: each shows up for one action with the animals
 * and items (the goose's neck, the flower on a rail, a carrot and the plus sign, the spicy dish on a
 * guest, the necklace to a chicken, three chicken taps in the rain); a name card flies in for each.
 * The sixth starts everyone's dance and the win 11.5 s after her card. The fourth carrot eaten loses.
 */
export class Level11 extends LevelBase<Level11Sound> {
  static override componentName = "Level11";
  changeNode: Node | null = null; changeAni: ArmatureDisplay | null = null;
  huamulanNode: Node | null = null; huamulanAni: ArmatureDisplay | null = null;
  dusmeraNode: Node | null = null; dusmeraAni: ArmatureDisplay | null = null;
  ydlNode: Node | null = null; ydlAni: ArmatureDisplay | null = null; ydlSpeak: Node | null = null;
  colbrantNode: Node | null = null; colbrantAni: ArmatureDisplay | null = null;
  merstowNode: Node | null = null; merstowAni: ArmatureDisplay | null = null;
  kolvennNode: Node | null = null; kolvennAni: ArmatureDisplay | null = null; kolvennSpeak: Node | null = null;
  hosprelNode: Node | null = null; hosprelAni: ArmatureDisplay | null = null; hosprelSpeak: Node | null = null;
  genwittNode: Node | null = null; genwittAni: ArmatureDisplay | null = null; genwittSpeak: Node | null = null;
  genwittTiao: Level11Tiao | null = null;
  hulan1: Node | null = null; hulan2: Node | null = null;
  add: Node | null = null;
  luobo: Node[] = [];
  dusmera1: Node | null = null; dusmera2: Node | null = null;
  kolvenn1: Node | null = null; kolvenn2: Node | null = null;
  xianglian: Node | null = null;
  touchDizhi: Node | null = null;
  yinyun: Node | null = null; yinyun1: Node | null = null; yinyun2: Node | null = null; yintine: Node | null = null; xiayu: Node | null = null;
  eff: Node | null = null;
  tiaowu: Node | null = null;
  ceContent: Node | null = null; hmlContent: Node | null = null; dusmeraContent: Node | null = null; ydlContent: Node | null = null;
  colbrantContent: Node | null = null; merstowContent: Node | null = null; kolvennContent: Node | null = null;
  tiaowueff: Node | null = null;

  /**
   * Figures whose entrance has finished. kolvennNode is never counted, so the count stands for the
   * six nodes of figures().
   */
  meinvcount = 0;
  luobocount = 0;
  yunCount = 0;
  isXiaYu = false;
  ismerstow = false;
  /**
   * Stays -1 until dusmeraNode is called, then holds 1 or 2 for the way it happened; onTouchPos2
   * reads it to choose where kolvennNode stands.
   */
  dusmerashowType = -1;
  /**
   * Next row of hosprelLines to speak. The value 3, one past the last row, stands for the
   * animation turn that closes the round.
   */
  count = 0;
  /**
   * Set by the first closing turn and never cleared; from then on the other set of idle, talk and
   * closing animations is used.
   */
  youyu = false;
  genwitt: DialogueTable<Level11Sound> = { lines: ["我是来客串的啦", "刷睫毛", "爱你"], sounds: ["kechuan", "shuajiemao", "aini"], times: [1.7, 1.56, 1], index: 0 };
  /**
   * Each row is the text, the sound name and the seconds handed to talk, in the order
   * onClickHosprel unpacks them.
   */
  private hosprelLines = [["只有一个", "zhiyouyige", 1.5], ["不止有你", "buzhiyouni", 1.45], ["全都要", "quandouyao", 1]] as const;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.LEVEL11_ERERER, this.showChanger);
    this.listen(gameEvents, GameEventName.LEVEL11_SHOW_COLBRANT, this.showcolbrant);
    this.listen(gameEvents, GameEventName.LEVEL11_CHUXIANPELVARD, this.isMerstow);
    this.listen(gameEvents, GameEventName.LEVEL11_LUOBO_COUNT, this.addLuoBo);
    this.listen(gameEvents, GameEventName.LEVEL11_ZHENZHU, this.huifuBgm);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
  }

  protected override start(): void {
    this.scheduleOnce(() => {
      MySoundMag.instance.stopBGM();
      this.playMusic("bgm", true);
    }, 1);
  }

  // ---- showing a figure ----
  private figures(): Node[] {
    // The order must match the slots array in allMeiNvShow, because dancers and slots are paired
    // by index.
    return [this.changeNode, this.huamulanNode, this.dusmeraNode, this.ydlNode, this.colbrantNode, this.merstowNode].filter((n): n is Node => !!n);
  }
  private armature(n: Node | null): ArmatureDisplay | null {
    return n?.getComponentInChildren(ArmatureDisplay) ?? null;
  }

  /** Shows a figure: fade in with the shared effect, then its name card flies in. */
  private showFigure(n: Node | null, opts: { sound?: boolean; nextFrame?: boolean; fade?: number; onCard?: () => void } = {}): void {
    // Without a node nothing is counted and nothing is unlocked, so a caller must not rely on this
    // path to release a lock.
    if (!n) return;
    const ani = this.armature(n);
    n.active = true;
    n.opacity = 0;
    // The armature is hidden separately from its parent: the parent fades in first, and the body
    // itself appears only when cardFlight raises this opacity.
    if (ani) ani.node.opacity = 0;
    if (opts.sound !== false) this.playSound("chuxian");
    // The effect is a single node shared by the entrances, so the world position is converted into
    // its own parent's space before it is moved.
    const place = () => {
      if (this.eff) {
        const at = this.eff.parent ? this.eff.parent.convertToNodeSpaceAR(n.worldPosition) : n.worldPosition;
        this.eff.setPosition(at.x, at.y);
        this.eff.active = true;
      }
    };
    // By default the effect waits for the next frame, since dusmeraAt and onTouchPos2 queue the
    // figure's own move for that frame just before calling here. Placed at once, it would light up
    // the figure's old position.
    if (opts.nextFrame === false) place();
    else this.scheduleOnce(place, 0);
    // With the default fade the whole entrance takes 0.25 + 0.5 s here, then 0.5 s of card flight
    // and 0.2 s of bounce: 1.45 s until the figure counts.
    tween(n).to(opts.fade ?? 0.25, { opacity: 255 }).delay(0.5).call(() => {
      opts.onCard?.();
      this.cardFlight(n);
    }).start();
  }

  private cardFlight(n: Node): void {
    const ani = this.armature(n);
    if (ani) tween(ani.node).to(0.2, { opacity: 255 }).start();
    if (this.eff) this.eff.active = false;
    const card = n.getChildByName("paizi1"), rest = n.getChildByName("paizi");
    // Common end of an entrance. The unlock belongs here because the carrot drop on the plus sign
    // locks the screen before the entrance begins.
    const done = () => {
      this.unLockScreen();
      if (n !== this.kolvennNode) this.found();
    };
    // A figure lacking either card still counts and still unlocks, only without the flight.
    if (!card || !rest) return done();
    // Starts the card half a screen plus half its scaled width to the right of the figure's
    // origin. With a view 1280 wide and a card 200 wide at scale 0.7, that is 640 + 70 = 710.
    card.x = view.getVisibleSize().width / 2 + (card.width * card.scaleX) / 2;
    card.y = rest.y;
    card.active = true;
    // The flying card lands on the resting one, which is switched on only at that moment, then
    // swells and shrinks to 0.7 before the entrance is closed.
    tween(card).to(0.5, { x: rest.x }).call(() => {
      rest.active = true;
      const glow = card.getChildByName("eff");
      if (glow) glow.active = false;
      this.playSound("chuxian");
      tween(card).to(0.1, { scale: 1.2 }).to(0.1, { scale: 0.7 }).call(done).start();
    }).start();
  }

  private found(): void {
    // Testing for equality rather than "at least" means the dance can start only once, as the
    // count only grows.
    if (++this.meinvcount === 6) this.allMeiNvShow();
  }

  showChanger(): void {
    // A repeated event must not replay the entrance, which would count the same figure twice.
    if (this.changeNode?.active) return;
    this.showFigure(this.changeNode);
    if (this.touchDizhi) this.touchDizhi.active = true;
  }

  /**
   * The position and depth come through the event bus untyped: the chicken's world position and
   * its zIndex, so the figure takes over the chicken's place, 50 higher.
   */
  private atChicken(n: Node | null, pos: unknown, z: unknown): void {
    if (!n) return;
    const p = pos as Vec2;
    const local = n.parent ? n.parent.convertToNodeSpaceAR(p) : p;
    n.setPosition(local.x, local.y + 50);
    this.scheduleOnce(() => (n.zIndex = Number(z) || 0), 0);
    this.showFigure(n);
  }
  showcolbrant(pos: unknown, z: unknown): void {
    this.atChicken(this.colbrantNode, pos, z);
  }
  isMerstow(pos: unknown, z: unknown): void {
    // Set before the entrance starts, so that cloud taps stop working at once and no further rain
    // can be called.
    this.ismerstow = true;
    this.atChicken(this.merstowNode, pos, z);
  }

  private dusmeraAt(mark: Node | null, type: 1 | 2): void {
    const n = this.dusmeraNode;
    // The check precedes the type, so a later call cannot change the way the first entrance was
    // recorded.
    if (!n || n.active) return;
    this.dusmerashowType = type;
    // Queued before showFigure queues its effect for the same frame, so the move stands first in
    // line.
    this.scheduleOnce(() => {
      if (mark) {
        const at = n.parent ? n.parent.convertToNodeSpaceAR(mark.worldPosition) : mark.worldPosition;
        n.setPosition(at.x, at.y);
      }
    }, 0);
    this.showFigure(n);
  }
  private pulse(n: Node | null): void {
    if (n) tween(n).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }

  // ---- drops ----
  onTouchPos(pos: Vec2, name: string, hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    // The dragged node is used for box tests, while the plus sign's reach to a carrot is measured
    // from the reported position.
    const item = piece?.node;
    if (name === "hua") {
      if (!this.huamulanNode?.active && boxesMeet(item, this.hulan1)) {
        this.pulse(this.hulan1);
        this.showFigure(this.huamulanNode);
      }
      // The active flag is tested again because the branch above may just have shown the figure; a
      // flower touching both rails would otherwise start two entrances. This rail does not move
      // the figure, so the effect can be placed at once.
      if (!this.huamulanNode?.active && boxesMeet(item, this.hulan2)) this.showFigure(this.huamulanNode, { nextFrame: false, fade: 0.5 });
    } else if (name === "add") {
      // Carrots already used are inactive and are passed over; of several within reach, the first
      // in the list is taken.
      const carrot = this.luobo.find((c) => c.active && Vec2.distance(c.getPosition(), pos) < REACH);
      if (carrot) {
        carrot.active = false;
        this.dusmeraAt(this.dusmera2, 2);
      }
    } else if (name === "cai") {
      // Stays negative when no guest was hit. Otherwise it is the wait before the entrance, 1.26 s
      // or 1 s, and the second guest's value wins if the dish touches both.
      let delay = -1;
      if (boxesMeet(item, this.genwittNode)) {
        this.playSound("lanv");
        this.showSpeak(this.genwittSpeak, "这鸭有点辣", true, 1);
        delay = 1.26;
      }
      if (boxesMeet(item, this.hosprelNode)) {
        this.playSound("lanan");
        this.showSpeak(this.hosprelSpeak, "这鸭有点辣", true, 1);
        delay = 1;
      }
      if (delay < 0) return;
      // The dish is used up by any hit on a guest, even when ydlNode is already out and only the
      // guest's line is left to play.
      hide();
      if (this.ydlNode?.active) return;
      this.scheduleOnce(() => this.showFigure(this.ydlNode, {
        sound: false,
        // Runs as the card sets off, in the same step that reveals the body, so the voice and
        // bubble do not come from an invisible figure. The entrance sound is off, but the card's
        // landing still plays it.
        onCard: () => {
          this.ydlAni?.playAnimation("daiji", 0);
          this.playSound("shuijiaowo");
          this.showSpeak(this.ydlSpeak, "谁叫我", true, 1);
        },
      }), delay);
    }
  }

  onTouchPos1(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "luobo") this.carrotLook(n, true);
    else if (n.name === "xianglian" && this.xianglian) {
      this.xianglian.active = true;
      // The level's own xianglian node stands in for the dragged piece, so the world position is
      // converted into this node's space on each report.
      const at = this.node.convertToNodeSpaceAR(n.worldPosition);
      this.xianglian.setPosition(at.x, at.y);
    } else if (n.name === "touchDizi") {
      const d = n.getChildByName("dizi");
      if (d) d.active = true;
      // These reports repeat during a drag; playIfNot is used here so that the animation is not
      // simply started again on each one.
      this.playIfNot(this.changeAni, "daiji1", 0);
    }
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "luobo") {
      // The active test comes before the lock because dusmeraAt does nothing for a figure already
      // shown, and then no card flight would follow to unlock the screen.
      if (this.add && !this.dusmeraNode?.active && Vec2.distance(n.getPosition(), this.add.getPosition()) < REACH) {
        this.pulse(this.add);
        this.lockScreen();
        n.active = false;
        this.dusmeraAt(this.dusmera1, 1);
      }
      // Runs after a hit as well as a miss, so a carrot never keeps its carried look once it has
      // been let go.
      this.carrotLook(n, false);
    } else if (n.name === "xianglian") {
      if (this.xianglian) this.xianglian.active = false;
    } else if (n.name === "touchDizi") {
      // A miss sends the changer back to its idle; a hit leaves its animation as it is.
      const hit = boxesMeet(n, this.dusmeraNode);
      if (hit && this.kolvennNode && !this.kolvennNode.active) {
        if (this.touchDizhi) this.touchDizhi.active = false;
        // Type 1 (carrot brought to the plus sign) and type 2 (plus sign brought to a carrot) put
        // dusmeraNode in different places, so kolvennNode has a mark for each.
        const mark = this.dusmerashowType === 1 ? this.kolvenn1 : this.kolvenn2;
        const k = this.kolvennNode;
        this.scheduleOnce(() => {
          if (mark) {
            const at = k.parent ? k.parent.convertToNodeSpaceAR(mark.worldPosition) : mark.worldPosition;
            k.setPosition(at.x, at.y);
          }
        }, 0);
        this.showFigure(k);
      } else if (!hit) this.playIfNot(this.changeAni, "daiji", 0);
      const d = n.getChildByName("dizi");
      if (d) d.active = false;
    }
  }

  private carrotLook(n: Node, carried: boolean): void {
    const a = n.getChildByName("luobo1"), b = n.getChildByName("luobo2");
    if (a) a.active = !carried;
    if (b) b.active = carried;
  }

  // ---- carrots, rain, music ----
  addLuoBo(): void {
    // Chickens and the duck report to the same counter: carrots one to three pass, and the fourth
    // loses whoever eats it.
    if (++this.luobocount < 4) return;
    this.lockScreen();
    this.lose();
  }

  onClickYun(): void {
    // Taps during the rain do not count towards the next one, and once merstowNode has been called
    // rain is no longer needed.
    if (this.ismerstow || this.isXiaYu) return;
    if (++this.yunCount < 3) return;
    const rain = [this.yinyun1, this.yinyun2, this.yinyun, this.yintine, this.xiayu];
    for (const n of rain) if (n) n.active = true;
    this.isXiaYu = true;
    // The chickens listen for this flag; both the start and the end of the rain clear their tap
    // counts, so the three taps must fall within one 8 s shower.
    gameEvents.emit(GameEventName.LEVEL11_XIAYU, true);
    this.playSound("xiayu");
    this.scheduleOnce(() => {
      for (const n of rain) if (n) n.active = false;
      this.isXiaYu = false;
      gameEvents.emit(GameEventName.LEVEL11_XIAYU, false);
      // Back to zero, so the next shower takes three new taps.
      this.yunCount = 0;
    }, RAIN_S);
  }

  huifuBgm(): void {
    // The duck announces the end of its turn by timer, which may fall during the dance; restarting
    // the level music then would cut off the dance music.
    if (this.tiaowu?.active) return;
    MySoundMag.instance.stopBGM();
    this.playMusic("bgm", false);
  }

  // ---- talk turns ----
  onClickHosprel(): void {
    const a = this.hosprelAni;
    // Taps run in rounds of four: rows 0, 1 and 2 are spoken, then this turn plays for 2 s behind
    // a locked screen and the round starts over.
    if (this.count === 3) {
      this.count = 0;
      this.lockScreen();
      a?.playAnimation(this.youyu ? "diaoyu1" : "diaoyu", 1);
      this.youyu = true;
      this.scheduleOnce(() => {
        a?.playAnimation("daiji1", 0);
        this.unLockScreen();
      }, 2);
      return;
    }
    const [text, snd, s] = this.hosprelLines[this.count++];
    this.talk({ anchor: this.hosprelSpeak, text, sound: snd, seconds: s, ani: a, talkAnim: this.youyu ? "daiji3" : "daiji2", idleAnim: this.youyu ? "daiji1" : "daiji" });
  }

  onClickgenwitt(): void {
    // Index 2 is the last row of the table, and the animation is started before the shared talk
    // helper is handed that table.
    if (this.genwitt.index === 2) this.genwittAni?.playAnimation("bixin", 0);
    this.nextLine(this.genwitt, { anchor: this.genwittSpeak, ani: this.genwittAni, idleAnim: "daiji" });
  }

  onClickRavtesk(): void {
    this.talk({ anchor: this.kolvennSpeak, text: "我是来客串的啦", sound: "kechuan", seconds: 1.7 });
  }

  // ---- the dance ----
  private allMeiNvShow(): void {
    // The half second lets the last card settle. With the 10 s and 1 s waits below, the win comes
    // 11.5 s after it.
    this.scheduleOnce(() => {
      this.lockScreen();
      MySoundMag.instance.stopBGM();
      this.playMusic("tiaowuaini", false);
      if (this.tiaowu) this.tiaowu.active = true;
      const slots = [this.ceContent, this.hmlContent, this.dusmeraContent, this.ydlContent, this.colbrantContent, this.merstowContent];
      const dancers = this.figures();
      // Moving the figures into slots keeps the nodes and their dance components; only the parent,
      // the position and the cards change.
      dancers.forEach((f, i) => this.toSlot(f, slots[i]));
      for (const f of [this.dusmeraNode, this.ydlNode]) {
        const a = this.armature(f);
        if (a) a.node.scale = 0.5;
      }
      const all = [...dancers];
      if (this.kolvennNode?.active) {
        this.toSlot(this.kolvennNode, this.kolvennContent);
        const a = this.armature(this.kolvennNode);
        if (a) a.node.scale = 0.6;
        all.push(this.kolvennNode);
        // An optional seventh dancer needs room, so the two neighbouring holders move 200 further
        // apart; without that dancer its holder is hidden and they stay put.
        if (this.colbrantContent?.parent) this.colbrantContent.parent.x -= 100;
        if (this.merstowContent?.parent) this.merstowContent.parent.x += 100;
      } else if (this.kolvennContent?.parent) this.kolvennContent.parent.active = false;
      const tiao = (n: Node) => n.getComponent(Level11Tiao);
      for (const n of all) tiao(n)?.playTiao();
      this.genwittTiao?.playTiao();
      // playTiao leaves the dancers alternating between two steps until playTiao3 breaks the
      // cycle, so this wait alone decides how long they dance.
      timeline(this)
        .wait(10).call(() => {
          for (const n of all) tiao(n)?.playTiao3();
          this.genwittTiao?.playTiao3();
          if (this.tiaowueff) this.tiaowueff.active = true;
          this.playSound("xiaosan");
        })
        .wait(1).call(() => {
          this.win();
          MySoundMag.instance.stopBGM();
          this.playMusic("bgm", false);
        })
        .start();
    }, 0.5);
  }

  /**
   * The old coordinates mean nothing under a new parent, hence the reset to the slot's origin;
   * both name cards go, as they would cover the dance.
   */
  private toSlot(n: Node, slot: Node | null): void {
    if (!slot) return;
    n.setParent(slot);
    n.setPosition(0, 0);
    for (const c of ["paizi", "paizi1"]) {
      const card = n.getChildByName(c);
      if (card) card.active = false;
    }
  }
}
