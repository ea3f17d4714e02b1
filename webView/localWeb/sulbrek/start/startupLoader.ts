import { Component, type Label, type Node, log } from "@engine";
import { type LoadDone, loadWithRetry } from "../../casualFramework/loadBundle";
import { sfx } from "../shell/audioMng";

/** Seconds each start-up scene shows at least. */
export const MIN_SCENE_TIME = 3;
/** Seconds between two tries of a load that failed (each try already asks the downloader for a few). */
export const RETRY_SECONDS = 1;
/** What a start-up screen says once a file it needs still cannot be had. */
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后重试";

/**
 * What both start-up scenes do with a load: it is tried LOAD_ATTEMPTS times, RETRY_SECONDS apart; one
 * that still fails puts the screen's message and its "重试" button up, and a press on the button starts
 * every load that gave up again, so the screen goes on from there once the file is back.
 */
export abstract class startupLoader extends Component {
  /** The screen's message line, and the retry button shown on a failure. */
  tipsLabel: Label | null = null;
  btnRetry: Node | null = null;
  private gaveUp: (() => void)[] = [];
  private tipsText: string | null = null;

  /**
   * Runs `load` until it succeeds (then `then`) or has failed LOAD_ATTEMPTS times; `failed` hears each
   * failure, and `giveUp` (the message, unless told) the last, with the way to start all over again.
   */
  protected attempt(
    what: string, load: (done: LoadDone) => void, then: () => void, failed: (err: Error) => void,
    giveUp: (again: () => void) => void = (again) => this.showFailure(again),
  ): void {
    loadWithRetry(this, load, then, {
      failed,
      gaveUp: (_err, tries) => {
        log(`[${(this.constructor as typeof Component).componentName}] "${what}" did not load after ${tries} tries; the screen waits for "重试"`);
        giveUp(() => this.attempt(what, load, then, failed, giveUp));
      },
    }, RETRY_SECONDS);
  }

  /** The message and the retry button; `again` runs on the press. */
  protected showFailure(again: () => void): void {
    this.gaveUp.push(again);
    if (this.tipsLabel) {
      this.tipsText ??= this.tipsLabel.string;
      this.tipsLabel.string = LOAD_FAILED_TEXT;
    }
    if (this.btnRetry) this.btnRetry.active = true;
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name !== "重试" || this.gaveUp.length === 0) return;
    if (this.tipsLabel && this.tipsText !== null) this.tipsLabel.string = this.tipsText;
    if (this.btnRetry) this.btnRetry.active = false;
    for (const again of this.gaveUp.splice(0)) again();
  }

  protected override onLoad(): void {
    if (this.btnRetry) this.btnRetry.active = false;
  }
}
