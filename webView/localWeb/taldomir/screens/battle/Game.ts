/*
 * Runs the front of a battle, from placing the player's tank to paying the reward and returning
 * home. `onLoad` prepares the shared `GameControl` and `enemyManager`, builds the field and
 * subscribes to battle events, and `start` then lets enemies appear. From there the events drive
 * the labels, the boss banner and the endings. A death leads to the revive panel while a revive is
 * left, otherwise to the result panel, as a win does. `ended` guards the ending, so late timers,
 * videos and events cannot finish the same run twice.
 */
import { Component, ProgressBar, director, log, registerComponent, type Node, type Prefab } from "@engine";
import { platformManager } from "../../shell/platformManager";
import { rewardedVideo } from "../../shell/videoAction";
import { Base } from "../../shell/Base";
import { BattleEvent, GameState } from "../../tables/EnumMag";
import { GameControl } from "../../shell/GameControl";
import { enemyManager } from "../../battle/enemyManager";
import { soundEffctMag } from "../../shell/soundEffctMag";
import { umeManager } from "../../shell/umeManager";
import type { bgMove } from "../../battle/bgMove";
import { joystack } from "../../battle/joystack";
import { PlayerTank } from "../../battle/PlayerTank";
import { FIELD, tankStats } from "../../rules/battle";
import { instanceOf, onClick } from "../../ui/kit";

/** Revives a battle grants; seconds the revive panel waits; seconds the boss banner shows. */
export const REBORN_TIMES = 1;
/**
 * One tick a second takes the count from 5 to 0, so the run is lost on the fifth tick unless the
 * player revives or gives up first.
 */
export const REBORN_SECONDS = 5;
export const BOSS_BANNER_SECONDS = 2;
/**
 * This lies 150 pixels inside the left limit of the player's range, which runs from -600 to 150.
 */
export const PLAYER_START_X = -450;

/**
 * The battle's front on "Canvas": starts the template's battle, shows coins, score, best score,
 * the wave and its progress and the boss banner, and offers the battle's three video actions
 * (repair, revive with its countdown, double reward) and the result panel.
 */
export class Game extends Component {
  static override componentName = "Game";
  /**
   * The prefab fields accept a prefab or a plain node, and `instanceOf` makes the copy used in the
   * battle.
   */
  playerTank: Prefab | Node | null = null;
  enemyTank: Prefab | Node | null = null;
  joystackPrefab: Prefab | Node | null = null;
  coinPrefab: Prefab | Node | null = null;
  bgMove: bgMove | null = null;
  /** The field the tanks and shells live in. */
  battleLayer: Node | null = null;
  pauseBtn: Node | null = null;
  resumeBtn: Node | null = null;
  pausePopup: Node | null = null;
  uiContent: Node | null = null;
  soundBtn: Node | null = null;
  backHomeBtn: Node | null = null;
  coinLabel: Node | null = null;
  nowScoreLabel: Node | null = null;
  highScoreLabel: Node | null = null;
  waveLabel: Node | null = null;
  progress: Node | null = null;
  resultNode: Node | null = null;
  gameOverPopup: Node | null = null;
  highScoreActionNode: Node | null = null;
  gameOverBackHomeBtn: Node | null = null;
  gameResultTitleLabel: Node | null = null;
  resultScoreLabel: Node | null = null;
  resultCoinLabel: Node | null = null;
  cardsNumLabel: Node | null = null;
  getRewardBtn: Node | null = null;
  getRewardDoubleBtn: Node | null = null;
  bossInfoNode: Node | null = null;
  bossName: Node | null = null;
  mainCamera: Node | null = null;
  addHpBtn: Node | null = null;
  rebornBtn: Node | null = null;
  rebornPopup: Node | null = null;
  tryBtn: Node | null = null;

  rebornTimes = REBORN_TIMES;
  countDownNum = REBORN_SECONDS;
  /** The outcome once the result panel is up (one ending per run). */
  ended: "win" | "lose" | null = null;
  private pad: joystack | null = null;
  /**
   * Holds the functions that undo the director subscriptions, filled by `bindEvents` and emptied
   * in `onDestroy`.
   */
  private offs: (() => void)[] = [];
  /**
   * These callbacks are kept as fields because `unschedule` has to receive the same function that
   * was scheduled. A new arrow function at each call would leave the old timer running.
   */
  private readonly tick = () => this.showCountDown();
  private readonly showReborn = () => this.showRebornPopup();
  private readonly hideBoss = () => this.hideBossInfo();

  /**
   * The listeners are bound before the wave manager is initialised, so whatever those calls
   * announce already reaches the labels. Enemies do not appear yet; that waits for `start`, when
   * the field and the player are in place.
   */
  protected override onLoad(): void {
    const gc = GameControl.getIns();
    gc.init();
    gc.setGameState(GameState.playing);
    this.ownSetUp();
    this.hideUi();
    this.bindEvents();
    Base.setLabel(this.bossName?.getChildByName("label") ?? null, "BOSS");
    const em = enemyManager.getIns();
    em.initWave();
    em.initWaveCount();
    gc.umeMapWave();
    em.initMapEnemyInfo();
  }

  protected override start(): void {
    this.startGame();
  }

  /**
   * The director and `GameControl` are used beyond this component, so its listeners and node
   * references must be released here, or later events would call into a destroyed screen. The
   * state is changed only if it is still playing, which leaves a state set by another exit as it
   * is.
   */
  protected override onDestroy(): void {
    for (const off of this.offs.splice(0)) off();
    const gc = GameControl.getIns();
    gc.joyStack = null;
    gc.coinTarget = null;
    gc.player = null;
    if (gc.gameState === GameState.playing) gc.setGameState(GameState.over);
  }

  private ownSetUp(): void {
    const gc = GameControl.getIns();
    this.rebornTimes = REBORN_TIMES;
    this.ended = null;
    if (this.battleLayer) enemyManager.getIns().setup(this.battleLayer, this.enemyTank);
    gc.coinPrefab = this.coinPrefab;
    gc.coinTarget = this.coinLabel;
    // The joystick is created before the tank because the tank is handed to it a few steps later.
    // `gc.joyStack` holds the node, while `pad` holds the component on it; without a joystick
    // prefab both steps are skipped.
    if (this.joystackPrefab && this.uiContent) {
      const pad = instanceOf(this.joystackPrefab);
      this.uiContent.addChild(pad);
      gc.joyStack = pad;
      this.pad = pad.getComponent(joystack);
    }
    const tank = this.placePlayerTank(PLAYER_START_X);
    this.pad?.getPlayerTank(tank);
    this.initUi();
    this.wireButtons();
    soundEffctMag.getIns().playBgm("battle");
  }

  /** A new tank of the player's (or the trial tank) at x on the ground. */
  private placePlayerTank(x: number): PlayerTank | null {
    const gc = GameControl.getIns();
    // Without a tank prefab or a battle layer no tank is made, and the callers pass the null on to
    // the joystick.
    if (!this.playerTank || !this.battleLayer) return null;
    const node = instanceOf(this.playerTank);
    const tank = node.getComponent(PlayerTank) ?? node.addComponent(PlayerTank);
    const id = gc.battleTankId;
    // An id missing from the table falls back to the first tank row. From here on `row.id` is used
    // rather than `id`, so the level and the figures belong to the tank that is really placed.
    const row = gc.tankRow(id) ?? gc.tankRows()[0];
    tank.setup(row.id, tankStats(row, gc.getTankData(row.id).level), gc.battleSkill());
    // Lifts the node by half its height so that its lower edge rests on the ground, given a
    // centred anchor: a node 60 high would be placed at -140 + 30 = -110.
    node.setPosition(x, FIELD.groundY + node.height / 2);
    this.battleLayer.addChild(node);
    gc.setPlayer(tank);
    return tank;
  }

  private wireButtons(): void {
    onClick(this.pauseBtn, () => this.pause(), this);
    onClick(this.resumeBtn, () => this.resume(), this);
    onClick(this.backHomeBtn, () => this.backHome(), this);
    onClick(this.soundBtn, () => this.toggleSound(), this);
    onClick(this.addHpBtn, () => this.addHp(), this);
    onClick(this.rebornBtn, () => this.reborn(), this);
    onClick(this.getRewardBtn, () => this.collect(1), this);
    onClick(this.getRewardDoubleBtn, () => this.getDoubleReward(), this);
    // Leaving from the result panel also collects the normal reward, so going home this way does
    // not forfeit it.
    onClick(this.gameOverBackHomeBtn, () => this.collect(1), this);
    onClick(this.rebornPopup?.getChildByName("giveUp") ?? null, () => this.giveUp(), this);
  }

  private bindEvents(): void {
    // The `never[]` parameter type lets handlers with differently typed arguments share this
    // helper. Each subscription's undo function goes into `offs`, so a listener added through `on`
    // is released with the screen.
    const on = (type: string, fn: (...a: never[]) => void) => this.offs.push(director.on(type, fn as (...a: unknown[]) => void, this));
    on(BattleEvent.waveChange, (wave: number) => this.showWave(wave));
    on(BattleEvent.updateProgress, (v: number) => this.updateProgress(v));
    on(BattleEvent.showBossInfo, () => this.showBossInfo());
    on(BattleEvent.bossDie, () => this.bossDie());
    on(BattleEvent.playerDie, () => this.onPlayerDie());
    on(BattleEvent.win, () => {
      this.stopAppearEnemy();
      this.judgeShowPopup(true);
    });
    on(BattleEvent.coinChange, (c: number) => Base.setLabel(this.coinLabel, c));
    on(BattleEvent.scoreChange, (s: number) => Base.setLabel(this.nowScoreLabel, s));
  }

  /**
   * Puts the labels and panels into their starting state. The coin and score labels are set
   * directly here because the change events only report later changes.
   */
  initUi(): void {
    const gc = GameControl.getIns();
    Base.setLabel(this.coinLabel, gc.getCoin());
    Base.setLabel(this.nowScoreLabel, 0);
    Base.setLabel(this.highScoreLabel, "最高分：" + gc.getHighScore());
    this.showSoundState();
    this.showWave(enemyManager.getIns().wave);
    if (this.resultNode) this.resultNode.active = false;
    if (this.rebornPopup) this.rebornPopup.active = false;
    if (this.bossInfoNode) this.bossInfoNode.active = false;
    if (this.tryBtn) this.tryBtn.active = false;
    platformManager.getIns().showBannerAd();
  }
  hideUi(): void {
    if (this.pausePopup) this.pausePopup.active = false;
  }
  changeUiContentActive(flag: boolean): void {
    if (this.uiContent) this.uiContent.active = flag;
  }
  startGame(): void {
    this.beginAppearEnemy();
  }
  beginAppearEnemy(): void {
    enemyManager.getIns().beginAppear();
  }
  stopAppearEnemy(): void {
    enemyManager.getIns().stopAppear();
  }
  updateProgress(value: number): void {
    const bar = this.progress?.getComponent(ProgressBar);
    if (bar) bar.progress = value;
  }
  private showWave(wave: number): void {
    Base.setLabel(this.waveLabel, `第 ${wave} 波`);
    // `hideAddHpBtn` removes the button after a repair, and the next wave change brings it back.
    // The offer therefore starts with wave 2 and is renewed by later waves.
    if (wave > 1 && this.addHpBtn) this.addHpBtn.active = true;
  }
  private showBossInfo(): void {
    if (this.bossInfoNode) this.bossInfoNode.active = true;
    soundEffctMag.getIns().playBgm("boss");
    // Only the banner is timed. The boss music goes on until `bossDie` switches back to the battle
    // music.
    this.scheduleOnce(this.hideBoss, BOSS_BANNER_SECONDS);
  }
  hideBossInfo(): void {
    if (this.bossInfoNode) this.bossInfoNode.active = false;
  }
  bossDie(): void {
    soundEffctMag.getIns().playBgm("battle");
  }
  hideAddHpBtn(): void {
    if (this.addHpBtn) this.addHpBtn.active = false;
  }

  // ---- pause and sound ----
  pause(): void {
    // Once the result panel is up the pause panel must not cover it.
    if (this.ended) return;
    GameControl.getIns().pauseGame();
    if (this.pausePopup) this.pausePopup.active = true;
  }
  resume(): void {
    this.hideUi();
    GameControl.getIns().resumeGame();
  }
  backHome(): void {
    // Leaves without the result panel and without a reward. The state is already over when
    // `onDestroy` runs, so its own state change is skipped.
    GameControl.getIns().setGameState(GameState.over);
    GameControl.getIns().goScene("main");
  }
  private toggleSound(): void {
    const s = soundEffctMag.getIns();
    s.setMuted(!s.isMuted);
    this.showSoundState();
  }
  private showSoundState(): void {
    Base.setLabel(this.soundBtn?.getChildByName("label") ?? null, soundEffctMag.getIns().isMuted ? "音效：关" : "音效：开");
  }

  // ---- the video actions ----
  addHp(): void {
    // The music and the battle stop for the video and resume in `after`. The repair, the event and
    // hiding the button sit in `granted`, apart from the resume steps, so resuming does not depend
    // on the reward.
    const gc = GameControl.getIns(), sound = soundEffctMag.getIns();
    rewardedVideo(this, {
      before: () => (sound.pauseBgm(), gc.pauseGame()),
      after: () => (sound.resumeBgm(), gc.resumeGame()),
      granted: () => {
        gc.restoreHp();
        umeManager.getIns().umeEvent("10023");
        this.hideAddHpBtn();
      },
    });
  }
  getDoubleReward(): void {
    // Refuses before a video starts if the run has no outcome yet or has already been paid.
    if (!this.ended || GameControl.getIns().isRewarded) return;
    const gc = GameControl.getIns(), sound = soundEffctMag.getIns();
    rewardedVideo(this, {
      before: () => (gc.pauseGame(), sound.pauseBgm()),
      after: () => (gc.resumeGame(), sound.resumeBgm()),
      granted: () => {
        // the normal reward may have been taken while the video played: nothing is paid twice
        if (!this.getReward(2)) return;
        umeManager.getIns().umeEvent("10025");
        this.leaveAfterReward();
      },
    });
  }
  reborn(): void {
    const gc = GameControl.getIns(), sound = soundEffctMag.getIns();
    rewardedVideo(this, {
      before: () => (sound.pauseBgm(), gc.pauseGame()),
      after: () => {
        sound.resumeBgm();
        gc.resumeGame();
        platformManager.getIns().wxShowGridGame();
      },
      granted: () => this.rebornSteps(),
    });
  }

  private rebornSteps(): void {
    // The situation may have changed while the video played, so it is checked again on the reward.
    // A run already lost, a revive already used or a living player makes the grant do nothing.
    if (this.ended || this.rebornTimes <= 0 || GameControl.getIns().playerAlive) return;
    const gc = GameControl.getIns();
    this.rebornTimes--;
    // The field is cleared before the new tank is placed at the x where the last one died, so it
    // does not return among the enemies that were there.
    enemyManager.getIns().clearEnemy();
    const tank = this.placePlayerTank(gc.playerDiePos.x);
    gc.setplayerState(true);
    gc.showJoyStack();
    this.changeUiContentActive(true);
    // The joystick still refers to the destroyed life's tank and must be given the new one.
    this.pad?.getPlayerTank(tank);
    this.hideRebornPopup();
    umeManager.getIns().umeEvent("10024");
    // `onPlayerDie` stopped the enemies from appearing, so they have to be started again.
    this.beginAppearEnemy();
    gc.reductionTryData();
    this.pad?.getPlayerTank();
  }

  // ---- end of a life or of the battle ----
  private onPlayerDie(): void {
    this.stopAppearEnemy();
    this.changeUiContentActive(false);
    this.judgeShowPopup(false);
  }
  /**
   * With one revive per battle, the first death finds `rebornTimes` at 1 and schedules the revive
   * panel for one second later. After a revive it is 0, so the next death goes straight to the
   * lost result. A win never offers a revive.
   */
  judgeShowPopup(win: boolean): void {
    if (this.ended) return;
    if (win || this.rebornTimes <= 0) {
      this.gameResult(win);
      return;
    }
    this.scheduleOnce(this.showReborn, 1);
  }
  showRebornPopup(): void {
    // The run may have ended during the one-second delay.
    if (this.ended || !this.rebornPopup) return;
    this.rebornPopup.active = true;
    // The count is reset before the timer starts, so a reopened panel does not continue from an
    // old value.
    this.countDownNum = REBORN_SECONDS;
    this.schedule(this.tick, 1);
    platformManager.getIns().wxShowVerticalRoll();
  }
  showCountDown(): void {
    this.countDownNum--;
    Base.setLabel(this.rebornPopup?.getChildByName("num") ?? null, this.countDownNum);
    if (this.countDownNum > 0) return;
    // The timer is stopped before the result is shown, otherwise the count would run on below 0.
    this.hideRebornPopup();
    this.gameResult(false);
  }
  /**
   * Reviving, giving up, running out of time and the result panel all close the panel through
   * here, so the countdown stops with it.
   */
  hideRebornPopup(): void {
    this.unschedule(this.tick);
    if (this.rebornPopup) this.rebornPopup.active = false;
  }
  private giveUp(): void {
    this.hideRebornPopup();
    this.gameResult(false);
  }

  /** The result panel, once per run. */
  gameResult(win: boolean): void {
    if (this.ended) return;
    const gc = GameControl.getIns();
    // Set before the calls below, so that anything they trigger which leads back here returns at
    // once.
    this.ended = win ? "win" : "lose";
    if (!win) gc.lose();
    this.stopAppearEnemy();
    // A revive panel may still be waiting for its one-second delay, and it must not open over the
    // result.
    this.unschedule(this.showReborn);
    this.hideRebornPopup();
    this.changeUiContentActive(false);
    gc.reductionTryData();
    if (this.resultNode) this.resultNode.active = true;
    Base.setLabel(this.gameResultTitleLabel, win ? "挑战成功" : "游戏结束");
    Base.setLabel(this.resultScoreLabel, "得分：" + gc.score);
    Base.setLabel(this.resultCoinLabel, "金币 ×" + gc.getCoin());
    // Card pieces are shown only for a win. If the tank's row is not found, the name is left out
    // and the count still appears.
    Base.setLabel(this.cardsNumLabel, win ? `${gc.tankRow(gc.winCards.tankId)?.name ?? ""}碎片 ×${gc.winCards.count}` : "碎片 ×0");
    if (this.highScoreActionNode) this.highScoreActionNode.active = gc.isNewHighScore;
    log(win ? "战斗胜利" : "战斗失败", gc.score);
  }
  /** Pays the run (once) with the multiplier. */
  /** Pays the run's reward once; false when it was paid already. */
  getReward(multiplier: number): boolean {
    // `GameControl` decides whether the run was already paid and answers null if so, which keeps
    // the normal and the double reward from both being paid.
    const paid = GameControl.getIns().getReward(multiplier, this.ended === "win");
    if (paid) log("战斗奖励", paid.coin, paid.cards);
    return paid !== null;
  }
  private collect(multiplier: number): void {
    if (!this.ended) return;
    // The return value is ignored on purpose of the flow: a reward paid earlier adds nothing here,
    // and the player still goes home.
    this.getReward(multiplier);
    this.leaveAfterReward();
  }
  private leaveAfterReward(): void {
    platformManager.getIns().wxShowInterstitialAd();
    GameControl.getIns().goScene("main");
  }

  initData(): void {}
  rebornPopupCountDown(): void {}
}
registerComponent(Game);
