// The rank `UIrank`: the mini-game platform's friend ranking in two tabs; in the app the area stays
// empty, the tabs change only their looks and sharing does nothing.
import { Color, Node } from "@engine";
import { box, refill } from "../../ui/kit";
import { btn, click, dialogShell, hallC, label } from "../../ui/dialogKit";
import { HALL_LOOK, hallDialog } from "./hallDialog";

const TAB_ON = new Color(181, 72, 0, 255);
const TAB_OFF = new Color(32, 66, 126, 255);

export class UIrank extends hallDialog {
  static override componentName = "UIrank";
  _curShow = 0;
  protected override firstShow(): void {
    // The hall is looked up when the timer fires, not when it is set, so a hall that has gone by
    // then is simply skipped.
    this.scheduleOnce(() => {
      const v = hallC()?.wxSubContextView;
      if (v) v.active = true;
    }, 0.3);
    this.tabs();
  }
  /**
   * Repaints both tabs from _curShow, so exactly one carries the lit colour whichever was tapped.
   */
  private tabs(): void {
    const paint = (name: string, on: boolean) => {
      const b = this.node.getChildByPath("bg/" + name);
      if (b) refill(b, on ? TAB_ON : TAB_OFF, 14);
    };
    paint("btn_gtzb", this._curShow === 0);
    paint("btn_dfjj", this._curShow === 1);
  }
  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_gtzb" || name === "btn_dfjj") {
      this._curShow = name === "btn_gtzb" ? 0 : 1;
      this.tabs();
    } else if (name === "btn_close") {
      // The sub-context view is reached through the hall rather than through this dialog's node,
      // so it is switched off separately before the panel hides.
      const v = hallC()?.wxSubContextView;
      if (v) v.active = false;
      this.hide();
    }
  }
}

export function rankNode(): Node {
  const { root, bg } = dialogShell("rankNode", "排行榜", "UIrank", 720, 500, HALL_LOOK);
  // The first tab is built lit and the second unlit to agree with _curShow starting at 0. The
  // button names double as the paths tabs() repaints and the names onBtnClick compares.
  btn(bg, root, "UIrank", "btn_gtzb", "钢铁争霸排名", -150, 150, TAB_ON, 240);
  btn(bg, root, "UIrank", "btn_dfjj", "巅峰竞技排名", 150, 150, TAB_OFF, 240);
  const area = box("listArea", 640, 240, new Color(12, 18, 34, 255), 14);
  area.setPosition(0, -10);
  label(area, "empty", "暂无排行数据", 0, 0, 26, new Color(160, 170, 190, 255));
  bg.addChild(area);
  label(bg, "shareText", "每日首次可获得100合金", -120, -190, 22, new Color(255, 220, 120, 255));
  btn(bg, root, "UIrank", "btn_share", "炫耀", 200, -190, new Color(230, 120, 30, 255), 160);
  root.addComponent(UIrank);
  root.active = false;
  return root;
}
