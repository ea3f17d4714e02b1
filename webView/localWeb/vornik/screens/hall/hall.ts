// The hall ("Hall"): the screen a player returns to after every fight. On load it routes (straight
// back into the garage or the boss room when the result screen asked for it) or runs one step of its
// pop-up chain; its panels slide out while a mode screen is open and back in when it closes. Screens
// reach it through the page global `g_hallContol`. The daily dialogs (`daily/`) and the wheel
// (`wheel/`) are nodes of its scene, shown and hidden by `showUI`. A mode screen whose
// prefab never reached the cache brings the hall back in with a toast rather than leaving it empty.
import { Component, Label, Node, Skeleton, Tween, tween } from "@engine";
import { G_PROPMENUE, G_createPrefab, g_CheckIpad, g_getBigNumAbb, g_getRandom } from "../../core/GameConst";
import { GameModel } from "../../core/GameMgr";
import { G_gameEvent } from "../../core/G_gameEvent";
import { PopupMgr } from "../../core/PopupMgr";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab, g_prefabPath } from "../../core/tables/resPath";
import { dressMecha } from "../../ui/mechaView";
import { openAward } from "../../ui/dialogKit";
import { guide as guideOverlay } from "./guide";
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
          guide.getComponent(guideOverlay)?.initGuide(step);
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

  /** The reward pop-up over the whole hall (on its own node, above the layer). */
  showAward(kind: number, icon: number, amount: number, single: number): void {
    openAward(this.canvas, this.popups)?.award?.initAward(kind, icon, amount, single);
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
