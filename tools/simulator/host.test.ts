/*
 * Drives SimHost through a manual clock and checks the callbacks, events and log entries that come
 * out. makeHost wires a host to recording deps; send parses raw text with the real parser and
 * passes it to host.receive, and advance moves time and fires what is due. No real timer runs, so
 * long waits cost nothing and the absence of an answer can be asserted. Each test builds its own
 * host, so pending videos and settings do not carry over.
 */
import { describe, expect, it } from "vitest";
import { parseBridgeMessage } from "./bridgeMessage.js";
import { SimHost, type FrameId, type HostDeps, type HostLogEntry, type HostSettings, type SdkCallResult } from "./host.js";

interface Call {
  frame: FrameId;
  member: string;
  args: unknown[];
}

/** A host with a hand-driven clock and a record of everything it did. */
function makeHost(settings: Partial<HostSettings> = {}, missing: string[] = []) {
  let now = 0;
  const timers: Array<{ at: number; fn: () => void; live: boolean }> = [];
  const calls: Call[] = [];
  const log: HostLogEntry[] = [];
  const events: string[] = [];
  const drags: Array<{ x: number; y: number }> = [];
  const deps: HostDeps = {
    callSdk(frame, member, args): SdkCallResult {
      // Refused before it is recorded, so calls holds only the callbacks that reached a page.
      if (missing.includes(member)) return { ok: false, reason: `iframeSDK.${member} is not set` };
      calls.push({ frame, member, args });
      return { ok: true };
    },
    schedule(fn, ms) {
      const timer = { at: now + ms, fn, live: true };
      timers.push(timer);
      return () => {
        // A cancelled timer stays in the array; advance skips it because it is no longer live.
        timer.live = false;
      };
    },
    log: (entry) => log.push(entry),
    backToList: (reason) => events.push(`back: ${reason}`),
    setVideoPending: (pending) => events.push(`pending: ${pending}`),
    setBanner: (visible) => events.push(`banner: ${visible}`),
    vibrate: (kind) => events.push(`vibrate: ${kind}`),
    setOrientation: (o) => events.push(`orientation: ${o}`),
    followDrag: (p) => drags.push(p),
    settingsChanged: () => events.push("settings"),
  };
  // A fresh settings object per host matters, because click_like writes to it.
  const host = new SimHost(deps, { videoMode: "ask", moreGamesFlag: true, liked: false, ...settings });
  const send = (frame: FrameId, raw: string): void => {
    const message = parseBridgeMessage(raw);
    if (!message) throw new Error(`bad fixture message ${raw}`);
    host.receive(frame, message);
  };
  // The clock jumps first, then the timers due by then fire in order of their time. The list is
  // fixed before the first callback runs, so a timer scheduled by a callback waits for the next
  // advance.
  const advance = (ms: number): void => {
    now += ms;
    for (const timer of timers.filter((t) => t.live && t.at <= now).sort((a, b) => a.at - b.at)) {
      timer.live = false;
      timer.fn();
    }
  };
  const warnings = () => log.filter((e) => e.kind === "warn").map((e) => (e.kind === "warn" ? e.text : ""));
  return { host, send, advance, calls, log, events, drags, warnings };
}

describe("SimHost answers", () => {
  it.each<[string, FrameId, string, Partial<HostSettings>, string, unknown[]]>([
    ["interstitial", "game", "adkey://tag=showInters&game=quorvel&args_0=undefined", {}, "IntersCallBack", []],
    ["native image", "game", "adkey://tag=showNativeImage&game=drevanok", {}, "ShowNativeImageCallBack", []],
    ["more-games flag", "game", "adkey://tag=getOPPOShowMoreGameFlag&game=vornik", {}, "getOPPOShowMoreGameCallBack", [true]],
    [
      "more-games flag set to false",
      "game",
      "adkey://tag=getOPPOShowMoreGameFlag&game=vornik",
      { moreGamesFlag: false },
      "getOPPOShowMoreGameCallBack",
      [false],
    ],
    ["like state", "overlay", "adkey://tag=is_liked&game=quorvel", { liked: true }, "initLikeBtnCall", [true]],
  ])("%s: answered later, once, in the asking frame", (_name, frame, raw, settings, member, args) => {
    const h = makeHost(settings);
    h.send(frame, raw);
    expect(h.calls).toEqual([]);
    // The longest delay in this table is 500 ms, so the first step delivers the answer and the
    // second would expose a repeat.
    h.advance(2000);
    h.advance(2000);
    expect(h.calls).toEqual([{ frame, member, args }]);
  });

  it("keeps a video pending until a button answers it", () => {
    const h = makeHost();
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    // In "ask" mode the request schedules no timer, so no amount of waiting produces an answer.
    h.advance(60_000);
    expect(h.calls).toEqual([]);
    expect(h.host.videoPending).toBe(true);
    h.host.answerVideo("watched");
    expect(h.calls).toEqual([{ frame: "game", member: "VideoCallBack", args: [true] }]);
    expect(h.host.videoPending).toBe(false);
    expect(h.events).toEqual(["pending: true", "pending: false"]);
  });

  it.each<["watched" | "skipped" | "noVideo", string, unknown[]]>([
    ["watched", "VideoCallBack", [true]],
    ["skipped", "VideoCallBack", [false]],
    ["noVideo", "noVideoTip", []],
  ])("default mode %s answers by itself, once", (videoMode, member, args) => {
    const h = makeHost({ videoMode });
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    expect(h.calls).toEqual([]);
    // Exactly ANSWER_DELAY.video: a timer due at 1000 fires when the clock reads 1000.
    h.advance(1000);
    h.advance(5000);
    expect(h.calls).toEqual([{ frame: "game", member, args }]);
    expect(h.host.videoPending).toBe(false);
  });

  it("a button answer before the automatic one is the only answer", () => {
    const h = makeHost({ videoMode: "watched" });
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    h.host.answerVideo("noVideo");
    // The button answer cancelled the timer due at 1000, so passing that time adds no
    // VideoCallBack.
    h.advance(5000);
    expect(h.calls.map((c) => c.member)).toEqual(["noVideoTip"]);
  });

  it("a second request replaces the first: one answer for both", () => {
    const h = makeHost({ videoMode: "skipped" });
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    h.advance(600);
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    // The clock now reads 1200. The first request's timer, due at 1000, was cancelled at 600, and
    // the second one's is due at 1600, so nothing has been answered yet.
    h.advance(600);
    expect(h.calls).toEqual([]);
    h.advance(5000);
    expect(h.calls).toEqual([{ frame: "game", member: "VideoCallBack", args: [false] }]);
  });

  it("an answer with nothing pending is still sent, with a warning", () => {
    const h = makeHost();
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    h.host.answerVideo("watched");
    // Nothing is pending any more, so the host logs a warning and falls back to the "game" frame.
    h.host.answerVideo("watched");
    expect(h.calls.map((c) => c.args)).toEqual([[true], [true]]);
    expect(h.warnings()).toEqual([expect.stringContaining("no video request pending")]);
  });

  it.each([
    ["never reports", [], 1],
    ["reports itself", ["adkey://tag=gameShowing&game=taldomir&args_0=landscape"], 0],
  ])("a game page that %s within 10 s gets %i warning", (_name, messages, count) => {
    const h = makeHost();
    h.host.expectReport("taldomir");
    // The messages go out at 9000, before the 10,000 ms limit, and the check comes at 11,000. A
    // gameShowing from the game frame cancels the wait; without it the warning has been logged
    // once.
    h.advance(9000);
    for (const m of messages) h.send("game", m);
    h.advance(2000);
    expect(h.warnings().filter((w) => w.includes("has not reported itself"))).toHaveLength(count);
  });

  it("a page left before its report is not warned about", () => {
    const h = makeHost();
    h.host.expectReport("drevanok");
    h.host.reset();
    h.advance(20_000);
    expect(h.warnings()).toEqual([]);
  });

  it("leaving the game drops every answer still to come", () => {
    const h = makeHost({ videoMode: "watched" });
    h.send("game", "adkey://tag=showVideo&game=quorvel&args_0=undefined");
    h.send("game", "adkey://tag=showInters&game=quorvel&args_0=undefined");
    h.send("game", "adkey://tag=getOPPOShowMoreGameFlag&game=quorvel");
    // Three answers are scheduled here, at 1000, 500 and 100 ms; reset cancels them all and also
    // clears the pending video.
    h.host.reset();
    h.advance(10_000);
    expect(h.calls).toEqual([]);
    expect(h.host.videoPending).toBe(false);
  });

  it("a callback the page never set is reported, not thrown", () => {
    const h = makeHost({}, ["IntersCallBack"]);
    h.send("game", "adkey://tag=showInters&game=quorvel&args_0=undefined");
    // The answer is due at 500 ms, so the failed callback happens inside advance, where a throw
    // would surface.
    expect(() => h.advance(1000)).not.toThrow();
    expect(h.warnings()).toEqual([expect.stringContaining("iframeSDK.IntersCallBack is not set")]);
  });

  it.each<[FrameId, string, string[]]>([
    ["game", "adkey://tag=exitWeb&game=taldomir", ["back: exitWeb from game"]],
    ["overlay", "adkey://tag=exitWeb&game=taldomir", ["back: exitWeb from overlay"]],
    ["game", "adkey://tag=showBanner&game=quorvel", ["banner: true"]],
    ["game", "adkey://tag=hideBanner&game=quorvel", ["banner: false"]],
    ["game", "adkey://tag=phoneVibrate&game=quorvel&args_0=long", ["vibrate: long"]],
    ["game", "adkey://tag=gameShowing&game=plimbator&args_0=portrait", ["orientation: portrait"]],
    // The overlay always reports portrait for itself; that says nothing about the game's screen.
    ["overlay", "adkey://tag=gameShowing&game=plimbator&args_0=portrait", []],
    ["game", "adkey://tag=gameShowing&game=vornik&args_0=", []],
    ["overlay", "adkey://tag=click_like&game=quorvel", ["settings"]],
  ])("%s %s", (frame, raw, events) => {
    const h = makeHost();
    h.send(frame, raw);
    expect(h.events).toEqual(events);
    // The message is logged before the host acts on it, so it comes first even when the tag causes
    // no event.
    expect(h.log[0]).toMatchObject({ kind: "message", frame, message: { raw } });
  });

  it("follows the overlay's drag positions and reports a broken one", () => {
    const h = makeHost();
    h.send("overlay", 'adkey://tag=touch_move&game=quorvel&args_0={"x":56,"y":200.5}');
    // This text is not valid JSON, while the next one parses but has a string for x. Both take the
    // same path: a warning and no drag, which leaves only the first position.
    h.send("overlay", "adkey://tag=touch_move&game=quorvel&args_0=[object Object]");
    h.send("overlay", 'adkey://tag=touch_move&game=quorvel&args_0={"x":"1","y":2}');
    expect(h.drags).toEqual([{ x: 56, y: 200.5 }]);
    expect(h.warnings()).toHaveLength(2);
  });
});
