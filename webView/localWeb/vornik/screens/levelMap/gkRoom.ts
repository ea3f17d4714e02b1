// The level map `gkRoom`: one station per level along a strip the player scrolls, the current level
// bobbing, a level-target box, and the pre-battle pop-up for a level picked. It reaches the battle
// only through the pop-up, which opens the scene "Game" with the level chosen.
import { Color, Component, Node, ScrollView, definePrefab, tween } from "@engine";
import { PopupMgr } from "../../core/PopupMgr";
import { g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_loadPrefab } from "../../core/tables/resPath";
import type { LevelRow } from "../../core/tables/rows";
import { box, button, text } from "../../ui/kit";
import { btn, click, hallC, label, openAward, screenShell, setL, show, toast } from "../../ui/dialogKit";
import { LEVEL_STEP, mapOffset } from "../hall/hallRules";
import { tc_try } from "../popups/tc_try";

/**
 * Badge heights as [face s1, face s2], measured from the station's origin; item takes the tall
 * pair when the row's icon is 3. The badge hangs on a button that is itself shifted, so item
 * subtracts that shift: normal gives 138 - 40 = 98 on s1 and 80 + 40 = 120 on s2.
 */
const BADGE_Y: Record<string, [number, number]> = { normal: [138, 80], tall: [208, 165] };
const PASSED = new Color(90, 200, 120, 255);
const CURRENT = new Color(250, 190, 40, 255);
const LOCKED = new Color(80, 90, 110, 255);

/**
 * The stations are built once in onLoad from the level number read there, and later only the box
 * is redrawn, through updataBox. Clicks are told apart by node name, so the names given in item
 * and in the prefab must match what onSelect and onBtnClick expect.
 */
export class gkRoom extends Component {
  static override componentName = "gkRoom";
  _levelNum = 1;
  /** The level-target box's fill as last drawn. */
  private _fill = 0;

  /**
   * Stays null until something first asks for popups. onDestroy reads this field and not the
   * getter, so closing a map that opened no pop-up does not build a manager just to dispose of it.
   */
  private _popups: PopupMgr | null = null;
  /** The screen's pop-ups, on the screen's own node. */
  get popups(): PopupMgr {
    return (this._popups ??= new PopupMgr(() => this.node));
  }

  protected override onDestroy(): void {
    this._popups?.dispose();
  }

  protected override onLoad(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    // Must come before the stations are built, because item compares each level with this field to
    // choose colours, highlights and the bobbing badge.
    this._levelNum = dm.gameInfo.gtzbLv;
    gm._curSelectLv = this._levelNum;
    gm.curCDjjData = null;
    setL(this.node, "gkLabel", "第" + this._levelNum + "关");
    const list = this.node.getChildByPath("list/view/content")!;
    gm.levelList.forEach((row, i) => list.addChild(this.item(row, i + 1, i === gm.levelList.length - 1)));
    // One step per station makes the strip exactly as wide as its items, since item r is centred
    // at (r - 1) * LEVEL_STEP + LEVEL_STEP / 2. It is set before the scroll below, which moves
    // within this width.
    list.width = gm.levelList.length * LEVEL_STEP;
    const sv = this.node.getChildByName("list")?.getComponent(ScrollView);
    sv?.scrollToOffset({ x: mapOffset(this._levelNum), y: 0 }, 0.1);
    this.updataBox();
  }

  private item(row: LevelRow, r: number, last: boolean): Node {
    const odd = r % 2 === 1;
    const item = new Node("item_" + r);
    item.setContentSize(LEVEL_STEP, 400);
    item.setPosition((r - 1) * LEVEL_STEP + LEVEL_STEP / 2, 0);
    // Both faces are built for every station and parity decides which one shows: odd levels use
    // s1, raised by 40, and even levels s2, lowered by 40, so the path zigzags.
    for (const face of ["s1", "s2"]) {
      const f = new Node(face);
      f.active = face === (odd ? "s1" : "s2");
      const y0 = face === "s1" ? 40 : -40;
      // The line is centred on the item's right edge, so it joins level r to r + 1 and is hidden
      // on the last one. With level 5 current, the lines leaving levels 1 to 4 are green, and the
      // fourth reaches station 5.
      const line = box("line", LEVEL_STEP, 10, r < this._levelNum ? PASSED : LOCKED);
      line.setPosition(LEVEL_STEP / 2, -150);
      line.active = !last;
      f.addChild(line);
      const choose = box("choose", 200, 200, new Color(250, 190, 40, 60), 100);
      choose.setPosition(0, y0);
      choose.active = r === this._levelNum;
      f.addChild(choose);
      const fx = new Node("choosefect");
      fx.active = r === this._levelNum;
      f.addChild(fx);
      const b = button("btn_" + r, "", { width: 160, height: 160 }, new Color(40, 60, 100, 255), { target: this.node, component: "gkRoom", method: "onSelect" });
      b.setPosition(0, y0);
      const ta = box("ta", 110, 130, new Color(70, 90, 140, 255), 10);
      ta.addChild(text("label", "塔" + row.icon, 24));
      b.addChild(ta);
      const badge = box("numbg", 110, 44, r < this._levelNum ? PASSED : r === this._levelNum ? CURRENT : LOCKED, 20);
      const [ys1, ys2] = Number(row.icon) === 3 ? BADGE_Y.tall : BADGE_Y.normal;
      badge.y = (face === "s1" ? ys1 : ys2) - y0;
      const h = text("hlv_num", "第" + r + "关", 22);
      const l = text("llv_num", "第" + r + "关", 22, new Color(60, 30, 0, 255));
      h.active = r !== this._levelNum;
      l.active = r === this._levelNum;
      badge.addChild(h);
      badge.addChild(l);
      b.addChild(badge);
      const tj = new Node("tj");
      tj.y = -110;
      tj.addChild(text("zdNum", "推荐战斗力:" + row.zlNum, 20, new Color(255, 220, 120, 255)));
      tj.active = r <= this._levelNum;
      b.addChild(tj);
      f.addChild(b);
      if (r === this._levelNum) {
        const by = badge.y;
        tween(badge)
          .repeatForever(tween(badge).to(1, { y: by + 20 }, { easing: "sineInOut" }).to(1, { y: by }, { easing: "sineInOut" }))
          .start();
      }
      item.addChild(f);
    }
    return item;
  }

  /**
   * Redraws the box from saved progress, and runs on load and after each claim. Once every box is
   * claimed the index equals the list length, so it is held at the last row: that target stays in
   * the maths while the award and the red dot are hidden.
   */
  updataBox(): void {
    const dm = g_DataMgr();
    const boxes = vv().gameMgr.boxList[2] ?? [];
    const idx = Math.min(dm.signData.gkTargetIndex, boxes.length - 1);
    // A missing row or a target of 0 becomes 1, which keeps the division below finite. The current
    // level is not yet passed, so progress is one less: at level 8 with a target of 10, done is 7
    // and p is 0.7.
    const T = Number(boxes[idx]?.targetLv) || 1;
    const done = dm.gameInfo.gtzbLv - 1;
    const p = done / T;
    const left = dm.signData.gkTargetIndex < boxes.length;
    const root = this.node.getChildByPath("btn_awardBox")!;
    setL(root, "award/gkLabel", "通关" + T + "关");
    const fill = Math.min(p, 1);
    this._fill = fill;
    const bar = root.getChildByPath("probar/bar");
    if (bar) {
      // The bar is 200 wide and scales about its centre, so it also moves to keep its left end at
      // -100: a fill of 0.7 gives a width of 140 centred on -30. The small minimum keeps the scale
      // above zero.
      bar.scaleX = Math.max(0.001, fill);
      bar.x = -100 + 100 * fill;
    }
    setL(root, "probar/proLabel", left ? done + "/" + T : "已领完");
    show(root, "award", left);
    if (left) setL(root, "award/rewards", `金币${boxes[idx].getLjNum} 水晶${boxes[idx].getHjNum}`);
    show(root, "red", left && p >= 1);
  }

  /** The level-target box's fill (1 = claimable). */
  get boxFill(): number {
    return this._fill;
  }

  onSelect(_e: unknown, name: string): void {
    click();
    // The level is the number after the last underscore, so "btn_12" gives 12. Passed levels may
    // be picked again; only those above the current one are refused.
    const lv = Number(name.slice(name.lastIndexOf("_") + 1));
    if (lv > this._levelNum) return toast("关卡未解锁");
    vv().gameMgr._curSelectLv = lv;
    this.popups.openCached(g_loadPrefab.tc_try)?.getComponent(tc_try)?.initTry();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_back") {
      hallC()?.setView(true);
      this.node.destroy();
    } else if (name === "btn_cd") {
      this.node.getChildByName("list")?.getComponent(ScrollView)?.scrollToLeft(0.1);
      show(this.node, "btn_cd", false);
    } else if (name === "btn_awardBox") {
      const dm = g_DataMgr();
      const boxes = vv().gameMgr.boxList[2] ?? [];
      // The fill is capped at 1 by updataBox, so exactly 1 means the target is reached, even at 8
      // of 5. It can stay 1 after the last claim, which is why the index is checked separately
      // next.
      if (this.boxFill !== 1) return toast("条件未达成，无法领取！");
      if (dm.signData.gkTargetIndex >= boxes.length) return toast("宝箱奖励已领完!");
      const b = boxes[dm.signData.gkTargetIndex];
      // over the map, on the layer the map stands on
      openAward(this.node.parent ?? this.node, this.popups)?.award?.initShowAward(b.getLjNum, b.getHjNum);
      // The row was read before this step, so the award shown belongs to the box just claimed. The
      // redraw then refreshes boxFill for the next target, which the next click is tested against.
      dm.signData.gkTargetIndex += 1;
      dm.saveSignData();
      this.updataBox();
    }
  }
}

export const gkRoomPrefab = definePrefab("gkRoom", () => {
  const root = screenShell("gkRoom", "钢铁争霸", "gkRoom");
  const list = new Node("list");
  list.setContentSize(1136, 420);
  list.y = 10;
  const viewN = new Node("view");
  viewN.setContentSize(1136, 420);
  const content = new Node("content");
  // The left anchor together with x = -568, half of the 1136 view, puts the strip's start on the
  // view's left edge. The size below is a placeholder, as onLoad sets the width from the level
  // count.
  content.anchorX = 0;
  content.setContentSize(420, 420);
  content.x = -568;
  viewN.addChild(content);
  list.addChild(viewN);
  const sv = list.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  root.addChild(list);
  label(root, "gkLabel", "", 0, 230, 28, new Color(255, 220, 120, 255));
  const awardBox = button("btn_awardBox", "", { width: 260, height: 100 }, new Color(30, 40, 70, 255), { target: root, component: "gkRoom" });
  awardBox.setPosition(400, -250);
  const award = new Node("award");
  award.y = 25;
  award.addChild(text("gkLabel", "", 22, new Color(255, 220, 120, 255)));
  const rw = text("rewards", "", 18);
  rw.y = -22;
  award.addChild(rw);
  awardBox.addChild(award);
  const probar = box("probar", 200, 20, new Color(20, 20, 30, 255), 8);
  probar.y = -30;
  probar.addChild(box("bar", 200, 20, new Color(90, 200, 120, 255), 8));
  probar.addChild(text("proLabel", "", 18));
  awardBox.addChild(probar);
  const red = box("red", 20, 20, new Color(240, 40, 40, 255), 10);
  red.setPosition(122, 42);
  red.active = false;
  awardBox.addChild(red);
  root.addChild(awardBox);
  const cd = btn(root, root, "gkRoom", "btn_cd", "回到起点", -420, -250, new Color(90, 100, 130, 255), 160, 60);
  cd.active = true;
  root.addComponent(gkRoom);
  return root;
});
