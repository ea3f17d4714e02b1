import { Component, registerComponent } from "@engine";

/** A selectable entry; its behaviour belongs to the screens that will use it. */
export class SelectNode extends Component {
  static override componentName = "SelectNode";
}
registerComponent(SelectNode);
