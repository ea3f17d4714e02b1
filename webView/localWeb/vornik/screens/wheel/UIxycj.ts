// The lucky wheel: ten prize cells round a running light, ten draws a day (the first free, the rest
// by video) and three boxes after 3, 5 and 10 draws counted across days. A node of the hall, shown
// and hidden by the hall's `showUI`; it reads its counters the first time it shows in a hall visit.
import { Color, Component, Node } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { g_getRandom } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { vv } from "../../core/registry";
import { g_audios } from "../../core/tables/resPath";
import { box, text } from "../../ui/kit";
import { BLUE, GOLD, ORANGE, SOFT, bar, btn, click, dialogShell, hallC, label, openAward, pressable, propIcon, setFill, setText, showProp, toast } from "../../ui/dialogKit";
import { adMgr } from "../platform/wxConfig";
import { BOX_MARKS, CELL_COUNT, GL_MAX, MAX_LAPS, MAX_TIMES, boxPrize, cumulative, pickCell, swapTarget, timesText } from "./wheelRules";
import { g_DataMgr } from "../../core/globals";
import { videoReward } from "../../core/video";

/** The heroList row whose price the kind-3 fragments are measured against. */
const FRAGMENT_HERO_INDEX = 3;

/**
 * A draw passes from `onBtnClick` through `startDraw`, which locks the wheel, and `getAward`,
 * which picks the cell, to `refreshRole`, which repeats until the light reaches it; `showGetNode`
 * then unlocks the wheel and opens the reward pop-up. `signData` holds the lasting counters, and
 * `curTimes` mirrors its `mfcjCount`, so both have to change together.
 */
export class UIxycj extends Component {
  static override componentName = "UIxycj";
  zpNode: Node | null = null;
  progressNode: Node | null = null;
  getNode: Node | null = null;
  timesLabel: Node | null = null;

  /**
   * Cell lit now, from 0 to `CELL_COUNT` - 1; also the child index in `zpNode`.
   */
  _curIndex = 0;
  _curqNum = 0;
  _maxqNum = MAX_LAPS;
  _getIndex = 0;
  /**
   * True while the light runs: `startDraw` sets it, `showGetNode` clears it, and draws and boxes
   * are refused meanwhile.
   */
  _isYunz = false;
  _glMaxNum = GL_MAX;
  glArr: number[] = [];
  curTimes = 0;
  maxTimes = MAX_TIMES;
  jlheroSaveData: Record<string, any> | null = null;
  /**
   * 1 when an unwatched video has left a draw for `onShareClose`, else 0.
   */
  _videoNum = 0;
  /** Light steps since this draw began (3 laps + the target). */
  steps = 0;
  private inited = false;

  protected override onEnable(): void {
    if (this.inited) return;
    this.inited = true;
    this.firstShow();
  }

  private firstShow(): void {
    iframeSDK.showInters();
    this._videoNum = 0;
    const dm = g_DataMgr();
    const gm = vv().gameMgr;
    this.curTimes = dm.signData.mfcjCount;
    const heroRow = gm.heroList[FRAGMENT_HERO_INDEX];
    // Fetched before the first draw, because `fragmentsNeeded` reads it to tell whether the mecha
    // is owned.
    this.jlheroSaveData = heroRow ? dm.heroRecord(heroRow.ID) : null;
    setFill(this.progressNode, Math.min(1, this.curTimes / MAX_TIMES));
    this.drawButtons();
    this.zpNode?.children.forEach((cell, i) => {
      const row = gm.xyzpList[i];
      if (!row) return;
      showProp(cell.getChildByName("icon"), row.icon);
      setText(cell.getChildByName("jlnum"), "×" + row.getNum);
    });
    // Has to be filled before `getAward` picks a cell with it.
    this.glArr = cumulative(gm.xyzpList);
    this.updataBox();
    const bg = this.node.getChildByName("bg");
    if (bg) gm.showLayerAni(bg, 0.9, 1);
    adMgr().showInterstitialAd();
    this.listen(this.hub(), G_gameEvent.rewardVideoClose, this.onShareClose);
  }

  private hub(): Node {
    return G_gameEvent.hub() ?? this.node;
  }

  /** Whether draws and boxes may still pay fragments: the fragment mecha unaffordable and not owned. */
  private fragmentsNeeded(): boolean {
    // With a price of 100, a player with 99 fragments still needs more and one with 100 does not.
    // A missing row gives price 0, so fragments count as not needed.
    const row = vv().gameMgr.heroList[FRAGMENT_HERO_INDEX];
    const price = Number(row?.buy) || 0;
    return g_DataMgr().pinfo.spArr[0] < price && this.jlheroSaveData?.getType !== 1;
  }

  private drawButtons(): void {
    const s = g_DataMgr().signData;
    const free = this.node.getChildByPath("bg/btn_mfcj");
    const video = this.node.getChildByPath("bg/btn_video");
    // Both buttons stand on the same spot, so the two conditions are opposites and exactly one
    // shows.
    if (free) free.active = s.mfcjNum !== 0;
    if (video) video.active = s.mfcjNum === 0;
    setText(this.timesLabel, timesText(s.xycjNum, s.mfcjNum));
  }

  /** One draw: roll, swap fragments when not needed, start the light, count it. */
  getAward(): void {
    const target = pickCell(g_getRandom(1, GL_MAX), this.glArr);
    // The final cell is settled here, before any light moves, so the animation only plays out a
    // result already known.
    this._getIndex = swapTarget(target, this.fragmentsNeeded(), g_getRandom);
    this.zpNode?.children.forEach((c) => {
      for (const n of ["select", "zjbg"]) {
        const m = c.getChildByName(n);
        if (m) m.active = false;
      }
    });
    // The lap count has to start from zero, or the light would stop after too few laps.
    this._curIndex = 0;
    this._curqNum = 0;
    this.steps = 0;
    this.light(0, true);
    this.schedule(this.refreshRole, 0.1);
    const dm = g_DataMgr();
    // The draw is counted and saved when the light starts, not when it stops; `updataBox` follows
    // because this draw may reach a box mark.
    this.curTimes += 1;
    if (this.curTimes <= MAX_TIMES) setFill(this.progressNode, this.curTimes / MAX_TIMES);
    dm.signData.mfcjCount = this.curTimes;
    dm.saveSignData();
    this.updataBox();
    this.drawButtons();
    dm.taskData.cjNum += 1;
    dm.saveTaskData();
  }

  private light(i: number, on: boolean): void {
    const s = this.zpNode?.children[i]?.getChildByName("select");
    if (s) s.active = on;
  }

  /** One light step; the light stops on the target after its laps. */
  refreshRole(): void {
    vv().gameMgr.playEffect(g_audios.turnEffect);
    const prev = this._curIndex;
    this._curIndex += 1;
    this.steps += 1;
    if (this._curIndex >= CELL_COUNT) {
      this._curIndex = 0;
      this._curqNum += 1;
    }
    this.light(prev, false);
    this.light(this._curIndex, true);
    // Laps count up on the wrap to cell 0, so with 3 laps of 10 cells and target 4 the light stops
    // at step 34, about 3.4 s in at 0.1 s a step; target 0 stops at step 30.
    if (this._curqNum >= this._maxqNum && this._curIndex === this._getIndex) {
      this.unschedule(this.refreshRole);
      const hit = this.zpNode?.children[this._curIndex]?.getChildByName("zjbg");
      if (hit) hit.active = true;
      this.showGetNode();
    }
  }

  showGetNode(): void {
    const row = vv().gameMgr.xyzpList[this._getIndex];
    // Unlocked before the row is checked, so a missing row cannot leave the wheel locked.
    this._isYunz = false;
    if (!row) return;
    if (this.getNode) {
      this.getNode.active = true;
      showProp(this.getNode.getChildByPath("linjian/ljian"), row.icon);
      setText(this.getNode.getChildByPath("linjian/ljLabel"), "×" + row.getNum);
    }
    // The prop type serves as both kind and picture. Nothing is paid here: the pop-up adds the
    // prize when it is taken.
    openAward(this.node.parent, hallC()?.popups)?.award?.initAward(row.propType, row.propType, row.getNum);
  }

  updataBox(): void {
    const dm = g_DataMgr();
    const s = dm.signData;
    // Once all three boxes are taken a new round starts from 0. Draws beyond the last mark do not
    // carry over: opening the third box at 12 draws clears all 12.
    if (s.mfcjbxArr.every((v) => v === 1)) {
      this.curTimes = 0;
      setFill(this.progressNode, 0);
      s.mfcjCount = 0;
      s.mfcjbxArr = [0, 0, 0];
      dm.saveSignData();
    }
    BOX_MARKS.forEach((mark, k) => {
      const red = this.node.getChildByPath(`bg/boxes/bx${k + 1}/red`);
      // A box shows its red dot when reached but not taken; at 5 draws with the first box opened,
      // only the second has one.
      if (red) red.active = this.curTimes >= mark && s.mfcjbxArr[k] !== 1;
      const open = this.node.getChildByPath(`bg/boxes/bx${k + 1}/open`);
      if (open) open.active = s.mfcjbxArr[k] === 1;
    });
  }

  private startDraw(): void {
    if (this.getNode) this.getNode.active = false;
    this._isYunz = true;
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    const dm = g_DataMgr();
    const s = dm.signData;
    // Checked before the lock, so the dialog can be closed while the light runs.
    if (name === "btn_close") return hallC()?.showUI(this.node, false);
    if (this._isYunz) return;
    if (name === "btn_mfcj") {
      // A free draw needs a draw left today as well as a free one.
      if (s.mfcjNum <= 0 || s.xycjNum <= 0) return toast("今日抽奖次数已用完，请明天再来");
      this.startDraw();
      // A free draw uses up one of the free draws and one of the day's draws; a video draw takes
      // only from the latter.
      s.mfcjNum -= 1;
      s.xycjNum -= 1;
      dm.saveSignData();
      this.getAward();
      hallC()?.refreshRedPoint();
    } else if (name === "btn_video") {
      if (s.xycjNum <= 0) return toast("今日抽奖次数已用完，请明天再来");
      this._videoNum = 0;
      videoReward(
        this,
        () => {
          // State may have changed while the video played, so the lock and the day's draws are
          // checked again before a draw is spent.
          if (this._isYunz || s.xycjNum <= 0) return;
          dm.countWatchedVideo();
          this.startDraw();
          s.xycjNum -= 1;
          dm.saveSignData();
          this.getAward();
          hallC()?.refreshRedPoint();
        },
        { notWatched: () => (this._videoNum = 1) },
      );
    } else if (name.startsWith("bx")) this.openBox(Math.max(0, Math.min(2, Number(name.slice(2)) - 1)));
  }

  private openBox(k: number): void {
    const dm = g_DataMgr();
    const s = dm.signData;
    if (s.mfcjbxArr[k] === 1) return toast("已领取");
    if (this.curTimes < BOX_MARKS[k]) return toast(`累计抽奖次数达到${BOX_MARKS[k]}次方可领取`);
    const [kind, amount] = boxPrize(k, this.fragmentsNeeded());
    openAward(this.node.parent, hallC()?.popups)?.award?.initAward(kind, kind, amount);
    // Marked before `updataBox`, which starts the new round only when it finds all three at 1.
    s.mfcjbxArr[k] = 1;
    dm.saveSignData();
    this.updataBox();
  }

  private onShareClose(): void {
    if (!this._videoNum) return;
    const s = g_DataMgr().signData;
    // Cleared before the checks, so a pending draw that cannot be made now is dropped and a
    // repeated event does nothing.
    this._videoNum = 0;
    if (this._isYunz || s.xycjNum <= 0) return;
    this.startDraw();
    s.xycjNum -= 1;
    g_DataMgr().saveSignData();
    this.getAward();
  }
}

const CELL = 124;
/**
 * Distance between cell centres; with cells 124 wide it leaves 16 between neighbours.
 */
const GAP = 140;
const RING_X = -170;
/** Cell positions clockwise from the top left: four along the top, one right, four back, one left. */
const CELL_AT: [number, number][] = [
  [-1.5, 1], [-0.5, 1], [0.5, 1], [1.5, 1], [1.5, 0], [1.5, -1], [0.5, -1], [-0.5, -1], [-1.5, -1], [-1.5, 0],
];

function cell(i: number): Node {
  const c = box("cell_" + i, CELL, CELL, new Color(44, 58, 96, 255), 14);
  // Cell 0 stands at x -170 - 1.5 × 140 = -380, y 140, and cell 4 at x 40, y 0.
  c.setPosition(RING_X + CELL_AT[i][0] * GAP, CELL_AT[i][1] * GAP);
  const hit = box("zjbg", CELL, CELL, new Color(255, 120, 40, 255), 14);
  hit.active = false;
  c.addChild(hit);
  const icon = propIcon("icon", 64, 16);
  icon.y = 14;
  c.addChild(icon);
  const num = text("jlnum", "", 22, GOLD);
  num.y = -40;
  c.addChild(num);
  // Added last so its half-transparent light lies over the icon and the number.
  const sel = box("select", CELL, CELL, new Color(255, 236, 120, 110), 14);
  sel.active = false;
  c.addChild(sel);
  return c;
}

/** The wheel dialog node the hall holds as `xycjNode`. */
export function xycjNode(): Node {
  const { root, bg } = dialogShell("xycjNode", "幸运转盘", "UIxycj", 940, 600);
  const comp = root.addComponent(UIxycj);
  const zp = new Node("zpNode");
  // Child order is the cell index: `light`, `refreshRole` and the prize rows of `xyzpList` rely on
  // it.
  for (let i = 0; i < CELL_COUNT; i++) zp.addChild(cell(i));
  bg.addChild(zp);
  comp.zpNode = zp;

  const get = box("getNode", 250, 124, new Color(16, 22, 40, 255), 14);
  get.setPosition(RING_X, 0);
  label(get, "caption", "本次奖励", 0, 40, 22, SOFT);
  const lj = new Node("linjian");
  lj.y = -12;
  const ljIcon = propIcon("ljian", 56, 14);
  ljIcon.x = -45;
  lj.addChild(ljIcon);
  label(lj, "ljLabel", "", 50, 0, 28, GOLD);
  get.addChild(lj);
  get.active = false;
  bg.addChild(get);
  comp.getNode = get;

  const right = 300;
  comp.timesLabel = label(bg, "timesLabel", "", right, 190, 20, SOFT);
  btn(bg, root, "UIxycj", "btn_mfcj", "免费抽奖", right, 110, BLUE, 230, 76);
  const video = btn(bg, root, "UIxycj", "btn_video", "视频抽奖", right, 110, ORANGE, 230, 76);
  video.active = false;

  label(bg, "countText", "累计抽奖宝箱", right, 30, 22, GOLD);
  const progress = bar("progressNode", 270, 18, new Color(240, 200, 40, 255));
  progress.setPosition(right, -5);
  bg.addChild(progress);
  comp.progressNode = progress;
  const boxes = new Node("boxes");
  boxes.setPosition(right, -80);
  BOX_MARKS.forEach((mark, k) => {
    // Box names count from 1; `onBtnClick` turns "bx2" back into index 1.
    const b = box("bx" + (k + 1), 70, 70, new Color(150, 90, 30, 255), 12);
    b.x = (k - 1) * 95;
    b.addChild(text("label", "宝箱", 20));
    const open = box("open", 70, 70, new Color(90, 90, 100, 230), 12);
    open.addChild(text("label", "已领", 20));
    open.active = false;
    b.addChild(open);
    const red = box("red", 18, 18, new Color(240, 40, 40, 255), 9);
    red.setPosition(30, 30);
    red.active = false;
    b.addChild(red);
    const m = text("mark", mark + "次", 18, SOFT);
    m.y = -52;
    b.addChild(m);
    pressable(b, root, "UIxycj", "onBtnClick", b.name);
    boxes.addChild(b);
  });
  bg.addChild(boxes);
  label(bg, "hint", "官方提示：宝箱必出帝王暴龙碎片", right, -190, 20, new Color(255, 170, 120, 255));
  // Starts hidden, so `onEnable` first runs when the hall shows the node, after the component's
  // node fields above are assigned.
  root.active = false;
  return root;
}
