/*
 * Shows the hint and answer of the current puzzle and unlocks them through videos. `onEnable`
 * looks up the entry at `GlobalData.nowpass`, and `updateText` then brings the nodes in line with
 * what `GmData` has saved. The two button handlers save an unlock after a watched video and call
 * `updateText` again, so a fresh unlock and a reopened popup take the same path. While a text
 * fades in, the screen is locked through `gameEvents`.
 */
import { Component, Label, type Node, Sprite, tween } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData, type HanziLevelEntry } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { GmData } from "../../shell/save/GmData";
import { hanziTable } from "./current";

/** The puzzles whose answer comes with a picture "imgHanzi/<id>AnswerImg" of "Gamebase". */
export const ANSWER_PICTURES: readonly string[] = ["level3", "level12", "level13"];
/** Hint (1) and answer (2) keys of "leveltiphanzi". */
const HINT = 1;
const ANSWER = 2;


/** What the host hands the hint popup. */
export interface HintPopupData {
  /**
   * Only 2 has an effect in this popup: it lets `back` run on disable.
   */
  type?: number;
  back?: () => void;
}

/**
 * The character-puzzle hint popup: the hint for one watched video, then the answer for another
 * (never before the hint); both stay unlocked for good per puzzle in "leveltiphanzi".
 */
export class gametipHanzi extends Component {
  static override componentName = "gametipHanzi";
  playtip: Node | null = null;
  tipimg: Node | null = null;
  playanswer: Node | null = null;
  answerimg: Node | null = null;
  answerok: Node | null = null;
  answerok1: Node | null = null;
  answerImage: Node | null = null;
  level11img: Node | null = null;
  /**
   * Set on each enable; null when the index has no entry, in which case updating and both buttons
   * do nothing.
   */
  leveldata: HanziLevelEntry | null = null;
  showtype = 1;
  back: (() => void) | null = null;

  /**
   * Replaces type and callback together, so an object with neither resets them to 1 and null.
   * Non-objects are ignored.
   */
  setData(data: HintPopupData): void {
    if (!data || typeof data !== "object") return;
    this.showtype = data.type ?? 1;
    this.back = typeof data.back === "function" ? data.back : null;
  }

  protected override onEnable(): void {
    this.leveldata = hanziTable()[GlobalData.nowpass] ?? null;
    this.updateText();
  }

  protected override onDisable(): void {
    if (this.showtype === 2) this.back?.();
  }

  private reveal(node: Node | null, text: string): void {
    // Returns before the lock is sent, since without a node no tween would run to release it.
    if (!node) return;
    const l = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (l) l.string = text;
    node.active = true;
    node.opacity = 0;
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    tween(node)
      .to(0.5, { opacity: 255 })
      .call(() => gameEvents.emit(GameEventName.LOCK_SCREEN, false))
      .start();
  }

  /** Shows what is unlocked: the hint, then the answer (with its picture where it has one). */
  updateText(): void {
    const e = this.leveldata;
    if (!e) return;
    const data = GmData.instance;
    // The active flag of `playtip` records whether the hint is already on show. If the button is
    // missing the test still passes, and the hint is revealed on each call.
    if (data.isHanziLock(e.levelResId, HINT) && this.playtip?.active !== false) {
      if (this.playtip) this.playtip.active = false;
      this.reveal(this.tipimg, e.levelTip);
      if (this.answerok) this.answerok.active = true;
      if (this.answerok1) this.answerok1.active = true;
      if (this.answerImage) this.answerImage.active = false;
      if (this.level11img) this.level11img.active = false;
    }
    // On reopening a fully unlocked puzzle both blocks run in one call, and this one must come
    // second because the hint block switches the pictures off.
    if (data.isHanziLock(e.levelResId, ANSWER) && this.playanswer?.active !== false) {
      if (this.playanswer) this.playanswer.active = false;
      this.reveal(this.answerimg, e.levelAnswer);
      const pic = this.answerImage;
      if (pic) {
        // For level3 the image path becomes "imgHanzi/level3AnswerImg"; for a puzzle outside the
        // list the node is hidden.
        if (ANSWER_PICTURES.includes(e.levelResId)) {
          pic.active = true;
          pic.opacity = 0;
          const sprite = pic.getComponent(Sprite);
          if (sprite) GameUtil.gameboudelImg(sprite, "imgHanzi/" + e.levelResId + "AnswerImg", P.gamebase);
          tween(pic).to(0.5, { opacity: 255 }).start();
        } else pic.active = false;
      }
      if (this.level11img) this.level11img.active = e.levelResId === "level11";
    }
  }

  showTip(): void {
    const e = this.leveldata;
    if (!e) return;
    if (GmData.instance.isHanziLock(e.levelResId, HINT)) return GameUtil.showTip("已解锁");
    // The callback uses the captured `e`, so the unlock goes to the puzzle the video was requested
    // for, even if `leveldata` has changed since.
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GmData.instance.setLevelHanziTip(e.levelResId, HINT);
      // The popup may be gone by the time the video ends; its nodes must not be touched then, but
      // the unlock above is already stored.
      if (!this.isValid) return;
      this.updateText();
      MySoundMag.instance.playSound("sound/解锁答案", P.gamebase);
    });
  }

  showAnswer(): void {
    const e = this.leveldata;
    if (!e) return;
    const data = GmData.instance;
    // The order of the two checks decides the message: without the hint the player is told to take
    // it first, and "已解锁" appears only when both are open.
    if (!data.isHanziLock(e.levelResId, HINT)) return GameUtil.showTip("请先看提示,再看答案");
    if (data.isHanziLock(e.levelResId, ANSWER)) return GameUtil.showTip("已解锁");
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GmData.instance.setLevelHanziTip(e.levelResId, ANSWER);
      if (!this.isValid) return;
      this.updateText();
      MySoundMag.instance.playSound("sound/解锁答案", P.gamebase);
    });
  }

  onClose(done?: () => void): void {
    PopupMag.instance.close(P.gametiphanzi, true, done);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  // Adds the class to the engine's name-to-type map, for the type checker alone; it registers
  // nothing at run time.
  interface ComponentNames {
    gametipHanzi: gametipHanzi;
  }
}
