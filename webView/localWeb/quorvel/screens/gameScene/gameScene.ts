/*
 * Runs one match from loading to the result dialog. onLoad resets the state and starts two
 * one-second timers, the visible countdown and the match clock; start() then prepares what depends
 * on the mode. During play the modes report points through addScore() and finish with win(),
 * lose() or over(), and the first of these to arrive settles the match. State is kept in public
 * flags that other code can read, and AD.gameScene is how the rest of the program reaches this
 * object.
 */
import { Component, Label, type Node, type Prefab, director, registerComponent, tween } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue, playMusic } from "../../shell/sound";
import { player } from "../../characters/player";
import { wireRoleInput } from "../../characters/sceneInput";
import { zhaDanPrefab } from "../../modes/units";
import { dialogRole } from "../../popups/dialogRole/dialogRole";
import { effectAddOne } from "./effectAddOne";
import { MATCH_DIALOG, PartyDialogs } from "../../shell/PartyDialogs";

/** Goal texts by mode; the race and the maze keep their scene's own text. */
export const GOAL_TEXTS: Record<number, string> = {
  0: "偷尽量多的鸡蛋",
  1: "记住图案顺序是取胜的关键",
  2: "努力生存到最后吧",
  3: "快来抢球啊！",
};
/**
 * Has to agree with start(), which wakes the two extra characters for the same modes, 4 and 5.
 */
export const ROLE_COUNT = (mode: number): number => (mode === 4 || mode === 5 ? 8 : 6);

/**
 * The match scene's controller: switches on the chosen mode, counts 3-2-1-GO, keeps the scores, and
 * ends the match once (whistle, banner, then the win or lose dialog). The modes decide the end and set
 * the places first; the characters read the flags every frame.
 */
export class gameScene extends Component {
  static override componentName = "gameScene";
  /** Which scene controller stands in `gameScene` of `AD`. */
  readonly kind = "match";
  camera: Node | null = null;
  player: Node | null = null;
  roleAI7: Node | null = null;
  roleAI8: Node | null = null;
  dialogWin: Node | null = null;
  dialogLose: Node | null = null;
  dialogExit: Node | null = null;
  modeParent: Node | null = null;
  modeUpParent: Node | null = null;
  btnJump: Node | null = null;
  daoJiShiLabel: Label | null = null;
  targetLabel: Label | null = null;
  addOnePrefab: Prefab | null = null;
  /**
   * Indexed by character. The label's text is itself the stored count.
   */
  scoreLabelArr: Label[] = [];
  tipsGameOver: Node | null = null;
  dialogRole: Node | null = null;
  paoDanPrefab: Prefab | null = null;
  shouLeiPrefab: Prefab | null = null;

  /**
   * ended() is true as soon as one of these three is set, and from then on win(), lose() and
   * over() have no effect.
   */
  isWin = false;
  isLose = false;
  isOver = false;
  beginNow = false;
  playerArr: Node[] = [];
  playerJS: player | null = null;
  /**
   * Character indices grouped by place, first place first. It must be filled before win() or
   * lose().
   */
  rankArr: number[][] | null = null;
  completeNum = 0;
  moveCamera = false;
  /**
   * Starts at -3 so that it reaches 0 on the tick that shows "GO".
   */
  secondGame = -3;
  private count = 3;

  /**
   * Kept as a field so that unschedule gets the same function that was scheduled. From 3 the ticks
   * show 2, 1 and GO, and the fourth sets beginNow, so play opens four seconds after loading.
   */
  private readonly countDown = (): void => {
    this.count -= 1;
    const l = this.daoJiShiLabel;
    if (this.count > 0) {
      if (l) l.string = String(this.count);
      cue("倒计时1");
    } else if (this.count === 0) {
      if (l) l.string = "GO";
      cue("go");
    } else {
      this.beginNow = true;
      if (l?.node.parent) l.node.parent.active = false;
      this.unschedule(this.countDown);
    }
  };

  /**
   * The clock starts at -3, so 10 comes 13 s after loading and 25 comes 28 s after. At 25 the
   * timer removes itself and secondGame stays there.
   */
  private readonly secondTick = (): void => {
    this.secondGame += 1;
    if (this.secondGame === 10) AD.luPingBegin();
    else if (this.secondGame === 25) {
      AD.luPingEnd();
      this.unschedule(this.secondTick);
    }
  };

  protected override onLoad(): void {
    playMusic();
    AD.gameScene = this;
    AD.gameing = true;
    // The player is passed as a function because playerJS is assigned a few lines further down.
    wireRoleInput(this, this.btnJump, () => this.playerJS);
    this.moveCamera = false;
    for (const d of [this.dialogWin, this.dialogLose, this.dialogExit]) if (d) d.active = false;
    this.playerArr = [];
    this.playerJS = this.player?.getComponent(player) ?? null;

    const mode = globalData.modeType;
    // Child index equals mode number in both parents, so this shows one world with its overlay and
    // hides the others.
    for (const parent of [this.modeParent, this.modeUpParent]) parent?.children.forEach((c, i) => (c.active = i === mode));

    this.isWin = this.isLose = this.isOver = this.beginNow = false;
    this.count = 3;
    if (this.daoJiShiLabel) this.daoJiShiLabel.string = "3";
    this.schedule(this.countDown, 1);
    this.rankArr = null;
    if (this.tipsGameOver) this.tipsGameOver.active = false;
    AD.audioMng?.playRoleRandom(this);
    this.secondGame = -3;
    this.schedule(this.secondTick, 1);
    this.completeNum = 0;
  }

  protected override start(): void {
    const mode = globalData.modeType;
    if (mode === 4 || mode === 5) for (const n of [this.roleAI7, this.roleAI8]) if (n) n.active = true;
    for (const l of this.scoreLabelArr) {
      l.string = "0";
      l.node.active = false;
    }
    // Modes 2 and 4 keep the counts hidden; the others show six or eight of them after half a
    // second.
    if (mode !== 2 && mode !== 4) {
      this.scheduleOnce(() => this.scoreLabelArr.forEach((l, i) => {
        l.node.active = i < ROLE_COUNT(mode);
        // each count says whose it is
        const name = l.node.getChildByName("name")?.getComponent(Label);
        if (name) name.string = i === AD.selfIndexInGame ? AD.selfName : AD.nameArr[i] ?? "";
      }), 0.5);
    }
    const goal = GOAL_TEXTS[mode];
    if (goal !== undefined && this.targetLabel) this.targetLabel.string = goal;
  }

  private ended(): boolean {
    return this.isWin || this.isLose || this.isOver;
  }

  win(): void {
    this.end(true);
  }
  lose(): void {
    this.end(false);
  }
  /**
   * Sets the flag alone, with no whistle, banner or dialog.
   */
  over(): void {
    if (!this.ended()) this.isOver = true;
  }

  private end(won: boolean): void {
    // The first call decides. A later win() after lose(), or the reverse, returns here before any
    // sound or dialog.
    if (this.ended()) return;
    if (this.dialogExit?.active) this.resetDialog(this.dialogExit, false);
    AD.audioMng?.stopMusic();
    AD.audioMng?.stopRoleRandom(this);
    if (this.secondGame > 13) AD.luPingEnd();
    cue("哨声");
    if (won) this.isWin = true;
    else this.isLose = true;
    const banner = this.tipsGameOver;
    const open = () => {
      const d = won ? this.dialogWin : this.dialogLose;
      if (d) this.resetDialog(d, true);
      cue(won ? "胜利" : "失败");
    };
    // Without a banner the result opens at once.
    if (!banner) return open();
    banner.active = true;
    banner.scaleY = 0;
    // The dialog opens from the last step, 0.2 + 0.1 + 1 + 0.1 + 0.2 = 1.6 s after the end.
    tween(banner)
      .to(0.2, { scaleX: 1.2, scaleY: 1.2 })
      .to(0.1, { scaleX: 1, scaleY: 1 }, { easing: "sineOut" })
      .delay(1)
      .to(0.1, { scaleX: 1, scaleY: 0 })
      .delay(0.2)
      .call(open)
      .start();
  }

  addScore(role: Node, index: number, amount: number): void {
    const l = this.scoreLabelArr[index];
    // Reads the old count back from the label, so "12" plus 3 becomes "15"; text that is not a
    // number counts as 0.
    if (l) l.string = String((parseInt(l.string, 10) || 0) + amount);
    this.createEffectAddOne(role, amount);
    AD.scoreRank?.addScore(index, amount);
    // In mode 1 the sound plays for any scorer, elsewhere only for the player's own points.
    if (globalData.modeType === 1 || index === AD.selfIndexInGame) cue("加分");
  }

  createEffectAddOne(role: Node, amount: number): void {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas || !this.addOnePrefab) return;
    const fx = this.addOnePrefab.instantiate();
    fx.setPosition(role.x, role.y + 30);
    canvas.addChild(fx);
    fx.getComponent(effectAddOne)?.reset(amount);
  }

  createZhaDan(role: Node): void {
    if (!this.paoDanPrefab || !role.parent) return;
    const n = this.paoDanPrefab.instantiate();
    // The shell joins the role's own parent, so the role's coordinates can be used unchanged. A
    // role without a parent throws nothing.
    n.setPosition(role.x, role.y);
    role.parent.addChild(n);
    n.getComponent(zhaDanPrefab)?.resetDirection(role.scaleX);
  }

  createShouLei(role: Node): void {
    if (!this.shouLeiPrefab || !role.parent) return;
    const n = this.shouLeiPrefab.instantiate();
    // Starts 60 px above the role and drops from there, as its body is dynamic.
    n.setPosition(role.x, role.y + 60);
    role.parent.addChild(n);
  }

  /** The match's dialogs: shade to 180 and panel to full size after 0.05 s; closing reverses it. */
  resetDialog(dialog: Node, show: boolean): void {
    PartyDialogs.instance.set(dialog, show, MATCH_DIALOG);
  }

  gotoScene(name: string): void {
    director.loadScene(name);
  }

  /**
   * The texts are the keys set on the buttons when the scene is built. An unknown one only plays
   * the click.
   */
  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    switch (data) {
      case "关闭胜利":
        if (this.dialogWin) this.resetDialog(this.dialogWin, false);
        this.gotoScene("menuScene");
        break;
      case "再来一局":
        this.dialogRole?.getComponent(dialogRole)?.reset("matchScene");
        break;
      case "换个模式":
      case "退出":
        AD.rootNode?.changeScene("menuScene");
        break;
      case "免费金币":
        AD.rootNode?.showDialog("免费金币");
        break;
      case "暂停":
        // Opens the dialog and leaves the match flags alone, so play goes on behind it.
        if (this.dialogExit) this.resetDialog(this.dialogExit, true);
        break;
      case "继续":
        if (this.dialogExit) this.resetDialog(this.dialogExit, false);
        break;
      case "零食":
        AD.rootNode?.createLingShi();
        break;
    }
  }
}
registerComponent(gameScene);
