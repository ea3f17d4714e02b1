/*
 * Holds the success, hint and unlock popups of the character puzzles. They share
 * `GlobalData.nowpass`, the index into the puzzle table, and the saved marks in `GmData`. The
 * success popup moves the index on or goes back to the list, the hint popup reads the entry at the
 * index, and the unlock popup sets the index before opening the host. Hint, answer and unlock are
 * written only from the video callback, after it reports a watched video. Closing goes through
 * `PopupMag`, and other parts learn of changes through `gameEvents`.
 */
import { Component, type Label, type Node, type Sprite, Tween, tween } from "@engine";
import { iframeSDK } from "../iframeSDK";
import { GameEventName, gameEvents } from "../shell/GameEventName";
import { GameResourcesPath as P } from "../shell/GameResourcesPath";
import { GameUtil } from "../shell/GameUtil";
import { GlobalData, type HanziLevelEntry } from "../shell/GlobalData";
import { GmData } from "../shell/save/GmData";
import { MySoundMag } from "../shell/MySoundMag";
import { openHanziHost } from "./openHanziHost";
import { PopupMag } from "../shell/PopupMag";
import { TTAPI } from "../shell/platform/TTAPI";
import { ResourcesMagHanzi } from "./ResourcesMagHanzi";

/** The puzzles whose answer comes with a picture "imgHanzi/<id>AnswerImg" of "Gamebase". */
export const ANSWER_PICTURES: readonly string[] = ["level3", "level12", "level13"];
/** Hint (1) and answer (2) keys of "leveltiphanzi". */
const HINT = 1;
const ANSWER = 2;

/**
 * Read anew on each call, so a table loaded later is picked up. While it is empty, lookups give
 * undefined, which the callers check for.
 */
const hanziTable = (): readonly HanziLevelEntry[] => GlobalData.gmDataHanzi.level ?? [];

/** The lines of a success text: one, or the first two pieces around its commas. */
export function successLines(text: string): string[] {
  // "a,b,c" gives ["a", "b"] and the third piece is dropped; "a" comes back as the single line
  // ["a"].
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

  /**
   * Does the whole set-up for a win, since a kept popup is enabled again with the nodes as the
   * last win left them.
   */
  protected override onEnable(): void {
    iframeSDK.showInters();
    gameEvents.emit(GameEventName.OPEN_SUCCESS);
    const snd = MySoundMag.instance;
    // Comes before the result sound below, which it would otherwise cut off.
    snd.stopAll();
    TTAPI.stopRecord();
    snd.playSound("sound/结算", P.gamebase);
    const table = hanziTable();
    // With 31 entries, index 29 gives 29 > 29, so next is shown; index 30 gives 30 > 29, so it is
    // hidden. An empty table also counts as last.
    const last = GlobalData.nowpass > table.length - 2;
    if (this.nextBt) this.nextBt.active = !last;
    if (!last && PopupMag.instance.nowpops.includes(P.gametiphanzi)) PopupMag.instance.close(P.gametiphanzi);
    this.showText(table[GlobalData.nowpass]?.succesTx ?? "");
  }

  protected override onDisable(): void {
    MySoundMag.instance.stopBGM();
  }

  /**
   * Fills either the single label or the pair of lines, hides the other, then plays the entrance.
   * The stamp's fade is started from the end of the text's tween, so it comes after the text.
   */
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
      // Expects the labels directly on the first two children, in reading order.
      two?.children.slice(0, 2).forEach((c, i) => {
        const l = c.getComponent("Label") as Label | null;
        if (l) l.string = lines[i] ?? "";
      });
      if (two) two.active = true;
      if (one) one.active = false;
      shown = two;
    }
    // Reset before the early return below, so a stamp left visible by an earlier win is hidden
    // even when there is no text node.
    const stamp = this.chengong;
    if (stamp) {
      Tween.stopAllByTarget(stamp);
      stamp.opacity = 0;
    }
    if (!shown) return;
    // A leftover run on this node would fight the new one and could also start the stamp's fade
    // too early.
    Tween.stopAllByTarget(shown);
    shown.opacity = 0;
    // A tween stopped midway can leave the scale at a value such as 0.9 or 1.2.
    shown.scale = 1;
    // The text takes 0.5 s to fade in and 0.4 s to pulse, then waits 0.5 s; the stamp therefore
    // starts at 1.4 s and is full at 1.9 s.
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
    // Must move first: the mark, the image loading and whoever handles GAME_NEXT work from the new
    // index. From 0 it becomes 1, and the second entry is marked "o". There is no upper check
    // here; `onEnable` hides the button on the last puzzle.
    GlobalData.nowpass += 1;
    const entry = hanziTable()[GlobalData.nowpass];
    if (entry) GmData.instance.addHanziLevel(entry.levelResId, "o");
    ResourcesMagHanzi.instance.audoLoadImage(GlobalData.nowpass);
    gameEvents.emit(GameEventName.GAME_NEXT);
    this.onClose();
  }

  /**
   * Marks the following puzzle as reached although the player leaves, so the win counts in the
   * list. `nowpass` itself stays, and on the last puzzle there is no entry to mark.
   */
  backLevel(): void {
    const next = hanziTable()[GlobalData.nowpass + 1];
    if (next) GmData.instance.addHanziLevel(next.levelResId, "o");
    // Set before BACK_HOME goes out, so a listener that runs during the emit already sees it.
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

/** What the host hands the hint popup. */
export interface HintPopupData {
  /**
   * Missing means 1; the value 2 makes the popup call `back` when it is disabled.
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
  leveldata: HanziLevelEntry | null = null;
  showtype = 1;
  back: (() => void) | null = null;

  /**
   * Data that is not an object leaves the earlier settings alone. An object without a usable
   * `back` clears the old callback, so a previous opener is not called by mistake.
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

  /**
   * Tied to disabling rather than to `onClose`, so the callback also runs when something else
   * closes the popup, as a win does.
   */
  protected override onDisable(): void {
    if (this.showtype === 2) this.back?.();
  }

  /**
   * Writes the text and fades the node in with the screen locked for that half second. The unlock
   * is sent from the tween's end, so anything that stops this tween early must release the lock
   * itself.
   */
  private reveal(node: Node | null, text: string): void {
    if (!node) return;
    // The label may sit on the node or somewhere below it.
    const l = (node.getComponent("Label") ?? node.getComponentInChildren("Label")) as Label | null;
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
    // An inactive `playtip` button doubles as the sign that the hint is already showing, so a
    // later call for the answer does not fade the hint in again.
    if (data.isHanziLock(e.levelResId, HINT) && this.playtip?.active !== false) {
      if (this.playtip) this.playtip.active = false;
      this.reveal(this.tipimg, e.levelTip);
      if (this.answerok) this.answerok.active = true;
      if (this.answerok1) this.answerok1.active = true;
      // Clears the pictures of the puzzle shown before. This has to stay ahead of the answer
      // block, which turns them on again when the answer is unlocked too.
      if (this.answerImage) this.answerImage.active = false;
      if (this.level11img) this.level11img.active = false;
    }
    if (data.isHanziLock(e.levelResId, ANSWER) && this.playanswer?.active !== false) {
      if (this.playanswer) this.playanswer.active = false;
      this.reveal(this.answerimg, e.levelAnswer);
      const pic = this.answerImage;
      if (pic) {
        if (ANSWER_PICTURES.includes(e.levelResId)) {
          pic.active = true;
          pic.opacity = 0;
          const sprite = pic.getComponent("Sprite") as Sprite | null;
          if (sprite) GameUtil.gameboudelImg(sprite, "imgHanzi/" + e.levelResId + "AnswerImg", P.gamebase);
          // The fade starts right after the image is requested and does not wait for it to arrive.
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
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      // Saved before the validity check, so a player who watched the video keeps the unlock even
      // if the popup was destroyed meanwhile.
      GmData.instance.setLevelHanziTip(e.levelResId, HINT);
      if (!this.isValid) return;
      this.updateText();
      MySoundMag.instance.playSound("sound/解锁答案", P.gamebase);
    });
  }

  showAnswer(): void {
    const e = this.leveldata;
    if (!e) return;
    const data = GmData.instance;
    // Checked first, so asking for the answer too early gives a message and no video is spent.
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

/** The character-puzzle unlock popup: one watched video opens the puzzle for good ("p") and starts it. */
export class gameunlockHanzi extends Component {
  static override componentName = "gameunlockHanzi";
  /** The puzzle's title, shown so the player knows what is being unlocked. */
  title: Label | null = null;
  levelIndex = 0;
  leveldata: HanziLevelEntry | null = null;

  /**
   * Accepts whole numbers from 0 up, also as numeric strings. Anything that converts to NaN, a
   * fraction or a negative keeps the previous index. The table's end is not checked here; an index
   * past it leaves `leveldata` null.
   */
  setData(index: number): void {
    const i = Number(index);
    if (Number.isInteger(i) && i >= 0) this.levelIndex = i;
  }

  protected override onEnable(): void {
    this.leveldata = hanziTable()[this.levelIndex] ?? null;
    // The index counts from 0 and the title from 1, so index 11 reads 第12关.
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
      // The host opens on the puzzle at `nowpass`, so this must precede `openHanziHost`. The mark
      // is saved first, and without an entry nothing is changed at all.
      GlobalData.nowpass = this.levelIndex;
      openHanziHost();
      MySoundMag.instance.playSound("sound/关卡解锁", P.home);
    });
  }

  onClose(): void {
    PopupMag.instance.close(P.gameunlock);
  }
}
