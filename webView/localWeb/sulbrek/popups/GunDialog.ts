import { Component, type ComponentClass, type Label, type Node } from "@engine";
import { dialogFrame } from "../../casualFramework/kit";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { Tools } from "../shell/Tools";
import { C, type ClickHandler, btn, line } from "../ui/kit";

/**
 * A pop-up dialog of the gun game: it opens itself on start and closes (and destroys) itself with
 * `resetDialog2` of `Tools`; its buttons call `btnCallBack` with their caption after the "按钮" cue.
 */
export abstract class GunDialog extends Component {
  protected closing = false;
  /** Hide the banner when the dialog goes. */
  protected hidesBanner = true;

  protected override start(): void {
    Tools.resetDialog2(this.node, true);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    Tools.resetDialog2(this.node, false);
  }

  protected override onDisable(): void {
    if (this.hidesBanner) AD.hideBanner();
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name === "关闭") return this.close();
    this.onButton(name);
  }

  protected abstract onButton(name: string): void;
}

/**
 * A dialog node with its component `cls` on the root, its panel, title, message label and a close
 * button; gives the node, the panel, the message and the component.
 */
export function dialogShell<T extends ClickHandler>(
  name: string, cls: ComponentClass<T>, title: string, size: [number, number] = [720, 460],
): { node: Node; panel: Node; msg: Label; d: T } {
  const { node, panel } = dialogFrame(name, size[0], size[1], title);
  const d = node.addComponent(cls);
  const msg = line(panel, "msg", "", 0, 40, 28, C.brown);
  btn(panel, d, "×", size[0] / 2 - 40, size[1] / 2 - 40, [60, 60], C.red, "关闭", "btnClose");
  return { node, panel, msg, d };
}

