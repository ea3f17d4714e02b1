import { Canvas, Component, log, view } from "@engine";

/** Screens narrower than the design (tablets) fit the width, so nothing of the design is cut off. */
const DESIGN_RATIO = 1334 / 750;

/** The wide-screen fit of a screen's canvas node. */
export class IpadShiPei extends Component {
  static override componentName = "IpadShiPei";

  protected override onLoad(): void {
    const { width: w, height: h } = view.getVisibleSize();
    if (!(h > 0) || w / h >= DESIGN_RATIO) {
      log("手机");
      return;
    }
    log("平板 宽度=" + w, "高度=" + h);
    const canvas = this.node.getComponent(Canvas);
    if (canvas) {
      canvas.fitWidth = true;
      canvas.fitHeight = false;
    } else {
      const d = view.getDesignResolutionSize();
      view.setDesignResolutionSize(d.width, d.height, { fitWidth: true, fitHeight: false });
    }
    const after = view.getVisibleSize();
    log("平板 宽度 适配后 宽度=" + after.width, "高度=" + after.height);
  }
}
