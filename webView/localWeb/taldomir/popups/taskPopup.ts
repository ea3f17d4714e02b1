import { registerComponent, type Node } from "@engine";
import { BaseGamePopup } from "./BaseGamePopup";
import { COLORS, box, text } from "../ui/kit";
import { popupPrefab } from "../ui/popupKit";

/** The task list ("任务"): the day's goals and how far the player is. */
export class taskPopup extends BaseGamePopup {
  static override componentName = "taskPopup";
}
registerComponent(taskPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    taskPopup: taskPopup;
  }
}

export const taskPopupPrefab = popupPrefab("taskPopup", taskPopup, "任务", { width: 700, height: 480 }, ({ panel }) => {
  const tasks = ["完成 1 场战斗", "击毁 20 辆敌军坦克", "观看 1 次视频"];
  tasks.forEach((t, i) => {
    const row: Node = box(`task${i}`, 600, 80, COLORS.grey, 12);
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
