/*
 * Builds the main menu and decides on each load what it offers by itself. onLoad handles the
 * sign-in dialog, the highlighted button, the bonus-role hotspot and the offer after a battle, and
 * start then sets the buttons that depend on the channel. Taps go through btnCallBack, which
 * either loads another scene or emits a gunEvents event that asks for a dialog. The one-time
 * offers rest on flags in globalData and AD that are cleared here once used.
 */
import { Button, Color, Component, type Node, defineScene, director, randomInt, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { sfx } from "../../shell/audioMng";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { Tools } from "../../shell/Tools";
import { currencyPanels } from "../../ui/currencyBar";
import { C, box, btn, canvasOf, place, text } from "../../ui/kit";
import { privacyPanel } from "./yinSiPanel";

export class menuScene extends Component {
  static override componentName = "menuScene";
  caiDan_role13: Node | null = null;
  btnMoreGame: Node | null = null;
  btnChouJiang: Node | null = null;
  btnEffectArr: Node[] = [];
  highlighted = -1;

  protected override onLoad(): void {
    const d = globalData.data;
    // The very first menu only clears this saved flag. signAutoShow stays set, so the sign-in
    // offer moves to the next menu load.
    if (d.signFirstToGame) {
      d.signFirstToGame = false;
      globalData.saveData();
    } else if (globalData.signAutoShow) {
      // Cleared even when the day is already signed, so the automatic offer is considered once and
      // later menu loads skip it.
      globalData.signAutoShow = false;
      d.signHadShowTodayDate = Tools.getDateDayString();
      globalData.saveData();
      if (globalData.getSignData()) gunEvents.emit("展示签到弹窗");
    }
    AD.audioMng?.playMusic();
    this.highlighted = randomInt(0, 3);
    // Only the button whose index matches has its effect children switched on; the others have
    // theirs switched off.
    this.btnEffectArr.forEach((b, i) => {
      for (const c of b.children) if (c.name.startsWith("effect")) c.active = i === this.highlighted;
    });
    if (this.caiDan_role13) {
      // Only state 0 shows the hotspot; any other state, such as 2 for an owned role, hides it.
      this.caiDan_role13.active = globalData.getRoleUnlockState(13) === 0;
      this.listen(this.caiDan_role13, "touchstart", () => gunEvents.emit("彩蛋角色", 13));
    }
    // Covers a role unlocked while the menu is open, since the state above is read only once on
    // load.
    this.listen(gunEvents, "解锁彩蛋角色", (role) => {
      if (role === 13 && this.caiDan_role13) this.caiDan_role13.active = false;
    });
    // AD outlives the scene, so the flag must be cleared here or each later menu load would repeat
    // the offer.
    if (AD.winToMenu) {
      gunEvents.emit("显示枪支一键满级弹窗");
      AD.winToMenu = false;
    }
  }

  protected override start(): void {
    AD.hideBanner();
    // Hidden first, so the button appears only on Android with the oppo channel.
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
        // Set before the load so that the shop finds the right list to open with; the role button
        // sets the opposite value for the same reason.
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
        // The argument picks the currency: true for coins, false for diamonds.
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
  const m = canvas.addComponent(menuScene);
  currencyPanels(canvas);
  place(canvas, text("title", "枪战英雄", 72, C.gold), 0, 240);
  btn(canvas, m, "竞技模式", -170, 90, [300, 130], C.red);
  const fun = btn(canvas, m, "娱乐模式", 170, 90, [300, 130], C.purple);
  // This button has two handlers: btnCallBack plays the sound and returns, and this one loads the
  // scene. Loading it in the switch as well would start the scene twice.
  fun.getComponent(Button)!.onClick(() => director.loadScene("menuYuLe"));
  ["武器库", "角色", "强化", "军衔"].forEach((t, i) => {
    const b = btn(canvas, m, t, -330 + 220 * i, -90, [190, 90], C.orange);
    // the two highlight children of the button drawn for attention
    place(b, box("effect1", 200, 8, C.gold), 0, 52);
    place(b, box("effect2", 200, 8, C.gold), 0, -52);
    // The order of these pushes is the index that the highlight in onLoad is compared with.
    m.btnEffectArr.push(b);
  });
  ["签到", "抽奖", "活动"].forEach((t, i) => {
    const b = btn(canvas, m, t, 560, 200 - 100 * i, [150, 76], C.green);
    if (t === "抽奖") m.btnChouJiang = b;
  });
  ["金币宝箱", "钻石宝箱", "黄金武器", "限量角色"].forEach((t, i) => btn(canvas, m, t, -470 + 310 * i, -250, [220, 76], C.blue));
  m.btnMoreGame = btn(canvas, m, "更多游戏", -560, 200, [160, 70], C.grey);
  const egg = place(canvas, box("caiDan_role13", 70, 70, new Color(80, 100, 120), 35), -560, 80);
  egg.addChild(text("label", "?", 40));
  m.caiDan_role13 = egg;
  privacyPanel(canvas);
});
