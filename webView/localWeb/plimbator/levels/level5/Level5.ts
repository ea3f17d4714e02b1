/*
 * Connects the player's input to the story by asking the shared BeHavirMag runner to start a flow,
 * whose steps come back as calls to methods of this class. A step has to report stepDone once:
 * some do it at once, some from a timer or tween, and two leave it to the animation listeners set
 * in start. Drinks and tree shakes are counted here and start a flow at a certain count. The plate
 * throw leaves a flag that a later step reads, and the door drag claims the global touch_danyi so
 * that it does not mix with another touch.
 */
import { type EventTouch, type Node, Skeleton, Vec2, log, timeline, tween, view } from "@engine";
import { BeHavirMag } from "../../shell/BeHavirMag";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { HideCallback } from "../../shell/ui/touch/TouchControl";
import { LevelBase } from "../LevelBase";
import { FUN_NAMES, FUNCTI_ZHONGWEN, Flow, level5Flows } from "./flows";
import type { Level5Sound } from "./level5Sounds";

/**
 * The greatest distance at which a drop counts. near excludes exactly 100, while the drag to the
 * door accepts it.
 */
const REACH = 100;
/**
 * Movement up to and including 50 from the press point is still a tap, so a slide of 30 on Ximen
 * Qing counts as tapping him.
 */
const DRAG_START = 50;
const TOUCH_ID = "level5_xmq";

/**
 * Story level 5, Wu Song and the tiger, on the behaviour flow runner: taps, drops and the drag from
 * Ximen Qing to the door only choose a flow (see flows.ts for the twelve and the story each tells); the
 * flows call the step methods below, lock the level and end it. Ximen Qing's drinks, the tree's shakes
 * and the birds react outside the flows.
 */
export class Level5 extends LevelBase<Level5Sound> {
  static override componentName = "Level5";
  wsAni: Skeleton | null = null;
  wsNode: Node | null = null;
  wsTNode: Node | null = null;
  laohuZAni: Skeleton | null = null;
  laohuZNode: Node | null = null;
  laohuYunAni: Skeleton | null = null;
  laohuYunNode: Node | null = null;
  laohuTNode: Node | null = null;
  xmqAni: Skeleton | null = null;
  xmqNode: Node | null = null;
  xmqTNode: Node | null = null;
  shuAni: Skeleton | null = null;
  men: Skeleton | null = null;
  menNode: Node | null = null;
  wanpoAni: Skeleton | null = null;
  wanpoNode: Node | null = null;
  sarnevoAni: Skeleton | null = null;
  sarnevoNode: Node | null = null;
  diezhi: Node | null = null;
  feiNode: Node | null = null;
  pjlAni: Skeleton | null = null;
  pjlNode: Node | null = null;
  wpSpeak: Node | null = null;
  xmqSpeak: Node | null = null;
  wsSpeak: Node | null = null;
  sarnevoSpeak: Node | null = null;
  jlSpeak: Node | null = null;
  lhSpeak: Node | null = null;
  laohufei: Node | null = null;
  luoyeNode: Node | null = null;
  touchzhan: Node | null = null;
  fazhan: Node | null = null;
  keyNode: Node | null = null;
  tiaowuNode: Node | null = null;
  getzis: Node[] = [];
  wutai: Node | null = null;
  isShow = false;
  fuctionNames: string[] = [];
  flow = level5Flows();

  readonly funNames = FUN_NAMES;
  readonly functiZhongWen = FUNCTI_ZHONGWEN;
  xmqJiuCount = 0;
  /**
   * Counts shakes when they begin, not when they end, so onShakeOver already finds the current
   * shake included.
   */
  clickcount = 0;
  /**
   * True while the tree's "dou" animation plays; taps in that time are dropped and not counted.
   */
  isClickShu = false;
  /**
   * Becomes true once a drag has gone beyond DRAG_START and stays true until the finger lifts, so
   * returning to the start point does not turn the drag back into a tap.
   */
  isTouch = false;
  startX = 0;
  startY = 0;
  /**
   * Set when the thrown plate has landed. laohuYunDao reads it to decide whether the tiger
   * complains about the plate, so a jar thrown at the tiger brings no such line.
   */
  rengqu = false;
  speakNode: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onXiMenQing);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.unLockScreen();
  }

  protected override start(): void {
    this.scheduleOnce(() => this.playMusic("bgm", true), 2);
    this.xmqAni?.setAnimation(0, "daiji2", true);
    this.wsAni?.setAnimation(0, "daiji", true);
    // The runner finds steps through this list of names, so the flows, FUN_NAMES and the methods
    // below have to agree. It receives a copy of the list, which leaves the shared constant
    // untouched.
    this.useFlows([...this.funNames], this.flow);
    // The steps xmqYunDao and laohuPao do not call stepDone themselves; this listener and the next
    // do it when "dao" and "zhuan" finish. The name test matters because looping animations
    // complete as well, once per round, and would otherwise advance the flow.
    this.xmqAni?.setCompleteListener((e) => e.animation.name === "dao" && this.stepDone());
    this.laohuZAni?.setCompleteListener((e) => e.animation.name === "zhuan" && this.stepDone());
    this.shuAni?.setCompleteListener((e) => e.animation.name === "dou" && this.onShakeOver());
    this.sarnevoAni?.setCompleteListener((e) => e.animation.name === "reng" && this.sarnevoAni?.setAnimation(0, "jing", false));
    const t = this.touchzhan;
    if (t) {
      this.listen(t, "touchstart", this.onZhanStart);
      this.listen(t, "touchmove", this.onZhanMove);
      this.listen(t, "touchend", this.onZhanEnd);
      // A cancelled touch ends like a lifted finger. Without this, touch_danyi would keep this
      // drag's id and the marker would stay visible.
      this.listen(t, "touchcancel", this.onZhanEnd);
    }
    // Hides the birds first and then shows the one at the index from 0 to 2, so that exactly one
    // is visible whatever the prefab had switched on.
    for (const g of this.getzis) g.active = false;
    const shown = this.getzis[GameUtil.limitInteger(0, 2)];
    if (shown) shown.active = true;
  }

  private get runner(): BeHavirMag {
    return BeHavirMag.instance;
  }

  // ---- taps ----
  onClickWs(): void { this.runner.startFlow(Flow.TAP_WS); }
  onClickXmq(): void { this.runner.startFlow(Flow.TAP_XMQ); }
  onClickWp(): void {
    // Wang Po answers a tap only after the TREE_FOUR flow has ended. The runner's reply is used as
    // a truthy value; the tests see the string "run" for an ended flow.
    if (this.runner.isFlowRunEnd(Flow.TREE_FOUR)) this.runner.startFlow(Flow.TAP_WP);
  }
  onClickLaoHu(): void { this.runner.startFlow(Flow.TAP_TIGER); }
  onClickSarnevo(): void {}
  showTip(): void {
    PopupMag.instance.open(GameResourcesPath.gametip);
  }

  onClickShu(): void {
    if (this.isClickShu) return;
    this.isClickShu = true;
    this.shuAni?.setAnimation(0, "dou", false);
    this.clickcount++;
  }

  /**
   * Runs when "dou" completes. The first shake only frees the tree for another tap, the second
   * starts TREE_TWO, the third TREE_FOUR, and from the fourth on nothing is started although the
   * count goes on.
   */
  private onShakeOver(): void {
    this.isClickShu = false;
    if (this.clickcount === 2) this.runner.startFlow(Flow.TREE_TWO);
    else if (this.clickcount === 3) this.runner.startFlow(Flow.TREE_FOUR);
  }

  // ---- drops ----
  private near(pos: Vec2, target: Node | null): boolean {
    // The drop point is compared with the target's local position, so both have to be in the same
    // parent space. A hidden target never matches, which keeps the upright tiger from being hit
    // once it has been swapped for the fainted one.
    return !!target?.activeInHierarchy && Vec2.distance(pos, target.getPosition()) < REACH;
  }

  onXiMenQing(pos: Vec2, name: string, hide: HideCallback): void {
    // Drops are ignored under the lock, and hide is not called, so the item is not used up.
    if (this.locked) return;
    if (name === "wan") {
      // The bowl is hidden only if the flow really starts; a refused start leaves it available.
      // Offering it to Wu Song does not hide it, since he declines the drink.
      if (this.near(pos, this.xmqNode) && this.runner.startFlow(Flow.BOWL_XMQ)) hide();
      if (this.near(pos, this.wsNode)) this.runner.startFlow(Flow.WS_DRINKS);
    } else if (name === "jiu1") {
      if (this.near(pos, this.laohuZNode)) {
        hide();
        this.runner.startFlow(Flow.JAR_TIGER);
      }
      if (this.near(pos, this.wsNode)) this.runner.startFlow(Flow.WS_DRINKS);
      if (this.near(pos, this.xmqNode)) {
        hide();
        this.drink();
      }
    } else if (name === "key") {
      if (this.near(pos, this.menNode)) {
        hide();
        this.atTheDoor();
      }
    }
  }

  /**
   * Shared by the key and by the drag of Ximen Qing. Once TREE_FOUR has ended the door brings Pan
   * Jinlian, before that the plate, so the same gesture ends differently depending on the tree.
   */
  private atTheDoor(): void {
    this.runner.startFlow(this.runner.isFlowRunEnd(Flow.TREE_FOUR) ? Flow.PAN : Flow.PLATE);
  }

  /**
   * The first jar gives just a sound, the second a refusal that locks the level for 2 s, and the
   * third and later ones ask for the XMQ_DOWN flow. The count rises before the choice, so it
   * includes the jar being drunk.
   */
  private drink(): void {
    this.xmqJiuCount++;
    log("喝了" + this.xmqJiuCount + "瓶酒");
    if (this.xmqJiuCount === 1) this.playSound("hejiu");
    else if (this.xmqJiuCount === 2) {
      this.playSound("dxbuhe");
      // This lock is raised outside a flow, so the timer below has to lift it. Its 2 s match the
      // bubble, and the idle animation returns at the same moment.
      this.lockScreen();
      this.speak(this.xmqSpeak, "大侠，我真的不能再喝了", 2);
      this.xmqAni?.setAnimation(0, "dang2", false);
      this.scheduleOnce(() => {
        this.unLockScreen();
        this.xmqAni?.setAnimation(0, "daiji2", true);
      }, 2);
    } else {
      this.playSound("ee");
      this.runner.startFlow(Flow.XMQ_DOWN);
    }
  }

  // ---- the drag from Ximen Qing ----
  private onZhanStart(e: EventTouch): void {
    // An empty touch_danyi means the touch is free. Another id means that something else holds it,
    // and this press is then ignored.
    if (GlobalData.touch_danyi !== "" && GlobalData.touch_danyi !== TOUCH_ID) return;
    GlobalData.touch_danyi = TOUCH_ID;
    const p = e.getLocation();
    this.startX = p.x;
    this.startY = p.y;
  }

  private onZhanMove(e: EventTouch): void {
    if (GlobalData.touch_danyi !== "" && GlobalData.touch_danyi !== TOUCH_ID) return;
    const p = e.getLocation();
    if (Math.hypot(p.x - this.startX, p.y - this.startY) <= DRAG_START) return;
    this.isTouch = true;
    const f = this.fazhan;
    if (f) {
      f.active = true;
      // The marker is placed in the level node's space, because onZhanEnd compares its position
      // directly with the door's.
      const at = this.node.convertToNodeSpaceAR(p);
      f.setPosition(at.x, at.y);
    }
    // Called on every move event past the threshold; it leaves "daiji" alone when it is already
    // playing, which would otherwise restart from its first frame again and again.
    this.playIfNotSkel(this.xmqAni, "daiji");
  }

  /**
   * Decides between tap and drag. A drag whose marker lies within 100 of the door counts as
   * arriving there, any other drag returns Ximen Qing to his idle, and a press without a drag is
   * passed on as a tap. The marker is hidden and isTouch cleared only after both have been read.
   */
  private onZhanEnd(): void {
    if (GlobalData.touch_danyi === TOUCH_ID) GlobalData.touch_danyi = "";
    if (this.isTouch) {
      const f = this.fazhan, door = this.menNode;
      if (f && door && Vec2.distance(f.getPosition(), door.getPosition()) <= REACH) this.atTheDoor();
      else this.xmqAni?.setAnimation(0, "daiji2", true);
    } else {
      this.onClickXmq();
    }
    if (this.fazhan) this.fazhan.active = false;
    this.isTouch = false;
  }

  private playIfNotSkel(s: Skeleton | null, name: string): void {
    if (s && s.animation !== name) s.setAnimation(0, name, true);
  }

  // ---- flow hooks ----
  override resetGame(): void {
    if (this.wutai) this.wutai.active = false;
  }

  // ---- the step methods ----
  wsShuoHuaNaLiTao(): void {
    log("呔~哪里逃");
    this.playSound("nalitao");
    this.speak(this.wsSpeak, "呔~哪里逃", 1);
    // Reports at once, so the bubble's second overlaps whatever the flow does next.
    this.stepDone();
  }
  xmqNaWan(): void {
    log("西门庆拿碗喝酒");
    this.playSound("hejiu");
    this.xmqAni?.setAnimation(0, "he2", false);
    this.stepDone();
  }
  xmqShuoHua(): void {
    log("西门庆说话");
    MySoundMag.instance.stopBGM();
    this.playSound("woyinjiu");
    this.xmqAni?.setAnimation(0, "shuohua2", true);
    this.stepDone();
  }
  allTiaoWu(): void {
    log("大家跳舞");
    this.playSound("chengdui");
    // Swaps the single figures for the group on the stage. Each node is checked on its own, so a
    // missing one does not prevent the rest from switching.
    for (const [n, on] of [[this.tiaowuNode, true], [this.xmqAni?.node, false], [this.laohuZNode, false], [this.xmqNode, false],
      [this.wsNode, false], [this.wutai, true]] as const) if (n) n.active = on;
    // After 6 s the three dancers freeze in their current pose. The step has reported long before,
    // so the flow does not wait for this.
    this.scheduleOnce(() => {
      for (const [holder, name] of [[this.xmqTNode, "xmqt"], [this.laohuTNode, "lht"], [this.wsTNode, "wsz"]] as const) {
        const sk = holder?.getChildByName(name)?.getComponent(Skeleton);
        if (sk) sk.paused = true;
      }
    }, 6);
    this.stepDone();
  }
  showXmqHuoHai(): void {
    log("壮士，此兽是个祸害");
    this.playSound("xmshuo");
    this.xmqAni?.setAnimation(0, "shuohua2", true);
    this.speak(this.xmqSpeak, "壮士，此兽是个祸害，定不能留！", 2.47);
    // The reply waits until the 2.47 s bubble has ended, and stepDone waits with it, so the next
    // step cannot cut the plea short.
    this.scheduleOnce(() => {
      this.xmqAni?.setAnimation(0, "daiji2", true);
      this.playSound("jwzs");
      this.speak(this.wsSpeak, "你在教我做事", 1);
      this.stepDone();
    }, 2.47);
  }
  xmqYunDao(): void {
    log("西门庆晕倒");
    this.xmqAni?.setAnimation(0, "dao", false);
    // The key appears half a second into the fall and does not depend on the animation's end,
    // whereas the step itself ends with "dao".
    this.scheduleOnce(() => {
      if (this.keyNode) this.keyNode.active = true;
    }, 0.5);
  }
  laohuYunDao(): void {
    log("老虎晕倒");
    if (this.laohuZNode) this.laohuZNode.active = false;
    if (this.laohuYunNode) this.laohuYunNode.active = true;
    // The line about the plate is spoken only after a throw. Its duration of 0 lets the bubble
    // stay.
    if (this.rengqu) {
      this.speak(this.lhSpeak, "一盘子就打到我的...上巴", 0);
      this.playSound("dadao");
    }
    this.stepDone();
  }
  laohuPao(): void {
    log("老虎转头跑");
    this.laohuZAni?.setAnimation(0, "zhuan", false);
  }
  wsTi(): void {
    log("武松踢老虎");
    this.playSound("nalitao");
    this.speak(this.wsSpeak, "呔~哪里逃", 1);
    this.wsAni?.setAnimation(0, "ti", false);
    // A relative move of 100 to the left over 0.5 s that runs beside the kick; stepDone does not
    // wait for it.
    if (this.wsNode) tween(this.wsNode).by(0.5, { x: -100 }).start();
    this.stepDone();
  }
  diaoluoYezi(): void {
    log("叶子掉落");
    const leaves = this.luoyeNode;
    if (leaves) {
      leaves.active = true;
      // The leaves hide themselves after 1.5 s, independently of the flow, which goes on at once.
      this.scheduleOnce(() => (leaves.active = false), 1.5);
    }
    this.stepDone();
  }
  jinglianDuiHua(): void {
    log("王婆金莲对话");
    if (this.wanpoNode) this.wanpoNode.x -= 50;
    this.wanpoAni?.setAnimation(0, "chuxian", false);
    this.scheduleOnce(() => this.stepDone(), 0.1);
  }
  wsshuohua1(): void {
    log("武松说：0k不吃");
    this.lockScreen();
    this.playSound("linka");
    this.speak(this.wsSpeak, "你这酒是0卡吗？不是0卡我不喝", 2.27);
    this.stepDone();
  }
  sarnevoRenPan(): void {
    log("扔盘子");
    const woman = this.sarnevoNode;
    // Without the node the step still reports, since the flow would otherwise wait for it forever.
    if (!woman) return this.stepDone();
    woman.active = true;
    // The bubble comes at 1 s together with the orders to walk. Because of their 0.5 s delay the
    // two tweens move and grow her from 1.5 to 2.5 s, and the plate leaves at 1.5 s, so walk and
    // flight overlap. stepDone is left to throwPlate.
    timeline(this)
      .wait(1).call(() => {
        this.speak(this.sarnevoSpeak, "滚！", 0.5);
        this.playSound("gun");
      })
      .wait(0).call(() => {
        tween(woman).delay(0.5).by(1, { y: -100 }).start();
        tween(woman).delay(0.5).to(1, { scale: 1 }).start();
        this.sarnevoAni?.setAnimation(0, "reng", false);
      })
      .wait(0.5).call(() => this.throwPlate())
      .start();
  }
  /**
   * Moves the plate along a cubic Bezier curve from its own position to pos3, with pos1 and a
   * raised pos2 as control points. The marker positions are used without conversion, so they must
   * fit the space the plate is in.
   */
  private throwPlate(): void {
    const plate = this.diezhi, fei = this.feiNode;
    if (!plate || !fei) return this.stepDone();
    const p1 = fei.getChildByName("pos1")!.getPosition(), p2 = fei.getChildByName("pos2")!.getPosition();
    const p3 = fei.getChildByName("pos3")!.getPosition();
    const size = view.getVisibleSize();
    // On views narrower than 1334 / 750, about 1.7787, the plate lands 100 lower. An exact 16:9
    // view has 1.7778 and so already counts as narrower.
    const end = new Vec2(p3.x, size.width / size.height < 1334 / 750 ? p3.y - 100 : p3.y);
    // Raising the second control point makes the throw an arc. Halfway, at t = 0.5, its weight is
    // 3 * 0.25 * 0.5 = 0.375, so the 300 lifts the plate by 112.5 there.
    const c2 = new Vec2(p2.x, p2.y + 300);
    const from = plate.getPosition();
    plate.active = true;
    // The tween drives a plain number from 0 to 1 and onUpdate turns it into a position, because
    // tweening x and y directly would give a straight line.
    const state = { t: 0 };
    tween(state).to(1, { t: 1 }, {
      onUpdate: () => {
        const t = state.t, u = 1 - t;
        plate.setPosition(
          u * u * u * from.x + 3 * u * u * t * p1.x + 3 * u * t * t * c2.x + t * t * t * end.x,
          u * u * u * from.y + 3 * u * u * t * p1.y + 3 * u * t * t * c2.y + t * t * t * end.y,
        );
      },
    }).call(() => {
      // The plate stays visible for 0.1 s after landing. rengqu is set before stepDone, because
      // the flow may go straight on to the step that reads it.
      this.scheduleOnce(() => {
        plate.active = false;
        this.rengqu = true;
        this.stepDone();
      }, 0.1);
    }).start();
  }
  zhaoHuanPanJinLian(): void {
    log("召唤潘金莲");
    const pan = this.pjlNode;
    if (!pan) return this.stepDone();
    pan.active = true;
    this.scheduleOnce(() => {
      this.pjlAni?.setAnimation(0, "pao", true);
      // Approach and growth run as two parallel tweens of 1 s. Only the second has a callback, so
      // the step is reported once.
      tween(pan).by(1, { y: -100 }).start();
      tween(pan).to(1, { scale: 1 }).call(() => {
        this.pjlAni?.setAnimation(0, "daiji", true);
        this.playSound("jinl");
        this.speak(this.jlSpeak, "叔叔，大朗喊你回家吃饭了", 0);
        this.stepDone();
      }).start();
    }, 0);
  }
  laohuTiFei(): void {
    log("踢飞老虎");
    // Kicks whichever tiger is showing: the fainted one if laohuYunDao has swapped it in,
    // otherwise the upright one. It turns twice (720 degrees) and shrinks to nothing on the way to
    // the marker.
    const tiger = this.laohuYunNode?.active ? this.laohuYunNode : this.laohuZNode;
    const to = this.laohufei;
    if (!tiger || !to) return this.stepDone();
    tween(tiger).to(0.7, { angle: 720, x: to.x, y: to.y, scale: 0 }).call(() => this.stepDone()).start();
  }
  wpJlSpeak(): void {
    log("王婆金莲对话");
    this.playSound("zjinl");
    this.speak(this.wpSpeak, "大官人也是来找金莲吗？", 2.7);
    this.scheduleOnce(() => {
      this.xmqAni?.setAnimation(0, "shuohua2", true);
      // Ximen Qing's answer lasts 1.2 s beyond stepDone, so his idle returns at 3.9 s while the
      // flow may already be further on.
      this.scheduleOnce(() => this.xmqAni?.setAnimation(0, "daiji2", true), 1.2);
      this.stepDone();
    }, 2.7);
  }
  kaimen(): void {
    log("开门");
    this.men?.setAnimation(0, "kaimen", false);
    this.stepDone();
  }

  /** A pooled bubble over an anchor; 0 s: it stays. */
  private speak(anchor: Node | null, text: string, seconds: number): void {
    this.speakNode = this.showSpeak(anchor, text, seconds > 0, seconds);
  }
}
