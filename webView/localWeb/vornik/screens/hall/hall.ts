// The hall ("Hall"): the screen a player returns to after every fight. On load it routes (straight
// back into the garage or the boss room when the result screen asked for it) or runs one step of its
// pop-up chain; its panels slide out while a mode screen is open and back in when it closes. Screens
// reach it through the page global `g_hallContol`. The daily dialogs (`daily/`) and the wheel
// (`wheel/`) are nodes of its scene, shown and hidden by `showUI`. A mode screen whose
// prefab never reached the cache brings the hall back in with a toast rather than leaving it empty.
import { Canvas, Color, Component, Label, Node, Skeleton, SkeletonData, defineScene, Tween, tween } from "@engine";
import { DESIGN, G_PROPMENUE, G_createPrefab, g_CheckIpad, g_getBigNumAbb, g_getRandom } from "../../core/GameConst";
import { GameModel } from "../../core/GameMgr";
import { G_gameEvent } from "../../core/G_gameEvent";
import { PopupMgr } from "../../core/PopupMgr";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab, g_prefabPath } from "../../core/tables/resPath";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { FULL_SCREEN, box, button, text } from "../../ui/kit";
import { bankNode } from "../popups/UIbank";
import { rankNode } from "../popups/UIrank";
import { setNode } from "../popups/UIset";
import { mrbjNode } from "../daily/UImrbj";
import { mrboxNode } from "../daily/UImrbox";
import { mrrwNode } from "../daily/UImrrw";
import { signNode } from "../daily/UIsign";
import { xycjNode } from "../wheel/UIxycj";
import { dressMecha } from "../../ui/mechaView";
import { ARENA_UNLOCK_LV, BOSS_UNLOCK_LV, boxBar, chainStep, heroWithGear, redPoints, type GearedHero } from "./hallRules";
import { controlValue } from "../platform/wxConfig";

/** The prefabs of the hall that are dialogs (the others are mode screens laid over it). */
const DIALOG_PREFABS = new Set<string>([g_loadPrefab.UImfjj, g_prefabPath.UINotice]);

const SLIDE_IN = 0.5;
const SLIDE_OUT = 0.2;
/** A toast stays up 2 s (fade in, hold, fade out), and its prefab may take a frame or two to arrive. */
const TOAST_GAP = 2.2;
const ease = { easing: "sineInOut" as const };

const toast = (t: string) => vv().configMgr.addTips(t);

export class hall extends Component {
  static override componentName = "hall";
  goldLabel: Label | null = null;
  zsLabel: Label | null = null;
  powerLabel: Label | null = null;
  yelloBox: Node | null = null;
  violetBox: Node | null = null;
  layerNode: Node | null = null;
  musicNode: unknown = null;
  signNode: Node | null = null;
  mrboxNode: Node | null = null;
  mrbjNode: Node | null = null;
  mrrwNode: Node | null = null;
  setNode: Node | null = null;
  rankNode: Node | null = null;
  bankNode: Node | null = null;
  xycjNode: Node | null = null;
  wxSubContextView: Node | null = null;

  /** The battle mecha's row with its worn gear and power. */
  _heroData: GearedHero | null = null;
  _countTime = 0;
  _isDelayShow = false;
  _lastLoad: string | null = null;
  /** Box bar fills as last computed (1 = claimable). */
  boxFills = [0, 0];
  private _popups: PopupMgr | null = null;

  /** The hall's dialogs, on the engine's popup stack (made when the first one opens). */
  get popups(): PopupMgr {
    return (this._popups ??= new PopupMgr(() => this.layerNode));
  }

  private get canvas(): Node {
    return this.node;
  }

  protected override onLoad(): void {
    const dm = g_DataMgr();
    dm.taskData.shareNum += 1;
    g_CheckIpad(this.canvas);
    G().g_hallContol = this;
    const gm = vv().gameMgr;
    gm.playBGMusic();
    G_gameEvent.init();
    this.heroPower();
    this.updataInfo();
    this.updataBox();
    this.setView(true);
    vv().sceneMgr.preLoadScene("Game");
    const emenu = G().g_controlEmenu;
    if (emenu.showJJroom !== 0) {
      gm.tryHeroData = null;
      gm.curCDjjData = null;
      this.setView(false);
      this._isDelayShow = true;
      if (emenu.showJJroom === 1) this.showUIPro(g_loadPrefab.jjckPre);
      else if (emenu.showJJroom === 2) {
        gm.gameModel = GameModel.BOSS;
        this.showUIPro(g_loadPrefab.bosslayer);
      }
      emenu.showJJroom = 0;
    } else if (gm.gameModel !== GameModel.BOSS) {
      this._isDelayShow = false;
      this.scheduleOnce(() => this.showTc(), 0.5);
    } else {
      this._isDelayShow = true;
      this.scheduleOnce(() => {
        if (vv().gameMgr.gameModel !== GameModel.BOSS) return;
        this.setView(false);
        this.showUIPro(g_loadPrefab.bosslayer);
      }, 0);
    }
    if (G().G_guideNum !== -1) vv().configMgr.loadPrefab(g_prefabPath.gameGuide);
  }

  protected override onDestroy(): void {
    if (G().g_hallContol === this) G().g_hallContol = null;
    this._popups?.dispose();
  }

  /** The online clock: 60 frames make one second. */
  protected override update(): void {
    this._countTime++;
    if (this._countTime < 60) return;
    this._countTime = 0;
    const dm = g_DataMgr();
    dm.taskData.zxTimeCount += 1;
    dm.saveTaskData();
  }

  private find(path: string): Node | null {
    return this.canvas.getChildByPath(path);
  }

  heroPower(): void {
    if (this._heroData) return;
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    this._heroData = heroWithGear(gm.curChuzHero, gm, dm.heroSaveArr, dm.bsHeroSaveArr);
  }

  updataInfo(): void {
    const p = g_DataMgr().pinfo;
    if (this.goldLabel) this.goldLabel.string = g_getBigNumAbb(p.coin);
    if (this.zsLabel) this.zsLabel.string = g_getBigNumAbb(p.yxCoin);
    if (this.powerLabel) this.powerLabel.string = String(p.spArr[1] ?? 0);
    this.refreshRedPoint();
  }

  updataBox(): void {
    const dm = g_DataMgr();
    const boxes = vv().gameMgr.boxList;
    const bars = [
      [this.yelloBox, boxBar(dm.gameInfo.playNum, dm.signData.hboxOpenNum, boxes[0] ?? [])],
      [this.violetBox, boxBar(dm.gameInfo.winNum, dm.signData.zboxOpenNum, boxes[1] ?? [])],
    ] as const;
    bars.forEach(([node, bar], i) => {
      this.boxFills[i] = bar.fill;
      if (!node) return;
      const fill = node.getChildByName("fill");
      if (fill) {
        fill.scaleX = Math.max(0.001, bar.fill);
        fill.x = -node.width / 2 + (node.width * bar.fill) / 2;
      }
      const label = node.getChildByName("proLabel")?.getComponent(Label);
      if (label) label.string = bar.label;
      const red = node.parent?.getChildByPath((i === 0 ? "btn_hbox" : "btn_zbox") + "/red");
      if (red) red.active = bar.left && bar.fill === 1;
    });
  }

  refreshRedPoint(): void {
    const dm = g_DataMgr();
    const lit = redPoints(dm, vv().gameMgr);
    for (const [name, on] of Object.entries(lit)) {
      const b = this.findButton(name);
      const red = b?.getChildByName("red");
      if (red) red.active = on;
    }
    const mfjj = this.findButton("btn_mfjj");
    if (mfjj) mfjj.active = dm.signData.mfjjNum > 0;
  }

  private findButton(name: string): Node | null {
    const hit = (n: Node): Node | null => {
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = hit(c);
        if (f) return f;
      }
      return null;
    };
    for (const root of ["left", "btnAct", "right", "top"]) {
      const r = this.find(root);
      const f = r && hit(r);
      if (f) return f;
    }
    return null;
  }

  checkBossBtn(): void {
    const dm = g_DataMgr();
    const lv = dm.gameInfo.gtzbLv;
    const gi = dm.guideinfo;
    // Toasts share one spot on screen: a second one waits until the first has gone.
    const said: string[] = [];
    if (lv >= BOSS_UNLOCK_LV && gi.bossGuideNum === 0) {
      said.push("恭喜解锁Boss挑战！");
      gi.bossGuideNum = 1;
      dm.saveGuideData();
    }
    if (lv >= ARENA_UNLOCK_LV && gi.dfjjGuideNum === 0) {
      said.push("恭喜解锁巅峰竞技玩法！");
      gi.dfjjGuideNum = 1;
      dm.saveGuideData();
    }
    said.forEach((t, i) => (i === 0 ? toast(t) : this.scheduleOnce(() => toast(t), TOAST_GAP * i)));
    const mark = (name: string, locked: boolean, pointer: boolean) => {
      const b = this.findButton(name);
      const suo = b?.getChildByName("suo");
      const finger = b?.getChildByName("finger");
      if (suo) suo.active = locked;
      if (finger) finger.active = pointer;
    };
    mark("btn_fb", lv < BOSS_UNLOCK_LV, gi.bossGuideNum === 1);
    mark("btn_dfjj", lv < ARENA_UNLOCK_LV, gi.dfjjGuideNum === 1);
  }

  setView(show: boolean): void {
    const move = (path: string, x: number, y: number, t: number, then?: () => void) => {
      const n = this.find(path);
      if (!n) return;
      Tween.stopAllByTarget(n);
      const tw = tween(n).to(t, { x, y }, ease);
      if (then) tw.call(then);
      tw.start();
    };
    if (show) {
      move("left/leftAct", 0, 0, SLIDE_IN, () => {
        move("left/leftAct/btn_bottom", 0, -210, SLIDE_OUT);
        move("btnAct", 0, 185, SLIDE_OUT);
      });
      move("right/rightAct", 0, 30, SLIDE_IN);
      move("top/topAct", 0, 0, SLIDE_IN);
      const step = G().G_guideNum;
      if (step === 6 || step === 15) {
        this.scheduleOnce(() => {
          const guide = G_createPrefab(g_loadPrefab.guide);
          if (!guide || !this.layerNode) return;
          this.layerNode.addChild(guide);
          (guide.getComponent("guide") as any)?.initGuide?.(step);
        }, 0.5);
      }
    } else {
      move("left/leftAct", -1000, 0, SLIDE_OUT, () => move("left/leftAct/btn_bottom", 0, -1000, SLIDE_OUT));
      move("right/rightAct", 1000, 30, SLIDE_OUT);
      move("top/topAct", 0, 1000, SLIDE_OUT);
      move("btnAct", -1000, 185, SLIDE_OUT);
    }
    const main = this.find("main");
    if (main) main.active = show;
    if (show) {
      this.showMecha();
      this.refreshRedPoint();
      this.checkBossBtn();
    }
  }

  private showMecha(): void {
    const role = this.find("main/jjRole");
    const gm = vv().gameMgr;
    const rec = g_DataMgr().heroRecord(gm.curChuzHero);
    dressMecha(role, gm.curChuzHero, rec?.yzbIdArr ?? []);
  }

  /** Shows or hides one of the hall's dialog nodes. */
  showUI(node: Node | null | undefined, show: boolean): void {
    if (!node) return;
    if (show) this.popups.openNode(node);
    else this.popups.closeNode(node);
  }

  /**
   * A cached prefab on the hall's layer (the boss room on the hall's own node): a mode screen, or the
   * free-mecha dialog, which goes through the popup stack. Null when nothing opened.
   */
  showUIPro(path: string): Node | null {
    if (DIALOG_PREFABS.has(path)) return this.popups.openPrefab(path, "cache") ? this.popups.nodeOf(path) : null;
    const node = G_createPrefab(path);
    if (!node) return null;
    if (path === g_loadPrefab.bosslayer) this.canvas.addChild(node);
    else this.layerNode?.addChild(node);
    return node;
  }

  /** A dialog prefab loaded on first use onto the hall's layer; a second call while it loads is ignored. */
  showProfab(path: string): void {
    if (this._lastLoad === path) return;
    this._lastLoad = path;
    if (!this.popups.openPrefab(path, "bundle", () => (this._lastLoad = null))) this._lastLoad = null;
  }

  /** Closes a dialog prefab the hall opened (it is destroyed). */
  closeUIPro(node: Node): void {
    this.popups.closePrefab(node);
  }

  /** A room laid over the hall closes: the hall slides back in and runs the pop-ups it held back. */
  comeBack(): void {
    this.setView(true);
    if (this._isDelayShow) {
      this._isDelayShow = false;
      this.showTc();
    }
  }

  showTc(): void {
    const g = G();
    const dm = g_DataMgr();
    const owned = (id: number) => dm.heroSaveArr.find((r) => String(r.ID) === String(id))?.getType === 1;
    const r = chainStep({
      guideNum: g.G_guideNum,
      tcTimes: g.G_tcTimes,
      controlTimes: g.G_tcControlTimes,
      xjjTSNum: g.g_controlEmenu.xjjTSNum,
      featured: controlValue("jjHeroNum"),
      owned,
      signData: dm.signData,
      coin: () => g_getRandom(0, 1),
    });
    g.G_tcTimes = r.tcTimes;
    g.G_tcControlTimes = r.controlTimes;
    g.g_controlEmenu.xjjTSNum = r.xjjTSNum;
    switch (r.show) {
      case "notice":
        this.showProfab(g_prefabPath.UINotice);
        break;
      case "sign":
        this.showUI(this.signNode, true);
        break;
      case "mrbox":
        this.showUI(this.mrboxNode, true);
        break;
      case "xycj":
        this.showUI(this.xycjNode, true);
        break;
      case "mfjj":
        this.showUIPro(g_loadPrefab.UImfjj);
        break;
    }
  }

  showAddZyAni(kind: number): void {
    const top = this.find("top/topAct");
    const fx = this.find("awardEffect");
    if (!top || top.y !== 0 || !fx) return;
    const icon = this.find(kind === 0 ? "top/topAct/lijian" : "top/topAct/zuanshi");
    if (icon) fx.setPosition(icon.x, top.parent!.y + icon.y);
    fx.active = true;
    fx.getComponent(Skeleton)?.setAnimation(0, kind === 0 ? "addcoin" : "adddiamond", false);
    this.scheduleOnce(() => (fx.active = false), 3);
  }

  showAward(kind: number, icon: number, amount: number, single: number): void {
    const node = G_createPrefab(g_loadPrefab.getAward);
    if (!node) return;
    this.canvas.addChild(node);
    (node.getComponent("getAward") as any)?.initAward(kind, icon, amount, single);
  }

  private claimBox(i: 0 | 1): void {
    const dm = g_DataMgr();
    const boxes = vv().gameMgr.boxList[i] ?? [];
    const key = i === 0 ? "hboxOpenNum" : "zboxOpenNum";
    if (this.boxFills[i] !== 1) return toast("条件未达成，无法领取！");
    const opened = dm.signData[key];
    if (opened >= boxes.length) return toast("今日宝箱奖励已领完，明日再来！");
    const kind = i === 0 ? G_PROPMENUE.COIN : G_PROPMENUE.DIAMOND;
    this.showAward(kind, i + 1, Number(boxes[opened].getNum) || 0, 0);
    dm.signData[key] = opened + 1;
    dm.saveSignData();
    this.updataBox();
  }

  private enterMode(model: number | null, path: string, keepCd = false): void {
    const gm = vv().gameMgr;
    gm.tryHeroData = null;
    if (!keepCd) gm.curCDjjData = null;
    if (model !== null) gm.gameModel = model;
    this.setView(false);
    // A screen whose prefab never reached the cache would leave an empty, slid-out hall: come back.
    if (!this.showUIPro(path)) {
      toast("加载失败，请稍后再试");
      this.setView(true);
    }
  }

  onBtnClick(_e: unknown, name: string): void {
    vv().gameMgr.playEffect(g_audios.click);
    const locked = () => !!this.findButton(name)?.getChildByName("suo")?.active;
    switch (name) {
      case "btn_set":
        return this.showUI(this.setNode, true);
      case "btn_zpcj":
        return this.showUI(this.xycjNode, true);
      case "btn_sign":
        return this.showUI(this.signNode, true);
      case "btn_bj":
        return this.showUI(this.mrbjNode, true);
      case "btn_mfjj":
        this.showUIPro(g_loadPrefab.UImfjj);
        return;
      case "btn_mrrw":
        return this.showUI(this.mrrwNode, true);
      case "btn_rank":
        return this.showUI(this.rankNode, true);
      case "btn_bank":
        return this.showUI(this.bankNode, true);
      case "btn_mrbox":
        return this.showUI(this.mrboxNode, true);
      case "btn_hbox":
        return this.claimBox(0);
      case "btn_zbox":
        return this.claimBox(1);
      case "btn_dfjj":
        if (locked()) return toast("请先解锁该玩法！");
        return this.enterMode(GameModel.ARENA, g_loadPrefab.dfjjRoom);
      case "btn_gtzb":
        return this.enterMode(GameModel.LEVEL, g_loadPrefab.gkPre);
      case "btn_fb":
        if (locked()) return toast("请先解锁该玩法！");
        return this.enterMode(GameModel.BOSS, g_loadPrefab.bosslayer);
      case "btn_pk":
        return this.enterMode(GameModel.PK, g_loadPrefab.pkroom);
      case "btn_cjroom":
        return this.enterMode(null, g_loadPrefab.jjckPre, true);
    }
  }
}

const BLUE = new Color(40, 110, 200, 255);
const ORANGE = new Color(220, 120, 30, 255);
const PANEL = new Color(10, 16, 30, 200);

/** A hall button with its red point (and, for mode buttons, a lock and a pointer). */
function hallButton(target: Node, name: string, caption: string, x: number, y: number, w = 130, h = 80, color = BLUE, lock = ""): Node {
  const b = button(name, caption, { width: w, height: h }, color, { target, component: "hall" });
  b.setPosition(x, y);
  const red = box("red", 20, 20, new Color(240, 40, 40, 255), 10);
  red.setPosition(w / 2 - 8, h / 2 - 8);
  red.active = false;
  b.addChild(red);
  if (lock) {
    // The lock: the button dimmed, with the level that opens it along its foot.
    const suo = box("suo", w, h, new Color(0, 0, 0, 150), 14);
    const strip = box("strip", w, 30, new Color(0, 0, 0, 200), 8);
    strip.y = -h / 2 + 15;
    strip.addChild(text("label", lock, 20, new Color(255, 220, 120, 255)));
    suo.addChild(strip);
    suo.active = false;
    b.addChild(suo);
    const finger = text("finger", "☝", 40, new Color(255, 230, 80, 255));
    finger.setPosition(w / 2, -h / 2);
    finger.active = false;
    b.addChild(finger);
  }
  return b;
}

function boxBarNode(name: string, color: Color): Node {
  const bar = box(name, 220, 26, new Color(30, 30, 40, 255), 8);
  const fill = box("fill", 220, 26, color, 8);
  bar.addChild(fill);
  bar.addChild(text("proLabel", "0/0", 20));
  return bar;
}

function headerItem(parent: Node, icon: string, iconName: string, label: string, x: number): Label {
  const ic = box(iconName, 44, 44, new Color(250, 200, 60, 255), 22);
  ic.addChild(text("label", icon, 22, new Color(60, 40, 0, 255)));
  ic.setPosition(x, 280);
  parent.addChild(ic);
  const bg = box(label + "_bg", 150, 40, PANEL, 18);
  bg.setPosition(x + 100, 280);
  parent.addChild(bg);
  const l = text(label, "0", 26);
  l.setPosition(x + 100, 280);
  parent.addChild(l);
  return l.getComponent(Label)!;
}

export const hallScene = defineScene("Hall", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(18, 24, 38, 255)));
  const c = canvas.addComponent(hall);

  const main = new Node("main");
  main.setPosition(-60, 10);
  main.scale = 0.8;
  const stage = box("stage", 360, 40, new Color(40, 60, 100, 255), 20);
  stage.setPosition(0, -135);
  main.addChild(stage);
  const role = new Node("jjRole");
  role.setContentSize(260, 260);
  main.addChild(role);
  const power = text("zdlLabel", "", 26, new Color(255, 220, 120, 255));
  power.setPosition(0, 160);
  main.addChild(power);
  canvas.addChild(main);

  const top = new Node("top");
  const topAct = new Node("topAct");
  topAct.setPosition(0, 1000);
  top.addChild(topAct);
  canvas.addChild(top);
  c.goldLabel = headerItem(topAct, "金", "lijian", "goldLabel", -520);
  c.zsLabel = headerItem(topAct, "晶", "zuanshi", "zsLabel", -250);
  c.powerLabel = headerItem(topAct, "片", "suipian", "powerLabel", 20);
  topAct.addChild(hallButton(canvas, "btn_bank", "银行", 300, 280, 100, 56));
  topAct.addChild(hallButton(canvas, "btn_rank", "排行", 405, 280, 100, 56));
  topAct.addChild(hallButton(canvas, "btn_set", "设置", 505, 280, 90, 56));

  const left = new Node("left");
  const leftAct = new Node("leftAct");
  leftAct.setPosition(-1000, 0);
  left.addChild(leftAct);
  canvas.addChild(left);
  leftAct.addChild(hallButton(canvas, "btn_mfjj", "免费机甲", -480, 60, 130, 80, ORANGE));
  const ad = new Node("iconAD");
  ad.active = false;
  leftAct.addChild(ad);
  const bottom = new Node("btn_bottom");
  bottom.setPosition(0, -1000);
  leftAct.addChild(bottom);
  const bottomBg = box("frame", 760, 90, PANEL, 20);
  bottomBg.setPosition(-120, 0);
  bottom.addChild(bottomBg);
  const yl = boxBarNode("yelloBox", new Color(240, 200, 40, 255));
  yl.setPosition(-380, -18);
  bottom.addChild(yl);
  const yc = text("yelloTitle", "今日战斗宝箱", 20, new Color(240, 220, 140, 255));
  yc.setPosition(-380, 18);
  bottom.addChild(yc);
  bottom.addChild(hallButton(canvas, "btn_hbox", "领取", -220, 0, 80, 60, new Color(200, 150, 20, 255)));
  const vi = boxBarNode("violetBox", new Color(170, 80, 230, 255));
  vi.setPosition(-20, -18);
  bottom.addChild(vi);
  const vc = text("violetTitle", "今日胜利宝箱", 20, new Color(220, 180, 250, 255));
  vc.setPosition(-20, 18);
  bottom.addChild(vc);
  bottom.addChild(hallButton(canvas, "btn_zbox", "领取", 140, 0, 80, 60, new Color(140, 60, 200, 255)));
  c.yelloBox = yl;
  c.violetBox = vi;

  const btnAct = new Node("btnAct");
  btnAct.setPosition(-1000, 185);
  canvas.addChild(btnAct);
  [["btn_sign", "签到"], ["btn_zpcj", "转盘"], ["btn_bj", "补给"], ["btn_mrrw", "任务"], ["btn_mrbox", "宝箱"]].forEach(([n, t], i) =>
    btnAct.addChild(hallButton(canvas, n, t, -500 + i * 100, 0, 86, 64)),
  );

  const right = new Node("right");
  const rightAct = new Node("rightAct");
  rightAct.setPosition(1000, 30);
  right.addChild(rightAct);
  canvas.addChild(right);
  rightAct.addChild(hallButton(canvas, "btn_gtzb", "钢铁争霸", 460, 110, 170, 96, new Color(220, 80, 40, 255)));
  rightAct.addChild(hallButton(canvas, "btn_pk", "PK对战", 280, 110, 170, 96, new Color(200, 60, 120, 255)));
  rightAct.addChild(hallButton(canvas, "btn_dfjj", "巅峰竞技", 460, 0, 170, 96, BLUE, `第${ARENA_UNLOCK_LV}关解锁`));
  rightAct.addChild(hallButton(canvas, "btn_fb", "Boss挑战", 280, 0, 170, 96, new Color(120, 60, 180, 255), `第${BOSS_UNLOCK_LV}关解锁`));
  rightAct.addChild(hallButton(canvas, "btn_cjroom", "机甲仓库", 460, -110, 170, 96, new Color(40, 150, 100, 255)));

  const fx = new Node("awardEffect");
  fx.setContentSize(120, 120);
  const fxAnims = { addcoin: { duration: 0.8, playTimes: 1 }, adddiamond: { duration: 0.8, playTimes: 1 } };
  fx.addComponent(Skeleton).skeletonData = SkeletonData.fromJson("award_fx", { ...placeholderSkeleton("获得", "effect"), animations: fxAnims });
  fx.active = false;
  canvas.addChild(fx);

  const layer = new Node("layerNode");
  canvas.addChild(layer);
  c.layerNode = layer;
  const dialogs: [keyof hall, Node][] = [
    ["signNode", signNode()],
    ["mrboxNode", mrboxNode()],
    ["mrbjNode", mrbjNode()],
    ["mrrwNode", mrrwNode()],
    ["xycjNode", xycjNode()],
    ["setNode", setNode()],
    ["rankNode", rankNode()],
    ["bankNode", bankNode()],
  ];
  for (const [field, node] of dialogs) {
    canvas.addChild(node);
    (c as any)[field] = node;
  }
  const sub = new Node("wxSubContextView");
  sub.active = false;
  canvas.addChild(sub);
  c.wxSubContextView = sub;
});
