/*
 * Runs the menu of the four fun modes, each with a "?" button that explains it. The scene builder
 * creates the nodes and fills the component's fields, and start attaches the tip listeners to
 * them. Presses arrive in btnCallBack as strings: two are commands for leaving and closing the
 * tip, and the rest are stored as the mode before funChoice picks the next step.
 */
import { Color, Component, type Label, Node, defineScene, director, registerComponent } from "@engine";
import { AD, takeSlot, leaveSlot } from "../../shell/AD";
import { sfx } from "../../shell/audioMng";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { Tools } from "../../shell/Tools";
import { funChoice } from "../../rules/menus";
import { currencyPanels } from "../../ui/currencyBar";
import { C, backButton, backToMenu, box, btn, canvasOf, line, place, text } from "../../ui/kit";

/**
 * Paired with FUN_MODES by index: btnTips2 shows the third text, which belongs to "手雷模式". Reorder
 * both lists together.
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
    takeSlot("menuYuLe", this);
  }
  protected override onDestroy(): void {
    // Gives back the slot taken in onLoad, with the same key and instance.
    leaveSlot("menuYuLe", this);
  }

  protected override start(): void {
    if (this.tipsNode) this.tipsNode.scale = 0;
    [this.btnTips0, this.btnTips1, this.btnTips2, this.btnTips3].forEach((b, i) => {
      if (!b) return;
      this.listen(b, "touchstart", () => {
        if (!this.tipsNode) return;
        if (this.tipsLabel) this.tipsLabel.string = FUN_TIPS[i];
        Tools.resetDialog(this.tipsNode, true);
        // start left the scale at 0, so the panel needs its full size back to be seen.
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
    globalData.modeType = name as typeof globalData.modeType;
    // Counted before funChoice runs, so the current press is included: a stored 4 is passed as 5.
    globalData.btnClickTimes++;
    const c = funChoice(globalData.btnClickTimes, globalData.tuiJianTimes, globalData.getGunLevel(globalData.gunType));
    globalData.tuiJianTimes = c.tuiJianTimes;
    // Any other value of next is used as the name of the event to emit.
    if (c.next === "matchScene") director.loadScene("matchScene");
    else gunEvents.emit(c.next);
  }
}
registerComponent(menuYuLe);

export const menuYuLeScene = defineScene("menuYuLe", (scene) => {
  const canvas = canvasOf(scene, new Color(36, 50, 70));
  const m = canvas.addComponent(menuYuLe);
  currencyPanels(canvas);
  backButton(canvas, m);
  place(canvas, text("title", "娱乐模式", 56, C.gold), 0, 250);
  const tipButtons = FUN_MODES.map((t, i) => {
    // Gives x = -450, -150, 150 and 450; each tip button sits 100 to the right of its mode's
    // centre.
    const x = -450 + 300 * i;
    btn(canvas, m, t, x, 10, [260, 280], [C.purple, C.red, C.orange, C.green][i]);
    const tip = place(canvas, box(`btnTips${i}`, 64, 64, C.grey, 32), x + 100, 120);
    tip.addChild(text("label", "?", 36));
    return tip;
  });
  [m.btnTips0, m.btnTips1, m.btnTips2, m.btnTips3] = tipButtons;
  const tips = place(canvas, new Node("tipsNode"), 0, -240);
  tips.setContentSize(900, 120);
  tips.addChild(box("bg", 900, 120, C.cream, 20));
  m.tipsLabel = line(tips, "tipsLabel", "", 0, 10, 28, C.brown);
  btn(tips, m, "知道了", 360, -30, [140, 50], C.green, "关闭说明");
  m.tipsNode = tips;
});
