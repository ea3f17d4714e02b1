import { Component, registerComponent } from "@engine";

/**
 * The base of every framework view: a name unique among the views of a `ViewManager`, its layer, and
 * open/close hooks. `isAnimation` is true while the view plays its opening or closing.
 */
export class ViewBase extends Component {
  viewName = "";
  layout = 0;
  isAnimation = false;

  openView(..._args: unknown[]): void {
    this.node.active = true;
  }

  closeView(..._args: unknown[]): void {
    this.node.active = false;
  }
}
registerComponent(ViewBase, "LibTool.ViewBase");
