import { Component, type Node, log, view } from "@engine";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { PopupMag } from "../PopupMag";
import { TTAPI } from "../platform/TTAPI";
import { ttApi, tryCall } from "../platform/miniGame";

type TouchEnd = (res: { changedTouches?: Array<{ clientX?: number; clientY?: number }> }) => void;

/**
 * The add-to-desktop prompt of the ByteDance build. While it is shown it hears the platform's own
 * touch ends instead of button clicks: a touch on `bt` asks for the shortcut, one on `close` does not;
 * either ends the listening and closes the prompt.
 */
export class gameAdd extends Component {
  static override componentName = "gameAdd";
  close: Node | null = null;
  bt: Node | null = null;
  private heard: TouchEnd | null = null;

  protected override onEnable(): void {
    const tt = ttApi();
    if (!tt || typeof tt.onTouchEnd !== "function") return;
    this.heard = (res) => this.onTouchEnd(res);
    tryCall("tt.onTouchEnd", () => tt.onTouchEnd(this.heard));
  }

  protected override onDisable(): void {
    this.stopListening();
    log("注销事件");
  }

  private onTouchEnd(res: Parameters<TouchEnd>[0]): void {
    if (!this.close || !this.isValid) return;
    const touch = res?.changedTouches?.[0];
    if (!touch) return;
    const at = TTAPI.coordinate({ x: Number(touch.clientX) || 0, y: Number(touch.clientY) || 0 }, 2);
    const point = { x: at.x, y: view.getVisibleSize().height - at.y };
    const onClose = GameUtil.pointInPolygon(point, this.close.getBoundingBoxToWorld());
    const onAdd = !!this.bt && GameUtil.pointInPolygon(point, this.bt.getBoundingBoxToWorld());
    log("桌面坐标", point.x, point.y, onClose, onAdd);
    if (!onClose && !onAdd) return;
    this.stopListening();
    if (onAdd) TTAPI.addToZM();
    // Its buttons hear nothing once the listening ends: a prompt left open would stay for good.
    PopupMag.instance.close(GameResourcesPath.gameAdd);
  }

  private stopListening(): void {
    const heard = this.heard;
    if (!heard) return;
    this.heard = null;
    const tt = ttApi();
    if (tt && typeof tt.offTouchEnd === "function") tryCall("tt.offTouchEnd", () => tt.offTouchEnd(heard));
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gameAdd: gameAdd;
  }
}
