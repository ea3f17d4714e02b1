import { Component, type Label } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { GlobalData, type HanziLevelEntry } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { GmData } from "../../shell/save/GmData";
import { openHanziHost } from "../openHanziHost";
import { hanziTable } from "./current";

/** The character-puzzle unlock popup: one watched video opens the puzzle for good ("p") and starts it. */
export class gameunlockHanzi extends Component {
  static override componentName = "gameunlockHanzi";
  /** The puzzle's title, shown so the player knows what is being unlocked. */
  title: Label | null = null;
  levelIndex = 0;
  leveldata: HanziLevelEntry | null = null;

  setData(index: number): void {
    const i = Number(index);
    if (Number.isInteger(i) && i >= 0) this.levelIndex = i;
  }

  protected override onEnable(): void {
    this.leveldata = hanziTable()[this.levelIndex] ?? null;
    if (this.title) this.title.string = `第${this.levelIndex + 1}关`;
  }

  protected override start(): void {
    MySoundMag.instance.playSound("sound/未解锁", P.home);
  }

  openGame(): void {
    iframeSDK.showVideo((watched) => {
      const e = this.leveldata;
      if (!watched || !e) return;
      GmData.instance.addHanziLevel(e.levelResId, "p");
      GlobalData.nowpass = this.levelIndex;
      openHanziHost();
      MySoundMag.instance.playSound("sound/关卡解锁", P.home);
    });
  }

  onClose(): void {
    PopupMag.instance.close(P.gameunlock);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gameunlockHanzi: gameunlockHanzi;
  }
}
