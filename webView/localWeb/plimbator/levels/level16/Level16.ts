/*
 * Runs level 16 as a drive with three stops, where the field code decides which stop comes next
 * and which answer is right. update() moves the tricycle and halts it at a stall, the arrival
 * plays its lines behind the screen blocker, and drops reported by global events are then judged.
 * A right answer shows a sign whose callback sets the tricycle moving again. Much of the flow runs
 * through finished animations: chain() in start() maps an animation's name to the step that
 * follows it. Steps that lock the screen rely on a later timer, tween or animation end to free it.
 */
import { ArmatureDisplay, Camera, type Node, Vec2, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import { type HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn } from "../LevelBase";
import type { Level16Sound } from "./level16Sounds";

/** The tricycle's animations by index (the pig's held items are 3 to 15). */
export const CHE_ANI_NAMES = [
  "daiji", "zou", "shache", "juym", "juxj", "juxg", "jupt", "jucm", "juhg", "juyl", "jubl", "jupg", "jumg", "juhs", "jull", "jutz",
  "daiji1", "daiji2", "zuo2", "zuo", "zuo1", "zuo3", "daiji3", "daiji4", "chi1", "chi2",
] as const;
/** Name sounds by item index (the sweet potato's is our own). */
export const SOUND_NAME: Record<number, Level16Sound> = {
  3: "yangmei", 4: "bajiao", 5: "xigua", 6: "putao", 7: "caomei", 8: "huanggua", 9: "yali", 10: "boluo", 11: "pingguo", 12: "mangguo",
  13: "hongshu", 14: "liulian", 15: "taozhi",
};
/** Drag items by node name: index and the pig's bubble. */
const ITEMS: Record<string, [number, string]> = {
  bajiao: [4, "老实芭蕉"], xigua: [5, "西瓜"], putao: [6, "葡萄"], caomei: [7, "草莓"], huanggua: [8, "黄瓜"], lizi: [9, "鸭梨"],
  boluo: [10, "菠萝"], shizhi: [11, "苹果"], manguo: [12, "芒果"], hongshu: [13, "红薯"], liulian: [14, "榴莲"], taozhi: [15, "桃子"],
};
const EAT_LINE = "好吃好吃";
/**
 * Animation and sound of each dog act in the order they are played. The animation names must match
 * the keys of dogDone in start(), since those handlers free the screen.
 */
const DOG_ACTS: Array<[string, Level16Sound]> = [["jiao", "goujiao"], ["niao", "gouniao"], ["lashi", "goulasi"]];

/**
 * Story level 16, the riddle tour. The tricycle drives 20 px a frame (the level's own camera following
 * its x) and stops at three stalls whose keepers ask a riddle; the player answers by dragging an item
 * onto the pig: the bayberry at stall 1 (it first hangs on the tree: feed the monkey's banana to
 * someone, the angry monkey draws its staff, stretch the staff up to four times its length and the
 * monkey strikes the berries down), the banana at stall 2, and the pig dragged onto the driver at
 * stall 3, whose finale zooms in on the pair (the win). Three berries eaten before the fall lose, and
 * so does a second tap on the driver between two arrivals. The level films itself with `cam`, so it
 * asks the host to switch its own level camera off while it is enabled (`SHOW_CAM`).
 */
export class Level16 extends LevelBase<Level16Sound> {
  static override componentName = "Level16";
  cam: Node | null = null;
  sanlun: Node | null = null;
  che: Node | null = null; cheAni: ArmatureDisplay | null = null;
  laoban1: Node | null = null; laoban1Ani: ArmatureDisplay | null = null;
  laoban2: Node | null = null; laoban2Ani: ArmatureDisplay | null = null;
  laoban3: Node | null = null; laoban3Ani: ArmatureDisplay | null = null;
  wukong: Node | null = null; wukongAni: ArmatureDisplay | null = null;
  gau: Node | null = null; guaAni: ArmatureDisplay | null = null;
  gou1: Node | null = null; gou1Ani: ArmatureDisplay | null = null;
  gou2: Node | null = null; gou2Ani: ArmatureDisplay | null = null;
  si: Node | null = null; si1: Node | null = null;
  shu: Node | null = null; shuAni: ArmatureDisplay | null = null;
  shuye: Node | null = null;
  yangmeis: Node[] = [];
  bangzhiNode: Node | null = null;
  bangzhi: Node | null = null;
  zhujueBox: Node | null = null; sjBox: Node | null = null;
  huogui2: Node | null = null; huogui3: Node | null = null;
  yangmeiover: Node | null = null; bajiaoover: Node | null = null;
  zhujueSpeak: Node | null = null; sjSpeak: Node | null = null;
  laoban1Speak: Node | null = null; laoban2Speak: Node | null = null; laoban3Speak: Node | null = null;
  wukongSpeak: Node | null = null; guaSpeak: Node | null = null;

  /**
   * Pixels per update() call, not scaled by elapsed time, so the real speed follows the frame
   * rate.
   */
  speed = 20;
  /**
   * True while the tricycle stands, including before the opening delay has passed.
   */
  isstop = true;
  /**
   * The number of the stall ahead. It is raised on arrival, so while standing at stall 1 it is
   * already 2, and at stall 3 it is 4.
   */
  code = 1;
  /**
   * Goes from 1 to 2 with the first tap on the driver and back to 1 at each arrival. A tap that
   * finds it at 2 loses the level.
   */
  count = 1;
  /**
   * Berries eaten before the fall. It is not reset between stalls.
   */
  yangmeicount = 0;
  /**
   * Marks the meal in progress as a berry, so that ateOne() can tell it from the banana.
   */
  chiyangmei = false;
  /**
   * Set by every meal; it selects which pair of talk and idle animations the monkey uses when
   * tapped.
   */
  isbangzhi = false;
  /**
   * True from the start of the staff strike until the staff has shrunk back. Taps on the monkey
   * are ignored meanwhile.
   */
  isDa = false;
  /**
   * Set once the berries are down. From then on a berry dropped on the pig is an answer instead of
   * a meal.
   */
  diaoluo = false;
  /**
   * Index of this dog's next act in DOG_ACTS. Each dog keeps its own.
   */
  gouCount = 0;
  gou1Count = 0;

  /**
   * The first three events come from the shared touch components and carry the drops and drags of
   * the whole level, so the handlers sort them by node name.
   */
  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL16_SCALEBANGZHI, this.onScaleBangzhi);
  }

  protected override onEnable(): void {
    super.onEnable();
    gameEvents.emit(GameEventName.SHOW_CAM, false);
  }

  protected override onDisable(): void {
    super.onDisable();
    gameEvents.emit(GameEventName.SHOW_CAM, true);
  }

  get camera(): Camera | null {
    return this.cam?.getComponent(Camera) ?? null;
  }

  protected override start(): void {
    this.show(this.si, false);
    this.show(this.si1, false);
    this.show(this.bangzhiNode, false);
    this.gou1Ani?.playAnimation("daiji", 0);
    this.gou2Ani?.playAnimation("daiji", 0);
    this.wukongAni?.playAnimation("daiji", 0);
    // Half the visible width plus 800 to the left: a view 1334 px wide gives -1467.
    if (this.che) this.che.x = -(view.getVisibleSize().width / 2 + 800);
    this.cheAni?.playAnimation("zou", 0);
    // The drive begins here. Until isstop is cleared, update() returns at once.
    this.afterStartDelay(3, 0.5, () => {
      this.playSound("hengge");
      this.playSound("kaiche");
      this.isstop = false;
      this.playMusic("bgm", true);
    });
    // Builds the handlers for one dog. The act locks the screen and its end frees it through
    // dogIdle(); only "lashi" also leaves its mess node visible.
    const dogDone = (ani: ArmatureDisplay | null, mess: Node | null) => ({
      jiao: () => this.dogIdle(ani),
      niao: () => this.dogIdle(ani),
      lashi: () => {
        this.dogIdle(ani);
        this.show(mess, true);
      },
    });
    this.chain(this.gou1Ani, dogDone(this.gou1Ani, this.si));
    this.chain(this.gou2Ani, dogDone(this.gou2Ani, this.si1));
    // These keys are the names behind indices 2, 24, 25, 19 and 20 of CHE_ANI_NAMES, which che_()
    // plays. Renaming an entry in one place breaks the step that should follow.
    this.chain(this.cheAni, {
      shache: () => this.cheAni?.playAnimation("daiji", 0),
      chi1: () => this.eatPig(),
      chi2: () => this.eatDriver(),
      zuo: () => this.climbed(),
      zuo1: () => this.stacked(),
    });
    this.chain(this.laoban1Ani, { chi: () => this.eatKeeper() });
    // The monkey plays "tao" after the banana has been eaten, and the staff appears only when that
    // animation ends.
    this.chain(this.wukongAni, {
      tao: () => {
        this.playSound("shengqi");
        this.wukongAni?.playAnimation("daiji1", 0);
        this.show(this.bangzhiNode, true);
      },
    });
    this.chain(this.shuAni, { beiji: () => this.shuAni?.playAnimation("daiji", 0) });
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
  /**
   * Plays by index into CHE_ANI_NAMES, so reordering that list changes every call here. With 0
   * passes the animation loops.
   */
  private che_(i: number, passes = 0): void {
    this.cheAni?.playAnimation(CHE_ANI_NAMES[i], passes);
  }
  private dogIdle(ani: ArmatureDisplay | null): void {
    this.unLockScreen();
    ani?.playAnimation("daiji", 0);
  }
  /** A line without the talk turn's blocker: animation, sound, bubble; `then` after `seconds`. */
  private say(ani: ArmatureDisplay | null, anim: string | null, sound: Level16Sound, anchor: Node | null, text: string, seconds: number, then?: () => void): void {
    // Passing null for the armature or the name leaves the current animation running. Several
    // callers do so after choosing the tricycle's pose themselves.
    if (ani && anim) ani.playAnimation(anim, 0);
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    if (then) this.scheduleOnce(then, seconds);
  }
  /**
   * Gives a node's origin in the level's own coordinates, whatever its parents' positions and
   * scales are.
   */
  private inRoot(n: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  // ---- the tour ----
  protected override update(): void {
    const t = this.sanlun;
    if (this.isstop || !t) return;
    t.x += this.speed;
    // The camera stays still until the tricycle reaches x 0 and follows it from there.
    if (t.x >= 0 && this.cam) this.cam.x = t.x;
    // Snaps to the exact stall position, because steps of 20 px can overshoot: with a stall at
    // 2010 the tricycle gets to 2020 and is set back by 10. code and count change before arrive()
    // runs, so the lines and answers that follow already see the new stop.
    const stop = (x: number, arrive: () => void, next: number) => {
      t.x = x;
      if (this.cam) this.cam.x = x;
      this.isstop = true;
      this.code = next;
      this.count = 1;
      arrive();
    };
    // The test on code makes each stall stop the tricycle once. Without it, t.x >= 0 would hold
    // again on the first frame after leaving stall 1.
    if (this.code === 1 && t.x >= 0) stop(0, () => this.arrive1(), 2);
    else if (this.code === 2 && this.huogui2 && t.x >= this.huogui2.x) {
      stop(this.huogui2.x, () => this.arrive(this.laoban2Ani, this.laoban2Speak, "zuilao", "什么最老实？", 1), 3);
      GlobalData.level16CamX = this.cam?.x ?? 0;
    } else if (this.code === 3 && this.huogui3 && t.x >= this.huogui3.x) {
      stop(this.huogui3.x, () => this.arrive(this.laoban3Ani, this.laoban3Speak, "chengyu", "找一成语", 0.7), 4);
      GlobalData.level16CamX = this.cam?.x ?? 0;
    }
  }

  /** Braking: blocker up, the brake sound and animation, then `then` 1 s later. */
  private brake(then: () => void): void {
    // The blocker is not released here; every `then` has to end in unLockScreen(). When "shache"
    // finishes, its handler puts the tricycle back to "daiji".
    this.lockScreen();
    this.playSound("shache");
    this.che_(2, 1);
    this.scheduleOnce(then, 1);
  }

  /**
   * The pig speaks first, then the keeper asks. The screen is free after 1 + 2.6 + 3.17 = 6.77 s.
   */
  private arrive1(): void {
    this.brake(() => {
      this.che_(22);
      this.say(null, null, "baipiao", this.zhujueSpeak, "听说这里答对题，东西白拿！", 2.6, () => {
        this.che_(0);
        this.say(this.laoban1Ani, "shuohua", "tuqitiwen", this.laoban1Speak, "对啊，什么水果最土气？", 3.17, () => {
          this.laoban1Ani?.playAnimation("daiji", 0);
          this.unLockScreen();
        });
      });
    });
  }

  /**
   * The shorter arrival of stalls 2 and 3: only the keeper speaks, so stall 2 frees the screen
   * after 1 + 1 = 2 s.
   */
  private arrive(ani: ArmatureDisplay | null, anchor: Node | null, sound: Level16Sound, riddle: string, seconds: number): void {
    this.brake(() => this.say(ani, "shuohua", sound, anchor, riddle, seconds, () => {
      ani?.playAnimation("daiji", 0);
      this.unLockScreen();
    }));
  }

  /**
   * Only restarts the movement, since code already names the next stall. Callers choose the
   * driving animation beforehand.
   */
  private goOn(): void {
    this.isstop = false;
    this.playSound("kaiche");
    this.playSound("hengge");
  }

  // ---- answers ----
  onTouchPos(_pos: unknown, name: string, _hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    const n = piece?.node;
    if (!n) return;
    // The hanging berry has rules of its own and is absent from ITEMS, so it must branch off
    // before the lookup.
    if (name === "yangmei1") return this.berryDrop(n);
    const item = ITEMS[name];
    // Unknown pieces and drops away from the pig are ignored without a sound or a lock.
    if (!item || !droppedOn(n, this.zhujueBox)) return;
    n.active = false;
    const [index, text] = item;
    this.juShuiGuo(index, text, n);
  }

  private berryDrop(n: Node): void {
    // After the fall the berry behaves like any other item, and dropping it on the keeper or the
    // driver does nothing.
    if (this.diaoluo) {
      if (!droppedOn(n, this.zhujueBox)) return;
      n.active = false;
      this.juShuiGuo(3, this.code === 2 ? "杨梅土气" : "杨梅", n);
      return;
    }
    const eaters: Array<[Node | null, () => void]> = [[this.zhujueBox, () => this.eatPig()], [this.laoban1, () => this.eatKeeper()], [this.sjBox, () => this.eatDriver()]];
    // All boxes under the berry are collected, yet the count below rises once per drop, even where
    // two boxes overlap.
    const hits = eaters.filter(([box]) => droppedOn(n, box));
    if (hits.length === 0) return;
    this.yangmeicount++;
    this.chiyangmei = true;
    n.active = false;
    for (const [, eat] of hits) eat();
  }

  /** The pig holds the item up and names it; the stall's keeper judges it. */
  juShuiGuo(index: number, text: string, item: Node): void {
    // code is one ahead of the stall, so item 3 is right at stall 1 and item 4 at stall 2. At
    // stall 3 no held item can be right, because its answer is the pig dragged onto the driver.
    const right = (index === 3 && this.code === 2) || (index === 4 && this.code === 3);
    this.lockScreen();
    // A right answer has its own line, while other items only say their name. The banana at stall
    // 1 (index 4, code 2) plays "bajiao", then "cuowu" after 0.5 s, and refuse() follows at 1 s.
    const sound = index === 3 && this.code === 2 ? "tuqi" : index === 4 && this.code === 3 ? "laoshi" : SOUND_NAME[index];
    if (sound) this.playSound(sound);
    this.che_(index);
    this.showSpeak(this.zhujueSpeak, text, true, 1);
    if (!right) this.scheduleOnce(() => this.playSound("cuowu"), 0.5);
    this.scheduleOnce(() => {
      this.che_(0);
      if (right && this.code === 2) {
        this.playSound("bucuonv");
        this.showSpeak(this.laoban1Speak, "不错嘛，答对了！", true, 1.5);
      } else if (right) {
        this.playSound("nice");
        this.showSpeak(this.laoban2Speak, "Nice！答对了！", true, 1);
        this.scheduleOnce(() => this.unLockScreen(), 1);
      } else if (this.code >= 2) this.refuse();
      // A wrong item comes back into view and can be tried again, while a right one stays hidden.
      if (!right) {
        item.active = true;
        return;
      }
      // The event carries the continuation: the tour goes on only when the listener calls it back.
      if (this.code === 2) gameEvents.emit(GameEventName.LEVEL16_SHOWPAIZI, 1, () => this.afterBerry());
      else gameEvents.emit(GameEventName.LEVEL16_SHOWPAIZI, 2, () => this.afterBanana());
    }, 1);
  }

  private refuse(): void {
    // Turns code into the stall number: code 3 gives 2, which picks index 1 in both arrays, the
    // second keeper.
    const at = this.code - 1;
    const ani = [this.laoban1Ani, this.laoban2Ani, this.laoban3Ani][at - 1] ?? null;
    const anchor = [this.laoban1Speak, this.laoban2Speak, this.laoban3Speak][at - 1] ?? null;
    ani?.playAnimation("x", 1);
    this.say(null, null, at === 1 ? "ymdnv" : "ymd", anchor, "不对，不对！", 1, () => {
      ani?.playAnimation("daiji", 0);
      this.unLockScreen();
    });
  }

  private afterBerry(): void {
    this.che_(1);
    this.show(this.yangmeiover, true);
    if (this.wukong) tween(this.wukong).to(0.5, { opacity: 0 }).start();
    const g = this.gau;
    // Shared by both ways below, so the tour also goes on when there is no node to fade in. goOn()
    // waits for the end of the 1.2 s line.
    const line = () => {
      this.lockScreen();
      this.say(this.guaAni, "gua1", "qiangyangmei", this.guaSpeak, "我的杨梅被你们抢走了！", 1.2, () => {
        this.guaAni?.playAnimation("gua", 0);
        this.unLockScreen();
        this.goOn();
      });
    };
    if (!g) return line();
    g.active = true;
    // Made transparent before the tween, otherwise the node would show at full opacity first and
    // have nothing to fade.
    g.opacity = 0;
    tween(g).to(0.5, { opacity: 255 }).call(line).start();
  }

  private afterBanana(): void {
    this.che_(1);
    this.show(this.bajiaoover, true);
    this.goOn();
  }

  // ---- eating ----
  private eat(start: () => void, end: () => void): void {
    // Common frame of the three meals: lock, `start` for pose and line, and 1 s later `end`, which
    // restores the pose and unlocks, followed by the consequences in ateOne().
    this.isbangzhi = true;
    this.lockScreen();
    start();
    this.scheduleOnce(() => {
      end();
      this.ateOne();
    }, 1);
  }
  /**
   * A berry clears its mark and loses the level once the count is 3; with 1 or 2 play simply
   * continues. Any other meal was the banana, which upsets the monkey.
   */
  private ateOne(): void {
    if (this.chiyangmei) {
      this.chiyangmei = false;
      if (this.yangmeicount >= 3) this.lose();
    } else this.wukongAni?.playAnimation("tao", 1);
  }
  /**
   * Reached in two ways: directly from a berry drop, and from the end of "chi1" after the banana
   * was dropped on the pig. eatDriver() and eatKeeper() have the same two entrances.
   */
  eatPig(): void {
    this.eat(() => {
      this.che_(22);
      this.say(null, null, "haochi", this.zhujueSpeak, EAT_LINE, 1);
    }, () => {
      this.unLockScreen();
      this.che_(0);
    });
  }
  eatDriver(): void {
    this.eat(() => {
      this.che_(17);
      this.say(null, null, "haochi", this.sjSpeak, EAT_LINE, 1);
    }, () => {
      this.che_(0);
      this.unLockScreen();
    });
  }
  eatKeeper(): void {
    this.eat(() => this.say(this.laoban1Ani, "shuohua", "haochinv", this.laoban1Speak, EAT_LINE, 1), () => {
      this.unLockScreen();
      this.laoban1Ani?.playAnimation("daiji", 0);
    });
  }

  // ---- the two handles ----
  onTouchPos1(piece: TouchClick): void {
    // Runs during the drag. playIfNot keeps repeated move events from restarting an animation that
    // is already on.
    const n = piece?.node;
    if (n?.name === "touchXiangjiao") {
      this.playIfNot(this.wukongAni, "daiji1", 0);
      this.show(n.getChildByName("xiangjiao"), true);
    } else if (n?.name === "touchZhujue") {
      this.playIfNot(this.cheAni, "daiji4", 0);
      this.show(n.getChildByName("zhujueimg"), true);
    }
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (n?.name === "touchXiangjiao") {
      // The boxes are tested in order and the first hit wins. The handle is then hidden for good,
      // so the banana can be fed only once; the meal itself starts when the eating animation ends.
      if (droppedOn(n, this.laoban1)) {
        n.active = false;
        this.laoban1Ani?.playAnimation("chi", 1);
      } else if (droppedOn(n, this.zhujueBox)) {
        n.active = false;
        this.che_(24);
      } else if (droppedOn(n, this.sjBox)) {
        n.active = false;
        this.che_(25);
      } else {
        // A miss undoes what the drag had changed, the monkey's pose and the visible banana.
        this.wukongAni?.playAnimation("daiji", 0);
        this.show(n.getChildByName("xiangjiao"), false);
      }
    } else if (n?.name === "touchZhujue") {
      this.show(n.getChildByName("zhujueimg"), false);
      // The pig only climbs at code 4, that is, after the arrival at stall 3. Index 19 is "zuo",
      // whose end calls climbed().
      if (droppedOn(n, this.sjBox) && this.code === 4) this.che_(19, 1);
      else this.che_(0);
    }
  }

  // ---- the staff strike ----
  onScaleBangzhi(): void {
    // The screen stays locked through all strikes and is freed in struck(). The staff on display
    // is hidden while the monkey swings.
    this.isDa = true;
    this.lockScreen();
    this.show(this.bangzhiNode, false);
    this.strike(0);
  }

  private strike(i: number): void {
    // Handles one berry per call and calls itself when that berry has landed. With three berries
    // the calls 0, 1 and 2 take about 1 s each, and call 3 finds none and goes to struck().
    const berry = this.yangmeis.filter((b) => b?.isValid)[i];
    if (!berry) return this.struck();
    this.wukongAni?.playAnimation("gongji", 1);
    this.scheduleOnce(() => {
      this.shuAni?.playAnimation("beiji", 1);
      const leaves = this.shuye;
      if (leaves) {
        leaves.active = true;
        const a = leaves.getComponent(ArmatureDisplay);
        if (a) a.timeScale = 2;
      }
      this.playSound("da");
      this.shake();
      tween(berry).by(0.5, { y: -400 }, { easing: "expoIn" }).call(() => {
        const tc = berry.getComponent(TouchControl);
        // Called only after the fall has ended, when the berry is at its final place, 400 px
        // lower.
        tc?.shuaxingLoca();
        this.strike(i + 1);
      }).start();
    }, 0.5);
  }

  private shake(): void {
    const c = this.cam;
    if (!c) return;
    // The starting x is kept so that the last step returns exactly to it: from 0 the camera goes
    // to 10, -10 and 0. The 0.3 s shake is over before the next strike, so the value read is never
    // a shaken one.
    const x = c.x;
    tween(c).to(0.1, { x: x + 10 }).to(0.1, { x: x - 10 }).to(0.1, { x }).start();
  }

  private struck(): void {
    this.show(this.shuye, false);
    this.show(this.bangzhiNode, true);
    this.wukongAni?.playAnimation("daiji1", 0);
    // Unlocking and setting diaoluo wait for the staff to finish scaling, so no berry can be given
    // as an answer earlier. Without a staff node this runs at once.
    const done = () => {
      this.unLockScreen();
      this.isDa = false;
      this.diaoluo = true;
    };
    if (!this.bangzhi) return done();
    tween(this.bangzhi).to(0.5, { scale: -1 }).call(done).start();
  }

  // ---- the finale ----
  private climbed(): void {
    // Index 20 is "zuo1", and its end leads to stacked(). The lock lasts 0.7 s, as long as the
    // driver's line.
    this.che_(20, 1);
    this.lockScreen();
    this.scheduleOnce(() => this.unLockScreen(), 0.7);
    this.say(null, null, "shangshang", this.sjSpeak, "上！", 0.7);
  }

  private stacked(): void {
    this.che_(21);
    this.say(null, null, "hennan", this.sjSpeak, "男上加男", 1);
    // The callback is empty because nothing resumes after the third sign; the win comes from the
    // timers below.
    gameEvents.emit(GameEventName.LEVEL16_SHOWPAIZI, 3, () => {});
    this.scheduleOnce(() => {
      const c = this.cam, camera = this.camera;
      // The camera's place is stored before it moves, so the closing tweens can bring it back.
      const back = c ? { x: c.x, y: c.y } : { x: 0, y: 0 };
      if (c && this.sjBox) {
        // The driver's box may sit deep in the tree, so its position is converted to level
        // coordinates before the camera is sent there.
        const to = this.inRoot(this.sjBox);
        tween(c).to(0.1, { x: to.x, y: to.y }).start();
      }
      if (camera) tween(camera).to(0.1, { zoomRatio: 1.5 }).start();
      this.playSound("gaoxiao");
      this.scheduleOnce(() => this.playSound("gaoxiao"), 3);
      this.unLockScreen();
      this.che_(18);
      // The close-up lasts 6 s after the 1 s line, so the win comes 7 s after stacked() begins.
      this.scheduleOnce(() => {
        if (c) tween(c).to(0.1, { x: back.x, y: back.y }).start();
        if (camera) tween(camera).to(0.1, { zoomRatio: 1 }).start();
        this.che_(21);
        this.win();
      }, 6);
    }, 1);
  }

  // ---- taps ----
  onClickZhuJue(): void {
    this.talk({ anchor: this.zhujueSpeak, text: "让我想想……", seconds: 1, sound: "xiangxiang", ani: this.cheAni, talkAnim: "daiji1", idleAnim: "daiji" });
  }

  onClickWuKong(): void {
    // Talking during the strike would replace the attack animation and its pose.
    if (this.isDa) return;
    const [talk, idle] = this.isbangzhi ? ["shuohua1", "daiji1"] : ["shuohua", "daiji"];
    this.talk({ anchor: this.wukongSpeak, text: "师父让俺出来化缘", seconds: 1, sound: "huayuan", ani: this.wukongAni, talkAnim: talk, idleAnim: idle });
  }

  onClickGua(): void {
    this.talk({ anchor: this.guaSpeak, text: "等等我，我还没上车呢！", seconds: 1.2, sound: "meishangche", ani: this.guaAni, talkAnim: "gua1", idleAnim: "gua" });
  }

  /**
   * The handler names run one behind the keepers: this one is for the first, onClickLaoBan1() for
   * the second and onClickLaoBan2() for the third.
   */
  onClickLaoBan(): void {
    this.talk({ anchor: this.laoban1Speak, text: "什么水果最土气？", seconds: 1.6, sound: "tuqiban", ani: this.laoban1Ani, talkAnim: "shuohua", idleAnim: "daiji" });
  }
  onClickLaoBan1(): void {
    this.talk({ anchor: this.laoban2Speak, text: "什么最老实？", seconds: 1, sound: "zuilao", ani: this.laoban2Ani, talkAnim: "shuohua", idleAnim: "daiji" });
  }
  onClickLaoBan2(): void {
    this.talk({ anchor: this.laoban3Speak, text: "找一成语", seconds: 0.7, sound: "chengyu", ani: this.laoban3Ani, talkAnim: "shuohua", idleAnim: "daiji" });
  }

  onClickGou(): void {
    this.gouCount = this.dogAct(this.gou1Ani, this.gouCount);
  }
  onClickGou1(): void {
    this.gou1Count = this.dogAct(this.gou2Ani, this.gou1Count);
  }
  /**
   * Plays one act and returns the next index, which the caller stores. Index 2 plays "lashi" and
   * returns 0. The lock is released by the handler of the animation's end.
   */
  private dogAct(ani: ArmatureDisplay | null, counter: number): number {
    const [anim, sound] = DOG_ACTS[counter % DOG_ACTS.length];
    this.lockScreen();
    ani?.playAnimation(anim, 1);
    this.playSound(sound);
    return (counter + 1) % DOG_ACTS.length;
  }

  onClickSJ(): void {
    this.lockScreen();
    this.che_(17);
    // The first tap at a stop is harmless: 2.5 s of talk, then idle and unlocked.
    if (this.count === 1) {
      this.count = 2;
      this.say(null, null, "qujing", this.sjSpeak, "西天取经，走这条路准没错！", 2.5, () => {
        this.che_(0);
        this.unLockScreen();
      });
      return;
    }
    // The second tap never unlocks. The line takes 1.5 s, the drive of 1000 px 0.5 s and the pause
    // another 0.5 s, so the loss comes 2.5 s after the tap.
    this.say(null, null, "zuowen", this.sjSpeak, "抓紧了，坐稳喽！", 1.5, () => {
      this.playSound("zhuang");
      this.che_(1);
      const c = this.che;
      // Without a tricycle node there is no tween to wait for, so a timer brings the loss instead.
      if (!c) return this.scheduleOnce(() => this.lose(), 0.5);
      tween(c).by(0.5, { x: 1000 }).delay(0.5).call(() => this.lose()).start();
    });
  }
}
