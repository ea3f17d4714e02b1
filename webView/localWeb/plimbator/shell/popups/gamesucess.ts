import { Component, type Label, type Node, type Sprite, Tween, tween, view } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GlobalData } from "../GlobalData";
import { GmData } from "../save/GmData";
import { MySoundMag } from "../MySoundMag";
import { PopupMag } from "../PopupMag";
import { ResourcesMag } from "../ResourcesMag";
import { GamePlatform } from "../platform/GamePlatform";
import { TTAPI } from "../platform/TTAPI";
import { currentEntry, isLastPlayable } from "./current";

/**
 * The success popup: a photo is taken (the card slides in, the shutter clicks, a white flash reveals
 * the level's success picture and its text), the endings found of a level with several, and next,
 * back and share. While endings are missing, next and back lead to the replay popup first. Kept
 * after closing and reused: every showing redoes all of this.
 */
export class gamesucess extends Component {
  static override componentName = "gamesucess";
  paizhao: Node | null = null;
  paizhao1: Node | null = null;
  bai: Node | null = null;
  content: Node | null = null;
  content1: Node | null = null;
  tou: Node | null = null;
  pos: Node | null = null;
  pos1: Node | null = null;
  mask: Node | null = null;
  successbg: Sprite | null = null;
  tx1: Label | null = null;
  tx2: Label | null = null;
  moveOver: Node | null = null;
  overcount: Label | null = null;
  nextBt: Node | null = null;
  level18img: Node | null = null;
  level18img1: Node | null = null;
  private leaving = false;

  protected override onEnable(): void {
    this.leaving = false;
    GlobalData.level30die = 0;
    MySoundMag.instance.stopSound();
    this.reveal();
    gameEvents.emit(GameEventName.BACK_CAM);
    TTAPI.stopRecord();
    GamePlatform.showInterstitialAd(() => {}, () => {});
    const entry = currentEntry();
    if (!entry) return;
    const is18 = entry.levelResId === "level18";
    if (this.level18img) this.level18img.active = is18;
    if (this.level18img1) this.level18img1.active = is18;
    if (!is18) {
      const [first, second] = (entry.succesTx ?? "").split(",");
      if (this.tx1) this.tx1.string = first ?? "";
      if (this.tx2) this.tx2.string = second ?? "";
    }
    if (this.successbg) GameUtil.gameboudelImg(this.successbg, `image/${entry.levelResId}_success`, entry.levelResId);
    const endings = entry.levelOverCount ?? 0;
    if (this.moveOver) this.moveOver.active = !!endings;
    if (endings && this.overcount) this.overcount.string = `${GmData.instance.getGameSucces(entry.levelResId)}/${endings}`;
    GmData.instance.addLevel(entry.levelResId);
    const last = isLastPlayable();
    if (this.nextBt) this.nextBt.active = !last;
    this.scheduleOnce(() => this.placeMarker(last ? this.pos : this.pos1), 0.1);
    if (!last) PopupMag.instance.close(GameResourcesPath.gametip);
  }

  protected override onDisable(): void {
    MySoundMag.instance.stopBGM();
  }

  private placeMarker(at: Node | null): void {
    const tou = this.tou;
    if (!tou || !at || !tou.parent) return;
    const world = at.convertToWorldSpaceAR({ x: 0, y: 0 });
    tou.x = tou.parent.convertToNodeSpaceAR(world).x;
  }

  /** The photo: 0.1 s fade in, 0.3 s slide, the shutter at 1.1 s, the flash at 1.3 s, the interstitial at 1.8 s. */
  private reveal(): void {
    const card = this.paizhao;
    const half = view.getVisibleSize().width / 2;
    if (this.paizhao1) this.paizhao1.active = true;
    for (const n of [this.content, this.content1, this.tou]) if (n) n.opacity = 0;
    if (this.mask) this.mask.active = false;
    if (this.bai) {
      Tween.stopAllByTarget(this.bai);
      this.bai.active = false;
      this.bai.opacity = 255;
    }
    if (!card) return;
    Tween.stopAllByTarget(card);
    card.opacity = 0;
    card.x = -(half + card.width);
    tween(card)
      .to(0.1, { opacity: 255 })
      .to(0.3, { x: -(half - card.width / 2) })
      .delay(0.7)
      .call(() => {
        MySoundMag.instance.playSound("sound/kacha", GameResourcesPath.gamebase);
        if (this.paizhao1) this.paizhao1.active = false;
      })
      .delay(0.2)
      .call(() => this.flash())
      .start();
  }

  private flash(): void {
    if (this.mask) this.mask.active = true;
    for (const n of [this.content, this.content1, this.tou]) if (n) n.opacity = 255;
    const bai = this.bai;
    if (!bai) return iframeSDK.showInters();
    bai.active = true;
    tween(bai)
      .delay(0.1)
      .to(0.4, { opacity: 0 })
      .call(() => iframeSDK.showInters())
      .start();
  }

  /** The level still hides endings: the replay popup comes first. */
  private endingsMissing(): boolean {
    const entry = currentEntry();
    return !!entry?.levelOverCount && GmData.instance.getGameSucces(entry.levelResId) < entry.levelOverCount;
  }

  nextGame(): void {
    if (this.leave()) return;
    if (this.endingsMissing()) {
      PopupMag.instance.open(GameResourcesPath.gamereset, 2);
      return this.onClose();
    }
    this.advance();
    ResourcesMag.instance.audoLoadImage(GlobalData.nowpass - 1);
    gameEvents.emit(GameEventName.GAME_NEXT);
    this.onClose();
  }

  backLevel(): void {
    if (this.leave()) return;
    if (this.endingsMissing()) {
      PopupMag.instance.open(GameResourcesPath.gamereset, 1);
      return this.onClose();
    }
    this.advance();
    GlobalData.openLevel = true;
    this.onClose(() => gameEvents.emit(GameEventName.BACK_HOME));
  }

  sharePlay(): void {
    TTAPI.shareRecord();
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
    if (entry) GmData.instance.addLevel(entry.levelResId);
  }

  onClose(callback?: () => void): void {
    PopupMag.instance.close(GameResourcesPath.gamesucess, false, callback);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gamesucess: gamesucess;
  }
}
