// The daily tasks dialog: nine task rows paying activity points, the activity chest at 30 points and
// four online-time boxes. The rows and the chest show the counters of the first showing in a hall
// visit and the claims made since; the online boxes and the clock follow the time while it shows.
import { Color, EventHandler, Button, Node, Tween } from "@engine";
import { G_PROPMENUE, G_time, g_rockFun } from "../../core/GameConst";
import { vv } from "../../core/registry";
import { box, text } from "../../ui/kit";
import { GOLD, GREEN, GREY, ORANGE, SOFT, bar, btn, click, dialogShell, hallC, label, openAward, setFill, setText, toast } from "../../ui/dialogKit";
import { grantProp } from "../popups/getAward";
import { onlineIndex } from "../hall/hallRules";
import { CHEST_POINTS, CHEST_PRIZE, ONLINE_BOXES, TASK_COUNTERS, taskRow } from "./dailyRules";
import { dailyDialog } from "./dailyDialog";
import { g_DataMgr } from "../../core/globals";

/**
 * Shows progress and pays claims from three sources that share taskData: task rows, the activity
 * chest and the online-time boxes. firstShow builds the rows, draws everything and starts a
 * one-second refresh of the boxes; later showings restart just that refresh. Claiming a row adds
 * its points to hyPoint and redraws, which is how the chest becomes claimable. Rows, taskList,
 * TASK_COUNTERS and ylTaskArr are matched by index, so their order must agree. Each claim sets its
 * taken flag and saves before a pop-up is opened.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

export class UImrrw extends dailyDialog {
  static override componentName = "UImrrw";
  /**
   * Set by mrrwNode after the component is added; child i is the row of task i.
   */
  listNode: Node | null = null;
  _maxHyPoint = CHEST_POINTS;
  /** The highest online box reached, -1 before the first. */
  _reached = -1;
  /**
   * Boxes whose rocking has been started, so the refresh each second doesn't start it again on
   * top.
   */
  private rocking = new Set<number>();

  protected override platformInterstitial = true;

  protected override firstShow(): void {
    const dm = g_DataMgr();
    const t = dm.taskData;
    const rows = vv().gameMgr.taskList;
    this.listNode?.destroyAllChildren();
    rows.forEach((row, i) => this.listNode?.addChild(taskItem(this.node, i, String(row.name), Number(row.condition), Number(row.point))));
    // Older or empty saves may lack flags for some tasks. Seven stored flags for nine tasks get
    // two zeros added, and the save is written only when something was added.
    if (!Array.isArray(t.ylTaskArr)) t.ylTaskArr = [];
    if (t.ylTaskArr.length < rows.length) {
      while (t.ylTaskArr.length < rows.length) t.ylTaskArr.push(0);
      dm.saveTaskData();
    }
    // Must follow the building of the rows, because refreshTasks looks them up as children of the
    // list.
    this.refreshTasks();
    this.refreshBoxes();
    this.schedule(this.refreshBoxes, 1);
  }

  protected override reshow(): void {
    this.refreshBoxes();
    // onDisable removed the timer when the dialog was hidden, so it has to be started again.
    this.schedule(this.refreshBoxes, 1);
  }

  protected override onDisable(): void {
    this.unschedule(this.refreshBoxes);
  }

  /**
   * Runs each frame, so the clock moves on its own, apart from the one-second box refresh.
   */
  protected override update(): void {
    setText(this.node.getChildByPath("bg/online/tiemLabel"), G_time(g_DataMgr().taskData.zxTimeCount));
  }

  private refreshTasks(): void {
    const t = g_DataMgr().taskData;
    vv().gameMgr.taskList.forEach((row, i) => {
      const item = this.listNode?.children[i];
      if (!item) return;
      // taskRow turns the counter, the goal and the taken flag into the bar's fill, the shown
      // number and one state; that state switches on exactly one of the three nodes at the row's
      // right end.
      const r = taskRow(Number(t[TASK_COUNTERS[i]]), Number(row.condition), t.ylTaskArr[i] === 1);
      setFill(item.getChildByName("probar"), r.fill);
      setText(item.getChildByName("proLabel"), `(${r.n}/${row.condition})`);
      show(item.getChildByName("btn_get"), r.state === "get");
      show(item.getChildByName("btn_noget"), r.state === "noget");
      show(item.getChildByName("yl"), r.state === "yl");
    });
    const chest = this.node.getChildByPath("bg/hybxNode");
    const pts = Number(t.hyPoint) || 0;
    setFill(chest?.getChildByName("probar"), pts / CHEST_POINTS);
    setText(chest?.getChildByName("proLabel"), `(${pts}/${CHEST_POINTS})`);
    // Until the chest is taken, the points choose the button: one point short of CHEST_POINTS
    // shows btn_noget, reaching it shows btn_get. A taken chest hides both and shows yl.
    show(chest?.getChildByName("btn_get"), !t.ylhyBox && pts >= CHEST_POINTS);
    show(chest?.getChildByName("btn_noget"), !t.ylhyBox && pts < CHEST_POINTS);
    show(chest?.getChildByName("yl"), t.ylhyBox === 1);
    show(chest?.getChildByName("kl"), pts === CHEST_POINTS && !t.ylhyBox);
  }

  refreshBoxes(): void {
    const t = g_DataMgr().taskData;
    const reached = onlineIndex(t.zxTimeCount);
    // A negative index means no box is reached for the current time; the last reached box is then
    // kept, and before the first one the method stops below.
    if (reached >= 0) this._reached = reached;
    if (this._reached < 0) return;
    setFill(this.node.getChildByPath("bg/online/boxProbar"), ONLINE_BOXES[this._reached].fill);
    ONLINE_BOXES.forEach((_, k) => {
      const b = this.node.getChildByPath("bg/online/box_" + k);
      const xlb = b?.getChildByName("xlb");
      if (!b || !xlb) return;
      // An opened box comes to rest upright, loses its glow and leaves the rocking set; the cover
      // marks it as opened.
      if (t.ylBoxArr[k] === 1) {
        Tween.stopAllByTarget(xlb);
        xlb.angle = 0;
        this.rocking.delete(k);
        show(b.getChildByName("xlbh"), true);
        show(b.getChildByName("kl"), false);
      } else if (k <= this._reached) {
        show(b.getChildByName("kl"), true);
        if (!this.rocking.has(k)) {
          this.rocking.add(k);
          g_rockFun(xlb);
        }
      }
    });
  }

  /** A task row's claim. */
  onTaskClick(_e: unknown, data: string): void {
    click();
    const dm = g_DataMgr();
    const t = dm.taskData;
    // The index is read from the text after the last underscore, so "task_4" gives 4. Text that is
    // no number gives 0, and the result is held within the counter list.
    const i = Math.max(0, Math.min(TASK_COUNTERS.length - 1, Number(data.slice(data.lastIndexOf("_") + 1)) || 0));
    const row = vv().gameMgr.taskList[i];
    if (!row) return;
    if (t.ylTaskArr[i] === 1) return toast("已领取活跃值！");
    const item = this.listNode?.children[i];
    // The row is claimable once a refresh found its bar full.
    if (!item?.getChildByName("btn_get")?.active) return toast("任务未完成，无法领取！");
    t.ylTaskArr[i] = 1;
    // Flag and points change together before the one save, so a row cannot be stored as taken
    // without its points.
    t.hyPoint = (Number(t.hyPoint) || 0) + (Number(row.point) || 0);
    dm.saveTaskData();
    // A full redraw is needed, as the new points can also make the chest claimable.
    this.refreshTasks();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close") {
      this.close();
      hallC()?.refreshRedPoint();
      return;
    }
    // Here btn_get is the chest's button; the rows' buttons of the same name go to onTaskClick.
    if (name === "btn_get") return this.claimChest();
    // "box_2" gives 2; other text after the prefix gives 0, and the index is held to 0 through 3.
    if (name.startsWith("box_")) this.claimBox(Math.max(0, Math.min(3, Number(name.slice(4)) || 0)));
  }

  private claimChest(): void {
    const dm = g_DataMgr();
    const t = dm.taskData;
    if (t.ylhyBox === 1) return toast("已领取！");
    if (t.hyPoint < CHEST_POINTS) return toast("活跃值不够，无法领取！");
    t.ylhyBox = 1;
    // The chest is marked taken and saved first; if no pop-up can be made, nothing is granted and
    // the mark stays.
    dm.saveTaskData();
    const shown = openAward(this.node.parent, hallC()?.popups);
    if (shown) {
      const { coins, crystals, fragments, kind } = CHEST_PRIZE;
      shown.award?.initShowAllAward(coins, crystals, fragments, kind);
      grantProp(G_PROPMENUE.COIN, coins);
      grantProp(G_PROPMENUE.DIAMOND, crystals);
      // Fixed to this fragment while the pop-up shows the table's kind, so the two have to agree.
      grantProp(G_PROPMENUE.QINGTIAN_FRAGMENT, fragments);
      dm.savePinfo();
      hallC()?.updataInfo();
    }
    this.refreshTasks();
  }

  private claimBox(k: number): void {
    const dm = g_DataMgr();
    const t = dm.taskData;
    // Goes by the box last reached in refreshBoxes, not by the clock at the tap, so it may lag the
    // time by up to a refresh.
    if (this._reached < 0 || k > this._reached) return toast("活跃时间不够，无法领取！");
    if (t.ylBoxArr[k] === 1) return toast("已领取！");
    t.ylBoxArr[k] = 1;
    dm.saveTaskData();
    const [kind, icon, amount] = ONLINE_BOXES[k].prize;
    // Nothing is granted in this method, unlike the chest; the prize is only handed to the pop-up.
    openAward(this.node.parent, hallC()?.popups)?.award?.initAward(kind, icon, amount);
  }
}

/** One task row; its claim button calls the dialog with the row's index. */
function taskItem(dialog: Node, i: number, name: string, condition: number, point: number): Node {
  const row = box("taskItem_" + i, 560, 44, new Color(40, 54, 90, 255), 10);
  // Rows step down by 50: the first is at 190, the ninth at -210.
  row.y = 190 - i * 50;
  const n = text("taskName", name, 20);
  n.x = -195;
  row.addChild(n);
  const probar = bar("probar", 110, 14, new Color(90, 200, 120, 255));
  probar.x = -40;
  row.addChild(probar);
  const pl = text("proLabel", `(0/${condition})`, 18, SOFT);
  pl.x = 55;
  row.addChild(pl);
  const pt = text("point", "+" + point + "活跃", 18, GOLD);
  pt.x = 135;
  row.addChild(pt);
  const get = box("btn_get", 86, 36, GREEN, 10);
  // btn_get, btn_noget and yl share this place, and refreshTasks leaves one of them visible.
  get.x = 228;
  get.addChild(text("label", "领取", 18));
  const b = get.addComponent(Button);
  b.transition = "scale";
  // The handler finds the dialog component by its class name and passes "task_" plus the index,
  // which onTaskClick parses.
  b.clickEvents = [EventHandler.create(dialog, "UImrrw", "onTaskClick", "task_" + i)];
  row.addChild(get);
  const noget = box("btn_noget", 86, 36, GREY, 10);
  noget.x = 228;
  noget.addChild(text("label", "未完成", 18));
  row.addChild(noget);
  const yl = text("yl", "已领取", 18, new Color(120, 255, 150, 255));
  yl.x = 228;
  yl.active = false;
  row.addChild(yl);
  return row;
}

function onlineBox(root: Node, k: number): Node {
  const b = box("box_" + k, 76, 76, new Color(44, 58, 96, 255), 12);
  // Centres four boxes around 0, at -150, -50, 50 and 150; another number of boxes needs another
  // offset.
  b.x = (k - 1.5) * 100;
  // Added first so that the glow lies behind the chest, while the opened cover, added last, lies
  // over it.
  const kl = box("kl", 84, 84, new Color(255, 220, 80, 120), 14);
  kl.active = false;
  b.addChild(kl);
  const xlb = box("xlb", 56, 50, new Color(170, 110, 40, 255), 8);
  xlb.addChild(text("label", "宝箱", 18));
  b.addChild(xlb);
  const xlbh = box("xlbh", 76, 76, new Color(90, 90, 100, 230), 12);
  xlbh.addChild(text("label", "已开启", 18));
  xlbh.active = false;
  b.addChild(xlbh);
  const cap = text("time", ONLINE_BOXES[k].caption, 18, SOFT);
  cap.y = -52;
  b.addChild(cap);
  const btnC = b.addComponent(Button);
  btnC.transition = "scale";
  btnC.clickEvents = [EventHandler.create(root, "UImrrw", "onBtnClick", b.name)];
  return b;
}

export function mrrwNode(): Node {
  const { root, bg } = dialogShell("mrrwNode", "每日任务", "UImrrw", 1060, 600);
  const list = new Node("listNode");
  list.x = -225;
  list.y = -15;
  bg.addChild(list);

  const chest = box("hybxNode", 420, 220, new Color(34, 46, 80, 255), 16);
  chest.setPosition(290, 110);
  const kl = box("kl", 436, 236, new Color(255, 220, 80, 90), 20);
  kl.active = false;
  chest.addChild(kl);
  label(chest, "title", "活跃点惊喜宝箱", 0, 80, 26, GOLD);
  label(chest, "prize", `金币×${CHEST_PRIZE.coins}  能量晶体×${CHEST_PRIZE.crystals}  擎天碎片×${CHEST_PRIZE.fragments}`, 0, 38, 18, SOFT);
  const cb = bar("probar", 300, 18, new Color(240, 200, 40, 255));
  cb.y = -5;
  chest.addChild(cb);
  label(chest, "proLabel", "(0/30)", 0, -35, 20, SOFT);
  btn(chest, root, "UImrrw", "btn_get", "领取", 0, -80, ORANGE, 160, 50);
  const ng = box("btn_noget", 160, 50, GREY, 12);
  ng.y = -80;
  ng.addChild(text("label", "未达成", 22));
  chest.addChild(ng);
  const yl = label(chest, "yl", "已领取", 0, -80, 24, new Color(120, 255, 150, 255));
  yl.active = false;
  bg.addChild(chest);

  const online = new Node("online");
  online.setPosition(290, -130);
  label(online, "caption", "累计在线时长:", -70, 100, 22, SOFT);
  label(online, "tiemLabel", "00:00:00", 80, 100, 24, GOLD);
  const ob = bar("boxProbar", 320, 14, new Color(90, 200, 255, 255));
  ob.y = 60;
  online.addChild(ob);
  for (let k = 0; k < ONLINE_BOXES.length; k++) online.addChild(onlineBox(root, k));
  bg.addChild(online);

  // The list is handed over before the dialog is first shown; without it firstShow would build no
  // rows.
  root.addComponent(UImrrw).listNode = list;
  root.active = false;
  return root;
}
