/*
 * Writes a fighter's name, role and gun into the node's "label" child; roles count from 0, so role
 * 0 reads "角色1", and a missing gun name stays blank.
 */
import { Component, Label, registerComponent } from "@engine";
import { globalData } from "../save/globalData";

/** A place of the over dialog: role, gun and name. */
export class dialogOverRoleControl extends Component {
  static override componentName = "dialogOverRoleControl";
  reset(role: number, gun: number, name: string): void {
    const l = this.node.getChildByName("label")?.getComponent(Label);
    if (l) l.string = `${name}\n角色${role + 1} ${String(globalData.getGunCfg(gun, "Gun_Name") ?? "")}`;
  }
}
registerComponent(dialogOverRoleControl);
