/*
 * Builds the talent tree screen and runs its purchases. The scene function at the end lays out
 * options, connecting lines and two dialogs, then hands their nodes to the component, which shows
 * and updates them. A press on an open option stores its name and value and opens either the
 * confirm dialog or the one for too few points. Confirming pays, writes the choice to `globalData`
 * and redraws. Level, chosen places and points live in `globalData`, so `drawMarks` can rebuild
 * the whole picture from there at any moment.
 */
import { Button, Color, Component, EventHandler, type EventTouch, Label, Node, defineScene, director, registerComponent, tween } from "@engine";
import { dialogFrame } from "../../../casualFramework/kit";
import { AD } from "../../shell/AD";
import { sfx } from "../../shell/audioMng";
import { globalData } from "../../save/globalData";
import { Tools } from "../../shell/Tools";
import { TALENTS, opensFrom, talentMarks } from "../../rules/talents";
import { currencyPanels } from "../../ui/currencyBar";
import { C, box, btn, canvasOf, line, place, text, adTag } from "../../ui/kit";
import { qiangHuaLineListener } from "./qiangHuaLineListener";

export class upgradeScene extends Component {
  static override componentName = "upgradeScene";
  btnsArrNode: Node | null = null;
  linesArrNode: Node | null = null;
  qiangHuaDialog: Node | null = null;
  dialogNotEnough: Node | null = null;
  pointsLabel: Label | null = null;
  qiangHuaContent = "";
  qiangHuaValue = 0;
  targetItem: Node | null = null;
  private rows: Node[] = [];

  protected override onLoad(): void {
    // A copy of the row list, in level order: the index in `rows` is the row number used for the
    // marks. With no node set it is empty and the loops below do nothing.
    this.rows = this.btnsArrNode?.children.slice() ?? [];
    if (this.linesArrNode) this.linesArrNode.active = false;
    for (const d of [this.qiangHuaDialog, this.dialogNotEnough]) if (d) d.active = false;
  }

  protected override start(): void {
    this.drawMarks();
    AD.showUpgradeBtnsAct = false;
    this.rows.forEach((row, r) =>
      row.children.forEach((b) => {
        // Options grow in row by row: row 0 starts at 0.2 s, row 3 at 0.65 s, each taking 0.2 s.
        // Both marks are switched off here, after `drawMarks` has set them, so they stay hidden
        // during the entrance.
        b.scale = 0;
        for (const m of ["now", "OK"]) {
          const c = b.getChildByName(m);
          if (c) c.active = false;
        }
        tween(b).delay(0.2 + 0.15 * r).to(0.2, { scale: 1 }).start();
      }),
    );
    // Lines and marks appear together once the entrance is over. Until then no "now" mark is
    // active, so `btnQiangHuaValue` refuses presses on the options. More rows or longer delays
    // would need a later time here.
    this.scheduleOnce(() => {
      if (this.linesArrNode) this.linesArrNode.active = true;
      this.drawMarks();
    }, 1.2);
    AD.hideBanner();
    AD.chaPing();
  }

  drawMarks(): void {
    const L = globalData.getQiangHuaLevel();
    const marks = talentMarks(L, (r) => globalData.getQiangHuaLine(r), globalData.getQiangHuaLineNextLevel());
    this.rows.forEach((row, r) =>
      row.children.forEach((b, i) => {
        // A row or option without a mark counts as locked, which leaves both of its marks off.
        const m = marks[r]?.[i] ?? "未解锁";
        const now = b.getChildByName("now"), ok = b.getChildByName("OK");
        if (now) now.active = m === "可解锁";
        if (ok) ok.active = m === "已解锁";
      }),
    );
    // Each line works out its own colour from the record, so this has to run after every change of
    // level or choice.
    for (const group of (this.linesArrNode?.children ?? []).slice(0, 5)) for (const l of group.children) l.getComponent(qiangHuaLineListener)?.reset();
    if (this.pointsLabel) this.pointsLabel.string = `强化点 ${globalData.getQiangHuaNum()}`;
  }

  /**
   * First half of a press: a click event carries one string, so the name comes here and the value
   * goes to `btnQiangHuaValue`.
   */
  btnQiangHuaContent(_e: unknown, name: string): void {
    this.qiangHuaContent = name;
  }
  btnQiangHuaValue(e: EventTouch | null, value: string): void {
    // The value arrives as text from the click event; text that is not a number counts as 0.
    this.qiangHuaValue = Number(value) || 0;
    const target = e?.currentTarget ?? e?.target ?? null;
    // only the two open options of the current level take a press: the purchase records the pressed
    // option's place in its row, and a locked one would break the road through the tree
    if (target && !target.getChildByName("now")?.active) return;
    this.scheduleOnce(() => {
      this.targetItem = target;
      // The level is the index of the next cost, so level 0 pays the first entry. Past the end of
      // the list the cost is Infinity, which no number of points reaches, and the dialog for too
      // few points is picked.
      const cost = globalData.qiangHuaCastArr[globalData.getQiangHuaLevel()] ?? Infinity;
      const d = globalData.getQiangHuaNum() >= cost ? this.qiangHuaDialog : this.dialogNotEnough;
      const msg = d?.getChildByName("bg")?.getChildByName("msg")?.getComponent(Label);
      // Only the confirm dialog gets a new text; the other one keeps the text it was built with.
      if (msg && d === this.qiangHuaDialog) msg.string = `花费${cost}强化点：${this.qiangHuaContent}+${this.qiangHuaValue}`;
      if (d) Tools.resetDialog(d, true);
    }, 0.05);
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    switch (name) {
      case "强化":
        return this.buy();
      case "再想想":
        if (this.qiangHuaDialog) Tools.resetDialog(this.qiangHuaDialog, false);
        return;
      case "关闭不足":
        if (this.dialogNotEnough) Tools.resetDialog(this.dialogNotEnough, false);
        return;
      case "前往获取":
        return void director.loadScene("junXianScene");
      case "重置":
        // `this` goes along as the owner, so `resetTree` runs only after a fully watched video and
        // only while this screen still exists.
        return AD.showAD(this.resetTree, this);
      case "返回":
        return void director.loadScene("menuScene");
    }
  }

  resetTree(): void {
    globalData.setQiangHuaLevel(true);
    // Loading the same scene again builds a fresh component, which reads the changed record from
    // the start.
    director.loadScene("upgradeScene");
  }

  private buy(): void {
    const cost = globalData.qiangHuaCastArr[globalData.getQiangHuaLevel()] ?? Infinity;
    const dialog = this.qiangHuaDialog;
    // The finite check comes first so that minus Infinity is not booked as a payment.
    // `setQiangHuaNum` pays and reports in one call; when it refuses, nothing is recorded and the
    // dialog closes after 1 s.
    if (!Number.isFinite(cost) || !globalData.setQiangHuaNum(-cost)) {
      this.scheduleOnce(() => dialog && Tools.resetDialog(dialog, false), 1);
      return;
    }
    sfx("购买成功");
    if (dialog) Tools.resetDialog(dialog, false);
    globalData.setQiangHua(this.qiangHuaContent, this.qiangHuaValue);
    const item = this.targetItem;
    // The place among the row's children is the option's index, as the builder adds options in
    // order and nothing else to a row: `option2` gives 2. It is recorded before the level call
    // below, while the level is still the one being paid for.
    globalData.setQiangHuaLine(item?.parent ? item.parent.children.indexOf(item) : 0);
    globalData.setQiangHuaLevel();
    this.drawMarks();
  }
}
registerComponent(upgradeScene);

function smallDialog(name: string, title: string, buttons: [string, string, Color][], u: upgradeScene): Node {
  const { node, panel } = dialogFrame(name, 560, 320, title);
  line(panel, "msg", name === "dialogNotEnough" ? "强化点不足，提升军衔可获得强化点" : "", 0, 30, 26, C.brown);
  // Centres the buttons around x = 0 at steps of 220: two buttons land at -110 and 110.
  buttons.forEach(([caption, data, color], i) => btn(panel, u, caption, (i - (buttons.length - 1) / 2) * 220, -90, [190, 70], color, data));
  return node;
}

export const upgradeSceneScene = defineScene("upgradeScene", (scene) => {
  const canvas = canvasOf(scene, new Color(36, 40, 58));
  const u = canvas.addComponent(upgradeScene);
  currencyPanels(canvas);
  btn(canvas, u, "返回", -580, 330, [120, 56], C.grey);
  adTag(btn(canvas, u, "重置", 560, 330, [140, 56], C.orange));
  u.pointsLabel = line(canvas, "points", "", 320, 330, 28, C.gold);
  const lines = place(canvas, new Node("linesArrNode"), 0, 0);
  const rows = place(canvas, new Node("btnsArrNode"), 0, 0);
  // Column centres are -300, 0 and 300; rows go down from 250 in steps of 100.
  const X = (i: number): number => -300 + 300 * i;
  const Y = (r: number): number => 250 - 100 * r;
  TALENTS.forEach((row, r) => {
    const rowNode = place(rows, new Node(`row${r}`), 0, 0);
    row.forEach(([name, value], i) => {
      const b = place(rowNode, box(`option${i}`, 200, 70, C.panel, 14), X(i), Y(r));
      b.addChild(text("label", `${name}+${value}`, 26));
      // `drawMarks` and the press check find these two children by name, so the names "now" and
      // "OK" must stay the same in all places.
      place(b, box("now", 210, 8, C.green, 4), 0, -40);
      place(b, box("OK", 44, 30, C.gold, 8), 86, 26).addChild(text("label", "✓", 22, C.brown));
      const btnComp = b.addComponent(Button);
      btnComp.transition = "scale";
      btnComp.clickEvents = [
        EventHandler.to(u, "btnQiangHuaContent", name),
        EventHandler.to(u, "btnQiangHuaValue", String(value)),
      ];
    });
    if (r < TALENTS.length - 1) {
      const group = place(lines, new Node(`lines${r}`), 0, 0);
      row.forEach((_, i) =>
        opensFrom(i).forEach((j) => {
          // A line runs from the lower edge of an option to the upper edge of one in the next row;
          // 35 is half the option height of 70. From row 0, y0 is 215 and y1 is 185.
          const x0 = X(i), x1 = X(j), y0 = Y(r) - 35, y1 = Y(r + 1) + 35;
          const l = place(group, box(`line${i}_${j}`, 6, Math.hypot(x1 - x0, y1 - y0), new Color(90, 90, 100, 255)), (x0 + x1) / 2, (y0 + y1) / 2);
          // The box stands upright at angle 0 and turns by its slant. Straight down gives length
          // 30 and angle 0; from column 0 to column 1 gives length about 301.5 and angle about
          // 84.3 degrees.
          l.angle = (Math.atan2(x1 - x0, y0 - y1) * 180) / Math.PI;
          Object.assign(l.addComponent(qiangHuaLineListener), { row: r, from: i, to: j });
        }),
      );
    }
  });
  // These fields have to be filled before `onLoad` runs, as it copies the rows and hides the lines
  // and dialogs.
  u.btnsArrNode = rows;
  u.linesArrNode = lines;
  u.qiangHuaDialog = place(canvas, smallDialog("qiangHuaDialog", "确认强化", [["强化", "强化", C.green], ["再想想", "再想想", C.grey]], u), 0, 0);
  // The caption and the data differ for the close button: "关闭不足" is the case in `btnCallBack` that
  // closes this dialog rather than the confirm one.
  u.dialogNotEnough = place(canvas, smallDialog("dialogNotEnough", "强化点不足", [["前往获取", "前往获取", C.orange], ["关闭", "关闭不足", C.grey]], u), 0, 0);
});
