/*
 * Defines four small pop-ups, each a component paired with a prefab that draws its panel. The
 * components find their buttons and labels by path under "panel", so the node names in a prefab
 * and the paths in its class must match. The notice just closes, the drop box counts taps and then
 * opens the next pop-up with the same data, and the new-tank pop-up closes and then runs the
 * opener's callback. The task list adds no behaviour to the base class.
 */
import { registerComponent, type Node } from "@engine";
import { Base } from "../template/Base";
import { BaseGamePopup } from "../template/BaseGamePopup";
import { Popup } from "../template/EnumMag";
import { GameControl } from "../template/GameControl";
import { PopupManager } from "../template/PopupManager";
import { COLORS, box, text } from "../ui/kit";
import { btn, line, popupPrefab } from "./kit";

/** The update notice ("最新强力坦克"): news only, once a day (the home keeps its record). */
export class noticePopup extends BaseGamePopup {
  static override componentName = "noticePopup";
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    // The look button does nothing more than close the notice.
    this.node.getChildByPath("panel/lookBtn")?.on("click", () => this.closeEvent(), this);
  }
}
registerComponent(noticePopup);

export const noticePopupPrefab = popupPrefab("noticePopup", noticePopup, "最新强力坦克", { width: 700, height: 520 }, ({ panel }) => {
  line(panel, "tank", "黑寡妇", 140, 44, COLORS.gold, -180);
  line(panel, "sale", "Sale  限时15天  -40%!", 140, 28, COLORS.red, 150);
  // Note i is placed at y = 60 - i * 44, so these four land at 60, 16, -28 and -72, above the
  // button at -200. A longer list needs that gap checked.
  const notes = ["1. 新增坦克：黑寡妇", "2. 新增每日抽奖", "3. 优化战斗手感", "4. 修复已知问题"];
  // the notes start on one left edge, whatever their lengths
  notes.forEach((t, i) => (line(panel, `note${i}`, t, 60 - i * 44, 28, undefined, -240).anchorX = 0));
  btn(panel, "lookBtn", "立即查看", 0, -200, COLORS.orange);
});

/** Taps that open the drop box ("狂点打开"). */
export const DROP_TAPS = 5;

/** The drop box: tapped open, it hands over to the airdrop pack. */
export class ShowDropPopup extends BaseGamePopup {
  static override componentName = "ShowDropPopup";
  /**
   * Counts on the component itself, so a newly created box starts again from 0.
   */
  taps = 0;
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    this.node.getChildByPath("panel/box")?.on("click", () => this.tapBox(), this);
  }
  tapBox(): void {
    this.taps++;
    // The cap keeps the text from passing 5/5 should a further tap arrive.
    Base.setLabel(this.node.getChildByPath("panel/count"), `${Math.min(this.taps, DROP_TAPS)}/${DROP_TAPS}`);
    // Taps one to four stop here after updating the count. The fifth makes 5 < 5 false and goes on
    // to the hand-over.
    if (this.taps < DROP_TAPS) return;
    this.closeEvent();
    // openData is what this pop-up was opened with; it is passed on so that the airdrop pack gets
    // the same data. A null becomes undefined, as if no data had been given.
    PopupManager.getIns().openPopup(Popup.getDropPopup, undefined, this.openData ?? undefined);
  }
}
registerComponent(ShowDropPopup);

export const ShowDropPopupPrefab = popupPrefab("ShowDropPopup", ShowDropPopup, "空投到达", { width: 560, height: 460 }, ({ panel }) => {
  // init finds this button by the name "box", so the variable is not needed afterwards; the void
  // line merely marks it as used.
  const b = btn(panel, "box", "狂点打开", 0, 10, COLORS.orange, 240, 180);
  void b;
  // Has the same form as the text tapBox writes, so the first tap changes only the number.
  line(panel, "count", `0/${DROP_TAPS}`, -140, 30);
});

/** The new-tank pop-up ("获得新坦克"): its button runs the opener's callback. */
export class getTankPopup extends BaseGamePopup {
  static override componentName = "getTankPopup";
  /**
   * Limits confirm to one run per component, so the opener's callback can't fire twice on a double
   * tap.
   */
  private done = false;
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    const gc = GameControl.getIns();
    // data is taken as the tank's id. When no row is found for it, the name line is left blank.
    Base.setLabel(this.node.getChildByPath("panel/name"), gc.tankRow(String(data ?? ""))?.name ?? "");
    this.node.getChildByPath("panel/okBtn")?.on("click", () => this.confirm(), this);
  }
  private confirm(): void {
    if (this.done) return;
    // Set before closing and before the callback, so a tap that comes in during either one already
    // meets the guard.
    this.done = true;
    this.closeEvent();
    // Comes after the close, so a pop-up opened by the callback is not followed by this one's
    // closing steps.
    this.callback?.();
  }
}
registerComponent(getTankPopup);

export const getTankPopupPrefab = popupPrefab("getTankPopup", getTankPopup, "获得新坦克", { width: 560, height: 420 }, ({ panel }) => {
  line(panel, "name", "", 40, 52, COLORS.gold);
  btn(panel, "okBtn", "确定", 0, -120, COLORS.green);
});

/** The task list ("任务"): the day's goals and how far the player is. */
export class taskPopup extends BaseGamePopup {
  static override componentName = "taskPopup";
}
registerComponent(taskPopup);

export const taskPopupPrefab = popupPrefab("taskPopup", taskPopup, "任务", { width: 700, height: 480 }, ({ panel }) => {
  const tasks = ["完成 1 场战斗", "击毁 20 辆敌军坦克", "观看 1 次视频"];
  tasks.forEach((t, i) => {
    const row: Node = box(`task${i}`, 600, 80, COLORS.grey, 12);
    // Rows are 100 apart and 80 high, which leaves a gap of 20: the three sit at y = 80, -20 and
    // -120.
    row.setPosition(0, 80 - i * 100);
    const label = text("label", t, 28);
    label.setPosition(-120, 0);
    row.addChild(label);
    const state = text("state", "进行中", 26, COLORS.gold);
    state.setPosition(220, 0);
    row.addChild(state);
    panel.addChild(row);
  });
});
