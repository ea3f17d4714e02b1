/*
 * Builds and drives the dialogs after a battle: result, scoreboard, revival offer and reward. They
 * pass control through gunEvents instead of calling each other. The result asks for the scoreboard
 * after 3 s, the scoreboard's 继续 button reports it closed, and the result then asks for the reward
 * with its win flag; a refused revival goes straight to the reward as a loss. Fighters are read
 * from AD.playerMng, and in team battles the MVP's name passes from result to reward in
 * AD.mvpName. The build functions create the nodes and wire the components' fields, which the
 * components fill in later.
 */
import { Color, Component, type Label, Node, Sprite, registerComponent, tween } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { type Score, mvpIndex, personalMvp, rankByKills, rewardFor } from "../battle/rules";
import type { player } from "../battle/player";
import { GunDialog, btn, C, dialogShell, line, place } from "./GunDialog";
import { adTag, box, filled, text } from "../ui/kit";
import { RANK_TOP } from "../tables/constants";

/**
 * Without a player manager both lists are empty, so the dialogs show no fighters instead of
 * failing. The personal and zombie branches below read only self.
 */
const fighters = (): { self: player[]; enemy: player[] } => ({
  self: (AD.playerMng?.selfArrForever ?? []) as player[],
  enemy: (AD.playerMng?.enemyArrForever ?? []) as player[],
});
/**
 * Reduces a fighter to the values that mvpIndex and personalMvp compare.
 */
const score = (p: player): Score => ({ name: p.displayName, killNum: p.killNum, dieNum: p.dieNum });

/** A place of the over dialog: role, gun and name. */
export class dialogOverRoleControl extends Component {
  static override componentName = "dialogOverRoleControl";
  reset(role: number, gun: number, name: string): void {
    const l = this.node.getChildByName("label")?.getComponent("Label") as Label | null;
    // Roles count from 0 but are shown from 1, so role 0 reads 角色1. A gun without a name in the
    // table leaves that part blank.
    if (l) l.string = `${name}\n角色${role + 1} ${String(globalData.getGunCfg(gun, "Gun_Name") ?? "")}`;
  }
}
registerComponent(dialogOverRoleControl);

/** The result: the best three, or both sides and the MVP, or the zombie mode's survivors. */
export class dialogOver extends Component {
  static override componentName = "dialogOver";
  geRenNode: Node | null = null;
  geRenRoleArr: Node[] = [];
  tuanDuiNode: Node | null = null;
  tuanDuiRoleArrSelf: Node[] = [];
  tuanDuiRoleArrEnemy: Node[] = [];
  tuanDuiTipsWin: Node | null = null;
  tuanDuiTipsLose: Node | null = null;
  shengHuaNode: Node | null = null;
  shengHuaRoleArr: Node[] = [];
  mvpNode: Node | null = null;
  title: Label | null = null;
  win = false;

  reset(win: boolean): void {
    this.win = win;
    globalData.setPlayTimes();
    AD.audioMng?.stopMusic();
    sfx(win ? "胜利" : "失败");
    if (this.title) this.title.string = win ? "胜利" : "失败";
    this.showResult();
    // Listens before the scoreboard is asked for. This dialog has to stay alive until the
    // scoreboard closes, because it holds the win flag that the reward needs.
    this.listen(gunEvents, "关闭战绩弹窗", () => gunEvents.emit("显示结算奖励弹窗", this.win));
    this.scheduleOnce(() => AD.gameOver(), 0.5);
    this.scheduleOnce(() => gunEvents.emit("展示战绩弹窗"), 3);
  }

  /**
   * A place without a fighter is hidden, so a side with two fighters and three places shows two
   * boxes.
   */
  private put(place: Node | undefined, p: player | undefined): void {
    if (!place) return;
    place.active = !!p;
    if (p) place.getComponent(dialogOverRoleControl)?.reset(p.type, p.gunType, p.displayName);
  }

  private showResult(): void {
    // Everything is hidden first, so only the group of the current mode is switched on below.
    for (const n of [this.geRenNode, this.tuanDuiNode, this.shengHuaNode]) if (n) n.active = false;
    if (this.mvpNode) this.mvpNode.active = false;
    const { self, enemy } = fighters();
    const mode = globalData.modeType;
    if (mode === "个人竞技") {
      if (this.geRenNode) this.geRenNode.active = true;
      // With kills of 7, 12 and 9 the order becomes 12, 9, 7, which fills first, second and third
      // place; fighters beyond the places are not shown.
      const top = rankByKills(self);
      this.geRenRoleArr.forEach((n, i) => this.put(n, top[i]));
      return;
    }
    if (mode === "生化模式") {
      if (this.shengHuaNode) this.shengHuaNode.active = true;
      this.shengHuaRoleArr.forEach((n, i) => this.put(n, self[i]));
      return;
    }
    if (this.tuanDuiNode) this.tuanDuiNode.active = true;
    this.tuanDuiRoleArrSelf.forEach((n, i) => this.put(n, self[i]));
    this.tuanDuiRoleArrEnemy.forEach((n, i) => this.put(n, enemy[i]));
    const w = this.tuanDuiTipsWin, l = this.tuanDuiTipsLose;
    if (w && l) {
      // The captions are built with the winner's over the player's side at x -220 and the loser's
      // at 220. After a defeat they trade places, so the winner's caption stands over the enemies.
      if (!this.win) [w.x, l.x] = [l.x, w.x];
      for (const n of [w, l]) {
        n.scale = 0;
        tween(n).delay(0.5).to(0.2, { scale: 1 }).start();
      }
    }
    // The player's side comes first because mvpIndex settles full ties by list order, and because
    // the slot below is worked out from that order.
    const all = [...self, ...enemy];
    const best = mvpIndex(all.map(score));
    if (best < 0) return;
    // Stored before the slot is looked up, so the reward dialog gets the name even when no mark
    // can be placed.
    AD.mvpName = all[best].displayName;
    // With three fighters on the player's side, index 1 is that side's second place, and index 4
    // is 4 - 3 = 1, the enemies' second place.
    const slot = best < self.length ? this.tuanDuiRoleArrSelf[best] : this.tuanDuiRoleArrEnemy[best - self.length];
    const mark = this.mvpNode;
    if (mark && slot) {
      mark.active = true;
      // The mark is a child of bg and the slot a child of tuanDuiNode, so the parent's x is added
      // to bring the slot's position into bg's coordinates.
      mark.x = slot.x + (slot.parent?.x ?? 0);
      // Read before the mark is lifted. It is built at y 100, so it jumps to 200 at triple size
      // and drops back to 100 in 0.3 s.
      const restY = mark.y;
      this.scheduleOnce(() => {
        mark.scale = 3;
        mark.y = restY + 100;
        tween(mark).to(0.3, { scale: 1, y: restY }, { easing: "sineOut" }).start();
      }, 0.5);
    }
  }
}
registerComponent(dialogOver);

export function buildOver(win: boolean): Node {
  const node = new Node("dialogOver");
  node.addChild(box("zheZhao", 3000, 3000, new Color(0, 0, 0, 170)));
  const bg = place(node, box("bg", 1000, 560, C.panel, 24), 0, 0);
  const d = node.addComponent(dialogOver)!;
  d.title = line(bg, "title", "", 0, 230, 56, C.gold);
  // Makes one fighter's box. The child has to be called "label", since dialogOverRoleControl finds
  // it by that name.
  const slot = (parent: Node, name: string, x: number, y: number, color: Color, w = 200): Node => {
    const n = place(parent, box(name, w, 150, color, 14), x, y);
    n.addChild(text("label", "", 22));
    n.addComponent(dialogOverRoleControl);
    return n;
  };
  const geRen = place(bg, new Node("geRenNode"), 0, 0);
  // first, second and third place, stood on a podium: the first in the middle
  d.geRenRoleArr = [slot(geRen, "place1", 0, 30, C.gold), slot(geRen, "place2", -260, -10, C.grey), slot(geRen, "place3", 260, -30, C.orange)];
  // The captions run from left to right, -260, 0 and 260, so they follow the podium and not the
  // order of geRenRoleArr.
  ["第二名", "第一名", "第三名"].forEach((t, i) => place(geRen, text(`rank${i}`, t, 26), -260 + 260 * i, -130));
  d.geRenNode = geRen;
  const team = place(bg, new Node("tuanDuiNode"), 0, 0);
  // Steps of 155 with boxes 145 wide leave gaps of 10: this side stands at -400, -245 and -90, the
  // enemies at 90, 245 and 400.
  d.tuanDuiRoleArrSelf = [0, 1, 2].map((i) => slot(team, `self${i}`, -400 + 155 * i, -20, C.blue, 145));
  d.tuanDuiRoleArrEnemy = [0, 1, 2].map((i) => slot(team, `enemy${i}`, 90 + 155 * i, -20, C.red, 145));
  d.tuanDuiTipsWin = place(team, text("tuanDuiTipsWin", "胜利方", 34, C.gold), -220, 130);
  d.tuanDuiTipsLose = place(team, text("tuanDuiTipsLose", "失败方", 34, C.grey), 220, 130);
  d.tuanDuiNode = team;
  const zombie = place(bg, new Node("shengHuaNode"), 0, 0);
  d.shengHuaRoleArr = [0, 1, 2].map((i) => slot(zombie, `survivor${i}`, -260 + 260 * i, 0, C.green));
  d.shengHuaNode = zombie;
  const mvp = place(bg, box("mvpNode", 90, 44, C.gold, 12), 0, 100);
  mvp.addChild(text("label", "MVP", 26, C.brown));
  d.mvpNode = mvp;
  d.win = win;
  // reset runs once the dialog is in the scene (the host adds it first)
  d.scheduleOnce(() => d.reset(win), 0);
  return node;
}

/** A scoreboard row. */
export class dialogScorePanelItem extends Component {
  static override componentName = "dialogScorePanelItem";
  reset(r: { name: string; killNum: number; dieNum: number; iconSpr: unknown; isEnemy: boolean; isAI: boolean }): void {
    const l = this.node.getChildByName("label")?.getComponent("Label") as Label | null;
    if (l) l.string = `${r.name}    击杀 ${r.killNum}    死亡 ${r.dieNum}`;
    // Only the row of the fighter that is not computer-driven, the player's, is tinted gold.
    if (!r.isAI) this.node.color = C.gold;
  }
}
registerComponent(dialogScorePanelItem);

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

  /**
   * Puts the buttons back to the plain layout first, one centred continue button, and then applies
   * the channel's own. One channel gets a share button beside it, but only once the battle is
   * over, so not when the board is opened in mid-battle; another swaps the continue button for its
   * own.
   */
  protected override onEnable(): void {
    if (this.btnOppo) this.btnOppo.active = false;
    const over = !!AD.gameScene?.gameOver;
    if (this.btnShareTT) this.btnShareTT.active = false;
    if (this.btnGoOn) {
      this.btnGoOn.active = true;
      this.btnGoOn.x = 0;
    }
    if (AD.chanelName === "touTiao" && over && this.btnGoOn && this.btnShareTT) {
      // The share button is built at x 150, so moving this one to -150 centres the pair.
      this.btnGoOn.x = -150;
      this.btnShareTT.active = true;
    } else if (AD.chanelName === "oppo" && this.btnOppo && this.btnGoOn) {
      this.btnOppo.active = true;
      this.btnGoOn.active = false;
    }
  }

  protected override start(): void {
    super.start();
    const { self, enemy } = fighters();
    // These two modes list a single group of fighters in one wide column; the others show the
    // sides next to each other.
    const single = globalData.modeType === "个人竞技" || globalData.modeType === "生化模式";
    if (this.bgGeRen) this.bgGeRen.active = single;
    if (this.bgTuanDui) this.bgTuanDui.active = !single;
    const row = (parent: Node | null, p: player, i: number): void => {
      if (!parent) return;
      // Rows go down in steps of 58 from 120: row 0 at 120, row 1 at 62, row 5 at -170. With a
      // height of 50 that leaves 8 between them.
      const n = place(parent, box(`row${i}`, single ? 620 : 400, 50, p.isEnemy ? new Color(120, 50, 50, 255) : new Color(50, 80, 130, 255), 8), 0, 120 - 58 * i);
      n.addChild(text("label", "", 24));
      n.addComponent(dialogScorePanelItem)!.reset({ name: p.displayName, killNum: p.killNum, dieNum: p.dieNum, iconSpr: p.roleIcon, isEnemy: p.isEnemy, isAI: p.isAI });
      // the rows were made after the dialog took its group
      if (this.node.group === "UI") n.group = "UI";
      for (const c of n.children) c.group = this.node.group;
    };
    // The limits fit the line-ups: the player and two teammates in zombie mode, the player and
    // five others in a personal battle.
    if (single) self.slice(0, globalData.modeType === "生化模式" ? 3 : 6).forEach((p, i) => row(this.defaultScorePanel, p, i));
    else {
      self.slice(0, 3).forEach((p, i) => row(this.selfScorePanel, p, i));
      enemy.slice(0, 3).forEach((p, i) => row(this.enemyScorePanel, p, i));
      // The sum runs over the whole side, not just the three rows shown.
      if (this.numSumSelf) this.numSumSelf.string = `我方击杀 ${self.reduce((a, f) => a + f.killNum, 0)}`;
      if (this.numSumEnemy) this.numSumEnemy.string = `敌方击杀 ${enemy.reduce((a, f) => a + f.killNum, 0)}`;
    }
  }

  protected onButton(name: string): void {
    if (name !== "继续") return;
    this.close();
    // When the result dialog is open it answers this by asking for the reward; without the event
    // the chain after a battle would stop here.
    gunEvents.emit("关闭战绩弹窗");
  }
}
registerComponent(dialogScorePanel);

export function buildScorePanel(): Node {
  const { node, panel, msg } = dialogShell("dialogScorePanel", "dialogScorePanel", "战绩", [1000, 600]);
  msg.node.active = false;
  // The shell's close button would close the board without the event that the result dialog waits
  // for, so it is hidden and leaving goes through 继续.
  panel.getChildByName("btnClose")!.active = false;
  const d = node.addComponent(dialogScorePanel)!;
  d.bgTuanDui = place(panel, new Node("bgTuanDui"), 0, 0);
  d.bgGeRen = place(panel, new Node("bgGeRen"), 0, 0);
  d.selfScorePanel = place(d.bgTuanDui, new Node("selfScorePanel"), -240, 0);
  d.enemyScorePanel = place(d.bgTuanDui, new Node("enemyScorePanel"), 240, 0);
  d.numSumSelf = line(d.bgTuanDui, "numSumSelf", "", -240, 190, 28, C.brown);
  d.numSumEnemy = line(d.bgTuanDui, "numSumEnemy", "", 240, 190, 28, C.brown);
  d.defaultScorePanel = place(d.bgGeRen, new Node("defaultScorePanel"), 0, 40);
  d.btnGoOn = btn(panel, node, "dialogScorePanel", "继续", 0, -240, [220, 76], C.green, "继续", "btnGoOn");
  d.btnShareTT = btn(panel, node, "dialogScorePanel", "分享", 150, -240, [220, 76], C.orange, "分享", "btnShareTT");
  // Shows another caption but reports 继续, so onButton treats it like btnGoOn.
  d.btnOppo = btn(panel, node, "dialogScorePanel", "继续游戏", 0, -240, [220, 76], C.green, "继续", "btnOppo");
  return node;
}

/** A 5 s offer to come back by video. */
export class dialogRevive extends GunDialog {
  static override componentName = "dialogRevive";
  secondLabel: Label | null = null;
  secondNum = 5;
  protected override hidesBanner = false;

  protected override start(): void {
    super.start();
    this.secondNum = 5;
    if (this.secondLabel) this.secondLabel.string = "5";
    // Passed as the method itself, because revived needs the same function to take it off the
    // scheduler.
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.secondNum--;
    if (this.secondLabel) this.secondLabel.string = String(Math.max(0, this.secondNum));
    // The display runs 5, 4, 3, 2, 1, 0, and the offer lapses on the fifth tick.
    if (this.secondNum <= 0) this.giveUp();
  }

  /**
   * Used both when the time runs out and when the player closes the offer. It clears the scene's
   * reviveOpen, destroys the node without the closing animation and moves on to the reward as a
   * loss.
   */
  private giveUp(): void {
    if (AD.gameScene) AD.gameScene.reviveOpen = false;
    this.node.destroy();
    gunEvents.emit("显示结算奖励弹窗", false);
  }

  protected onButton(name: string): void {
    if (name === "复活") AD.showAD(this.revived, this);
  }
  /**
   * The base class only closes the dialog on 关闭. Here that would leave reviveOpen set and the
   * reward never asked for, so closing counts as giving up.
   */
  override btnCallBack(e: unknown, name: string): void {
    if (name === "关闭") {
      sfx("按钮");
      return this.giveUp();
    }
    super.btnCallBack(e, name);
  }

  revived(): void {
    // The countdown stops first; otherwise it could still reach 0 while the dialog is closing and
    // report a loss after the revival.
    this.unschedule(this.tick);
    if (AD.gameScene) AD.gameScene.reviveOpen = false;
    this.close();
    gunEvents.emit("复活主角");
    // If the zombie mode's time has already run out, the revived player has nothing left to
    // survive and the battle ends as a win. Without a label manager the value 1 stands in, so
    // nothing ends.
    if ((AD.labelMng?.secondShengHua ?? 1) <= 0) AD.gameScene?.gameOverFunc(true);
  }
}
registerComponent(dialogRevive);

export function buildRevive(): Node {
  const { node, panel, msg } = dialogShell("dialogRevive", "dialogRevive", "复活", [560, 400]);
  msg.string = "观看视频原地复活";
  msg.node.setPosition(0, -10);
  const d = node.addComponent(dialogRevive)!;
  d.secondLabel = line(panel, "secondLabel", "5", 0, 80, 64, C.red);
  adTag(btn(panel, node, "dialogRevive", "复活", 0, -120, [240, 80], C.green));
  return node;
}

/** Coins, diamonds and rank EP of a battle, with the MVP bonus and a doubled claim by video. */
export class dialogGetReward extends Component {
  static override componentName = "dialogGetReward";
  numCoinLabel: Label | null = null;
  numDiamondLabel: Label | null = null;
  numChengHaoLabel: Label | null = null;
  chengHaoName1: Label | null = null;
  chengHaoName2: Label | null = null;
  iconChengHao1: Sprite | null = null;
  iconChengHao2: Sprite | null = null;
  chengHaoBar: Sprite | null = null;
  upgradeEffect: Node | null = null;
  mvpEffect: Node | null = null;
  btnsArr: Node[] = [];
  btnsNormal: Node | null = null;
  btnsOppo: Node | null = null;
  bgLose: Node | null = null;

  win = false;
  isMvp = false;
  coins = 0;
  diamonds = 0;
  ep = 0;
  claimed = false;
  private epStart = 0;
  /**
   * From 0 up to ep while the rank bar is filling; -1 means idle, and update then leaves the
   * record alone.
   */
  private epCounter = -1;
  private lastLevel = 0;

  reset(win: boolean): void {
    this.win = win;
    if (this.btnsNormal) this.btnsNormal.active = AD.chanelName !== "oppo";
    if (this.btnsOppo) this.btnsOppo.active = AD.chanelName === "oppo";
    if (this.mvpEffect) this.mvpEffect.scale = 0;
    this.claimed = false;
    // Taken without the MVP part even for an MVP, because mvpBonus counts it up on screen. Passing
    // true here would pay the bonus twice.
    const base = rewardFor(win, false);
    this.ep = base.ep;
    this.coins = base.coins;
    this.diamonds = base.diamonds;
    if (!win && globalData.modeType === "生化模式" && this.bgLose) this.bgLose.active = true;
    this.isMvp = this.playerIsMvp();
    if (this.isMvp) this.mvpBonus();
    this.showNums();
    this.lastLevel = globalData.getChengHaoLevel();
    // Level and EP are read before the counter starts, since from then on update overwrites the EP
    // in the record.
    this.epStart = globalData.getChengHaoEP();
    this.epCounter = 0;
    // Each EP takes 0.1 s: 15 for a win fill in 1.5 s, 5 for a loss in 0.5 s. The short delay
    // gives update a frame with the counter at its full value before -1 stops it and the record is
    // saved. This does not depend on any claim button.
    tween(this as dialogGetReward)
      .to(0.1 * this.ep, { epCounter: this.ep })
      .delay(0.1)
      .call(() => {
        this.epCounter = -1;
        globalData.saveData();
      })
      .start();
  }

  /**
   * The personal result sets no AD.mvpName, so the ranking is worked out here, with the player
   * expected first in self. In team battles the name is the one dialogOver stored, so that dialog
   * has to run first.
   */
  playerIsMvp(): boolean {
    const { self } = fighters();
    if (globalData.modeType === "个人竞技") return personalMvp(self.map(score));
    return AD.mvpName === "我";
  }

  private mvpBonus(): void {
    // The buttons stay hidden until the last bonus coin is counted, because claim pays whatever
    // coins holds at that moment.
    for (const b of this.btnsArr) b.active = false;
    this.scheduleOnce(() => {
      const m = this.mvpEffect;
      if (!m) return;
      m.scale = 3;
      tween(m).to(0.2, { scale: 1 }, { easing: "sineIn" }).start();
    }, 1.5);
    this.scheduleOnce(() => {
      let coinsLeft = 100;
      const coinTick = (): void => {
        this.coins++;
        coinsLeft--;
        this.showNums();
        if (coinsLeft === 0) for (const b of this.btnsArr) b.active = true;
      };
      // The third argument is the number of repeats after the first run, so this ticks 100 times
      // and the diamond timer below 5 times. That matches rewardFor's MVP bonus: a win goes from
      // 200 coins and 10 diamonds to 300 and 15.
      this.schedule(coinTick, 0.01, 99);
      this.schedule(() => {
        this.diamonds++;
        this.showNums();
      }, 0.2, 4);
    }, 1.5 + 0.3);
  }

  private showNums(): void {
    if (this.numCoinLabel) this.numCoinLabel.string = `x${this.coins}`;
    if (this.numDiamondLabel) this.numDiamondLabel.string = `x${this.diamonds}`;
  }

  protected override update(): void {
    if (this.epCounter < 0) return;
    // Rewritten from the fixed start each frame rather than added to, so frames cannot add up
    // errors. With a start of 40 and the counter at 7.6 the record holds 47.
    globalData.data.chengHaoEP = this.epStart + Math.floor(this.epCounter);
    const level = globalData.getChengHaoLevel();
    if (level > this.lastLevel) {
      // Remembered so that the effect shows once per level gained and not on every later frame.
      this.lastLevel = level;
      const fx = this.upgradeEffect;
      if (fx) {
        fx.active = true;
        this.scheduleOnce(() => (fx.active = false), 1);
      }
    }
    const rows = AD.chengHaoData;
    // At the top rank there is no next one, so both sides show the same name and icon.
    const next = Math.min(RANK_TOP, level + 1);
    if (this.chengHaoName1) this.chengHaoName1.string = rows?.[level]?.Rank_Name ?? "";
    if (this.chengHaoName2) this.chengHaoName2.string = rows?.[next]?.Rank_Name ?? "";
    if (this.iconChengHao1) this.iconChengHao1.spriteFrame = AD.chengHaoIconArr[level] ?? null;
    if (this.iconChengHao2) this.iconChengHao2.spriteFrame = AD.chengHaoIconArr[next] ?? null;
    const now = globalData.getChengHaoEPLevelNow();
    if (this.numChengHaoLabel) this.numChengHaoLabel.string = `${Math.floor(now.EPNow)}/${Math.floor(now.EPLevelNow)}`;
    if (this.chengHaoBar) this.chengHaoBar.fillRange = now.progress;
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name === "普通领取") this.claim(1, "menuScene");
    else if (name === "双倍领取") {
      // Checked before the video, so that nobody watches one for a reward already taken; claim
      // checks again when the video ends.
      if (!this.claimed) AD.showAD(() => this.claim(2, "menuScene"), this);
    } else if (name === "武器") {
      // Returns before the flag is set, so a late tap cannot change which part of the shop opens
      // first.
      if (this.claimed) return;
      AD.showWeaponFirst = true;
      this.claim(1, "shopScene");
    }
  }

  /** Adds the reward once; 2 s later the transition opens the scene. */
  claim(times: number, scene: string): void {
    if (this.claimed) return;
    // Set at once, since the scene changes only 2 s later and the buttons can still be tapped
    // until then.
    this.claimed = true;
    // Doubling covers the MVP bonus too: a won battle as MVP pays 600 coins and 30 diamonds.
    const coins = this.coins * times, diamonds = this.diamonds * times;
    globalData.setCoinNum(coins);
    globalData.setDiamondNum(diamonds);
    gunEvents.emit("系统提示", `金币+${coins}  钻石+${diamonds}`);
    sfx("获得奖励");
    // The start and end points of the flying coins are found by node name, so the names given in
    // buildReward have to match; a missing one is passed as null.
    const bg = this.node.getChildByName("bg");
    gunEvents.emit("飞币", 15, bg?.getChildByName("coin") ?? null, bg?.getChildByName("coinPanel") ?? null, true);
    // A defeat without the MVP bonus brings no diamonds, so none fly.
    if (diamonds > 0) gunEvents.emit("飞币", 10, bg?.getChildByName("diamond") ?? null, bg?.getChildByName("diamondPanel") ?? null, false);
    this.scheduleOnce(() => {
      AD.winToMenu = true;
      gunEvents.emit("过场动画", scene);
    }, 2);
  }
}
registerComponent(dialogGetReward);

export function buildReward(win: boolean): Node {
  const { node, panel, msg } = dialogShell("dialogGetReward", "dialogGetReward", win ? "战斗胜利" : "战斗失败", [900, 600]);
  msg.node.active = false;
  panel.getChildByName("btnClose")!.active = false;
  const d = node.addComponent(dialogGetReward)!;
  // Added before the other parts so that it is drawn beneath them; reset shows it only after a
  // defeat in zombie mode.
  const lose = place(panel, box("bgLose", 880, 580, new Color(70, 30, 30, 120), 24), 0, 0);
  lose.active = false;
  d.bgLose = lose;
  place(panel, box("coin", 60, 60, C.gold, 30), -200, 140).addChild(text("label", "金", 28, C.brown));
  d.numCoinLabel = line(panel, "numCoinLabel", "", -100, 140, 36, C.brown);
  place(panel, box("diamond", 60, 60, C.blue, 8), 120, 140).addChild(text("label", "钻", 28));
  d.numDiamondLabel = line(panel, "numDiamondLabel", "", 220, 140, 36, C.brown);
  // These two small boxes near the upper corners are where the flying coins and diamonds go.
  place(panel, box("coinPanel", 10, 10, C.cream), -380, 260);
  place(panel, box("diamondPanel", 10, 10, C.cream), 380, 260);
  const rank = (name: string, x: number): Label => {
    const icon = place(panel, new Node(`icon${name}`), x, 40);
    icon.setContentSize(64, 64);
    const sp = icon.addComponent(Sprite)!;
    if (name === "1") d.iconChengHao1 = sp;
    else d.iconChengHao2 = sp;
    return line(panel, `chengHaoName${name}`, "", x, -10, 26, C.brown);
  };
  d.chengHaoName1 = rank("1", -300);
  d.chengHaoName2 = rank("2", 300);
  place(panel, box("barBg", 400, 24, C.grey, 12), 0, 20);
  const barNode = place(panel, new Node("chengHaoBar"), 0, 20);
  barNode.setContentSize(400, 24);
  barNode.color = C.green;
  d.chengHaoBar = filled(barNode);
  d.numChengHaoLabel = line(panel, "numChengHaoLabel", "", 0, -20, 24, C.brown);
  const fx = place(panel, box("upgradeEffect", 220, 50, C.orange, 14), 0, 80);
  fx.addChild(text("label", "军衔提升！", 28));
  fx.active = false;
  d.upgradeEffect = fx;
  const mvp = place(panel, box("mvpEffect", 120, 56, C.gold, 14), 330, 200);
  mvp.addChild(text("label", "MVP", 32, C.brown));
  d.mvpEffect = mvp;
  const normal = place(panel, new Node("btnsNormal"), 0, -200);
  d.btnsArr = [
    btn(normal, node, "dialogGetReward", "普通领取", -270, 0, [220, 80], C.grey),
    btn(normal, node, "dialogGetReward", "双倍领取", 0, 0, [220, 80], C.green),
    btn(normal, node, "dialogGetReward", "武器", 270, 0, [220, 80], C.orange, "武器", "btn_weapon"),
  ];
  // Index 1 is the doubled claim, the one that needs a video; reordering the list would move the
  // tag to another button.
  adTag(d.btnsArr[1]);
  d.btnsNormal = normal;
  const oppo = place(panel, new Node("btnsOppo"), 0, -200);
  // Reports 普通领取, so this channel's single button makes the plain claim. It is not in btnsArr, so
  // mvpBonus does not hide it.
  btn(oppo, node, "dialogGetReward", "领取奖励", 0, 0, [240, 80], C.green, "普通领取", "btnOppoGet");
  d.btnsOppo = oppo;
  d.win = win;
  // Runs on the next tick, when the caller has had time to put the dialog into the scene.
  d.scheduleOnce(() => d.reset(win), 0);
  return node;
}
