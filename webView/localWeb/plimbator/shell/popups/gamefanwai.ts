import { Component, type Node, Sprite } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GmData } from "../save/GmData";
import { PopupMag } from "../PopupMag";
import { currentEntry } from "./current";

/**
 * The extras gallery of a level: up to four extra pictures, each unlocked once by a watched video and
 * remembered in "levelFanWaiId"; an unlocked one opens enlarged at once on every later visit.
 */
export class gamefanwai extends Component {
  static override componentName = "gamefanwai";
  item1: Node | null = null;
  item2: Node | null = null;
  select: Node | null = null;
  img: Node | null = null;
  /** The four picture buttons, each with its video mark "play". */
  nodes: Node[] = [];

  protected override onEnable(): void {
    iframeSDK.showInters();
    this.showVisible();
    this.markLocked();
    gameEvents.emit(GameEventName.Level10_Time, true);
  }
  protected override onDisable(): void {
    gameEvents.emit(GameEventName.Level10_Time, false);
  }

  /** 2 endings: one picture; 3: two; 4: three; otherwise all four. */
  private showVisible(): void {
    const count = currentEntry()?.levelOverCount;
    const second = (row: Node | null) => row?.getChildByName("rhthjt1");
    const set = (n: Node | null | undefined, on: boolean) => n && (n.active = on);
    set(this.item1, true);
    set(second(this.item1), count !== 2);
    set(this.item2, count !== 2 && count !== 3);
    set(second(this.item2), count !== 4);
  }

  private markLocked(): void {
    const id = currentEntry()?.levelResId;
    this.nodes.forEach((n, k) => {
      const play = n.getChildByName("play");
      if (play) play.active = !(id && GmData.instance.isLockFanWai(id, k + 1));
    });
  }

  /** A picture button (custom data "1" to "4"). */
  showImage(_e: unknown, which: string): void {
    const k = Number(which);
    const id = currentEntry()?.levelResId;
    if (!id || !(k >= 1 && k <= 4)) return;
    if (GmData.instance.isLockFanWai(id, k)) return this.enlarge(id, k);
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GmData.instance.saveGameFanWi(id, k);
      if (!this.isValid) return;
      this.markLocked();
      this.enlarge(id, k);
    });
  }

  private enlarge(id: string, k: number): void {
    if (this.img) this.img.active = true;
    if (this.select) this.select.active = false;
    const pic = this.img?.getChildByName("img")?.getComponent(Sprite);
    const tx = this.img?.getChildByName("img_tx")?.getComponent(Sprite);
    if (pic) GameUtil.gameboudelImg(pic, `image/${id}_fanwai${k}`, id);
    if (tx) GameUtil.gameboudelImg(tx, `image/${id}_fanwaitx${k}`, id);
  }

  hideImage(): void {
    if (this.img) this.img.active = false;
    if (this.select) this.select.active = true;
    this.markLocked();
  }

  onClose(): void {
    PopupMag.instance.close(GameResourcesPath.gamefanwai);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gamefanwai: gamefanwai;
  }
}
