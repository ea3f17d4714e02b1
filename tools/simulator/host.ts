import type { BridgeMessage } from "./bridgeMessage.js";

/** Which of the two web views a message came from or an answer goes to. */
export type FrameId = "game" | "overlay";

/** How a rewarded-video request is answered when nobody presses a button. */
export type VideoMode = "ask" | "watched" | "skipped" | "noVideo";
export type VideoAnswer = Exclude<VideoMode, "ask">;

export type HostLogEntry =
  | { kind: "message"; frame: FrameId; message: BridgeMessage }
  | { kind: "host"; frame: FrameId | null; text: string }
  | { kind: "warn"; frame: FrameId | null; text: string };

export type SdkCallResult = { ok: true } | { ok: false; reason: string };

/** What the host needs of its surroundings; the browser page and the tests each give their own. */
export interface HostDeps {
  /** Calls `iframeSDK[member](...args)` in the frame; never throws, says why on failure. */
  callSdk(frame: FrameId, member: string, args: unknown[]): SdkCallResult;
  /** Runs fn after ms on the wall clock; returns a cancel. */
  schedule(fn: () => void, ms: number): () => void;
  log(entry: HostLogEntry): void;
  backToList(reason: string): void;
  setVideoPending(pending: boolean): void;
  setBanner(visible: boolean): void;
  vibrate(kind: string): void;
  setOrientation(orientation: "landscape" | "portrait"): void;
  /** The overlay reports a finger position (design units, y from the bottom) so the host can move it. */
  followDrag(position: { x: number; y: number }): void;
  /** The host changed one of its own settings (a like), so controls showing them can follow. */
  settingsChanged(): void;
}

export interface HostSettings {
  videoMode: VideoMode;
  /** Answer to "getOPPOShowMoreGameFlag". */
  moreGamesFlag: boolean;
  /** Answer to the overlay's "is_liked". */
  liked: boolean;
}

/** Delays of the host's answers, in ms: long enough that a page sees them arrive later, as on a phone. */
export const ANSWER_DELAY = { video: 1000, inters: 500, nativeImage: 300, flag: 100 } as const;

/** How long a game page has to report itself ("gameShowing") before the log says it has not. */
export const REPORT_WAIT_MS = 10_000;

/**
 * Answers bridge messages the way the phone's host app does. One instance
 * lives for the simulator page; `reset` forgets everything of the game that
 * was open, so no late answer reaches the next one.
 */
export class SimHost {
  private readonly timers = new Set<() => void>();
  private pendingVideo: { frame: FrameId; cancelAuto: (() => void) | null } | null = null;
  private awaitingReport: (() => void) | null = null;

  constructor(
    private readonly deps: HostDeps,
    readonly settings: HostSettings = { videoMode: "ask", moreGamesFlag: true, liked: false },
  ) {}

  get videoPending(): boolean {
    return this.pendingVideo !== null;
  }

  receive(frame: FrameId, message: BridgeMessage): void {
    this.deps.log({ kind: "message", frame, message });
    switch (message.tag) {
      case "showVideo":
        return this.requestVideo(frame);
      case "showInters":
        return this.answerLater(frame, ANSWER_DELAY.inters, "IntersCallBack", []);
      case "showNativeImage":
        return this.answerLater(frame, ANSWER_DELAY.nativeImage, "ShowNativeImageCallBack", []);
      case "getOPPOShowMoreGameFlag":
        return this.answerLater(frame, ANSWER_DELAY.flag, "getOPPOShowMoreGameCallBack", [
          this.settings.moreGamesFlag,
        ]);
      case "is_liked":
        return this.answerLater(frame, ANSWER_DELAY.flag, "initLikeBtnCall", [this.settings.liked]);
      case "exitWeb":
        this.note(frame, "leaves the game for the hall");
        return this.deps.backToList(`exitWeb from ${frame}`);
      case "showBanner":
      case "hideBanner":
        return this.deps.setBanner(message.tag === "showBanner");
      case "phoneVibrate":
        return this.deps.vibrate(message.args[0] ?? "");
      case "gameShowing":
        if (frame === "game") this.reported();
        return this.orientation(frame, message.args[0]);
      case "touch_move":
        return this.drag(frame, message.args[0]);
      case "click_like":
        this.settings.liked = true;
        this.deps.settingsChanged();
        return this.note(frame, "records a like");
      case "shareText":
        return this.note(frame, "would open the share sheet");
      case "inter_more_game":
      case "showOPPOMoreGame":
        return this.note(frame, "would open its more-games list");
      default:
        return;
    }
  }

  /** Answers the pending rewarded video (a button press or the automatic mode). */
  answerVideo(answer: VideoAnswer): void {
    const pending = this.pendingVideo;
    if (pending === null) {
      // Still sent: a second answer for one request is a real host fault the pages must survive.
      this.deps.log({ kind: "warn", frame: null, text: "no video request pending; answering anyway" });
    } else {
      pending.cancelAuto?.();
      this.pendingVideo = null;
      this.deps.setVideoPending(false);
    }
    const frame = pending?.frame ?? "game";
    if (answer === "noVideo") this.call(frame, "noVideoTip", []);
    else this.call(frame, "VideoCallBack", [answer === "watched"]);
  }

  /**
   * The game page `name` was just loaded: unless it reports itself within `REPORT_WAIT_MS`, the log
   * says so (a page stuck before its launch scene, or one that never reports by design).
   */
  expectReport(name: string): void {
    this.reported();
    this.awaitingReport = this.later(REPORT_WAIT_MS, () => {
      this.awaitingReport = null;
      this.deps.log({
        kind: "warn",
        frame: "game",
        text: `${name} has not reported itself ("gameShowing") within ${REPORT_WAIT_MS / 1000} s`,
      });
    });
  }

  private reported(): void {
    this.awaitingReport?.();
    this.awaitingReport = null;
  }

  /** Forgets the open game: pending video, scheduled answers. */
  reset(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.awaitingReport = null;
    if (this.pendingVideo !== null) {
      this.pendingVideo = null;
      this.deps.setVideoPending(false);
    }
  }

  private requestVideo(frame: FrameId): void {
    // A second request replaces the first, as the page's single callback slot does.
    this.pendingVideo?.cancelAuto?.();
    const mode = this.settings.videoMode;
    const cancelAuto =
      mode === "ask" ? null : this.later(ANSWER_DELAY.video, () => this.answerVideo(mode));
    this.pendingVideo = { frame, cancelAuto };
    this.deps.setVideoPending(true);
  }

  private answerLater(frame: FrameId, ms: number, member: string, args: unknown[]): void {
    this.later(ms, () => this.call(frame, member, args));
  }

  private later(ms: number, fn: () => void): () => void {
    const cancel = this.deps.schedule(() => {
      this.timers.delete(cancel);
      fn();
    }, ms);
    this.timers.add(cancel);
    return () => {
      this.timers.delete(cancel);
      cancel();
    };
  }

  private call(frame: FrameId, member: string, args: unknown[]): void {
    const shown = `iframeSDK.${member}(${args.map((a) => JSON.stringify(a)).join(", ")})`;
    const result = this.deps.callSdk(frame, member, args);
    if (result.ok) this.deps.log({ kind: "host", frame, text: `→ ${shown}` });
    else this.deps.log({ kind: "warn", frame, text: `→ ${shown}: ${result.reason}` });
  }

  private note(frame: FrameId, text: string): void {
    this.deps.log({ kind: "host", frame, text: `host ${text}` });
  }

  private orientation(frame: FrameId, value: string | undefined): void {
    if (frame !== "game") return;
    if (value === "landscape" || value === "portrait") this.deps.setOrientation(value);
  }

  private drag(frame: FrameId, text: string | undefined): void {
    let position: unknown;
    try {
      position = JSON.parse(text ?? "");
    } catch {
      position = null;
    }
    const p = position as { x?: unknown; y?: unknown } | null;
    if (p === null || typeof p !== "object" || typeof p.x !== "number" || typeof p.y !== "number") {
      this.deps.log({ kind: "warn", frame, text: `touch_move without a position: ${String(text)}` });
      return;
    }
    this.deps.followDrag({ x: p.x, y: p.y });
  }
}
