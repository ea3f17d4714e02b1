/*
 * Builds and runs the main menu, the competitive mode menu and the fun mode menu, along with the
 * coin and diamond display they share. Each scene builder creates its nodes, adds a component to
 * the canvas and fills that component's fields, which onLoad and start then use. Button presses
 * reach btnCallBack as strings that select a scene, a popup event or a game mode. Choices that
 * must outlive a scene change go into AD or globalData, while popups are requested through
 * gunEvents.
 */
import { Button, Color, Component, type Label, Node, defineScene, director, randomInt, registerComponent, tween } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { yinSiPanel } from "../shell/onlinSwitch";
import { Tools } from "../shell/Tools";
import { funChoice } from "../rules/menus";
import { C, box, btn, canvasOf, line, place, text } from "../ui/kit";

/** Coins, diamonds and the rank title, kept up to date every frame. */
export class currencyBar extends Component {
  static override componentName = "currencyBar";
  coinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  /**
   * Polls the balances, so code that spends or earns currency need not notify the bar. A label not
   * yet assigned is skipped.
   */
  protected override update(): void {
    if (this.coinLabel) this.coinLabel.string = String(globalData.data.coinNum);
    if (this.diamondLabel) this.diamondLabel.string = String(globalData.data.diamondNum);
  }
}
registerComponent(currencyBar);

/** The coin and diamond panels ("Canvas/coinPanel", "Canvas/diamondPanel") of a menu. */
export function currencyPanels(canvas: Node): void {
  const bar = canvas.addComponent(currencyBar)!;
  const coin = place(canvas, box("coinPanel", 220, 56, C.panel, 28), -380, 330);
  place(coin, box("icon", 44, 44, C.gold, 22), -80, 0).addChild(text("label", "金", 24, C.brown));
  bar.coinLabel = line(coin, "num", "0", 20, 0, 30);
  const dia = place(canvas, box("diamondPanel", 220, 56, C.panel, 28), -140, 330);
  place(dia, box("icon", 44, 44, C.blue, 8), -80, 0).addChild(text("label", "钻", 24));
  bar.diamondLabel = line(dia, "num", "0", 20, 0, 30);
}

/**
 * comp names the component whose btnCallBack must handle "返回"; both mode menus pass that on to
 * backToMenu.
 */
function backButton(canvas: Node, comp: string): void {
  btn(canvas, canvas, comp, "返回", -580, 330, [120, 56], C.grey);
}

/** Shared by the mode menus' back buttons. */
export function backToMenu(): void {
  director.loadScene("menuScene");
}

// ---------------------------------------------------------------- main menu

export class menuScene extends Component {
  static override componentName = "menuScene";
  caiDan_role13: Node | null = null;
  btnMoreGame: Node | null = null;
  btnChouJiang: Node | null = null;
  /**
   * Filled by the scene builder in display order; highlighted is an index into this list and stays
   * -1 until onLoad picks one.
   */
  btnEffectArr: Node[] = [];
  highlighted = -1;

  protected override onLoad(): void {
    const d = globalData.data;
    // The very first visit only clears this flag. signAutoShow is left as it was, so the sign-in
    // popup can still open on a later visit to the menu.
    if (d.signFirstToGame) {
      d.signFirstToGame = false;
      globalData.saveData();
    } else if (globalData.signAutoShow) {
      // Cleared before the popup is requested, so returning to the menu does not open it again.
      // The date is recorded even when getSignData gives nothing and no popup follows.
      globalData.signAutoShow = false;
      d.signHadShowTodayDate = Tools.getDateDayString();
      globalData.saveData();
      if (globalData.getSignData()) gunEvents.emit("展示签到弹窗");
    }
    AD.audioMng?.playMusic();
    this.highlighted = randomInt(0, 3);
    // Visits every button so that the ones not picked are switched off. With highlighted = 1, "角色"
    // shows its two effect bars and the other three buttons hide theirs.
    this.btnEffectArr.forEach((b, i) => {
      for (const c of b.children) if (c.name.startsWith("effect")) c.active = i === this.highlighted;
    });
    // The hidden-role button is offered only while role 13 is in state 0. Touching it just emits a
    // request; the listener below removes the button once the unlock is announced.
    if (this.caiDan_role13) {
      this.caiDan_role13.active = globalData.getRoleUnlockState(13) === 0;
      this.listen(this.caiDan_role13, "touchstart", () => gunEvents.emit("彩蛋角色", 13));
    }
    this.listen(gunEvents, "解锁彩蛋角色", (role) => {
      if (role === 13 && this.caiDan_role13) this.caiDan_role13.active = false;
    });
    // A one-time request: resetting the flag keeps the popup from returning on the next visit.
    if (AD.winToMenu) {
      gunEvents.emit("显示枪支一键满级弹窗");
      AD.winToMenu = false;
    }
  }

  protected override start(): void {
    AD.hideBanner();
    // Hidden first, so the button stays off in every case except the Android "oppo" channel.
    if (this.btnMoreGame) this.btnMoreGame.active = false;
    if (AD.isAndroid) {
      if (this.btnMoreGame) this.btnMoreGame.active = AD.chanel === "oppo";
    } else if (AD.chanelName === "QQ" && this.btnChouJiang) this.btnChouJiang.active = AD.delayTime > 0;
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    switch (name) {
      case "竞技模式":
        return void director.loadScene("menuJingJi");
      case "娱乐模式":
        // the button's own wiring opens the fun menu
        return;
      case "武器库":
        // shopScene reads this flag in its start to choose the opening tab and does not reset it,
        // so both ways into the shop must set it, and set it before loading.
        AD.showWeaponFirst = true;
        return void director.loadScene("shopScene");
      case "角色":
        AD.showWeaponFirst = false;
        return void director.loadScene("shopScene");
      case "强化":
        director.loadScene("upgradeScene");
        AD.showUpgradeBtnsAct = true;
        return;
      case "军衔":
        return void director.loadScene("junXianScene");
      case "签到":
        return gunEvents.emit("展示签到弹窗");
      case "抽奖":
        return gunEvents.emit("展示抽奖弹窗");
      case "活动":
        return gunEvents.emit("展示活动弹窗");
      case "金币宝箱":
        // The flag selects the currency: true for coins, false for diamonds.
        return gunEvents.emit("显示货币弹窗", true);
      case "钻石宝箱":
        return gunEvents.emit("显示货币弹窗", false);
      case "黄金武器":
        return gunEvents.emit("显示枪支一键满级弹窗");
      case "限量角色":
        return gunEvents.emit("显示限量角色弹窗");
    }
  }
}
registerComponent(menuScene);

export const menuSceneScene = defineScene("menuScene", (scene) => {
  const canvas = canvasOf(scene, new Color(34, 48, 66));
  const m = canvas.addComponent(menuScene)!;
  currencyPanels(canvas);
  place(canvas, text("title", "枪战英雄", 72, C.gold), 0, 240);
  btn(canvas, canvas, "menuScene", "竞技模式", -170, 90, [300, 130], C.red);
  const fun = btn(canvas, canvas, "menuScene", "娱乐模式", 170, 90, [300, 130], C.purple);
  // btnCallBack returns without acting on "娱乐模式", so this handler alone changes the scene. Adding
  // a load there as well would request the scene twice.
  fun.getComponent(Button)!.onClick(() => director.loadScene("menuYuLe"));
  // Places the buttons at x = -330, -110, 110 and 330.
  ["武器库", "角色", "强化", "军衔"].forEach((t, i) => {
    const b = btn(canvas, canvas, "menuScene", t, -330 + 220 * i, -90, [190, 90], C.orange);
    // the two highlight children of the button drawn for attention
    place(b, box("effect1", 200, 8, C.gold), 0, 52);
    place(b, box("effect2", 200, 8, C.gold), 0, -52);
    m.btnEffectArr.push(b);
  });
  ["签到", "抽奖", "活动"].forEach((t, i) => {
    const b = btn(canvas, canvas, "menuScene", t, 560, 200 - 100 * i, [150, 76], C.green);
    // Kept because start may hide this button; the other two need no later access.
    if (t === "抽奖") m.btnChouJiang = b;
  });
  ["金币宝箱", "钻石宝箱", "黄金武器", "限量角色"].forEach((t, i) => btn(canvas, canvas, "menuScene", t, -470 + 310 * i, -250, [220, 76], C.blue));
  m.btnMoreGame = btn(canvas, canvas, "menuScene", "更多游戏", -560, 200, [160, 70], C.grey);
  const egg = place(canvas, box("caiDan_role13", 70, 70, new Color(80, 100, 120), 35), -560, 80);
  egg.addChild(text("label", "?", 40));
  m.caiDan_role13 = egg;
  privacyPanel(canvas);
});

/** The privacy button, customer-service text and notice (shown only on the channels that need them). */
function privacyPanel(canvas: Node): void {
  const holder = place(canvas, new Node("yinSiPanel"), 0, 0);
  const p = holder.addComponent(yinSiPanel)!;
  btn(holder, holder, "yinSiPanel", "隐私政策", 560, -330, [170, 56], C.grey, "隐私", "btnShowYinSi");
  place(holder, text("keFuLabel", "客服QQ：10000", 22), 360, -330);
  const dlg = place(holder, new Node("dialogYinSi"), 0, 0);
  // Alpha 180 of 255 darkens the menu by about 71%. It is added before bg so that the notice is
  // drawn on top.
  dlg.addChild(box("zheZhao", 3000, 3000, new Color(0, 0, 0, 180)));
  const bg = place(dlg, box("bg", 700, 420, C.cream, 24), 0, 0);
  place(bg, text("title", "隐私政策", 40, C.brown), 0, 160);
  // A width of 620 inside the 700-wide box leaves a margin of 40 on each side.
  place(bg, text("text", "", 24, C.brown), 0, 30).setContentSize(620, 160);
  btn(bg, holder, "yinSiPanel", "同意", 0, -150, [200, 70], C.green, "同意", "btnAgree").getComponent(Button)!.onClick(() => p.accept());
  p.dialogYinSi = dlg;
}

// ---------------------------------------------------------------- mode menus

export class menuJingJi extends Component {
  static override componentName = "menuJingJi";
  btnsParent: Node | null = null;
  /**
   * Resting positions of the mode buttons, indexed like btnsParent's children; start needs them
   * because it moves the buttons away.
   */
  private rest: { x: number; y: number }[] = [];

  protected override onLoad(): void {
    // Must happen before start sets x to 1000, or the buttons would slide back to that spot
    // instead of their own. Without a parent the list is empty and nothing is animated.
    this.rest = (this.btnsParent?.children ?? []).map((b) => ({ x: b.x, y: b.y }));
    AD.audioMng?.playMusic();
  }

  protected override start(): void {
    (this.btnsParent?.children ?? []).forEach((b, i) => {
      const r = this.rest[i];
      b.x = 1000;
      // Each button slides in from the right, overshoots by 50 and settles. The first goes from
      // 1000 to -430 and then -380, ending after 0.2 + 0.35 + 0.2 = 0.75 s. Later buttons start
      // later but move faster: the slide takes 0.35, 0.25 and 0.15 s. A fifth child would get a
      // negative duration, so adjust the formula before adding that many.
      tween(b)
        .delay(0.2 + 0.2 * i)
        .to(0.35 - 0.1 * i, { x: r.x - 50 }, { easing: "sineInOut" })
        .to(0.2, { x: r.x }, { easing: "sineInOut" })
        .start();
    });
    AD.showBanner();
    AD.chaPing();
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name === "返回") return backToMenu();
    // The button's string becomes the mode through a cast, so the compiler does not check that it
    // is a valid one. Mode and counter are set before the event so that its listeners see the new
    // values.
    globalData.modeType = name as typeof globalData.modeType;
    globalData.btnClickTimes++;
    gunEvents.emit("普通角色");
  }
}
registerComponent(menuJingJi);

export const menuJingJiScene = defineScene("menuJingJi", (scene) => {
  const canvas = canvasOf(scene, new Color(50, 40, 40));
  const m = canvas.addComponent(menuJingJi)!;
  currencyPanels(canvas);
  backButton(canvas, "menuJingJi");
  place(canvas, text("title", "竞技模式", 56, C.gold), 0, 250);
  const holder = place(canvas, new Node("btnsParent"), 0, 0);
  const desc = ["每人各自为战，击杀最多者获胜", "三对三，击杀总数多的一方获胜", "进攻方安放炸弹，防守方拆除"];
  ["个人竞技", "团队竞技", "爆破模式"].forEach((t, i) => {
    const b = btn(holder, canvas, "menuJingJi", t, -380 + 380 * i, 0, [320, 300], [C.red, C.blue, C.orange][i]);
    // Raises the caption to leave room for the picture and the description below it.
    b.getChildByName("label")!.setPosition(0, 100);
    place(b, box("pic", 240, 120, new Color(255, 255, 255, 60), 14), 0, 5).addChild(text("label", "模式图", 26));
    place(b, text("desc", desc[i], 20), 0, -100);
  });
  // The holder contains just the three mode buttons, so the title and the back button stay out of
  // the slide-in.
  m.btnsParent = holder;
});

/**
 * Entry i explains FUN_MODES[i]; the builder numbers the tip buttons in the same order.
 */
const FUN_TIPS = [
  "该模式下，重力会大大减小，仿佛置身太空中",
  "抢夺对方的旗帜，放到己方基地即可获胜",
  "该模式下，所有玩家只能用手雷攻击，手雷无限刷新",
  "坚持生存到最后一秒,才能取得胜利",
];
const FUN_MODES = ["月球模式", "抢旗模式", "手雷模式", "生化模式"];

export class menuYuLe extends Component {
  static override componentName = "menuYuLe";
  tipsNode: Node | null = null;
  tipsLabel: Label | null = null;
  btnTips0: Node | null = null;
  btnTips1: Node | null = null;
  btnTips2: Node | null = null;
  btnTips3: Node | null = null;

  protected override onLoad(): void {
    AD.audioMng?.playMusic();
    AD.menuYuLe = this;
  }
  protected override onDestroy(): void {
    // Clears the reference only if it still points here, so a newer instance that has registered
    // itself in the meantime is not wiped out.
    if (AD.menuYuLe === this) AD.menuYuLe = null;
  }

  protected override start(): void {
    // Keeps the empty tip panel invisible until a "?" button is touched, which sets the scale to
    // 1.
    if (this.tipsNode) this.tipsNode.scale = 0;
    [this.btnTips0, this.btnTips1, this.btnTips2, this.btnTips3].forEach((b, i) => {
      // Skipping a missing button does not shift the others, because i still comes from the full
      // list.
      if (!b) return;
      this.listen(b, "touchstart", () => {
        if (!this.tipsNode) return;
        if (this.tipsLabel) this.tipsLabel.string = FUN_TIPS[i];
        Tools.resetDialog(this.tipsNode, true);
        this.tipsNode.scale = 1;
      });
    });
    AD.hideBanner();
    AD.chaPing();
  }

  hideTips(): void {
    if (this.tipsNode) Tools.resetDialog(this.tipsNode, false);
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name === "返回") return backToMenu();
    if (name === "关闭说明") return this.hideTips();
    // Reached only after the two command strings have returned, so neither can be stored as a mode
    // or counted as a press.
    globalData.modeType = name as typeof globalData.modeType;
    globalData.btnClickTimes++;
    const c = funChoice(globalData.btnClickTimes, globalData.tuiJianTimes, globalData.getGunLevel(globalData.gunType));
    // funChoice's updated count has to be stored, since it is an input to the next call.
    globalData.tuiJianTimes = c.tuiJianTimes;
    if (c.next === "matchScene") director.loadScene("matchScene");
    else gunEvents.emit(c.next);
  }
}
registerComponent(menuYuLe);

export const menuYuLeScene = defineScene("menuYuLe", (scene) => {
  const canvas = canvasOf(scene, new Color(36, 50, 70));
  const m = canvas.addComponent(menuYuLe)!;
  currencyPanels(canvas);
  backButton(canvas, "menuYuLe");
  place(canvas, text("title", "娱乐模式", 56, C.gold), 0, 250);
  FUN_MODES.forEach((t, i) => {
    const x = -450 + 300 * i;
    btn(canvas, canvas, "menuYuLe", t, x, 10, [260, 280], [C.purple, C.red, C.orange, C.green][i]);
    const tip = place(canvas, box(`btnTips${i}`, 64, 64, C.grey, 32), x + 100, 120);
    tip.addChild(text("label", "?", 36));
    // Sets the field by a computed name, which the compiler cannot check. If a btnTips field is
    // renamed, start finds null there and that tip silently stops responding.
    (m as unknown as Record<string, Node>)[`btnTips${i}`] = tip;
  });
  const tips = place(canvas, new Node("tipsNode"), 0, -240);
  tips.setContentSize(900, 120);
  tips.addChild(box("bg", 900, 120, C.cream, 20));
  m.tipsLabel = line(tips, "tipsLabel", "", 0, 10, 28, C.brown);
  // Caption and data differ here: the button reads "知道了" but sends "关闭说明", which btnCallBack turns
  // into hideTips.
  btn(tips, canvas, "menuYuLe", "知道了", 360, -30, [140, 50], C.green, "关闭说明");
  m.tipsNode = tips;
});

