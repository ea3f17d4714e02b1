import { Component, registerComponent } from "@engine";

/** A role in the role list; its behaviour belongs to the screens that will list roles. */
export class RoleItem extends Component {
  static override componentName = "RoleItem";
}
registerComponent(RoleItem);
