import { Component, registerComponent } from "@engine";

/** A role in the role list; its behaviour belongs to the screens that will list roles. */
export class RoleItem extends Component {
  static override componentName = "RoleItem";
}
/** A selectable entry; its behaviour belongs to the screens that will use it. */
export class SelectNode extends Component {
  static override componentName = "SelectNode";
}
registerComponent(RoleItem);
registerComponent(SelectNode);
