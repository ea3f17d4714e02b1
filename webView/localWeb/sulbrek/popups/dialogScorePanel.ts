/*
 * Lists the fighters' kills and deaths, in one table for the solo and zombie modes and in two
 * facing tables for the others. buildScorePanel makes both layouts and all the buttons; onEnable
 * then picks the buttons by channel, and start picks the layout and adds the rows from
 * battleSides. "继续" closes the board and raises "关闭战绩弹窗", which dialogOver waits for before it
 * moves on to the reward.
 */
import { Color, type Label, Node, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import type { player } from "../battle/player";
import { battleSides } from "../battle/sides";
import { sideKills } from "../battle/rules";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, box, btn, line, place, text } from "../ui/kit";
import { dialogScorePanelItem } from "./dialogScorePanelItem";
import { dialogMng } from "../shell/dialogMng";

/** Every fighter's kills and deaths; also opened during the battle. */
export class dialogScorePanel extends GunDialog {
  static override componentName = "dialogScorePanel";
  selfScorePanel: Node | null = null;
  enemyScorePanel: Node | null = null;
  defaultScorePanel: Node | null = null;
  numSumSelf: Label | null = null;
  numSumEnemy: Label | null = null;
  bgTuanDui: Node | null = null;
  bgGeRen: Node | null = null;
  btnGoOn: Node | null = null;
  btnShareTT: Node | null = null;
  btnOppo: Node | null = null;
  protected override hidesBanner = false;

  protected override onEnable(): void {
    // Begins from the plain state, a single centred continue button, so that the channel cases
    // below need to set just what differs.
    if (this.btnOppo) this.btnOppo.active = false;
    const over = !!AD.gameScene?.gameOver;
    if (this.btnShareTT) this.btnShareTT.active = false;
    if (this.btnGoOn) {
      this.btnGoOn.active = true;
      this.btnGoOn.x = 0;
    }
    if (AD.chanelName === "touTiao" && over && this.btnGoOn && this.btnShareTT) {
      // The continue button moves left to make room for the share button at 150; both are 220 wide
      // and would overlap if it stayed at 0. During the battle the share button stays hidden.
      this.btnGoOn.x = -150;
      this.btnShareTT.active = true;
    } else if (AD.chanelName === "oppo" && this.btnOppo && this.btnGoOn) {
      // This button takes the other's place and sends the same "继续", so onButton needs no case of
      // its own for it.
      this.btnOppo.active = true;
      this.btnGoOn.active = false;
    }
  }

  protected override start(): void {
    super.start();
    const { self, enemy } = battleSides();
    const single = globalData.modeType === "个人竞技" || globalData.modeType === "生化模式";
    if (this.bgGeRen) this.bgGeRen.active = single;
    if (this.bgTuanDui) this.bgTuanDui.active = !single;
    const row = (parent: Node | null, p: player, i: number): void => {
      if (!parent) return;
      // Rows are 50 high and 58 apart: row 0 at 120, row 5 at 120 - 58 * 5 = -170.
      const n = place(parent, box(`row${i}`, single ? 620 : 400, 50, p.isEnemy ? new Color(120, 50, 50, 255) : new Color(50, 80, 130, 255), 8), 0, 120 - 58 * i);
      n.addChild(text("label", "", 24));
      // The label is added before this call because reset looks it up at once and would write
      // nothing without it.
      n.addComponent(dialogScorePanelItem).reset({ name: p.displayName, killNum: p.killNum, dieNum: p.dieNum, iconSpr: p.roleIcon, isEnemy: p.isEnemy, isAI: p.isAI });
      // the rows were made after the dialog took its group
      if (this.node.group === "UI") n.group = "UI";
      for (const c of n.children) c.group = this.node.group;
    };
    // At most three rows in the zombie mode and six in the solo mode; a shorter list simply gives
    // fewer rows.
    if (single) self.slice(0, globalData.modeType === "生化模式" ? 3 : 6).forEach((p, i) => row(this.defaultScorePanel, p, i));
    else {
      self.slice(0, 3).forEach((p, i) => row(this.selfScorePanel, p, i));
      enemy.slice(0, 3).forEach((p, i) => row(this.enemyScorePanel, p, i));
      // The sum is taken over the whole side, not just the three fighters listed.
      if (this.numSumSelf) this.numSumSelf.string = `我方击杀 ${sideKills(self)}`;
      if (this.numSumEnemy) this.numSumEnemy.string = `敌方击杀 ${sideKills(enemy)}`;
    }
  }

  protected onButton(name: string): void {
    if (name !== "继续") return;
    this.close();
    gunEvents.emit("关闭战绩弹窗");
  }
}
registerComponent(dialogScorePanel);

export function buildScorePanel(): Node {
  const { node, panel, msg, d } = dialogShell("dialogScorePanel", dialogScorePanel, "战绩", [1000, 600]);
  msg.node.active = false;
  // With the shell's close button hidden, the player leaves by "继续", which also raises the event
  // the result flow waits for. The lookup expects dialogShell to have made a "btnClose" and throws
  // without it.
  panel.getChildByName("btnClose")!.active = false;
  d.bgTuanDui = place(panel, new Node("bgTuanDui"), 0, 0);
  d.bgGeRen = place(panel, new Node("bgGeRen"), 0, 0);
  d.selfScorePanel = place(d.bgTuanDui, new Node("selfScorePanel"), -240, 0);
  d.enemyScorePanel = place(d.bgTuanDui, new Node("enemyScorePanel"), 240, 0);
  d.numSumSelf = line(d.bgTuanDui, "numSumSelf", "", -240, 190, 28, C.brown);
  d.numSumEnemy = line(d.bgTuanDui, "numSumEnemy", "", 240, 190, 28, C.brown);
  d.defaultScorePanel = place(d.bgGeRen, new Node("defaultScorePanel"), 0, 40);
  d.btnGoOn = btn(panel, d, "继续", 0, -240, [220, 76], C.green, "继续", "btnGoOn");
  d.btnShareTT = btn(panel, d, "分享", 150, -240, [220, 76], C.orange, "分享", "btnShareTT");
  d.btnOppo = btn(panel, d, "继续游戏", 0, -240, [220, 76], C.green, "继续", "btnOppo");
  return node;
}
dialogMng.register("dialogScorePanel", buildScorePanel);
