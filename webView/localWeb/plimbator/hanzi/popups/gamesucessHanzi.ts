import { Component, Label, type Node, Tween, tween } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { TTAPI } from "../../shell/platform/TTAPI";
import { GmData } from "../../shell/save/GmData";
import { ResourcesMagHanzi } from "../ResourcesMagHanzi";
import { hanziTable } from "./current";

/** The lines of a success text: the whole, or the first two of its comma-separated parts. */
export function successLines(text: string): string[] {
  const parts = text.split(",");
  return parts.length < 2 ? [text] : parts.slice(0, 2);
}

/**
 * The character-puzzle success popup, kept between wins while the host lives: an interstitial (the
 * bridge drops one within 20 s of the last), the success text in one or two lines, the stamp, and
 * next (the following puzzle, marked reached, from the cache at once), back to the list, share.
 */
export class gamesucessHanzi extends Component {
  static override componentName = "gamesucessHanzi";
  nextBt: Node | null = null;
  chengong: Node | null = null;
  texttitle: Label | null = null;
  texttitles: Node | null = null;
  tag: Node | null = null;

  protected override onEnable(): void {
    iframeSDK.showInters();
    gameEvents.emit(GameEventName.OPEN_SUCCESS);
    const snd = MySoundMag.instance;
    snd.stopAll();
    TTAPI.stopRecord();
    snd.playSound("sound/结算", P.gamebase);
    const table = hanziTable();
    const last = GlobalData.nowpass > table.length - 2;
    if (this.nextBt) this.nextBt.active = !last;
    if (!last && PopupMag.instance.nowpops.includes(P.gametiphanzi)) PopupMag.instance.close(P.gametiphanzi);
    this.showText(table[GlobalData.nowpass]?.succesTx ?? "");
  }

  protected override onDisable(): void {
    MySoundMag.instance.stopBGM();
  }

  private showText(text: string): void {
    const lines = successLines(text);
    const one = this.texttitle?.node ?? null;
    const two = this.texttitles;
    let shown: Node | null;
    if (lines.length === 1) {
      if (this.texttitle) this.texttitle.string = lines[0]!;
      if (one) one.active = true;
      if (two) two.active = false;
      shown = one;
    } else {
      two?.children.slice(0, 2).forEach((c, i) => {
        const l = c.getComponent(Label);
        if (l) l.string = lines[i] ?? "";
      });
      if (two) two.active = true;
      if (one) one.active = false;
      shown = two;
    }
    const stamp = this.chengong;
    if (stamp) {
      Tween.stopAllByTarget(stamp);
      stamp.opacity = 0;
    }
    if (!shown) return;
    Tween.stopAllByTarget(shown);
    shown.opacity = 0;
    shown.scale = 1;
    tween(shown)
      .to(0.5, { opacity: 255 })
      .to(0.1, { scale: 0.9 })
      .to(0.1, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .delay(0.5)
      .call(() => {
        if (stamp) tween(stamp).to(0.5, { opacity: 255 }).start();
      })
      .start();
  }

  nextGame(): void {
    MySoundMag.instance.playSound("sound/关卡进入", P.home);
    GlobalData.nowpass += 1;
    const entry = hanziTable()[GlobalData.nowpass];
    if (entry) GmData.instance.addHanziLevel(entry.levelResId, "o");
    ResourcesMagHanzi.instance.audoLoadImage(GlobalData.nowpass);
    gameEvents.emit(GameEventName.GAME_NEXT);
    this.onClose();
  }

  backLevel(): void {
    const next = hanziTable()[GlobalData.nowpass + 1];
    if (next) GmData.instance.addHanziLevel(next.levelResId, "o");
    GlobalData.openLevel = true;
    gameEvents.emit(GameEventName.BACK_HOME);
    this.onClose();
  }

  sharePlay(): void {
    TTAPI.shareRecord();
  }

  onClose(done?: () => void): void {
    PopupMag.instance.close(P.gamesucesshanzi, false, done);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gamesucessHanzi: gamesucessHanzi;
  }
}
