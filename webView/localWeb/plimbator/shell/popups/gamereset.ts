import { Component, type Node } from "@engine";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GlobalData } from "../GlobalData";
import { GmData } from "../save/GmData";
import { PopupMag } from "../PopupMag";
import { ResourcesMag } from "../ResourcesMag";
import { currentEntry, isLastPlayable } from "./current";

/**
 * The replay popup: shown when a level with several endings is finished while some are still
 * missing. With 1 it offers back and replay, with anything else replay and next (next hidden on the
 * last playable level). Kept after closing and reused.
 */
export class gamereset extends Component {
  static override componentName = "gamereset";
  next_back: Node | null = null;
  back_back: Node | null = null;
  showtype: unknown = 1;
  private leaving = false;

  setData(value: unknown): void {
    this.showtype = value;
  }

  protected override onEnable(): void {
    this.leaving = false;
    if (this.showtype === 1) {
      if (this.next_back) this.next_back.active = false;
      if (this.back_back) this.back_back.active = true;
      return;
    }
    if (this.back_back) this.back_back.active = false;
    const last = isLastPlayable();
    if (this.next_back) this.next_back.active = !last;
    if (!last) PopupMag.instance.close(GameResourcesPath.gametip);
  }

  /** Replays the same level. */
  onRset(): void {
    if (this.leave()) return;
    const entry = currentEntry();
    if (entry) GmData.instance.addLevel(entry.levelResId);
    ResourcesMag.instance.audoLoadImage(GlobalData.nowpass - 1);
    gameEvents.emit(GameEventName.GAME_NEXT);
    this.close();
  }

  onNext(): void {
    if (this.leave() || isLastPlayable()) return;
    this.advance();
    ResourcesMag.instance.audoLoadImage(GlobalData.nowpass - 1);
    gameEvents.emit(GameEventName.GAME_NEXT);
    this.close();
  }

  back(): void {
    if (this.leave()) return;
    this.advance();
    GlobalData.openLevel = true;
    this.close(() => gameEvents.emit(GameEventName.BACK_HOME));
  }

  /** One way out per showing: a second tap during the pop-out does nothing. */
  private leave(): boolean {
    if (this.leaving) return true;
    this.leaving = true;
    return false;
  }

  private advance(): void {
    GlobalData.nowpass += 1;
    const entry = currentEntry();
    if (entry?.levelResId) GmData.instance.addLevel(entry.levelResId);
  }

  private close(done?: () => void): void {
    PopupMag.instance.close(GameResourcesPath.gamereset, false, done);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gamereset: gamereset;
  }
}
