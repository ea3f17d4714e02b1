/*
 * Decides by channel whether the privacy button appears, and runs a notice that opens by itself
 * until the player has accepted it. privacyPanel builds the nodes and hands the notice to the
 * component. onLoad sets the visibility and the wording, start reads that visibility to decide
 * whether to open the notice, and accept stores the answer in globalData and closes it.
 */
import { Button, Color, Component, Label, Node, log, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { C, box, btn, place, text } from "../../ui/kit";

/** Channels whose builds show the privacy button: by channel on Android builds, else by channel name. */
export function showsPrivacy(): boolean {
  return AD.isAndroid ? ["oppo", "vivo", "233", "4399"].includes(AD.chanel) : ["oppo", "vivo"].includes(AD.chanelName1);
}

/** The privacy button and notice on the channels that need them; the notice is shown until accepted. */
export class yinSiPanel extends Component {
  static override componentName = "yinSiPanel";
  dialogYinSi: Node | null = null;
  zhuTiName = "主体名称";

  protected override onLoad(): void {
    if (this.dialogYinSi) this.dialogYinSi.active = false;
    const shown = showsPrivacy();
    for (const n of ["btnShowYinSi", "keFuLabel"]) {
      const c = this.node.getChildByName(n);
      if (c) c.active = shown;
    }
    const body = this.dialogYinSi?.getChildByName("bg")?.getChildByName("text")?.getComponent(Label);
    // The builder leaves this label empty; the lookup above depends on the node names "bg" and
    // "text" given there.
    if (body) body.string = `本游戏由${this.zhuTiName}发行，我们仅在本机保存游戏进度，不收集个人信息。`;
  }

  protected override start(): void {
    // Relies on onLoad having already set the button's active flag from showsPrivacy.
    if (!this.node.getChildByName("btnShowYinSi")?.active) return;
    if (AD.isAndroid && AD.chanel === "233") return;
    // showYinSi becomes true in accept, so true means the notice stays closed.
    if (globalData.data.showYinSi) {
      if (AD.delayTime > 0) log("[yinSiPanel] the permission check belongs to the Android app");
    } else if (this.dialogYinSi) this.dialogYinSi.active = true;
  }

  btnCallBack(): void {
    if (AD.chanel === "233") return log("[yinSiPanel] the privacy page belongs to the Android app");
    if (this.dialogYinSi) this.dialogYinSi.active = true;
  }

  accept(): void {
    globalData.data.showYinSi = true;
    globalData.saveData();
    if (this.dialogYinSi) this.dialogYinSi.active = false;
  }
}
registerComponent(yinSiPanel);

/** The privacy button, customer-service text and notice (shown only on the channels that need them). */
export function privacyPanel(canvas: Node): void {
  const holder = place(canvas, new Node("yinSiPanel"), 0, 0);
  const p = holder.addComponent(yinSiPanel);
  btn(holder, p, "隐私政策", 560, -330, [170, 56], C.grey, "隐私", "btnShowYinSi");
  place(holder, text("keFuLabel", "客服QQ：10000", 22), 360, -330);
  const dlg = place(holder, new Node("dialogYinSi"), 0, 0);
  dlg.addChild(box("zheZhao", 3000, 3000, new Color(0, 0, 0, 180)));
  const bg = place(dlg, box("bg", 700, 420, C.cream, 24), 0, 0);
  place(bg, text("title", "隐私政策", 40, C.brown), 0, 160);
  place(bg, text("text", "", 24, C.brown), 0, 30).setContentSize(620, 160);
  // btnCallBack ignores the button's data and can only open the notice, so agreeing needs its own
  // handler.
  btn(bg, p, "同意", 0, -150, [200, 70], C.green, "同意", "btnAgree").getComponent(Button)!.onClick(() => p.accept());
  p.dialogYinSi = dlg;
}
