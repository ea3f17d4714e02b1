// The battle controller `game` (the page global `g_gameContol` while the scene "Game" runs): builds
// both fighters, runs the buff cards, the 4 s countdown and the 60 s clock, turns buttons and the
// joystick into fighter commands, decides hits by geometry and hands the outcome to the result screen.
import { AudioClip, Component, KeyCode, Label, Skeleton, audioEngine, systemEvent, tween, type EventKeyboard, type Node, type SpriteAtlas } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { ENEMY_POS, G_createPrefab, HERO_POS, PK_GETWARD, YZ_POS_Y, g_CheckIpad, g_checkLen, g_getAtlas, g_getDataInArr } from "../GameConst";
import { GameModel } from "../GameMgr";
import { G_gameEvent } from "../G_gameEvent";
import { PopupMgr } from "../PopupMgr";
import { G, g_DataMgr } from "../globals";
import { vv } from "../registry";
import { g_audios, g_loadPrefab, g_prefabPath, g_skinAtlas } from "../tables/resPath";
import { videoReward } from "../video";
import { SHAKES, hitLands, timeOutWin, type Side } from "./rules";
import { fillBar, paintBuff, setHead, showSkillButtons } from "./hud";
import { joystick } from "./joystick";
import { redFlash } from "./redFlash";
import { skillCD } from "./skillCD";
import { enemy } from "./enemy";
import { fighterOf } from "./fighter";
import { hero } from "./hero";

/**
 * Three flags gate the fight together. `_isAttack` refuses the skill buttons until the countdown
 * ends. `_isOver` is raised both during the countdown and after the end, so movement, skills and a
 * second `gameOver` are ignored in both phases. `_gamePause` makes the clock skip its ticks.
 * `startGame`, `resumHero` and `reStartGame` each go through `initShow` and `showStart`;
 * `setStart` then leads to the countdown that lowers the first two flags.
 */
export class game extends Component {
  static override componentName = "game";

  hero: Node | null = null;
  enemy: Node | null = null;
  /**
   * Zero doubles as a refill request: the next `initShow` replaces it with the hero's full HP. Any
   * other value is carried over unchanged.
   */
  _mycurHP = 0;
  _myMaxHP = 100;
  _enemyCurHP = 100;
  _enemyMaxHP = 100;
  _mycurHL = 0;
  _myMaxHL = 100;
  _enemyCurHL = 0;
  _enemyMaxHL = 100;
  _timeCount = 60;
  _isAttack = true;
  _isOver = false;
  _gamePause = false;
  _guidPause = false;
  _guidNode: Node | null = null;
  _curLvNum = 0;
  /**
   * Indexed by button slot: 0 is the plain attack, 1 to 3 the skills, 4 the ultimate.
   * `_skillVideo` uses the same indexes.
   */
  _curjsArr: number[] = [1, 0, 0, 0, 0];
  _skillVideo = [1, 0, 0, 0, 0];
  _isfhzsSelect = false;
  _isShake = false;
  _kzNum = 0;
  _countTime = 0;
  /**
   * `setMove` lets the camera follow while the hero's x lies from `min_x` to `max_x`, so with 0
   * and 500 the camera offset stays between 0 and 250.
   */
  _mapInfo = { min_x: 0, max_x: 500, bound_minX: -1038, bound_maxX: 1600 };
  /** The slot the tutorial's attack step used; nothing reads it back. */
  _mySkillIndex = 0;

  // Editor references (the scene builder fills them).
  skillQuality: SpriteAtlas | null = null;
  zsbffAtlas: SpriteAtlas | null = null;
  timeLabel: Label | null = null;
  vsNode: Node | null = null;
  timesNode: Node | null = null;
  layerNode: Node | null = null;
  musics: AudioClip[] = [];
  joystickNode: Node | null = null;
  btnBlock: Node | null = null;

  private headAtlas: SpriteAtlas | null = null;
  /** A skill video was asked for and has not been answered. */
  private videoPending = false;
  /**
   * Current camera offset, half the hero's x at the last followed position. `setMove` needs the
   * previous value to work out how far to shift the background.
   */
  private camX = 0;
  private bodyBg: Node | null = null;
  private companionBg: Node | null = null;

  /**
   * Paths start at the node that carries this component, the scene's Canvas. They must match the
   * node names given in the scene builder; a wrong one yields null, which the callers skip.
   */
  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /**
   * Looked up afresh at each use, because `reCreateHero` destroys the node and puts another in its
   * place. A destroyed hero gives null instead of a dead component.
   */
  get heroComp(): hero | null {
    return this.hero?.isValid ? this.hero.getComponent(hero) : null;
  }
  get enemyComp(): enemy | null {
    return this.enemy?.isValid ? this.enemy.getComponent(enemy) : null;
  }

  protected override onLoad(): void {
    g_CheckIpad(this.node);
    getPhysicsManager().enabled = true;
    // Published before `startGame`, so that code running while the fighters are built can already
    // reach the controller through the global.
    G().g_gameContol = this;
    G_gameEvent.init();
    vv().sceneMgr.preLoadScene("Hall");
    this._skillVideo = [1, 0, 0, 0, 0];
    vv().gameMgr.playBGMusic();
    this.headAtlas = g_getAtlas(g_skinAtlas.jjHead);
    this._isAttack = true;
    this._mycurHP = 0;
    vv().gameMgr.curZsData = null;
    // Raises the pop-up layer above its siblings on the canvas, whose order would otherwise decide
    // what covers what.
    if (this.layerNode) this.layerNode.zIndex = 100;
    // The tutorial opens without skill buttons. `setMove` shows the panel again once the hero has
    // come near enough to the enemy.
    if (vv().gameMgr.gameModel === GameModel.TUTORIAL) {
      this._guidPause = true;
      this.setActive("skill", false);
      this.setActive("btn_back", false);
    }
    const mode = vv().gameMgr.gameModel;
    // Fights without a clock show "VS" from the start, not a clock that never runs.
    if (mode === GameModel.BOSS || mode === GameModel.TUTORIAL) {
      if (this.timeLabel) this.timeLabel.node.active = false;
      if (this.vsNode) this.vsNode.active = true;
    }
    this.buildBackground();
    this.startGame();
    G().G_tcControlTimes += 1;
    // The host's no-video tip answers nothing: the fight would stay paused until the pause pop-up.
    this.listen(systemEvent, "NO_VIDEO_AD", () => {
      // A tip that arrives while no skill video is pending must not lift a pause that the pause
      // pop-up has set.
      if (!this.videoPending) return;
      this.videoPending = false;
      this._gamePause = false;
    });
    this.listen(systemEvent, "keydown", (e: EventKeyboard) => this.onKey(e.keyCode, true));
    this.listen(systemEvent, "keyup", (e: EventKeyboard) => this.onKey(e.keyCode, false));
    const block = this.btnBlock;
    if (block) {
      // Block is a held state: touching or sliding on the button keeps it up, and both ways a
      // touch can finish let it go. Without the cancel case an interrupted touch would leave the
      // hero blocking.
      const on = () => this.heroComp?.setBlock(true);
      const off = () => this.heroComp?.setBlock(false);
      this.listen(block, "touchstart", on);
      this.listen(block, "touchmove", on);
      this.listen(block, "touchend", off);
      this.listen(block, "touchcancel", off);
    }
  }

  protected override onDestroy(): void {
    // The global is cleared only while it still points here, so a controller that has already
    // taken over is not wiped out.
    if (G().g_gameContol === this) G().g_gameContol = null;
    vv().gameMgr.stopMusic();
    // Reads the private fields rather than the getters, which would create a manager just to
    // dispose of it.
    this._popups?.dispose();
    this._overlays?.dispose();
  }

  private _popups: PopupMgr | null = null;
  private _overlays: PopupMgr | null = null;
  /** The buff cards, the result screen and the result screen's reward pop-up, on the top layer. */
  get popups(): PopupMgr {
    // The manager is created on first use and gets a function instead of the node, so `layerNode`
    // is read when it is needed, after the scene builder has filled it.
    return (this._popups ??= new PopupMgr(() => this.layerNode));
  }
  /** The pause pop-up, over the whole screen. */
  private get overlays(): PopupMgr {
    return (this._overlays ??= new PopupMgr(() => this.node));
  }

  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  private buildBackground(): void {
    const holder = this.find("gameBody/world/bg");
    if (!holder) return;
    const bg = G_createPrefab(g_loadPrefab.bgground);
    if (!bg) return;
    holder.addChild(bg);
    const gm = vv().gameMgr;
    // Pair 0 serves the ordinary modes. A boss fight takes the boss's ID, so boss 2 shows `bg_2`
    // and `cbg_2`; a missing or zero ID falls back to pair 1.
    const pair = gm.gameModel === GameModel.BOSS ? Number(gm.curTZBossData?.ID) || 1 : 0;
    for (const c of bg.children) c.active = c.name === "bg_" + pair || c.name === "cbg_" + pair;
    // Both layers of the chosen pair are kept, since `setRedBg` looks for the flashing boxes among
    // their direct children.
    this.bodyBg = bg.getChildByName("bg_" + pair);
    this.companionBg = bg.getChildByName("cbg_" + pair);
  }

  /** Music of the scene: the level track in the level mode, the other one elsewhere. */
  playBgmusic(): void {
    const gm = vv().gameMgr;
    const clip = this.musics[gm.gameModel === GameModel.LEVEL ? 0 : 1];
    // A slot without a clip leaves the scene silent. The id of the looping track goes to the game
    // manager, which outlives this scene.
    if (clip instanceof AudioClip) gm._curMusic = audioEngine.play(clip, true, 1);
  }

  // ------------------------------------------------------------------ building

  startGame(): void {
    // The hero has to exist before `createMonstor`, which hands him to the enemy as its target.
    // The opposite link can only be made after that call, when the enemy node is there.
    this.hero = this.makeFighter(g_loadPrefab.hero, HERO_POS);
    this.heroComp?.initHero();
    this.setActive("gameBody/hero_yz", !!this.hero);
    this.createMonstor();
    if (this.heroComp && this.enemy) this.heroComp._attackObj = this.enemy;
    this.initShow();
    this.showStart();
  }

  /**
   * Returns null when the prefab cannot be made or no parent is found; the callers then go on
   * without that fighter. The position is set before the node joins the world, so it enters at its
   * start place.
   */
  private makeFighter(path: string, at: { x: number; y: number }): Node | null {
    const n = G_createPrefab(path);
    const world = this.find("gameBody/world") ?? this.find("gameBody");
    if (!n || !world) return null;
    n.setPosition(at.x, at.y);
    world.addChild(n);
    return n;
  }

  /**
   * Picks the monster by mode. Arena and PK use the id chosen beforehand, a level uses
   * `curCDjjData` if it is set and otherwise the level table, and the remaining modes keep 1000.
   */
  createMonstor(): void {
    const gm = vv().gameMgr;
    this.enemy = this.makeFighter(g_loadPrefab.enemy, ENEMY_POS);
    let id = 1000;
    this.setActive("timeNode/lvshow", false);
    if (gm.gameModel === GameModel.ARENA || gm.gameModel === GameModel.PK) id = gm.curMonstId;
    else if (gm.gameModel === GameModel.LEVEL && gm.curCDjjData) {
      id = gm.curCDjjData.monstID;
      this._curLvNum = gm.curCDjjData.ID;
    } else if (gm.gameModel === GameModel.LEVEL) {
      // Levels count from 1 and the list from 0: level 3 reads `levelList[2]`. A level beyond the
      // list falls back to monster 1.
      id = gm.levelList[gm._curSelectLv - 1]?.monstID ?? 1;
      this._curLvNum = gm._curSelectLv;
      this.setActive("timeNode/lvshow", true);
      const l = this.find("timeNode/lvshow/lvLabel")?.getComponent(Label);
      if (l) l.string = "第" + this._curLvNum + "关";
    }
    this.enemyComp?.initMonster(id);
    if (this.heroComp && this.enemyComp) this.enemyComp._attackObj = this.hero;
    this.setActive("gameBody/enemy_yz", !!this.enemy);
  }

  /**
   * Brings maxima, current values, skill buttons and heads in line with the fighters now standing.
   * With `revive` equal to 1 the enemy's figures are left alone, so the damage already done to it
   * survives the hero's return.
   */
  initShow(revive?: number): void {
    const gm = vv().gameMgr;
    const h = this.heroComp;
    if (h) {
      this._myMaxHP = h.getHP();
      this._myMaxHL = h.getHL();
    }
    if (this._mycurHP === 0) this._mycurHP = this._myMaxHP;
    const heroId = gm.gameModel === GameModel.BOSS ? gm.curTZBossHero : gm.curChuzHero;
    const rec = g_DataMgr().heroRecord(heroId ?? 1);
    // A trial hero has every slot open. Otherwise the saved record decides, copied so that this
    // array is separate from the save; without a record only the plain attack is open.
    this._curjsArr = gm.tryHeroData ? [1, 1, 1, 1, 1] : (rec?.jsSkillArr ?? [1, 0, 0, 0, 0]).slice();
    showSkillButtons(this.find("skill"), {
      skills: h?._heroData?.skill ?? [],
      open: this._curjsArr,
      byVideo: this._skillVideo,
      videoSwitch: G().g_wxConfig?.controlData?.skillSwitch === 1,
      atlas: this.skillQuality,
    });
    if (revive !== 1) {
      const e = this.enemyComp;
      if (e) {
        this._enemyMaxHP = e.getHP();
        this._enemyMaxHL = e.getHL();
      }
      // A boss continues from the HP stored in its save data, so earlier damage counts. Without a
      // stored value it starts full, like the enemies of the other modes.
      this._enemyCurHP = gm.gameModel === GameModel.BOSS ? Number(g_DataMgr().curBossSaveData?.HpNum ?? this._enemyMaxHP) : this._enemyMaxHP;
    }
    setHead(this.find("timeNode/myHP/headk/icon"), this.headAtlas, h?._ID);
    setHead(this.find("timeNode/enemyHP/headk/icon"), this.headAtlas, this.enemyComp?._ID);
    this.updateInfo();
  }

  updateInfo(): void {
    fillBar(this.find("timeNode/myHP/hp"), this._mycurHP, this._myMaxHP);
    fillBar(this.find("timeNode/enemyHP/hp"), this._enemyCurHP, this._enemyMaxHP);
    fillBar(this.find("timeNode/myHL/hl"), this._mycurHL, this._myMaxHL);
    fillBar(this.find("timeNode/enemyHL/hl"), this._enemyCurHL, this._enemyMaxHL);
    // The full signs and the ultimate's glow follow from the same comparison as the bars, so call
    // this after changing any HP or energy value.
    this.setActive("timeNode/myHL/full", this._mycurHL >= this._myMaxHL);
    this.setActive("timeNode/enemyHL/full", this._enemyCurHL >= this._enemyMaxHL);
    this.setActive("skill/btn_skill_4/efect", this._mycurHL >= this._myMaxHL);
  }

  // ------------------------------------------------------------------ start sequence and clock

  showStart(revive?: number): void {
    const gm = vv().gameMgr;
    if (revive === 1) this._isfhzsSelect = true;
    if (gm.gameModel === GameModel.TUTORIAL && revive !== 1) {
      const row = g_getDataInArr(1, gm.zsList);
      gm.curZsData = row ? [row] : [];
      this.setStart();
      return;
    }
    if (!this.layerNode || !this.popups.openCached(g_loadPrefab.tc_zs)) {
      gm.curZsData = [];
      this.setStart();
    }
  }

  setStart(): void {
    const gm = vv().gameMgr;
    paintBuff(this.find("timeNode/myBuff"), gm.curZsData?.[0], this.zsbffAtlas);
    // The enemy can show up to three buffs because the panel has three places; further rows are
    // not painted.
    (gm.cureZsData ?? []).slice(0, 3).forEach((row, i) => paintBuff(this.find("timeNode/enemyBuff")?.children[i] ?? null, row, this.zsbffAtlas));
    this.heroComp?.showBuffEffect();
    this.enemyComp?.showBuffEffect();
    this.showTimes();
  }

  showTimes(): void {
    // At tutorial step 0 the guide overlay replaces the countdown, so `_isOver` is not raised and
    // the hero can walk toward the enemy.
    if (vv().gameMgr.gameModel === GameModel.TUTORIAL && G().G_guideNum === 0) {
      this.showguide();
      return;
    }
    this._isOver = true;
    if (this.timesNode) this.timesNode.active = true;
    this.scheduleOnce(this.countdownEnds, 4);
  }

  /**
   * Kept as a field so the scheduler gets one fixed function already bound to this controller.
   */
  private readonly countdownEnds = (): void => {
    if (this.timesNode) this.timesNode.active = false;
    this._isAttack = false;
    this.startTime();
    this._isOver = false;
  };

  startTime(): void {
    const mode = vv().gameMgr.gameModel;
    // A restart may find the previous clock still scheduled; two of them would count down at
    // double speed.
    this.unschedule(this.updateTime);
    if (mode === GameModel.BOSS || mode === GameModel.TUTORIAL) {
      if (this.timeLabel) this.timeLabel.node.active = false;
      if (this.vsNode) this.vsNode.active = true;
      return;
    }
    this._timeCount = 60;
    if (this.timeLabel) {
      this.timeLabel.node.active = true;
      this.timeLabel.string = "60";
    }
    if (this.vsNode) this.vsNode.active = false;
    this.schedule(this.updateTime, 1);
  }

  /**
   * Being one fixed function, it can be found again by `unschedule`. Paused ticks are dropped
   * without lowering the count, so the clock measures 60 unpaused seconds. At 0 the HP values and
   * their maxima decide the winner.
   */
  readonly updateTime = (): void => {
    if (this._gamePause) return;
    this._timeCount -= 1;
    if (this.timeLabel) this.timeLabel.string = String(this._timeCount);
    if (this._timeCount > 0) return;
    this.unschedule(this.updateTime);
    this.gameOver(timeOutWin(this._mycurHP, this._myMaxHP, this._enemyCurHP, this._enemyMaxHP));
  };

  // ------------------------------------------------------------------ controls

  onSkillClick(_e: unknown, name: string): void {
    if (this._isAttack || this._isOver) return;
    const b = this.find("skill/" + name);
    const h = this.heroComp;
    if (!b || !h) return;
    // The slot is the number after the last underscore: `btn_skill_3` gives 3. Renaming the
    // buttons would break this.
    const slot = Number(name.slice(name.lastIndexOf("_") + 1));
    // The badges on the button are the state that is tested here. The order matters: the video
    // offer comes before the lock, and cooldown or energy are looked at only for a slot that has
    // neither badge.
    if (b.getChildByName("video")?.active) {
      if (vv().gameMgr.gameModel === GameModel.TUTORIAL) return;
      this._gamePause = true;
      this.videoPending = true;
      const answered = () => {
        this.videoPending = false;
        this._gamePause = false;
      };
      videoReward(
        this,
        () => {
          g_DataMgr().countWatchedVideo();
          // The fight may have ended while the video ran, and `gameOver` has then already reset
          // `_skillVideo`. The slot is opened only if the fight is still on, but the pause is
          // lifted either way.
          if (!this._isOver) {
            this._skillVideo[slot] = 1;
            const v = b.getChildByName("video");
            if (v) v.active = false;
          }
          answered();
        },
        { notWatched: answered },
      );
      return;
    }
    if (b.getChildByName("suo")?.active) return vv().configMgr.addTips("请先解锁该技能！");
    if (slot === 0) return h.setAttack(0, b);
    if (slot <= 3) {
      if (b.getChildByName("cd")?.active) return vv().configMgr.addTips("技能冷却中，无法释放！");
      return h.setAttack(slot, b);
    }
    // The ultimate costs energy instead of being checked for cooldown here. A missing skill row or
    // cost counts as 0, which lets it pass.
    const need = Number(g_getDataInArr(h._heroData?.skill[4] ?? -1, vv().gameMgr.skillList)?.ndEnergy) || 0;
    if (this._mycurHL < need) return vv().configMgr.addTips("能量不足，无法释放该技能！");
    h.setAttack(4, b);
  }

  /** The keyboard stands in for the buttons on a desktop: J attack, U/I/O skills, Space ultimate, K jump, L block. */
  private onKey(code: number, down: boolean): void {
    // Handled before the key-up return below, since releasing the key must also end the block.
    if (code === KeyCode.l) return this.heroComp?.setBlock(down);
    if (!down) return;
    // Slot 0 is a valid result, hence the comparison with `undefined` rather than a truth test.
    const slot = ({ [KeyCode.j]: 0, [KeyCode.u]: 1, [KeyCode.i]: 2, [KeyCode.o]: 3, [KeyCode.space]: 4 } as Record<number, number>)[code];
    if (slot !== undefined) {
      const b = this.find("skill/btn_skill_" + slot);
      // A button hidden along with its panel, as early in the tutorial, cannot be triggered from
      // the keyboard either.
      if (b?.activeInHierarchy) this.onSkillClick(null, b.name);
    } else if (code === KeyCode.k && this.find("skill")?.activeInHierarchy) this.onBtnClick(null, "btn_jump");
  }

  onBtnClick(_e: unknown, name: string): void {
    if (name === "btn_back") {
      vv().gameMgr.playEffect(g_audios.click);
      // The fight is paused before the pop-up opens. If opening fails, the pause is taken back at
      // once, because there would be no pop-up to resume from.
      this.setGamePause(true);
      if (!this.overlays.openCached(g_loadPrefab.tc_pause)) this.setGamePause(false);
    } else if (name === "btn_jump") this.heroComp?.setjump();
  }

  /**
   * The fighters' `setPause` receives the opposite value: pausing the game passes false, resuming
   * passes true.
   */
  setGamePause(paused: boolean): void {
    this._gamePause = paused;
    this.heroComp?.setPause(!paused);
    this.enemyComp?.setPause(!paused);
  }

  protected override update(): void {
    for (const [shadow, f] of [["gameBody/world/hero_yz", this.hero], ["gameBody/world/enemy_yz", this.enemy]] as const) {
      const s = this.find(shadow);
      if (s && f?.isValid) s.setPosition(f.x, YZ_POS_Y);
    }
    const dir = this.joystickNode?.getComponent(joystick)?._dir ?? { x: 0, y: 0 };
    this.setMove(dir);
    // Counts frames, not seconds: after every 60 updates the task counter rises by 1 and is saved,
    // which is about once a second at 60 frames per second.
    this._countTime += 1;
    if (this._countTime >= 60) {
      this._countTime = 0;
      g_DataMgr().taskData.zxTimeCount += 1;
      g_DataMgr().saveTaskData();
    }
  }

  setMove(dir: { x: number; y: number }): void {
    const h = this.heroComp;
    if (!h) return;
    const tutorial = vv().gameMgr.gameModel === GameModel.TUTORIAL;
    // At step 1 the hero is actively given a zero direction, so that he stands still instead of
    // keeping his last movement.
    if (tutorial && G().G_guideNum === 1) return h.setMove({ x: 0, y: 0 });
    if (this._isOver) return;
    h.setMove(dir);
    const prev = this.camX;
    // Outside the range the last offset is kept. When the hero goes from x 200 to 300, `camX` goes
    // from 100 to 150, the world moves to -150 and the background shifts by another -50 inside it,
    // so the backdrop moves faster than the fighters' ground.
    if (h.node.x >= this._mapInfo.min_x && h.node.x <= this._mapInfo.max_x) this.camX = 0.5 * h.node.x;
    const world = this.find("gameBody/world");
    if (world) world.x = -this.camX;
    const bg = this.find("gameBody/world/bg");
    if (bg) bg.x += prev - this.camX;
    if (tutorial && G().G_guideNum === 0 && this._guidNode?.isValid && this.enemy && g_checkLen(h.node, this.enemy) <= 900) {
      G().G_guideNum = 1;
      this._guidNode.destroy();
      // Cleared before `showguide`, which would otherwise see a standing overlay and advance the
      // step a second time.
      this._guidNode = null;
      this.setActive("skill", true);
      this.showguide();
    }
  }

  get cameraX(): number {
    return this.camX;
  }

  // ------------------------------------------------------------------ hits and effects

  checkAttack(kind: number, skillID: number, side?: Side): void {
    const a = side === 1 ? this.enemy : this.hero;
    const d = side === 1 ? this.hero : this.enemy;
    if (!a?.isValid || !d?.isValid) return;
    const s = g_getDataInArr(skillID, vv().gameMgr.skillList);
    if (!s) return;
    // Only the sign of `scaleX` is passed on, so a fighter's size does not enter the geometry:
    // -0.8 becomes -1.
    const pose = (n: Node) => ({ x: n.x, y: n.y, scaleX: n.scaleX < 0 ? -1 : 1 });
    if (!hitLands(pose(a), pose(d), { distance: Number(s.distance) || 0, frontType: Number(s.frontType) }, side)) return;
    fighterOf(d)?.byAttck(kind, skillID);
  }

  shakeEffect(kind: number): void {
    const body = this.find("gameBody");
    const steps = SHAKES[kind];
    // One shake at a time, since two tweens would pull the same node to different places. Unknown
    // kinds are ignored.
    if (this._isShake || !body || !steps) return;
    this._isShake = true;
    let t = tween(body);
    for (const [sec, x, y] of steps) t = t.to(sec, { x, y });
    t.call(() => {
      // Puts the body back at the origin whatever the last step was, so that repeated shakes
      // cannot add up to an offset.
      body.setPosition(0, 0);
      this._isShake = false;
    }).start();
  }

  setRedBg(on: boolean): void {
    if (!on) return;
    for (const layer of [this.bodyBg, this.companionBg]) {
      for (const c of layer?.children ?? []) c.getComponent(redFlash)?.play();
    }
  }

  showDZAni(id: number): void {
    const n = this.find("showdz");
    const sk = n?.getComponent(Skeleton);
    if (!n || !sk) return;
    n.active = true;
    // The skin name must be one that the close-up skeleton was built with, `role_1` to `role_9`;
    // id 3 selects `role_3`.
    sk.setSkin("role_" + id);
    sk.setAnimation(0, "skill4", false);
    sk.setCompleteListener(() => (n.active = false));
  }

  // ------------------------------------------------------------------ end, revive, restart

  gameOver(win: boolean): void {
    // Both the clock and a knockout can end the fight, so the first call wins and later ones are
    // dropped. This keeps the PK coins from being paid twice.
    if (this._isOver) return;
    this._isOver = true;
    this._skillVideo = [1, 0, 0, 0, 0];
    this.unschedule(this.updateTime);
    if (this.vsNode) this.vsNode.active = false;
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    if (win) {
      this._curLvNum += 1;
      if (gm.gameModel === GameModel.ARENA) {
        dm.gameInfo.dfjjStates[gm.curjjSelectIndex] = 1;
        dm.saveGameData();
      } else if (gm.gameModel === GameModel.PK) {
        dm.pinfo.coin += PK_GETWARD;
        dm.savePinfo();
      }
    }
    const banner = this.find("overts");
    if (!banner) return this.showResult(win);
    banner.active = true;
    for (const c of banner.children) c.active = c.name === (win ? "youwin" : "youlose");
    banner.scale = 0;
    // Half a second growing, one second standing and half a second shrinking: the result screen
    // follows after 2 seconds. Without a banner it opens at once.
    tween(banner)
      .to(0.5, { scale: 1 }, { easing: "sineOut" })
      .delay(1)
      .to(0.5, { scale: 0 })
      .call(() => {
        banner.active = false;
        this.showResult(win);
      })
      .start();
  }

  private showResult(win: boolean): void {
    const over = this.layerNode ? this.popups.openCached(g_loadPrefab.gameOver) : null;
    if (!over) return;
    // By its name: the result screen is a pop-up, a room above the battle.
    over.getComponent("gameOver")?.initOver(win);
  }

  /**
   * Brings the hero back against the same enemy, whose HP and energy stay as they were. Both
   * fighters return to their start places and the sequence from buff choice to countdown runs
   * again.
   */
  resumHero(): void {
    const gm = vv().gameMgr;
    gm.curZsData = null;
    this.reCreateHero(1);
    // Has to come after `reCreateHero`, which sets the level number to 0.
    if (gm.gameModel === GameModel.LEVEL) this._curLvNum = gm._curSelectLv;
    this.enemy?.setPosition(ENEMY_POS.x, ENEMY_POS.y);
    if (this.enemy) this.enemy.scaleX = 1;
    this.resetCamera();
    // The hero is a new node, so the enemy still points at the destroyed one; both links are set
    // again.
    if (this.heroComp && this.enemy) this.heroComp._attackObj = this.enemy;
    if (this.enemyComp && this.hero) this.enemyComp._attackObj = this.hero;
    this._isOver = false;
    this._isAttack = true;
    this.initShow(1);
    this.showStart(1);
  }

  reCreateHero(keepEnemy?: number): void {
    this.hero?.destroy();
    // The cooldowns live on the buttons, not on the hero, and would otherwise carry over to the
    // new one.
    for (let i = 0; i < 5; i++) this.find(`skill/btn_skill_${i}/cd`)?.getComponent(skillCD)?.resetTime();
    this.hero = this.makeFighter(g_loadPrefab.hero, HERO_POS);
    this.heroComp?.initHero();
    this._curLvNum = 0;
    this._mycurHL = 0;
    this._mycurHP = 0;
    if (keepEnemy !== 1) this.reStartGame();
  }

  /**
   * Replaces the enemy and starts again with the present hero. Called alone, it keeps his current
   * HP; coming from `reCreateHero`, that HP is 0 and gets refilled by `initShow`.
   */
  reStartGame(): void {
    vv().gameMgr.curZsData = null;
    this.hero?.setPosition(HERO_POS.x, HERO_POS.y);
    this.resetCamera();
    this.enemy?.destroy();
    this._isOver = false;
    this._isAttack = true;
    this._enemyCurHL = 0;
    this.createMonstor();
    if (this.heroComp && this.enemy) this.heroComp._attackObj = this.enemy;
    this.initShow();
    this.showStart();
  }

  private resetCamera(): void {
    // The three values belong together: `setMove` shifts the background by differences from
    // `camX`, so resetting just one would leave the background displaced for the rest of the
    // fight.
    this.camX = 0;
    const world = this.find("gameBody/world");
    if (world) world.x = 0;
    const bg = this.find("gameBody/world/bg");
    if (bg) bg.x = 0;
  }

  // ------------------------------------------------------------------ tutorial

  showguide(): void {
    const step = G().G_guideNum;
    // With an overlay standing, the call means "next step": steps 1 to 4 become 2 to 5, the
    // overlay is removed and the method runs again to load a new one. At other steps the overlay
    // stays.
    if (this._guidNode?.isValid) {
      if (step < 1 || step > 4) return;
      G().G_guideNum = step + 1;
      this._guidNode.destroy();
      this._guidNode = null;
      return this.showguide();
    }
    vv().configMgr.loadPrefab(g_prefabPath.gameGuide, (p) => {
      // The prefab arrives later. By then the scene may be gone, or another call may already have
      // put up an overlay, and a second one must not be stacked on it.
      if (!this.isValid || !this.layerNode || this._guidNode?.isValid) return;
      const n = p.instantiate();
      this.layerNode.addChild(n);
      this._guidNode = n;
      // By its name: the overlay stands with the screens, a room above the battle.
      n.getComponent("gameGuide")?.initGameGuide();
    });
  }
}
