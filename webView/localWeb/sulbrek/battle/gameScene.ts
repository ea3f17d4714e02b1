/*
 * Runs one battle from the scene's loading to its result. start sets gravity, creates the fighters
 * and schedules the start tip, whose event sets beginNow. From then on update moves the camera and
 * background and counts towards the next supply, while keys become player events. gameOverFunc
 * closes the battle once and announces the result 5 s later; tests and other battle code read the
 * public fields through AD.
 */
import { Component, type Node, type Prefab, KeyCode, log, randomInt, registerComponent, systemEvent, tween, view } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { AD, takeSlot, leaveSlot } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { GRAVITY } from "../tables/constants";
import { Tools } from "../shell/Tools";
import { computerGun } from "../rules/menus";
import { setGroupDeep } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";
import { MAP_LEFT, MAP_RIGHT, type mapMng } from "./mapMng";
import { tipsHuanDanZhong } from "./tipsHuanDanZhong";
import { COMPETITIVE_MODES, clampCameraX, computerFighters, followCameraY } from "./rules";

/**
 * The order is a contract: createTips uses the position here as the index into tipsPrefabArr, and
 * build.ts picks each tip's looks and life by the same number.
 */
export const TIP_NAMES = ["换弹中", "游戏结束", "游戏开始", "炸弹已安放", "僵尸来袭"] as const;
export type TipName = (typeof TIP_NAMES)[number];
export const PROP_SECONDS = 10;

/**
 * The battle scene's controller: fighters per mode, the bomb and flag set-up, radio and zombie sounds,
 * props, battle tips, the camera after the player (the far background at 0.8 of it), keys into player
 * events, and the battle's end.
 */
export class gameScene extends Component {
  static override componentName = "gameScene";
  camera: Node | null = null;
  gameNode: Node | null = null;
  propPrefab: Prefab | null = null;
  tipsPrefabArr: Prefab[] = [];

  beginNow = false;
  gameOver = false;
  paused = false;
  propDuration = 0;
  propDurationMax = PROP_SECONDS;
  prop: Node | null = null;
  // bomb mode
  hadAnBao = false;
  jinGongFangIsEnemy = false;
  anBaoRoleIndex = 0;
  anBaoTimer = 4;
  anBaoTimerMax = 4;
  chaiBaoTimer = 8;
  chaiBaoTimerMax = 8;
  hadCreatAnBaoRole = false;
  isChaiBaoing = false;
  // flag mode
  qiangQiRoleIndexSelf = 0;
  hadCreateQiangQiRoleSelf = false;
  hadCreateQiangQiRoleEnemy = false;
  reviveOpen = false;

  protected override onLoad(): void {
    takeSlot("gameScene", this);
    this.beginNow = false;
    this.gameOver = false;
    // Flags in AD outlive a scene, so those left from the last battle are cleared here.
    AD.couldShake = false;
    AD.audioMng?.playMusic();
    AD.showPauseNow = false;
    this.listen(gunEvents, "游戏开始", () => (this.beginNow = true));
  }

  protected override onDestroy(): void {
    // An index of −1 means that no train sound is running.
    if (AD.audioMng && AD.audioMng.sfxHuoCheIndex !== -1) AD.audioMng.silenceTrain();
    getPhysicsManager().gravity = { x: 0, y: GRAVITY };
    // The physics manager is shared between scenes. Leaving from the pause dialog would otherwise
    // keep it switched off, and a moon battle would hand its weak gravity on.
    getPhysicsManager().enabled = true;
    leaveSlot("gameScene", this);
  }

  protected override start(): void {
    AD.mvpName = "";
    this.listen(systemEvent, "keydown", this.onKeyDown);
    this.listen(systemEvent, "keyup", this.onKeyUp);
    getPhysicsManager().gravity = { x: 0, y: globalData.modeType === "月球模式" ? GRAVITY / 6 : GRAVITY };
    this.createRoles();
    this.propDuration = 0;
    this.propDurationMax = PROP_SECONDS;
    this.schedule(() => {
      if (!this.gameOver) sfx("无线电", undefined, true);
    }, 5);
    if (globalData.modeType === "生化模式") {
      for (const t of [6, 12, 18, 24]) this.scheduleOnce(() => {
        if (!this.gameOver) sfx("僵尸");
      }, t);
      this.scheduleOnce(() => this.createTips("僵尸来袭"), 2.5);
    }
    // The tip lasts 1.5 s and raises "游戏开始" as it ends, so beginNow turns true about 2.7 s after
    // the start.
    this.scheduleOnce(() => this.createTips("游戏开始"), 1.2);
    AD.showBanner();
  }

  private createRoles(): void {
    const mode = globalData.modeType;
    if (mode === "爆破模式") {
      this.hadAnBao = false;
      // Both ends are included, so each draw is 0 or 1. They are made before any fighter is
      // created.
      this.jinGongFangIsEnemy = randomInt(0, 1) === 1;
      this.anBaoRoleIndex = randomInt(0, 1);
      this.anBaoTimer = this.anBaoTimerMax = 4;
      this.chaiBaoTimer = this.chaiBaoTimerMax = 8;
      this.isChaiBaoing = false;
    }
    if (mode === "抢旗模式") this.qiangQiRoleIndexSelf = randomInt(0, 1);
    const mng = AD.playerMng;
    if (!mng) return log("[gameScene] the battle has no player manager");
    // The player is created first, with his own role and gun. The computer fighters follow, their
    // guns chosen from the player's gun and the seeded random source.
    mng.createRole(globalData.roleType, false, false, globalData.gunType);
    for (const f of computerFighters(mode)) mng.createRole(f.role, true, f.enemy, computerGun(globalData.gunType, Tools.random));
    if (mode === "爆破模式") this.hadCreatAnBaoRole = true;
    if (mode === "抢旗模式") this.hadCreateQiangQiRoleSelf = this.hadCreateQiangQiRoleEnemy = true;
    const map = this.gameNode?.getChildByName("mapMng");
    // Runs after all fighters have been created, since the mode's set-up comes last.
    if (map) AD.labelMng?.setUpMode(map);
  }

  /**
   * Arrow properties keep `this` bound to the scene when they are handed to listen as plain
   * functions.
   */
  private readonly onKeyDown = (e: { keyCode: number }): void => {
    if (e.keyCode === KeyCode.a) gunEvents.emit("玩家走", -1);
    else if (e.keyCode === KeyCode.d) gunEvents.emit("玩家走", 1);
    else if (e.keyCode === KeyCode.w) gunEvents.emit("玩家跳");
  };
  private readonly onKeyUp = (e: { keyCode: number }): void => {
    if (e.keyCode === KeyCode.a || e.keyCode === KeyCode.d) gunEvents.emit("玩家停");
  };

  createTips(name: TipName, value?: number): void {
    const prefab = this.tipsPrefabArr[TIP_NAMES.indexOf(name)];
    const panel = this.node.getChildByName("UI")?.getChildByName("tipsPanel");
    if (!prefab || !panel) return;
    // The group is set on the whole tip because the main camera leaves "UI" out and the fixed
    // camera draws nothing else.
    const tip = setGroupDeep(prefab.instantiate(), "UI");
    panel.addChild(tip);
    if (name === "换弹中") tip.getComponent(tipsHuanDanZhong)?.reset(value ?? 1);
    if (name === "炸弹已安放") {
      // This tip has a life of 0, so battleTip does not remove it. It stands for 3 s, fades for
      // 0.2 s and is destroyed 3.2 s after it appeared.
      this.scheduleOnce(() => {
        const shade = tip.getChildByName("zheZhao");
        const bg = tip.getChildByName("bg");
        if (shade) tween(shade).to(0.2, { opacity: 0 }).start();
        if (bg) tween(bg).to(0.2, { height: 0 }).start();
        this.scheduleOnce(() => tip.destroy(), 0.2);
      }, 3);
    }
    if (name === "僵尸来袭") sfx("警告");
  }

  /** The battle stands still (the pause dialog) or goes on. */
  setPaused(on: boolean): void {
    // The flag halts the supply countdown in update, while switching physics off freezes the
    // bodies.
    this.paused = on;
    getPhysicsManager().enabled = !on;
  }

  /** The revive offer after the player falls in the zombie mode. */
  openRevive(): void {
    // Asking again while the offer is marked open, or after the battle's end, does nothing.
    if (this.reviveOpen || this.gameOver) return;
    this.reviveOpen = true;
    dialogMng.instance.open("dialogRevive");
  }

  gameOverFunc(win: boolean): void {
    // The first verdict stands: later calls neither count an activity again nor schedule a second
    // result.
    if (this.gameOver) return;
    if (AD.audioMng && AD.audioMng.sfxHuoCheIndex !== -1) AD.audioMng.silenceTrain();
    const timer = AD.labelMng?.timmerModeBaoPo_fangShou?.node.parent;
    if (timer) timer.active = false;
    this.gameOver = true;
    const mode = globalData.modeType;
    if (COMPETITIVE_MODES.includes(mode)) globalData.addHuoDongData("竞技先锋");
    if (win && mode === "爆破模式") globalData.addHuoDongData("拆弹专家");
    if (win && mode === "抢旗模式") globalData.addHuoDongData("抢旗模式");
    this.scheduleOnce(() => this.createTips("游戏结束"), 2);
    this.scheduleOnce(() => {
      // Checked when the 5 s are over, not when the battle ends. A player without hit points, or
      // no player, gets no result event in this mode, because the revive offer leads to the reward
      // itself.
      if (mode === "生化模式" && !((AD.playerNowJS?.hp ?? 0) > 0)) return;
      gunEvents.emit("显示结算弹窗", win);
    }, 5);
  }

  protected override update(dt: number): void {
    const me = AD.playerNowJS;
    const map = AD.mapMng;
    const cam = this.camera;
    if (cam && me && me.isValid && me.moveCamera) {
      const half = view.getVisibleSize().width / 2;
      cam.x = clampCameraX(me.node.x, map?.airWallLeft?.x ?? MAP_LEFT, map?.airWallRight?.x ?? MAP_RIGHT, half);
      cam.y = followCameraY(cam.y, me.node.y);
    }
    // At camera x = 1000 the background stands at 800, so it slides back by just 200 on the screen
    // and looks far away.
    if (cam && map?.mapBg) map.mapBg.setPosition(cam.x * 0.8, cam.y * 0.8);
    // Placed after the camera work, so the view keeps following in a pause and in grenade mode;
    // only the supply countdown stops.
    if (this.paused || globalData.modeType === "手雷模式" || !map) return;
    if (this.propDuration < this.propDurationMax) {
      this.propDuration += dt;
      // The tolerance absorbs rounding: 600 frames of 1/60 s may add up to slightly less than 10.
      // Once set to the maximum, the outer test fails, so no second supply comes until
      // propDuration is put back below it.
      if (this.propDuration >= this.propDurationMax - 1e-9) {
        this.propDuration = this.propDurationMax;
        this.placeProp(map);
      }
    }
  }

  private placeProp(map: mapMng): void {
    if (!this.propPrefab || map.propPosNodeArr.length === 0) return;
    // The upper end is included, hence length − 1; five positions give an index from 0 to 4.
    const at = map.propPosNodeArr[randomInt(0, map.propPosNodeArr.length - 1)];
    const n = this.propPrefab.instantiate();
    n.setPosition(at.x, at.y);
    map.node.addChild(n);
    this.prop = n;
  }
}
registerComponent(gameScene);
