/*
 * Draws one role tile and turns a press into gunEvents that the shop screen handles. The tile
 * keeps just its role index and reads the unlock state from globalData whenever it needs it.
 */
import { Component, registerComponent } from "@engine";
import { sfx } from "../../shell/audioMng";
import { BONUS_ROLES } from "../../tables/constants";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { rolePrice } from "../../rules/shop";
import { setText } from "../../ui/kit";

/** A role tile: shows the role and its state; a press chooses it. */
export class shopRoleItem extends Component {
  static override componentName = "shopRoleItem";
  role = 0;
  reset(role: number): void {
    this.role = role;
    this.draw();
    // Taking one role also changes the tile that was in use, so each tile redraws whichever role
    // was unlocked.
    this.listen(gunEvents, "角色解锁成功", () => this.draw());
    this.listen(this.node, "touchend", () => {
      sfx("按钮");
      const s = globalData.getRoleUnlockState(role);
      gunEvents.emit("选中角色", s > 0, rolePrice(role), role);
      gunEvents.emit("切换展示角色", role);
    });
  }
  draw(): void {
    const s = globalData.getRoleUnlockState(this.role);
    // State 2 is in use and 1 is owned; otherwise bonus roles show a tag instead of a price.
    const tag = s === 2 ? "使用中" : s === 1 ? "已拥有" : BONUS_ROLES.includes(this.role) ? "彩蛋" : `${rolePrice(this.role)}钻`;
    setText(this.node, `角色${this.role + 1}\n${tag}`);
    this.node.opacity = s > 0 ? 255 : 170;
  }
}
registerComponent(shopRoleItem);
