// The strengthening panel `lvup`, opened inside the garage when the mecha's zoom-in ends: the worn
// pieces of the shown form as buttons on a figure; a chosen piece goes up one level for its coin
// price, or two levels (0.5 s apart) for a watched video. Levels run from index 0 to 4 ("Lv.1" to
// "Lv.5"). When the mecha's power rises, the rise floats up. Tutorial steps 10 and 11 live here:
// four pieces raised one level each for free, then back to the garage.
import { Color, Component, Label, Node, Skeleton, SkeletonData, definePrefab } from "@engine";
import type { GearRecord } from "../../core/save/DataConst";
import { g_getDataInArr } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { PIAOZI_PREFAB } from "../../core/tables/resPath";
import { PiaoziKind, piaozi } from "../../core/battle/piaozi";
import type { GearAttrRow, GearRow, HeroRow } from "../../core/tables/rows";
import { videoReward } from "../../core/video";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { box, shade, sprite, text } from "../../ui/kit";
import { ATTR_CAPTIONS, TOP_LEVEL, attrLines, attrRow, gearRow, pieceLevel, raiseLevel, type Form } from "./garageRules";
import { btn, click, gearAtlas, label, setFrame, setL, show, showLines, tables, toast } from "./garageUi";
import { NORMAL_PARTS, PART_CAPTIONS, TRANSFORMED_PARTS } from "./mechaSkeleton";
import { jijiaRoom } from "./jijiaRoom";

/**
 * Shows the gear worn by the selected mecha and raises the level of the piece picked on the
 * figure. initBtn maps each worn icon to its gear id, choose turns a clicked part into that id,
 * and showPart fills the detail box from the tables and the save record. The coin, video and
 * tutorial paths all meet in stepUp, which changes the record, saves it and calls showPart again,
 * so the view follows the data. showPart ends in powerCheck, which has the garage recompute. The
 * builders below create nodes that the methods find by name or path, so both sides must agree on
 * names.
 */
const C = "lvup";
/** The parts the tutorial raises, in its order. */
export const GUIDE_PARTS = ["xiong", "zuojian", "youshou", "youjian"] as const;
/**
 * Seconds between the two level steps of one video reward.
 */
const VIDEO_STEP_GAP = 0.5;

export class lvup extends Component {
  static override componentName = "lvup";
  /**
   * Worn icon to gear id, rebuilt by initBtn. An icon missing from it is not worn, and choose then
   * opens nothing.
   */
  _partArr: Record<string, number> = {};
  _partID = 0;
  /**
   * Table row of the piece last shown. It is null until showPart has run, so the level-up paths
   * test it before doing anything. Closing the detail box does not clear it.
   */
  _zbData: GearRow | null = null;
  _heroData: HeroRow | null = null;
  /**
   * Tutorial pieces finished so far, from 0 to 4. It is also the index into GUIDE_PARTS of the
   * piece to raise next.
   */
  _guideNum = 0;
  /**
   * Set to 1 by the notWatched callback of this panel's own video request, and back to 0 once
   * onShareClose has paid out or a new request starts.
   */
  _videoNum = 0;

  protected override onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
    this.initBtn();
  }

  /**
   * Takes the same callback and target as the registration in onLoad, so exactly this panel's
   * listener is removed.
   */
  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  /**
   * The panel must hang directly under the node that carries jijiaRoom. Under another parent this
   * is null, and the power check is skipped.
   */
  private get garage() {
    return this.node.parent?.getComponent(jijiaRoom) ?? null;
  }

  /**
   * Read afresh from the save on each use. A state other than 1, or no hero record at all, counts
   * as the normal form 0.
   */
  private get form(): Form {
    return g_DataMgr().curHeroSaveData?.jjiaState === 1 ? 1 : 0;
  }

  /**
   * The two forms keep their gear in separate records. Reads here and writes in writeRec must pick
   * by the same form, or a raised level would be saved to the wrong record.
   */
  private get rec(): GearRecord | null {
    const dm = g_DataMgr();
    return this.form === 1 ? dm.curbsHeroSaveData : dm.curHeroSaveData;
  }

  private get mechaId(): number {
    return vv().gameMgr.curSelectHero;
  }

  private clearMarks(): void {
    for (const b of this.node.getChildByName("jijiaren")?.children ?? []) show(b, "select", false);
  }

  /**
   * Hides every figure button first, then shows those for worn icons, so the other form's parts
   * stay hidden as well. yzbArr and yzbIdArr run in parallel: the icon at position k belongs to
   * the gear id at position k.
   */
  initBtn(): void {
    this.clearMarks();
    this._heroData = g_getDataInArr(this.mechaId, vv().gameMgr.heroList);
    const fig = this.node.getChildByName("jijiaren");
    for (const b of fig?.children ?? []) b.active = false;
    const rec = this.rec;
    this._partArr = {};
    (rec?.yzbArr ?? []).forEach((icon, k) => {
      const b = fig?.getChildByName("btn_" + icon);
      if (b) b.active = true;
      this._partArr[icon] = rec!.yzbIdArr[k];
    });
    show(this.node, "upNode", false);
    // Tutorial step 10 starts as soon as the panel loads, pointing at the first of the four
    // pieces.
    if (G().G_guideNum === 10) {
      show(this.node, "guide_10", true);
      this.guidePointer("zb_0");
    }
    // With the tutorial over the mini-game ad manager would show its interstitial here; inert in the host.
  }

  /**
   * Shows one pointer together with the button it points at and hides the rest of guide_10 except
   * its shade. For example "zb_2" also shows "btn_2", while "lvup" shows "btn_guideup" and "close"
   * shows "btn_guideclose".
   */
  private guidePointer(name: string): void {
    const g = this.node.getChildByName("guide_10");
    for (const c of g?.children ?? []) if (c.name !== "block") c.active = false;
    show(g, name, true);
    const k = name.startsWith("zb_") ? name.slice(3) : null;
    if (k !== null) show(g, "btn_" + k, true);
    if (name === "lvup") show(g, "btn_guideup", true);
    if (name === "close") show(g, "btn_guideclose", true);
  }

  /**
   * The old mark is cleared before the lookup, so a part that is not worn leaves no mark on the
   * figure.
   */
  private choose(part: string): void {
    this.clearMarks();
    const id = this._partArr[part];
    if (id === undefined) return;
    this._partID = id;
    show(this.node, `jijiaren/btn_${part}/select`, true);
    this.showPart(id);
  }

  /**
   * Runs when a piece is picked and again after each level step, reading the level from the record
   * each time. With level index 2 the left view shows Lv.3, the right one Lv.4, and the price is
   * lvCost[2]. At the top level there is no next step, so the single view of upOverNode replaces
   * the pair and the price.
   */
  showPart(gearId: number): void {
    show(this.node, "upNode", true);
    this._zbData = gearRow(tables(), this.form, gearId);
    const atlas = gearAtlas(this.mechaId);
    const rec = this.rec;
    if (!atlas || !this._zbData || !rec) return;
    const l = pieceLevel(rec, this._zbData.icon);
    const sx = attrRow(tables(), this._zbData, this.mechaId);
    const top = l >= TOP_LEVEL;
    show(this.node, "upNode/upOverNode", top);
    show(this.node, "upNode/upxqNode", !top);
    if (!top) {
      this.showView("upNode/upxqNode/sxbg", l, sx, atlas);
      this.showView("upNode/upxqNode/sxbg_next", l + 1, sx, atlas);
      // lvCost is indexed by the current level, so entry l pays for the step from l to l + 1. A
      // missing entry shows as 0. levelUpCoins later reads the price back from this label.
      setL(this.node, "upNode/upxqNode/lvupBtn/costLabel", Number(sx?.lvCost?.[l]) || 0);
      show(this.node, "upNode/upxqNode/lvupBtn", true);
      setL(this.node, "upNode/upxqNode/titleLabel", this._zbData.name);
      const gauge = this.node.getChildByPath("upNode/upxqNode/lvjd/bar");
      if (gauge) {
        // The bar is scaled about its centre, so it is also shifted to keep its left end in place.
        // With width 400 and level index 1 the scale is 0.4 and x is -200 + 80 = -120, so the bar
        // runs from -200 to -40. The lower bound keeps the scale above zero.
        gauge.scaleX = Math.max(0.001, 0.2 * (l + 1));
        gauge.x = -gauge.width / 2 + (gauge.width * 0.2 * (l + 1)) / 2;
      }
    } else {
      this.showView("upNode/upOverNode/sxbg", TOP_LEVEL, sx, atlas);
      setL(this.node, "upNode/upOverNode/titleLabel", this._zbData.name + "（已满级）");
    }
    this.powerCheck();
  }

  /**
   * Fills one of the three views that detailView builds. The level l is an index from 0, hence the
   * + 1 in the caption.
   */
  private showView(path: string, l: number, sx: GearAttrRow | null, atlas: ReturnType<typeof gearAtlas>): void {
    const v = this.node.getChildByPath(path);
    if (!v || !this._zbData) return;
    setFrame(v.getChildByName("zbIcon"), atlas, this._zbData.icon);
    setL(v, "zbName", this._zbData.name);
    setL(v, "zbbg/lvnum", "Lv." + (l + 1));
    const lines = v.getChildByName("sxz");
    showLines(lines, attrLines(sx, l), 30);
  }

  /** The garage recomputes the power; a rise floats up and plays the effect. */
  private powerCheck(): void {
    const garage = this.garage;
    if (!garage?._heroData) return;
    // The old power has to be read before setZBlvUp, which updates zdlNum on the garage's own
    // data. Merely picking a piece also comes through here; with no rise, the method ends before
    // any effect or list refresh.
    const p0 = Number(garage._heroData.zdlNum) || 0;
    garage.setZBlvUp();
    const p1 = Number(garage._heroData.zdlNum) || 0;
    if (p1 <= p0) return;
    vv().configMgr.loadPrefab(PIAOZI_PREFAB, (p) => {
      // The prefab may arrive after the panel has been closed, and then there is no node left to
      // add the number to.
      if (!this.isValid) return;
      const n = p.instantiate();
      n.setPosition(0, 50);
      this.node.addChild(n);
      n.getComponent(piaozi)?.showNumBytype(p1 - p0, PiaoziKind.POWER, 0);
    });
    garage.updataRedTS();
    garage.showZBlist();
    const fx = this.node.getChildByPath("upNode/effect");
    const sk = fx?.getComponent(Skeleton);
    if (fx && sk) {
      fx.active = true;
      // The effect node hides itself when the animation completes. The listener is set before the
      // animation starts.
      sk.setCompleteListener(() => (fx.active = false));
      sk.setAnimation(0, "animation", false);
    }
  }

  private writeRec(): void {
    const dm = g_DataMgr();
    if (this.form === 1) dm.saveBsHeroData(dm.curbsHeroSaveData);
    else dm.saveHeroData(dm.curHeroSaveData);
  }

  /** One level step of the chosen piece (held at the top), written and shown. */
  private stepUp(): void {
    const rec = this.rec;
    if (!rec || !this._zbData) return;
    raiseLevel(rec, this._zbData.icon);
    this.writeRec();
    this.showPart(this._partID);
  }

  /**
   * The price charged is the number on the label, taken before stepUp because showPart then writes
   * the next level's price there. A missing or unreadable label gives NaN and ends the method
   * without a charge. Coins are saved and the hall display refreshed before the level rises. This
   * is the one path here that adds to the task counter zbqhNum; video and tutorial steps do not.
   */
  private levelUpCoins(): void {
    const price = Number(this.node.getChildByPath("upNode/upxqNode/lvupBtn/costLabel")?.getComponent(Label)?.string);
    const dm = g_DataMgr();
    if (!this._zbData || !Number.isFinite(price)) return;
    if (dm.pinfo.coin < price) return toast("金币数不足！");
    dm.pinfo.coin -= price;
    dm.savePinfo();
    G().g_hallContol?.updataInfo();
    this.stepUp();
    dm.taskData.zbqhNum += 1;
    dm.saveTaskData();
  }

  /**
   * Two ways lead to the two levels: the reward callback grants them directly, while notWatched
   * arms _videoNum and leaves the grant to onShareClose.
   */
  private levelUpVideo(): void {
    if (!this._zbData) return;
    this._videoNum = 0;
    videoReward(
      this,
      () => {
        g_DataMgr().countWatchedVideo();
        this.setLvUpLink(2);
      },
      { notWatched: () => (this._videoNum = 1) },
    );
  }

  /** Level steps by video: the first at once, the next 0.5 s after each. */
  setLvUpLink(steps: number): void {
    // Called with 2, it steps once now and calls itself with 1 after the gap, which steps once
    // more and schedules nothing further.
    if (steps <= 0) return;
    this.stepUp();
    if (steps > 1) this.scheduleOnce(() => this.setLvUpLink(steps - 1), VIDEO_STEP_GAP);
  }

  /**
   * Other screens listen to the same event, so the flag tells whether this panel was waiting for
   * it. Clearing it before the grant stops a second event from paying again.
   */
  private onShareClose(): void {
    if (!this._videoNum) return;
    this._videoNum = 0;
    this.setLvUpLink(2);
  }

  private guide(name: string): void {
    const g = G();
    if (/^btn_[0-3]$/.test(name)) {
      // The piece comes from _guideNum, not from the digit in the button's name; guidePointer
      // shows just the matching button, so the two agree.
      this.choose(GUIDE_PARTS[Math.min(3, this._guideNum)]);
      this.guidePointer("lvup");
    } else if (name === "btn_guideup") {
      // The free step applies to the normal form with a piece chosen. The pointer moves on either
      // way, so the tutorial does not stall here.
      if (this.form === 0 && this._zbData) this.stepUp();
      this.guidePointer("close");
    } else if (name === "btn_guideclose") {
      this._guideNum += 1;
      show(this.node, "upNode", false);
      this.clearMarks();
      // Closing the fourth piece ends step 10 and opens step 11. Before that, the count selects
      // the next pointer: after the first close it is "zb_1".
      if (this._guideNum >= 4) {
        show(this.node, "guide_10", false);
        g.G_guideNum = 11;
        show(this.node, "guide_11", true);
      } else this.guidePointer("zb_" + this._guideNum);
    } else if (name === "btn_guideback") {
      show(this.node, "guide_11", false);
      g.G_guideNum = 12;
      this.back();
    }
  }

  /** Back to the garage, which takes the panel off its popup stack. */
  private back(): void {
    const garage = this.garage;
    garage?.setClose();
    // The garage removes the panel through closeLvup; without a garage the panel destroys itself.
    if (garage) garage.closeLvup(this.node);
    else this.node.destroy();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    // Tutorial names are taken out first, since they also start with "btn_" and would otherwise
    // reach the last line as part names.
    if (name.startsWith("btn_guide") || /^btn_[0-3]$/.test(name)) return this.guide(name);
    switch (name) {
      case "btn_up":
        return this.levelUpCoins();
      case "btn_videoUP":
        return this.levelUpVideo();
      case "btn_close":
      case "btn_true":
        this.clearMarks();
        show(this.node, "upNode", false);
        return;
      case "btn_closeSj":
        return this.back();
    }
    // What remains is a figure button, so "btn_tou" gives the part "tou".
    if (name.startsWith("btn_")) this.choose(name.slice(name.lastIndexOf("_") + 1));
  }
}

// ---------------------------------------------------------------- node tree

/** Where each part's button stands on the figure (normal form upright, transformed on all fours). */
const PART_AT: Record<string, [number, number]> = {
  tou: [0, 215], xiong: [0, 145], zuojian: [-95, 165], youjian: [95, 165], zuobi: [-130, 95], youbi: [130, 95],
  zuoshou: [-150, 25], youshou: [150, 25], wuqi: [215, 95], fubu: [0, 75], zuodatui: [-50, 5], youdatui: [50, 5],
  zuoxiaotui: [-50, -75], youxiaotui: [50, -75], zuojiao: [-55, -150], youjiao: [55, -150],
  btou: [-170, 110], bxiong: [-80, 60], bjianjia: [-60, 140], bfubu: [30, 60], bwuqi: [20, 150], bpigu: [150, 80],
  bqianjiao: [-100, -40], bhoujiao: [110, -40],
};

/**
 * Builds buttons for both forms at once, some close together; initBtn decides which are seen. Each
 * carries its own hidden "select" mark, which clearMarks and choose switch.
 */
function figure(root: Node): void {
  const frame = box("figureFrame", 480, 480, new Color(30, 44, 80, 160), 24);
  frame.setPosition(-300, -10);
  root.addChild(frame);
  const fig = new Node("jijiaren");
  fig.setPosition(-300, -20);
  root.addChild(fig);
  for (const part of [...NORMAL_PARTS, ...TRANSFORMED_PARTS]) {
    const [x, y] = PART_AT[part];
    const b = btn(fig, root, C, "btn_" + part, PART_CAPTIONS[part], x, y, 84, 56, new Color(50, 80, 140, 255));
    const sel = box("select", 92, 64, new Color(255, 220, 80, 90), 16);
    sel.active = false;
    b.addChild(sel);
  }
}

function detailView(name: string, x: number): Node {
  const v = box(name, 220, 250, new Color(30, 44, 80, 255), 16);
  v.setPosition(x, 40);
  const icon = sprite("zbIcon", 70, 70);
  icon.setPosition(-55, 80);
  v.addChild(icon);
  label(v, "zbName", "", 40, 95, 20, new Color(255, 220, 120, 255));
  const lv = box("zbbg", 90, 32, new Color(230, 120, 30, 255), 10);
  lv.setPosition(40, 60);
  lv.addChild(text("lvnum", "Lv.1", 20));
  v.addChild(lv);
  const sxz = new Node("sxz");
  sxz.setPosition(0, 5);
  v.addChild(sxz);
  // One row per attribute caption, 30 apart, the same spacing showView passes to showLines.
  ATTR_CAPTIONS.forEach((cap, i) => {
    const line = new Node("sx_" + i);
    line.setPosition(0, -i * 30);
    const c = text("cap", cap, 19, new Color(200, 210, 230, 255));
    c.x = -45;
    line.addChild(c);
    const val = text("njLabel", "", 19);
    val.x = 60;
    line.addChild(val);
    sxz.addChild(line);
  });
  return v;
}

/**
 * upxqNode and upOverNode share the box, and showPart shows one of them at a time.
 */
function detail(root: Node): void {
  const up = box("upNode", 560, 520, new Color(14, 24, 44, 235), 20);
  up.setPosition(250, -20);
  up.active = false;
  root.addChild(up);
  const xq = new Node("upxqNode");
  up.addChild(xq);
  label(xq, "titleLabel", "", 0, 225, 28, new Color(255, 220, 120, 255));
  xq.addChild(detailView("sxbg", -130));
  xq.addChild(detailView("sxbg_next", 130));
  label(xq, "arrow", "→", 0, 40, 36, new Color(255, 220, 120, 255));
  const gauge = box("lvjd", 400, 18, new Color(30, 30, 40, 255), 8);
  gauge.setPosition(0, -110);
  gauge.addChild(box("bar", 400, 18, new Color(240, 160, 40, 255), 8));
  xq.addChild(gauge);
  const lvupBtn = new Node("lvupBtn");
  lvupBtn.setPosition(0, -180);
  xq.addChild(lvupBtn);
  label(lvupBtn, "costCap", "金币", -230, 0, 22, new Color(200, 210, 230, 255));
  label(lvupBtn, "costLabel", "0", -160, 0, 24, new Color(255, 220, 120, 255));
  btn(lvupBtn, root, C, "btn_up", "强化", -10, 0, 150, 62, new Color(230, 120, 30, 255));
  btn(lvupBtn, root, C, "btn_videoUP", "超级强化", 165, 0, 170, 62, new Color(40, 160, 110, 255));
  const over = new Node("upOverNode");
  over.active = false;
  up.addChild(over);
  label(over, "titleLabel", "", 0, 225, 28, new Color(255, 220, 120, 255));
  over.addChild(detailView("sxbg", 0));
  btn(over, root, C, "btn_true", "确定", 0, -180, 160, 62);
  btn(up, root, C, "btn_close", "×", 250, 230, 56, 56, new Color(90, 90, 110, 255));
  const fx = new Node("effect");
  // Over the arrow between the two levels, so it hides neither.
  fx.setContentSize(70, 70);
  fx.setPosition(0, 40);
  fx.addComponent(Skeleton).skeletonData = SkeletonData.fromJson("lvup_fx", placeholderSkeleton("强化", "effect"));
  fx.active = false;
  up.addChild(fx);
}

/** A pointer: a bright arrow with a word, standing beside what it points at. */
function pointer(parent: Node, name: string, x: number, y: number, word: string): void {
  const p = box(name, 120, 40, new Color(255, 220, 60, 255), 12);
  p.addChild(text("label", "☞ " + word, 20, new Color(60, 30, 0, 255)));
  p.setPosition(x, y);
  p.active = false;
  parent.addChild(p);
}

/**
 * Tutorial copies of the real buttons, standing above a shade. guide_10 sits at the root's origin,
 * so positions are the sums of the real parents' offsets: btn_up is at 250 + 0 - 10 = 240 and -20
 * - 180 + 0 = -200. Moving a real button means moving its copy.
 */
function guides(root: Node): void {
  const g10 = new Node("guide_10");
  g10.active = false;
  root.addChild(g10);
  g10.addChild(shade("block", 90));
  GUIDE_PARTS.forEach((part, k) => {
    const [x, y] = PART_AT[part];
    // The figure node stands at (-300, -20), hence the offsets: "zuojian" at (-95, 165) lands on
    // (-395, 145). Its pointer goes 110 further left, to -505, while parts with x of 0 or more get
    // theirs on the right.
    const b = btn(g10, root, C, "btn_" + k, PART_CAPTIONS[part], x - 300, y - 20, 84, 56, new Color(230, 120, 30, 255));
    b.active = false;
    pointer(g10, "zb_" + k, x - 300 + (x < 0 ? -110 : 110), y - 20, "点这里");
  });
  const up = btn(g10, root, C, "btn_guideup", "强化", 240, -200, 150, 62, new Color(230, 120, 30, 255));
  up.active = false;
  pointer(g10, "lvup", 240, -145, "免费强化");
  const close = btn(g10, root, C, "btn_guideclose", "×", 500, 210, 56, 56, new Color(230, 120, 30, 255));
  close.active = false;
  pointer(g10, "close", 400, 210, "关闭");
  const g11 = new Node("guide_11");
  g11.active = false;
  root.addChild(g11);
  g11.addChild(shade("block", 140));
  label(g11, "text", "部件强化完成！返回仓库看看变身吧", 0, 60, 30, new Color(255, 240, 200, 255));
  btn(g11, root, C, "btn_guideback", "返回", -490, 275, 130, 60, new Color(230, 120, 30, 255));
}

export const lvupPrefab = definePrefab("lvup", () => {
  const root = new Node("lvup");
  root.addChild(shade("block", 0));
  label(root, "title", "部件强化", -250, 275, 34, new Color(255, 220, 120, 255));
  btn(root, root, C, "btn_closeSj", "返回", -490, 275, 130, 60, new Color(90, 100, 130, 255));
  figure(root);
  detail(root);
  // Added last so that the tutorial layers draw over the figure and the detail box.
  guides(root);
  root.addComponent(lvup);
  return root;
});
