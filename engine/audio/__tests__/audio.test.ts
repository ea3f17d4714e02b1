/*
 * Checks the audio engine's bookkeeping and the AudioSource component through two witnesses: the
 * engine's own answers and the call log of a recording backend. Each test begins with setup(),
 * which builds a harness, loads an empty scene and empties the log, so exact comparisons of logged
 * calls cover only that test's own sounds. Clips are built by hand with a path and a duration,
 * because the engine times a sound's end from the duration alone. Time moves when a test advances
 * the harness's wall clock, which lets ends and positions be checked to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, Node, defineScene, director } from "../../index";
import { createHarness } from "../../testing";
import { audioEngine, audioRecording } from "../audio";
import { AudioState } from "../AudioEngine";
import { AudioSource } from "../AudioSource";

/**
 * Sets no url, so a voice's end rests on the duration given here, in seconds.
 */
function clip(path: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.path = path;
  // For "sound/bgm" the name is "bgm"; without a slash lastIndexOf gives −1 and the whole path
  // becomes the name.
  c.name = path.slice(path.lastIndexOf("/") + 1);
  c.duration = duration;
  return c;
}

function setup() {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  const rec = audioRecording()!;
  // Emptied in place after the scene has loaded, so rec keeps the same array and anything logged
  // during setup cannot upset the exact comparisons.
  rec.calls.length = 0;
  return { h, rec };
}

describe("audio engine on the recording backend", () => {
  it("music and effects get their own ids; the log has ids, paths, loop and volume", () => {
    const { rec } = setup();
    const bgm = audioEngine.playMusic(clip("sound/bgm", 30), true);
    const hit = audioEngine.playEffect(clip("sound/走路2", 0.4), false);
    const hit2 = audioEngine.playEffect(clip("sound/走路2", 0.4), false, 0.5);
    expect(new Set([bgm, hit, hit2]).size).toBe(3);
    // The logged volume is what the backend receives, the voice's own volume times its group's:
    // 0.5 × 1 for the second hit. The same path played twice gives two separate voices.
    expect(rec.log("play").map(({ id, path, kind, loop, volume }) => ({ id, path, kind, loop, volume }))).toEqual([
      { id: bgm, path: "sound/bgm", kind: "music", loop: true, volume: 1 },
      { id: hit, path: "sound/走路2", kind: "effect", loop: false, volume: 1 },
      { id: hit2, path: "sound/走路2", kind: "effect", loop: false, volume: 0.5 },
    ]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getState(hit)).toBe(AudioState.PLAYING);
  });

  it("a new music track replaces the old one", () => {
    const { rec } = setup();
    const a = audioEngine.playMusic(clip("sound/a", 10), true);
    const b = audioEngine.playMusic(clip("sound/b", 10), true);
    // playMusic stops the current track before it starts the next, so exactly one stop is logged,
    // for the first id.
    expect(rec.log("stop").map((c) => c.id)).toEqual([a]);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(b)).toBe(AudioState.PLAYING);
  });

  it("the finish callback comes at the clip's duration on the wall clock, also while the director is paused", () => {
    const { h, rec } = setup();
    const id = audioEngine.playEffect(clip("sound/train", 1.5), false);
    const done: number[] = [];
    audioEngine.setFinishCallback(id, () => done.push(h.engine.now()));
    const t0 = h.engine.now();
    director.pause();
    // The end timer is set for 1.5 × 1000 ms, so 1499 ms is the last moment at which the effect
    // must still be playing; the next millisecond ends it.
    h.advanceWall(1499);
    expect(done).toEqual([]);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(1.499, 6);
    h.advanceWall(1);
    expect(done).toEqual([t0 + 1500]);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // A natural end reaches the backend as a finish, not as a stop, so the log can tell the two
    // apart.
    expect(rec.log("finish").map((c) => c.id)).toEqual([id]);
    // The voice left the engine's map when it ended, so more time must not bring a second
    // callback.
    h.advanceWall(5000);
    expect(done).toHaveLength(1);
  });

  it("pausing holds the clock and the end; stop and loops never call the finish callback", () => {
    const { h } = setup();
    const calls: string[] = [];
    const once = audioEngine.playEffect(clip("sound/a", 1), false);
    audioEngine.setFinishCallback(once, () => calls.push("once"));
    const stopped = audioEngine.playEffect(clip("sound/b", 1), false);
    audioEngine.setFinishCallback(stopped, () => calls.push("stopped"));
    const looped = audioEngine.playEffect(clip("sound/c", 0.3), true);
    audioEngine.setFinishCallback(looped, () => calls.push("looped"));
    h.advanceWall(400);
    // Pausing stores 0.4 s as the offset and clears the end timer. The 2000 ms that follow would
    // otherwise carry this one-second clip past its end.
    audioEngine.pauseEffect(once);
    audioEngine.stopEffect(stopped);
    h.advanceWall(2000);
    expect(audioEngine.getCurrentTime(once)).toBeCloseTo(0.4, 6);
    // A loop has no end timer and reports its time within the current pass: 2.4 s is eight full
    // passes of 0.3 s, so it is back at the start.
    expect(audioEngine.getCurrentTime(looped)).toBeCloseTo(2.4 % 0.3, 6);
    audioEngine.resumeEffect(once);
    // Resuming times only the remainder, 1 − 0.4 = 0.6 s, so 599 ms is still too early.
    h.advanceWall(599);
    expect(calls).toEqual([]);
    h.advanceWall(1);
    expect(calls).toEqual(["once"]);
    expect(audioEngine.getState(looped)).toBe(AudioState.PLAYING);
  });

  it("a clip without length finishes in the next turn; no clip gives −1 and a log line", () => {
    const { h } = setup();
    let done = false;
    const id = audioEngine.playEffect(clip("sound/tick", 0), false);
    audioEngine.setFinishCallback(id, () => (done = true));
    expect(done).toBe(false);
    // A zero duration arms a timer of 0 ms instead of ending inside playEffect. That gap is what
    // lets a caller attach the finish callback after it has the id.
    h.advanceWall(0);
    expect(done).toBe(true);
    expect(audioEngine.playEffect(null, false)).toBe(-1);
    // Without a clip no id is handed out, and −1 is outside the range of issued ids, so it reads
    // ERROR rather than STOPPED.
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
    expect(h.logs("warn").some((l) => l.includes("without a clip"))).toBe(true);
  });

  it.each([
    { given: 3, own: 1 },
    { given: -0.5, own: 0 },
    { given: 0.25, own: 0.25 },
  ])("setVolume($given) clamps to $own", ({ given, own }) => {
    const { rec } = setup();
    const id = audioEngine.playEffect(clip("sound/a", 1), true);
    audioEngine.setVolume(id, given);
    expect(audioEngine.getVolume(id)).toBe(own);
    // The effects volume is 1 here, so the value sent to the backend equals the clamped own
    // volume.
    expect(rec.log("volume").at(-1)!.volume).toBe(own);
  });

  it("a volume that is not a number is logged and leaves the volume; the effects volume scales effects only", () => {
    const { h, rec } = setup();
    const fx = audioEngine.playEffect(clip("sound/a", 1), true, 0.5);
    const bgm = audioEngine.playMusic(clip("sound/bgm", 1), true);
    audioEngine.setVolume(fx, Number.NaN);
    expect(audioEngine.getVolume(fx)).toBe(0.5);
    expect(h.logs("warn").some((l) => l.includes("not a number"))).toBe(true);
    audioEngine.setEffectsVolume(0.5);
    // The rejected NaN never reached the backend, and regrouping touches effects only, so the
    // single entry is 0.5 × 0.5 = 0.25.
    expect(rec.log("volume").map((c) => [c.id, c.volume])).toEqual([[fx, 0.25]]);
    audioEngine.setMusicVolume(7);
    expect(audioEngine.getMusicVolume()).toBe(1);
    // getVolume reports the voice's own volume; the music volume is kept apart and multiplied in
    // only for output.
    expect(audioEngine.getVolume(bgm)).toBe(1);
  });

  it("generic play/pause/resume/stop and the all-at-once forms", () => {
    const { rec } = setup();
    const a = audioEngine.play(clip("sound/a", 5), true, 1);
    const b = audioEngine.playEffect(clip("sound/b", 5), true);
    audioEngine.pauseAll();
    expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    audioEngine.stopAllEffects();
    expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual([AudioState.PLAYING, AudioState.STOPPED]);
    audioEngine.stopAll();
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    // stopAll adds just one stop, because the effect had already been removed by stopAllEffects.
    expect(rec.log().map((c) => c.op)).toEqual(["play", "play", "pause", "pause", "resume", "resume", "stop", "stop"]);
  });

  it("output is muted while the page is hidden, and the sounds go on", () => {
    const { h, rec } = setup();
    const id = audioEngine.playMusic(clip("sound/bgm", 10), true);
    h.engine.game.emit("hide");
    h.advanceWall(1000);
    h.engine.game.emit("show");
    // Hiding the page logs a mute and no pause, so the position still moves on by the full second.
    expect(rec.log().map((c) => c.op)).toEqual(["play", "mute", "unmute"]);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(1, 6);
  });
});

describe("AudioSource", () => {
  it("several on one node play on their own; play restarts from the start; hiding the node does not stop them", () => {
    const { h, rec } = setup();
    const node = new Node("speaker");
    const a = node.addComponent(AudioSource, { clip: clip("sound/a", 2), loop: true, playOnLoad: true });
    const b = node.addComponent(AudioSource, { clip: clip("sound/b", 2), volume: 0.3 });
    // Entering the scene activates the node and runs onLoad, which starts only the source with
    // playOnLoad set.
    h.scene.addChild(node);
    expect(a.isPlaying).toBe(true);
    expect(b.isPlaying).toBe(false);
    b.play();
    h.advanceWall(500);
    // Stops the sound begun 500 ms earlier and starts a new one under a new id, hence position 0
    // and a second "sound/b" in the log.
    b.play();
    expect(b.getCurrentTime()).toBe(0);
    expect(rec.played()).toEqual(["sound/a", "sound/b", "sound/b"]);
    expect(rec.log("play").at(-1)!.volume).toBe(0.3);
    node.active = false;
    director.pause();
    h.step(10);
    // The second source does not loop, so the ten steps must stay within its 2 s clip for this to
    // hold.
    expect(a.isPlaying && b.isPlaying).toBe(true);
    a.pause();
    expect(a.isPlaying).toBe(false);
    a.resume();
    expect(a.isPlaying).toBe(true);
  });

  it("destroying the node stops its sounds", () => {
    const { h } = setup();
    const node = new Node("speaker");
    const a = node.addComponent(AudioSource, { clip: clip("sound/a", 2), loop: true, playOnLoad: true });
    h.scene.addChild(node);
    const id = a.audioId;
    node.destroy();
    h.step(1);
    // The clip loops and so cannot end by itself; STOPPED therefore shows that onDestroy stopped
    // it.
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});
