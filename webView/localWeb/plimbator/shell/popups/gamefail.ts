import { Component, type Skeleton, type Sprite, log } from "@engine";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GlobalData } from "../GlobalData";
import { GmData } from "../save/GmData";
import { PopupMag } from "../PopupMag";
import { currentEntry } from "./current";

/**
 * The failure popup ("prefab/gamefail", rebuilt at each opening): every showing counts one failure of
 * the current level, so the attempt number on the task board and in the hint popup grows. Hint opens
 * the hint popup, try again replays the level as after a failure, back returns to the level strip.
 */
export class gamefail extends Component {
  static override componentName = "gamefail";
  /** The failure figure, idling. */
  shibai: Skeleton | null = null;
  /** The try-again picture. */
  zaishyici: Sprite | null = null;

  private leaving = false;

  protected override onEnable(): void {
    this.leaving = false;
    const entry = currentEntry();
    if (entry) GmData.instance.saveGameFail(entry.levelResId);
    else log(`[gamefail] no level at position ${GlobalData.nowpass}; no failure counted`);
    this.shibai?.setAnimation(0, "daiji", true);
    if (this.zaishyici) GameUtil.gameboudelImg(this.zaishyici, "img/zaishyici", GameResourcesPath.gamebase);
  }

  showTip(): void {
    if (this.leaving) return;
    PopupMag.instance.open(GameResourcesPath.gametip);
  }

  /** Try again: the same level, without the task board, with shortened openings. */
  nextGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    gameEvents.emit(GameEventName.GAME_NEXT, true);
    this.onClose();
  }

  /** Back to Home, which reopens the level strip on the level that was played. */
  backLevel(): void {
    if (this.leaving) return;
    this.leaving = true;
    GlobalData.openLevel = true;
    this.onClose(() => gameEvents.emit(GameEventName.BACK_HOME));
  }

  onClose(callback?: () => void): void {
    PopupMag.instance.close(GameResourcesPath.gamefail, true, callback);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gamefail: gamefail;
  }
}
