/*
 * Runs the tomb door level from the lock piece to the opened door. Drag and release events are
 * sorted by node name into small steps; many of these lock the screen, talk or animate, and unlock
 * again. isSuoCode records where the lock is and thereby picks the companions' empty-handed or
 * holding animations. Armature ends are linked through the chain tables set in start, other delays
 * through scheduleOnce and tweens. The sudoku board is a component of its own, and LEVEL12_SUCCESS
 * leads to onOver.
 */
import { ArmatureDisplay, Label, type Node, Vec2, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import type { TouchMove } from "../../shell/ui/touch/TouchMove";
import { type DialogueTable, LevelBase, boxesMeet } from "../LevelBase";
import type { Level12Shudu } from "./Level12Shudu";
import type { Level12Sound } from "./level12Sounds";

const CANDLE_REACH = 100;
const LINE_REACH = 50;
const LINES = ["line1", "line2", "line3", "line4", "line5"];


/**
 * Story level 12, the tomb door with its sudoku lock. Put the lock piece in the door's slot (dropped
 * there, or handed to a talking companion whose handle is dragged there); the lock turns and the
 * sudoku opens. Three keys are missing: the stain (rubbed, the ghost leaves card 1), the candle (card 2)
 * and the five line pieces (card 3) give them back. Solving opens the door. The relic given to a
 * companion (the spider), the loose stone (the trap) and the skirt on the fat companion (his dance) lose.
 */
export class Level12 extends LevelBase<Level12Sound> {
  static override componentName = "Level12";
  explorerNode: Node | null = null;
  explorerAni: ArmatureDisplay | null = null;
  pzNode: Node | null = null;
  pzAni: ArmatureDisplay | null = null;
  xgNode: Node | null = null;
  xgAni: ArmatureDisplay | null = null;
  zizuNode: Node | null = null;
  zizuAni: ArmatureDisplay | null = null;
  ambrithNode: Node | null = null;
  ambrithAni: ArmatureDisplay | null = null;
  nvgAni: ArmatureDisplay | null = null;
  explorerSpeak: Node | null = null;
  pzSpeak: Node | null = null;
  xgSpeak: Node | null = null;
  ambrithSpeak: Node | null = null;
  bansuo: Node | null = null;
  suoNode: Node | null = null;
  suotag: Node | null = null;
  qunzhi: Node | null = null;
  shudu: Level12Shudu | null = null;
  shuziNodes: Node[] = [];
  tiaowuPz: Node | null = null;
  xianjing: Node | null = null;
  chuang: Node | null = null;
  lazhutag: Node | null = null;
  feiPanzi: Node | null = null;
  Panzitag: Node | null = null;
  guang: Node | null = null;
  guangxian: Node | null = null;
  lines: Node[] = [];
  men1: Node | null = null;
  men2: Node | null = null;

  /**
   * -1 while nobody has the lock, 1 for pz, 2 for the explorer, 3 once it is in the slot; with 3
   * neither companion counts as holding it.
   */
  isSuoCode = -1;
  isshow = false;
  /**
   * Names of the line pieces already pinned, so a second drop of the same piece is not counted.
   */
  saveState: Record<string, boolean> = {};
  xingcount = 0;
  isShuzi = false;
  clickCount = 0;
  /**
   * Blocks the compass while a tap settles, and for good after the third.
   */
  ispanzhi = false;
  dfSuoX = 0;
  dfSuoY = 0;
  /**
   * lines, sounds and times run in parallel: entry 1 goes with the sound youshenme and 1.04 s. A
   * new line needs an entry in all three.
   */
  explorerTable: DialogueTable<Level12Sound> = { lines: ["我是探险家布里姆瓦尔德", "这里面有什么？", "你怎么看？"], sounds: ["brimwald", "youshenme", "zenmkan"], times: [1, 1.04, 1.2], index: 0 };
  pzTable: DialogueTable<Level12Sound> = { lines: ["戳我干嘛？", "有胖爷在，出不了事", "这门怎么进去？"], sounds: ["cuo", "pangyezai", "zenmjin"], times: [1.7, 2.7, 1.7], index: 0 };

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onChaChu);
    this.listen(gameEvents, GameEventName.LEVEL12_SUCCESS, this.onOver);
  }

  protected override start(): void {
    for (const a of [this.explorerAni, this.pzAni, this.xgAni, this.nvgAni, this.ambrithAni]) a?.playAnimation("daiji", 0);
    this.scheduleOnce(() => {
      const sp = this.zizuNode;
      // Parks the spider just above the view: with a centred anchor, a visible height of 750 and a
      // spider 200 tall give y = 475, which puts its lower edge on the top edge of the screen.
      if (sp) sp.y = view.getVisibleSize().height / 2 + sp.height / 2;
    }, 0);
    this.scheduleOnce(() => {
      // Card k takes the digit at index k of cleanShuzhi, and onClickShuZi later reads the same
      // index, so the digit on a card and the key it returns agree. The board must have its digits
      // by the time this runs.
      this.shuziNodes.forEach((card, k) => {
        const label = card.getChildByName("shuzi")?.getComponent(Label);
        if (label) label.string = this.shudu?.cleanShuzhi[k] ?? "";
      });
      this.playMusic("bgm", true);
    }, 0.1);
    this.chain(this.pzAni, { taishou1: () => this.pzHoldsLock(), taishou: () => this.pzRelicOver() });
    this.chain(this.explorerAni, { taishou1: () => this.explorerHoldsLock(), taishou: () => this.explorerRelicOver() });
    // The ghost's scene runs itself: chu leads to cha, cha to xiaoshi, and the end of that shows
    // the first card and lifts the screen lock taken in onChaChu.
    this.chain(this.nvgAni, { chu: () => this.ghostCha(), cha: () => this.nvgAni?.playAnimation("xiaoshi", 1), xiaoshi: () => this.showCard(0) });
    this.chain(this.ambrithAni, { shuohua: () => this.ambrithAni?.playAnimation("shuohua1", 0), zhi: () => this.ambrithAni?.playAnimation("zhi1", 0) });
    this.chain(this.xgAni, { kan: () => this.xgAni?.playAnimation("daiji", 0) });
  }

  // ---- idles and talk of the two companions (holding forms while they hold the lock) ----
  private holds(who: "pz" | "explorer"): boolean {
    return this.isSuoCode === (who === "pz" ? 1 : 2);
  }
  private ani(who: "pz" | "explorer"): ArmatureDisplay | null {
    return who === "pz" ? this.pzAni : this.explorerAni;
  }
  private idle(who: "pz" | "explorer"): void {
    this.playIfNot(this.ani(who), this.holds(who) ? "daiji2" : "daiji", 0);
  }
  /**
   * For a companion whose hands have to look empty although isSuoCode may still name them, as
   * while the lock is being dragged away; idle would pick daiji2 then.
   */
  private plainIdle(who: "pz" | "explorer"): void {
    this.playIfNot(this.ani(who), "daiji", 0);
  }
  /**
   * The bubble and the follow-up share one duration, so then runs as the bubble's time is up.
   * Unlocking the screen is left to the caller.
   */
  private say(who: "pz" | "explorer" | "xg" | "ambrith", text: string, seconds: number, sound?: Level12Sound, then?: () => void): void {
    const anchor = { pz: this.pzSpeak, explorer: this.explorerSpeak, xg: this.xgSpeak, ambrith: this.ambrithSpeak }[who];
    if (sound) this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    if (then) this.scheduleOnce(then, seconds);
  }

  // ---- talk turns ----
  onClickExplorer(): void {
    const talk = this.holds("explorer") ? "shuohua2" : "shuohua";
    this.nextLine(this.explorerTable, { anchor: this.explorerSpeak, ani: this.explorerAni, talkAnim: talk, idleAnim: this.holds("explorer") ? "daiji2" : "daiji" });
  }
  onClickpz(): void {
    const talk = this.holds("pz") ? "shuohua2" : "shuohua";
    this.nextLine(this.pzTable, { anchor: this.pzSpeak, ani: this.pzAni, talkAnim: talk, idleAnim: this.holds("pz") ? "daiji2" : "daiji" });
  }
  onClickxg(): void {
    this.talk({ anchor: this.xgSpeak, text: "。。。。。", seconds: 1, then: () => this.xgAni?.playAnimation("daiji", 0) });
  }
  showTip(): void {
    PopupMag.instance.open(GameResourcesPath.gametip);
  }

  // ---- the lock piece ----
  onTouchPos(pos: Vec2, name: string, hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const node = piece?.node;
    if (name === "suo") {
      if (boxesMeet(node, this.pzNode)) this.giveLock(1);
      if (boxesMeet(node, this.explorerNode)) this.giveLock(2);
      if (boxesMeet(node, this.suotag)) {
        hide();
        this.startJieSuo();
      }
    } else if (name === "yu") {
      this.onRelic(node, hide);
    } else if (name === "lazhu") {
      if (node && this.lazhutag && Vec2.distance(node.worldPosition, this.lazhutag.worldPosition) < CANDLE_REACH) this.candleSet();
    } else if (LINES.includes(name)) {
      this.onLine(name, node, pin);
    } else if (name === "dashitouqun") {
      const skirt = this.qunzhi?.getBoundingBoxToWorld(), stone = node?.getBoundingBoxToWorld();
      // The skirt counts as found once it sticks out of the stone by more than 50 px on one side:
      // with the stone from 100 to 300, a skirt starting at 40 or ending at 360 is enough.
      if (skirt && stone && (skirt.xMin < stone.xMin - 50 || skirt.xMax > stone.xMax + 50)) this.onClickQunzhi();
    }
    void pos;
  }

  /**
   * Hands the lock to one companion and sends the other back to empty hands, which also covers a
   * hand-over between them. The screen stays locked through the lifting animation and the line
   * after it; pzHoldsLock or explorerHoldsLock unlocks it.
   */
  private giveLock(code: 1 | 2): void {
    this.isSuoCode = code;
    if (this.bansuo) this.bansuo.active = false;
    this.lockScreen();
    if (code === 1) {
      this.pzAni?.playAnimation("taishou1", 1);
      this.plainIdle("explorer");
    } else {
      this.explorerAni?.playAnimation("taishou1", 0);
      this.plainIdle("pz");
    }
  }

  private pzHoldsLock(): void {
    if (this.isSuoCode !== 1) return;
    this.pzAni?.playAnimation("shuohua2", 0);
    this.say("pz", "这锁是青铜的", 2.78, "qingtongde", () => {
      this.pzAni?.playAnimation("daiji2", 0);
      this.unLockScreen();
    });
  }

  private explorerHoldsLock(): void {
    // taishou1 was started with count 0, so it loops; checking the playing animation drops an end
    // that is reported after the talk has begun.
    if (this.isSuoCode !== 2 || this.explorerAni?.animationName !== "taishou1") return;
    this.explorerAni.playAnimation("shuohua2", 0);
    this.say("explorer", "这好像是把锁", 1, "suo", () => {
      this.explorerAni?.playAnimation("daiji2", 0);
      this.unLockScreen();
    });
  }

  private handleOwner(piece: TouchClick): "pz" | "explorer" | null {
    const n = piece?.node?.name;
    if (n === "pzTouch") return "pz";
    if (n === "explorerTouch") return "explorer";
    return null;
  }

  onTouchPos1(piece: TouchClick): void {
    const who = this.handleOwner(piece);
    if (!who || !this.holds(who)) return;
    const suo = piece.node.getChildByName("suo");
    // During the drag the lock is drawn on the handle and its owner goes empty-handed, while
    // isSuoCode stays as it is until the release.
    if (suo) suo.active = true;
    this.plainIdle(who);
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (n?.name === "qunzhi") return this.onSkirt(n);
    const who = this.handleOwner(piece);
    if (!who || !this.holds(who)) return;
    const suo = n.getChildByName("suo");
    if (suo) suo.active = false;
    // Stays false if the handle lands on neither the other companion nor the slot; then the owner
    // takes the lock back with daiji2 and isSuoCode is unchanged.
    let passed = false;
    const other = who === "pz" ? this.explorerNode : this.pzNode;
    if (boxesMeet(n, other)) {
      this.giveLock(who === "pz" ? 2 : 1);
      this.plainIdle(who);
      passed = true;
    }
    if (boxesMeet(n, this.suotag)) {
      if (this.bansuo) {
        this.bansuo.active = true;
        this.bansuo.setPosition(this.dfSuoX, this.dfSuoY);
      }
      this.startJieSuo();
      this.plainIdle(who);
      passed = true;
    }
    if (!passed) this.ani(who)?.playAnimation("daiji2", 0);
  }

  startJieSuo(): void {
    // From here on neither companion holds the lock. The board opens after 0.2 s, a 1 s turn and a
    // 0.2 s pause, 1.4 s in total.
    this.isSuoCode = 3;
    if (this.suotag) this.suotag.active = true;
    this.playSound("jiguan");
    this.scheduleOnce(() => {
      if (this.suoNode) tween(this.suoNode).to(1, { angle: -180 }).delay(0.2).call(() => this.openBoard()).start();
      else this.openBoard();
    }, 0.2);
  }

  private openBoard(): void {
    const board = this.shudu?.node;
    if (!board) return;
    this.isshow = true;
    board.active = true;
    board.opacity = 255;
    board.scale = 0;
    // The board grows out of the slot, so the slot's world position is turned into the board's
    // parent space; without a slot it grows from the centre.
    const at = this.suotag ? board.parent!.convertToNodeSpaceAR(this.suotag.worldPosition) : new Vec2(0, 0);
    board.setPosition(at.x, at.y);
    tween(board).to(0.2, { x: 0, y: 0, scale: 1 }).start();
  }

  onClickShudu(): void {
    const board = this.shudu?.node;
    if (!board) return;
    this.lockScreen();
    // isshow flips only when the tween is done, and the screen lock keeps a second tap from
    // reading the old value in between. Closing shrinks the board to scale 0 and leaves it active.
    tween(board).to(0.2, { x: 0, y: 0, scale: this.isshow ? 0 : 1 }).call(() => {
      this.unLockScreen();
      this.isshow = !this.isshow;
    }).start();
  }

  /** A card tapped: it fades (once) and its digit's key comes back on the board. */
  onClickShuZi(_e: unknown, data: unknown): void {
    // data counts cards from 1, so card 1 is index 0; opacity 0 marks a card already used.
    const n = Number(data);
    const card = this.shuziNodes[n - 1];
    if (!card || card.opacity === 0) return;
    card.opacity = 0;
    // The event wants the digit counted from zero: a card reading 7 sends 6. A missing entry
    // becomes NaN and sends nothing.
    const digit = Number(this.shudu?.cleanShuzhi[n - 1]);
    if (Number.isFinite(digit) && digit > 0) gameEvents.emit(GameEventName.LEVEL12_SHOWSHUZI, digit - 1);
  }

  private showCard(k: number): void {
    const card = this.shuziNodes[k];
    if (card) card.active = true;
    // The first card comes out of a scene that is still locked; the candle unlocks by itself, and
    // the lines take no lock.
    if (k === 0) this.unLockScreen();
  }

  // ---- the three cards ----
  onChaChu(piece: TouchMove): void {
    const stain = piece?.node;
    if (!stain || stain.name !== "wuzhi" || !stain.active) return;
    tween(stain).to(0.1, { opacity: 0 }).call(() => (stain.active = false)).start();
    this.lockScreen();
    this.nvgAni?.playAnimation("chu", 1);
  }

  private ghostCha(): void {
    this.nvgAni?.playAnimation("cha", 1);
    for (let i = 1; i <= 3; i++) this.scheduleOnce(() => this.playSound("cha"), 0.5 * i);
  }

  private candleSet(): void {
    if (this.lazhutag) this.lazhutag.active = true;
    this.pzAni?.playAnimation(this.holds("pz") ? "shuohua2" : "shuohua", 0);
    this.say("pz", "人点烛，鬼吹灯", 2, "dengmei");
    this.lockScreen();
    this.scheduleOnce(() => {
      this.idle("pz");
      this.unLockScreen();
      this.showCard(1);
    }, 1);
  }

  private onLine(name: string, node: Node | undefined, pin: PinCallback): void {
    const k = LINES.indexOf(name);
    const mark = this.lines[k];
    if (!node || !mark || this.saveState[name] || Vec2.distance(node.worldPosition, mark.worldPosition) >= LINE_REACH) return;
    const at = node.parent!.convertToNodeSpaceAR(mark.worldPosition);
    pin(at.x, at.y);
    tween(node).to(0.3, { scale: 1.4 }).to(0.1, { scale: 1 }).start();
    this.saveState[name] = true;
    this.xingcount++;
    // The count goes up once per piece, so 5 means five different lines.
    if (this.xingcount === 5) {
      this.isShuzi = true;
      this.scheduleOnce(() => this.showCard(2), 0.5);
    }
  }

  // ---- the compass ----
  onClickPanzi(): void {
    if (this.ispanzhi) return;
    this.clickCount++;
    this.ispanzhi = true;
    // Taps within 0.1 s of an accepted one are ignored. The first two accepted taps reset ispanzhi
    // afterwards; on the third it stays true, so the compass flies once.
    this.scheduleOnce(() => {
      if (this.clickCount < 3) this.ispanzhi = false;
      else this.compass();
    }, 0.1);
  }

  private compass(): void {
    const pan = this.feiPanzi, tag = this.Panzitag, glow = this.guang;
    if (!pan || !tag || !glow) return;
    pan.active = true;
    pan.scale = 1;
    this.playSound("xiu");
    // The disc flies to 200 above its place at scale 3, then drops and flattens to a third of that
    // height. With the glow's fade and pause, the geomancer starts 2.2 s after take-off.
    tween(pan).to(0.5, { x: tag.x, y: tag.y + 200, scale: 3 }).call(() => this.playSound("dong"))
      .to(0.5, { x: tag.x, y: tag.y, scaleX: 3, scaleY: 1 }, { easing: "expoIn" }).call(() => {
        glow.active = true;
        glow.opacity = 0;
        pan.zIndex = glow.zIndex - 1;
        tween(glow).to(0.5, { opacity: 255 }).delay(0.7).call(() => this.geomancer()).start();
      }).start();
  }

  private geomancer(): void {
    const g = this.ambrithNode;
    if (!g) return;
    tween(g).to(0.5, { scaleY: 0.8 }).start();
    this.ambrithAni?.playAnimation("shuohua", 1);
    this.say("ambrith", "左青龙，右白虎，前朱雀，后玄武", 3, "fenjin");
    // Three seconds of speech are followed by one of gesture: yun if the lines are done, zhi if
    // not. zhi passes into the looping zhi1 through the chain table.
    this.scheduleOnce(() => {
      this.ambrithAni?.playAnimation(this.isShuzi ? "yun" : "zhi", 1);
      this.scheduleOnce(() => {
        const fade = () => tween(g).to(0.5, { opacity: 0 }).call(() => {
          for (const n of [this.guang, this.feiPanzi, g]) if (n) n.active = false;
          this.unLockScreen();
        }).start();
        // While the lines are still open the beam stretches for 0.5 s and stays for 2 s before the
        // scene fades; otherwise the fade follows at once.
        if (this.isShuzi || !this.guangxian) fade();
        else tween(this.guangxian).to(0.5, { scaleY: 1.8 }).delay(2).call(fade).start();
      }, 1);
    }, 3);
  }

  // ---- losses ----
  private onRelic(node: Node | undefined, hide: HideCallback): void {
    if (boxesMeet(node, this.pzNode)) {
      // Giving up code 1 first keeps holds from reporting a lock in his hands during the losing
      // scene. The screen is not unlocked again here, since this path ends in lose.
      if (this.isSuoCode === 1) this.isSuoCode = -1;
      this.lockScreen();
      this.pzAni?.playAnimation("taishou", 1);
      hide();
    }
    if (boxesMeet(node, this.explorerNode)) {
      if (this.isSuoCode === 2) this.isSuoCode = -1;
      this.lockScreen();
      this.explorerAni?.playAnimation("taishou", 1);
      hide();
    }
  }
  private pzRelicOver(): void {
    this.pzAni?.playAnimation("shuohua1", 0);
    this.say("pz", "这锁是青铜的", 2.78, "qingtongde", () => {
      this.pzAni?.playAnimation("daiji1", 0);
      this.spiderDrops();
    });
  }
  private explorerRelicOver(): void {
    this.scheduleOnce(() => {
      this.explorerAni?.playAnimation("daiji1", 0);
      this.spiderDrops();
    }, 0.5);
  }
  private spiderDrops(): void {
    const sp = this.zizuNode;
    if (!sp) return this.lose();
    this.playSound("diaolu");
    tween(sp).to(0.7, { y: 0 }, { easing: "bounceOut" }).call(() => {
      for (const a of [this.explorerAni, this.pzAni, this.xgAni]) a?.playAnimation("jingxia", 0);
      this.playSound("penqi");
      this.zizuAni?.playAnimation("pen", 1);
      this.scheduleOnce(() => this.lose(), 1.5);
    }).start();
  }

  onClickDiaoLuo(): void {
    // The clip belongs to the shared game bundle, so it goes past playSound, which takes the
    // level's own sound names.
    MySoundMag.instance.playSound("sound/diaoluo", GameResourcesPath.game);
    if (this.xianjing) this.xianjing.active = true;
    this.scheduleOnce(() => {
      for (const n of [this.explorerNode, this.pzNode]) if (n) tween(n).by(0.5, { y: -700 }).start();
      // The loss hangs on this tween alone, so it is called once: after a 0.2 s delay, a fall of
      // 0.5 s and a pause of 0.5 s it comes at 1.2 s.
      if (this.xgNode) tween(this.xgNode).by(0.5, { y: -700 }).delay(0.5).call(() => this.lose()).start();
    }, 0.2);
  }

  private onSkirt(skirt: Node): void {
    const at = skirt.worldPosition;
    // Tests a single point, the skirt's own position, against the box; an overlap of the edges is
    // not enough.
    const inside = (n: Node | null) => !!n && n.getBoundingBoxToWorld().contains(at);
    if (inside(this.pzNode)) {
      this.lockScreen();
      this.pzNode!.active = false;
      if (this.tiaowuPz) {
        this.tiaowuPz.active = true;
        this.tiaowuPz.x = 0;
      }
      skirt.active = false;
      MySoundMag.instance.stopBGM();
      this.playMusic("yebi", false);
      for (const n of [this.explorerNode, this.xgNode]) if (n) n.active = false;
      // After 7.5 s the dance is frozen by timeScale 0 and the level is lost; the screen lock
      // taken above is kept until then.
      this.scheduleOnce(() => {
        const dance = this.tiaowuPz?.getChildByName("12pangzi1_ske")?.getComponent(ArmatureDisplay);
        if (dance) dance.timeScale = 0;
        this.lose();
      }, 7.5);
    } else if (inside(this.explorerNode)) {
      this.lockScreen();
      this.explorerAni?.playAnimation("jujue", 0);
      this.say("explorer", "裙子还是留给胖子吧", 1, "buhe", () => {
        this.idle("explorer");
        this.unLockScreen();
      });
    } else if (inside(this.xgNode)) {
      skirt.active = false;
      this.playSound("bajian");
      this.xgAni?.playAnimation("kan", 1);
    }
  }

  onClickQunzhi(): void {
    this.pzAni?.playAnimation(this.holds("pz") ? "shuohua2" : "shuohua", 0);
    this.say("pz", "我想。。。", 1, "woxiang", () => {
      this.idle("pz");
      this.unLockScreen();
    });
  }

  onClickDou(): void {
    const c = this.chuang;
    if (c) {
      const x = c.x;
      tween(c).to(0.1, { x: x - 2 }).to(0.1, { x: x + 2 }).start();
    }
    this.lockScreen();
    this.playSound("youdongxi");
    this.xgAni?.playAnimation("daiji1", 0);
    this.say("xg", "那边好像有东西", 1.5, undefined, () => {
      this.xgAni?.playAnimation("daiji", 0);
      this.unLockScreen();
    });
  }

  // ---- the win ----
  onOver(): void {
    this.lockScreen();
    for (const n of [this.shudu?.node, this.suoNode, this.men1?.getChildByName("suo"), this.men2?.getChildByName("suo")]) if (n) n.active = false;
    this.playSound("kaimen");
    if (this.men1) tween(this.men1).by(1.5, { x: -this.men1.width }).start();
    const right = this.men2;
    // Hangs on the right half's tween alone, so it runs once; without that half it runs
    // immediately. With the door's 1.5 s and the 3 s of talk, the win comes after 4.5 s.
    const after = () => {
      this.pzAni?.playAnimation(this.holds("pz") ? "shuohua2" : "shuohua", 0);
      this.say("pz", "小菜一碟", 3, "chidouya", () => {
        this.idle("pz");
        this.unLockScreen();
        this.win(undefined, false);
      });
    };
    if (right) tween(right).by(1.5, { x: right.width }).call(after).start();
    else after();
  }
}

