import { Component, log } from "@engine";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GlobalData, type StoryLevelEntry } from "../GlobalData";
import { PopupMag } from "../PopupMag";
import { TTAPI } from "../platform/TTAPI";
import type { GameStartData } from "./gamestart";

/** The platform's error number for a recording too short to share. */
const TOO_SHORT = 21105;

/**
 * The share prompt: share the screen recording for a stamina point, or skip; either way the start
 * card of the next level follows. No screen of the game places it; it is ready for one that would.
 */
export class gameshare extends Component {
  static override componentName = "gameshare";

  /** Skip: the start card of the next level; the prompt stays open below it. */
  onClose(): void {
    this.openStart();
  }

  playShare(): void {
    TTAPI.shareRecord(
      () => {
        log("分享成功");
        gameEvents.emit(GameEventName.AWARD_POWER, () => this.openStart());
      },
      (errNo) => {
        if (Number(errNo) === TOO_SHORT) GameUtil.showTip("录屏时间过短");
      },
    );
  }

  /** The entry after the current one; past the end of the table, the first (and `nowpass` 1). */
  private nextEntry(): StoryLevelEntry | null {
    const table = GlobalData.gmData.level ?? [];
    const next = table[GlobalData.nowpass];
    if (next) return next;
    GlobalData.nowpass = 1;
    return table[0] ?? null;
  }

  private openStart(): void {
    const data: GameStartData = { leveldata: this.nextEntry(), type: 2 };
    PopupMag.instance.open(GameResourcesPath.gamestart, data);
  }
}
