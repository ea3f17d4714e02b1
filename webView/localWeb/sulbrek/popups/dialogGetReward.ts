/*
 * Shows what a battle earned, animates the rank progress and pays out on a claim. buildReward
 * wires the nodes and defers reset, which fixes the base amounts and starts the EP count. update
 * then writes the growing EP into the save data and redraws the rank row, while an MVP bonus
 * raises coins and diamonds on timers. claim multiplies whatever those two fields hold at that
 * moment, and EP is not part of it.
 */
import { Color, Component, type Label, Node, Sprite, registerComponent, tween } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { personalMvp, rewardFor } from "../battle/rules";
import { battleSides, scoreOf } from "../battle/sides";
import { dialogShell } from "./GunDialog";
import { C, adTag, box, btn, line, place, text } from "../ui/kit";
import { filled } from "../ui/fillBar";
import { RANK_TOP } from "../tables/constants";
import { dialogMng } from "../shell/dialogMng";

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
   * Negative means no EP count is running, so update does nothing before reset and after the count
   * has ended.
   */
  private epCounter = -1;
  private lastLevel = 0;

  reset(win: boolean): void {
    this.win = win;
    if (this.btnsNormal) this.btnsNormal.active = AD.chanelName !== "oppo";
    if (this.btnsOppo) this.btnsOppo.active = AD.chanelName === "oppo";
    if (this.mvpEffect) this.mvpEffect.scale = 0;
    this.claimed = false;
    const base = rewardFor(win, false);
    this.ep = base.ep;
    this.coins = base.coins;
    this.diamonds = base.diamonds;
    if (!win && globalData.modeType === "生化模式" && this.bgLose) this.bgLose.active = true;
    this.isMvp = this.playerIsMvp();
    if (this.isMvp) this.mvpBonus();
    this.showNums();
    // Level and EP are taken before the count starts: update adds to this fixed starting EP and
    // detects a promotion against this level.
    this.lastLevel = globalData.getChengHaoLevel();
    this.epStart = globalData.getChengHaoEP();
    this.epCounter = 0;
    // Counts 0.1 s per point, so 20 EP take 2 s. The 0.1 s delay leaves update time to write the
    // full amount before the counter goes back to −1 and the data is saved.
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
   * Personal mode decides from the scores of the player's own side; other modes compare the stored
   * MVP name with the player's label.
   */
  playerIsMvp(): boolean {
    const { self } = battleSides();
    if (globalData.modeType === "个人竞技") return personalMvp(self.map(scoreOf));
    return AD.mvpName === "我";
  }

  /**
   * Adds 100 coins and 5 diamonds on top of the base reward. The buttons in btnsArr are hidden
   * meanwhile, because a claim reads the running totals and an early one would miss part of the
   * bonus. The badge drops in at 1.5 s, lands at 1.7 s, and counting starts at 1.8 s.
   */
  private mvpBonus(): void {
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
      // The last argument counts repeats after the first run, so 99 gives the 100 ticks that
      // coinsLeft needs to reach zero and bring the buttons back. In the same way, 4 below gives 5
      // diamonds.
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
    // Computed from the starting EP instead of being added up frame by frame, so nothing is
    // counted twice. A start of 100 and a counter of 7.6 give 107.
    globalData.data.chengHaoEP = this.epStart + Math.floor(this.epCounter);
    const level = globalData.getChengHaoLevel();
    if (level > this.lastLevel) {
      // Remembering the new level makes the effect play once per promotion instead of on each
      // following frame.
      this.lastLevel = level;
      const fx = this.upgradeEffect;
      if (fx) {
        fx.active = true;
        this.scheduleOnce(() => (fx.active = false), 1);
      }
    }
    const rows = AD.chengHaoData;
    // At the top rank the next rank is clamped to the same one, so both sides show it and the
    // lookup stays within the table.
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
      // Checked before the video so that none is shown for a reward already taken; claim checks
      // again when the callback arrives.
      if (!this.claimed) AD.showAD(() => this.claim(2, "menuScene"), this);
    } else if (name === "武器") {
      // Returns before the shop flag is set, so a late press cannot change it after another claim
      // has chosen the scene.
      if (this.claimed) return;
      AD.showWeaponFirst = true;
      this.claim(1, "shopScene");
    }
  }

  /** Adds the reward once; 2 s later the transition opens the scene. */
  claim(times: number, scene: string): void {
    if (this.claimed) return;
    this.claimed = true;
    // The MVP bonus is multiplied too: 150 coins and 5 diamonds claimed twofold pay 300 and 10.
    const coins = this.coins * times, diamonds = this.diamonds * times;
    globalData.setCoinNum(coins);
    globalData.setDiamondNum(diamonds);
    gunEvents.emit("系统提示", `金币+${coins}  钻石+${diamonds}`);
    sfx("获得奖励");
    const bg = this.node.getChildByName("bg");
    gunEvents.emit("飞币", 15, bg?.getChildByName("coin") ?? null, bg?.getChildByName("coinPanel") ?? null, true);
    if (diamonds > 0) gunEvents.emit("飞币", 10, bg?.getChildByName("diamond") ?? null, bg?.getChildByName("diamondPanel") ?? null, false);
    this.scheduleOnce(() => {
      // Set for both target scenes, and after a defeat as well as a win.
      AD.winToMenu = true;
      gunEvents.emit("过场动画", scene);
    }, 2);
  }
}
registerComponent(dialogGetReward);

export function buildReward(win: boolean): Node {
  const { node, panel, msg, d } = dialogShell("dialogGetReward", dialogGetReward, win ? "战斗胜利" : "战斗失败", [900, 600]);
  msg.node.active = false;
  // The close button is hidden, so the dialog is left through one of the claim buttons.
  panel.getChildByName("btnClose")!.active = false;
  const lose = place(panel, box("bgLose", 880, 580, new Color(70, 30, 30, 120), 24), 0, 0);
  lose.active = false;
  d.bgLose = lose;
  place(panel, box("coin", 60, 60, C.gold, 30), -200, 140).addChild(text("label", "金", 28, C.brown));
  d.numCoinLabel = line(panel, "numCoinLabel", "", -100, 140, 36, C.brown);
  place(panel, box("diamond", 60, 60, C.blue, 8), 120, 140).addChild(text("label", "钻", 28));
  d.numDiamondLabel = line(panel, "numDiamondLabel", "", 220, 140, 36, C.brown);
  place(panel, box("coinPanel", 10, 10, C.cream), -380, 260);
  place(panel, box("diamondPanel", 10, 10, C.cream), 380, 260);
  // Places the icon and name for one side of the bar: "1" is the current rank, "2" the next. It
  // stores the sprite on the component itself but returns the label for the caller to assign.
  const rank = (name: string, x: number): Label => {
    const icon = place(panel, new Node(`icon${name}`), x, 40);
    icon.setContentSize(64, 64);
    const sp = icon.addComponent(Sprite);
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
  // The order matters, as the video tag below goes to index 1, the doubled claim.
  d.btnsArr = [
    btn(normal, d, "普通领取", -270, 0, [220, 80], C.grey),
    btn(normal, d, "双倍领取", 0, 0, [220, 80], C.green),
    btn(normal, d, "武器", 270, 0, [220, 80], C.orange, "武器", "btn_weapon"),
  ];
  adTag(d.btnsArr[1]);
  d.btnsNormal = normal;
  const oppo = place(panel, new Node("btnsOppo"), 0, -200);
  // Sends the plain claim's name, so it pays the single amount through the same branch of
  // btnCallBack. It is not in btnsArr, since its group is switched separately in reset.
  btn(oppo, d, "领取奖励", 0, 0, [240, 80], C.green, "普通领取", "btnOppoGet");
  d.btnsOppo = oppo;
  d.win = win;
  // Deferred to the scheduler so that reset, which starts timers and the EP tween, does not run
  // while the tree is still being built.
  d.scheduleOnce(() => d.reset(win), 0);
  return node;
}
dialogMng.register("dialogGetReward", buildReward);
