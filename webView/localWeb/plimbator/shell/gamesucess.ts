import { Component, type Node } from "@engine";
import { GameEventName, gameEvents } from "./GameEventName";
import { GameResourcesPath } from "./GameResourcesPath";
import { GlobalData } from "./GlobalData";
import { GmData } from "./GmData";
import { PopupMag } from "./PopupMag";
import { ResourcesMag } from "./ResourcesMag";
import { TTAPI } from "./platform/TTAPI";

/**
 * STAND-IN for the success popup ("prefab/gamesucess") until the real one with its photo reveal,
 * success texts, endings count, share button and interstitial is built; replace this file then.
 * It keeps the popup's contract with the level host: showing marks the level reached, next advances
 * `nowpass` and raises `GAME_NEXT`, back returns to the strip. It is kept after closing and reused.
 */
export class gamesucess extends Component {
  static override componentName = "gamesucess";
  nextBt: Node | null = null;

  private leaving = false;

  protected override onEnable(): void {
    this.leaving = false;
    gameEvents.emit(GameEventName.BACK_CAM);
    TTAPI.stopRecord();
    const table = GlobalData.gmData.level ?? [];
    const entry = table[GlobalData.nowpass - 1];
    if (entry) GmData.instance.addLevel(entry.levelResId);
    // the table ends with the placeholder: the last playable level has no next one
    if (this.nextBt) this.nextBt.active = GlobalData.nowpass <= table.length - 2;
  }

  nextGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.advance();
    ResourcesMag.instance.audoLoadImage(GlobalData.nowpass - 1);
    gameEvents.emit(GameEventName.GAME_NEXT);
    this.onClose();
  }

  backLevel(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.advance();
    GlobalData.openLevel = true;
    this.onClose(() => gameEvents.emit(GameEventName.BACK_HOME));
  }

  private advance(): void {
    GlobalData.nowpass += 1;
    const entry = GlobalData.gmData.level?.[GlobalData.nowpass - 1];
    if (entry) GmData.instance.addLevel(entry.levelResId);
  }

  onClose(callback?: () => void): void {
    PopupMag.instance.close(GameResourcesPath.gamesucess, false, callback);
  }
}
