import { Component, type Node, type Prefab, type ScrollView, Sprite, Tween, tween } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { GlobalData, type StoryLevelEntry } from "../GlobalData";
import { GmData } from "../save/GmData";
import { PopupMag } from "../PopupMag";
import { currentEntry } from "./current";

/** Full width of the hint scroll; its rollers ride on its edges as it unrolls. */
const SCROLL_WIDTH = 337;
const HINT = 1;
const ANSWER = 2;

/** What `ShowTip` hands over: its kind and the re-arming of its reminder. */
export interface TipData {
  type: number;
  back?: () => void;
}

/**
 * The hint popup: the hint, then the answer, each bought with one watched video and saved per level,
 * shown at once on every later opening. It pauses level 10's clock while it is open. Rebuilt at
 * each opening.
 */
export class gametip extends Component {
  static override componentName = "gametip";
  title: Sprite | null = null;
  count: Sprite | null = null;
  btLook: Node | null = null;
  tipUi: Node | null = null;
  tip_tx: Sprite | null = null;
  tong: Node | null = null;
  tong1: Node | null = null;
  tong2: Node | null = null;
  answerUi: Node | null = null;
  page: ScrollView | null = null;
  answerimg1: Prefab | null = null;
  answerimg2: Sprite | null = null;
  huadong: Node | null = null;

  leveldata: StoryLevelEntry | null = null;
  showtype = 1;
  back: (() => void) | null = null;
  private pages: Sprite[] = [];
  private unrolling = false;

  setData(data: unknown): void {
    if (!data || typeof data !== "object") return;
    const d = data as TipData;
    this.showtype = d.type;
    this.back = typeof d.back === "function" ? d.back : null;
  }

  protected override onEnable(): void {
    iframeSDK.showInters();
    const entry = currentEntry();
    const answers = Math.max(0, entry?.levelAnswerCount ?? 0);
    if (this.huadong) this.huadong.active = answers > 1;
    this.pages = [];
    const content = this.page?.content;
    for (let i = 0; i < answers && content && this.answerimg1; i++) {
      const p = this.answerimg1.instantiate();
      // side by side from the content's left edge, as a row layout would place them
      p.setPosition((i + 0.5) * p.width, 0);
      content.addChild(p);
      content.width = (i + 1) * p.width;
      const s = p.getComponent(Sprite) ?? p.getComponentInChildren(Sprite);
      if (s) this.pages.push(s);
    }
    if (entry) {
      const attempt = Math.min(10, Math.max(1, GmData.instance.getGameFail(entry.levelResId)));
      if (this.count) GameUtil.gameboudelImg(this.count, "img/" + attempt, GameResourcesPath.gamebase);
      if (this.title) GameUtil.gameboudelImg(this.title, `image/${entry.levelResId}_biaoti`, entry.levelResId);
    }
    this.leveldata = entry;
    this.updateText();
    gameEvents.emit(GameEventName.Level10_Time, true);
  }

  protected override onDisable(): void {
    if (this.showtype === 2) this.back?.();
    gameEvents.emit(GameEventName.Level10_Time, false);
  }

  updateText(): void {
    const entry = this.leveldata;
    if (this.tipUi) this.tipUi.active = false;
    if (this.answerUi) this.answerUi.active = false;
    if (!entry) return;
    const id = entry.levelResId;
    this.pages.forEach((s, n) => GameUtil.gameboudelImg(s, `image/${id}_tipimg${n === 0 ? "" : n}`, id));
    if (this.answerimg2) GameUtil.gameboudelImg(this.answerimg2, `image/${id}_tiptx`, id);
    if (GmData.instance.isLock(id, HINT)) {
      if (this.btLook) this.btLook.active = false;
      if (this.tipUi) this.tipUi.active = true;
      if (this.tip_tx) GameUtil.gameboudelImg(this.tip_tx, `image/${id}_tip`, id);
      this.unroll();
    }
    if (GmData.instance.isLock(id, ANSWER) && this.answerUi) this.answerUi.active = true;
  }

  /** The scroll opens from its middle over 0.5 s, after 0.2 s. */
  private unroll(): void {
    const tong = this.tong;
    if (!tong) return;
    Tween.stopAllByTarget(tong);
    tong.scaleX = 0;
    this.unrolling = true;
    this.placeRollers();
    tween(tong)
      .delay(0.2)
      .to(0.5, { scaleX: 1 })
      .call(() => {
        this.unrolling = false;
        this.placeRollers();
      })
      .start();
  }

  private placeRollers(): void {
    const w = SCROLL_WIDTH * (this.tong?.scaleX ?? 1);
    if (this.tong1) this.tong1.x = -(w / 2 + 10);
    if (this.tong2) this.tong2.x = w / 2 + 10;
  }

  protected override update(): void {
    if (this.unrolling) this.placeRollers();
  }

  showTip(): void {
    const entry = this.leveldata;
    if (!entry) return;
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      // saved even when the popup was closed meanwhile; only the refresh needs it open
      GmData.instance.setLevelTip(entry.levelResId, HINT);
      if (this.isValid && this.node.activeInHierarchy) this.updateText();
    });
  }

  showAnswer(): void {
    const entry = this.leveldata;
    if (!entry) return;
    if (!GmData.instance.isLock(entry.levelResId, HINT)) return GameUtil.showTip("请先看提示,再看答案");
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GmData.instance.setLevelTip(entry.levelResId, ANSWER);
      if (this.isValid && this.node.activeInHierarchy) this.updateText();
    });
  }

  backHome(): void {
    GlobalData.openLevel = true;
    this.onClose(() => {
      GlobalData.back_state = 1;
      gameEvents.emit(GameEventName.BACK_HOME);
    });
  }

  onClose(callback?: () => void): void {
    PopupMag.instance.close(GameResourcesPath.gametip, true, callback);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gametip: gametip;
  }
}
