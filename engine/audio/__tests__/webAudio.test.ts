/*
 * Runs the real Web Audio backend against a stubbed document, AudioContext and fetch. Each test
 * calls fakePage() before it makes a backend, since the backend's constructor already adds
 * listeners to the document. Two clocks are in play: the harness's wall clock drives positions and
 * ends, while settle() lets the promises of fetching, decoding and unlocking run out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../index";
import { createHarness } from "../../testing";
import { AudioEngine } from "../AudioEngine";
import { WebAudioBackend } from "../WebAudioBackend";

/** Just enough of a page's Web Audio and document for the backend: what it starts, stops and sets. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const started: { offset: number; loop: boolean }[] = [];
  let stopped = 0;
  const gains: { gain: { value: number } }[] = [];
  const ctx = {
    state: "suspended",
    destination: {},
    createGain() {
      const g = { gain: { value: 1 }, connect() {} };
      gains.push(g);
      return g;
    },
    createBuffer: () => ({}),
    createBufferSource() {
      const src = {
        buffer: null as unknown,
        loop: false,
        connect() {},
        disconnect() {},
        start(_when: number, offset = 0) {
          // The unlock's one-sample buffer has no duration in this fake, so only decoded clips are
          // counted as started.
          if (src.buffer && (src.buffer as { duration?: number }).duration) started.push({ offset, loop: src.loop });
        },
        stop() {
          stopped++;
        },
      };
      return src;
    },
    decodeAudioData(_data: ArrayBuffer, ok: (b: unknown) => void) {
      // Answers through the callback and returns nothing, like older web views. getChannelData is
      // what marks the buffer as decoded when the clip is played again.
      ok({ duration: 2, getChannelData() {} });
    },
    resume() {
      ctx.state = "running";
      return Promise.resolve();
    },
  };
  vi.stubGlobal("document", {
    addEventListener: (t: string, fn: () => void) => (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(fn),
    removeEventListener: (t: string, fn: () => void) => listeners.get(t)?.delete(fn),
  });
  // A constructor that returns an object makes new yield that object, so the test and the backend
  // share one context.
  vi.stubGlobal("AudioContext", function AudioContext() {
    return ctx;
  });
  vi.stubGlobal("fetch", async () => ({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) }));
  return {
    ctx,
    started,
    stopped: () => stopped,
    // The backend makes its master gain as soon as it opens the context, before any sound's gain,
    // so it is the first in the list.
    master: () => gains[0],
    touch: () => [...(listeners.get("touchstart") ?? [])].forEach((fn) => fn()),
    listening: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they chain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe("Web Audio backend", () => {
  it("unlocks on the first touch and stops listening once the context runs", async () => {
    const page = fakePage();
    const h = createHarness();
    new WebAudioBackend(h.engine);
    // One listener for each of the five unlock event types.
    expect(page.listening()).toBe(5);
    page.touch();
    await settle();
    expect(page.ctx.state).toBe("running");
    expect(page.listening()).toBe(0);
  });

  it("decodes a clip's file once, learns its length, and starts where the engine's clock stands", async () => {
    const page = fakePage();
    const h = createHarness();
    const audio = new AudioEngine(h.engine, new WebAudioBackend(h.engine));
    const clip = new AudioClip();
    clip.name = "bgm";
    clip.url = "sound/bgm.mp3";
    const id = audio.playMusic(clip, false);
    let finished = false;
    audio.setFinishCallback(id, () => (finished = true));
    // The clip's length is unknown at playMusic, so no end timer exists until decoding sets it to
    // 2 s and the engine arms one.
    await settle();
    expect(clip.duration).toBe(2);
    expect(page.started).toEqual([{ offset: 0, loop: false }]);
    h.advanceWall(1000);
    audio.pause(id);
    expect(page.stopped()).toBe(1);
    audio.resume(id);
    // Resuming goes through the buffer promise even for a decoded clip, so the new source starts
    // only after this wait.
    await settle();
    expect(page.started[1].offset).toBeCloseTo(1, 6);
    // One second was played before the pause, leaving 2 − 1 = 1 s: 999 ms is too early and one
    // more ends it.
    h.advanceWall(999);
    expect(finished).toBe(false);
    h.advanceWall(1);
    expect(finished).toBe(true);
  });

  it("mutes the master output while the page is hidden", async () => {
    const page = fakePage();
    const h = createHarness();
    const audio = new AudioEngine(h.engine, new WebAudioBackend(h.engine));
    const clip = new AudioClip();
    clip.url = "sound/a.mp3";
    clip.duration = 1;
    audio.playEffect(clip, true);
    await settle();
    h.engine.game.emit("hide");
    expect(page.master().gain.value).toBe(0);
    h.engine.game.emit("show");
    expect(page.master().gain.value).toBe(1);
  });
});
