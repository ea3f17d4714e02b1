import { Component, type Label } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GmData, UNLOCK_ALL } from "../save/GmData";
import { PopupMag } from "../PopupMag";

/**
 * The character-puzzle unlock-all popup: three watched videos within a day open every puzzle until
 * the next day. Each watched video counts once; the label shows the count out of 3.
 */
export class gameHanziLock extends Component {
  static override componentName = "gameHanziLock";
  progress: Label | null = null;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.All_LOCK, this.onAllOpen);
  }
  protected override onEnable(): void {
    this.redraw();
  }

  private redraw(): void {
    if (this.progress) this.progress.string = `${Math.min(UNLOCK_ALL, GmData.instance.levellockcount)}/${UNLOCK_ALL}`;
  }

  onPlay(): void {
    if (GmData.instance.levellockcount >= UNLOCK_ALL) return this.onAllOpen();
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GmData.instance.addLevelHanziLock();
      if (this.isValid) this.redraw();
    });
  }

  private onAllOpen(): void {
    GameUtil.showTip("已解锁全部汉字谜题");
    this.onClose();
  }

  onClose(): void {
    PopupMag.instance.close(GameResourcesPath.gameHanziLock);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gameHanziLock: gameHanziLock;
  }
}
