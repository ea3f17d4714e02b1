/*
 * Draws one gun tile and reports a press through gunEvents. It also stores the unlock: shopScene
 * only announces the chosen gun, and the tile holding it writes the state to globalData.
 */
import { Component, registerComponent } from "@engine";
import { sfx } from "../../shell/audioMng";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { setText } from "../../ui/kit";

/** A gun tile: shows the gun, its level and state; a press chooses it; "解锁枪支" takes it. */
export class weaponItem extends Component {
  static override componentName = "weaponItem";
  gun = 0;
  reset(gun: number): void {
    this.gun = gun;
    this.draw();
    this.listen(gunEvents, "解锁枪支", (g) => {
      // The event reaches each tile, so the comparison keeps the others from unlocking their own
      // gun.
      if (g === this.gun) globalData.setGunUnlockState(g);
      this.draw();
    });
    this.listen(this.node, "touchend", () => {
      sfx("按钮");
      gunEvents.emit("切换枪", gun);
    });
  }
  draw(): void {
    const s = globalData.getGunUnlockState(this.gun);
    const rank = Number(globalData.getGunCfg(this.gun, "军衔等级限制")) || 0;
    // Without the gun, the tile shows the required rank instead of a level.
    const tag = s === 2 ? "使用中" : s === 1 ? `Lv${globalData.getGunLevel(this.gun)}` : `军衔${rank}`;
    setText(this.node, `${String(globalData.getGunCfg(this.gun, "Gun_Name") ?? "")}\n${tag}`);
    this.node.opacity = s > 0 ? 255 : 170;
  }
}
registerComponent(weaponItem);
