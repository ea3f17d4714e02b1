/*
 * Checks which bundle and path a sound request ends up at, and how music and effects start, stop
 * and pause. Requests go into the shared MySoundMag instance, while results are read from the
 * engine's audio recording, whose play, stop, pause and resume entries keep their order. Bundles
 * must be registered and loaded before a sound is asked for, which beforeEach does on a fresh
 * page. Clips load on first use, so most tests step some frames before reading the recording.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type BundleFaults, assetManager, audio, audioRecording, defineBundle } from "@engine";
import type { Harness } from "@engine/testing";
import { MySoundMag } from "../MySoundMag";
import { freshPage } from "./fixtures";

/** Each bundle's clips carry the bundle in their file name, so a played sound shows where it came from. */
function soundBundle(name: string, paths: string[], faults?: BundleFaults): void {
  const assets = Object.fromEntries(paths.map((p) => [p, audio({ duration: 2, file: `${name}.ogg` })]));
  assetManager.registerBundle(defineBundle(name, assets), faults);
}

let h: Harness;
const rec = () => audioRecording()!;
/** "bundle:path" of every sound started, in order. */
const started = (kind: "music" | "effect") => rec().log("play").filter((c) => c.kind === kind).map((c) => `${c.url.replace(".ogg", "")}:${c.path}`);
const stoppedIds = () => rec().log("stop").map((c) => c.id);

function openBundles(names: string[]): void {
  let left = names.length;
  // The callback ignores its arguments and just counts down, so the loop ends once every bundle
  // has answered. The limit of 60 frames keeps it from running forever.
  for (const n of names) assetManager.loadBundle(n, () => left--);
  for (let i = 0; i < 60 && left > 0; i++) h.step(1);
}

beforeEach(() => {
  h = freshPage();
  // The shared bundles hold several levels under a folder per level, while level30 and Home have a
  // bundle of their own with paths that start at "sound".
  soundBundle("res1", ["level5/sound/bgm", "level5/sound/a", "level5/sound/b"]);
  soundBundle("res2", ["level9/sound/bgm", "level21/sound/bgm", "level12/sound/x", "level12/sound/y", "level13/sound/x"]);
  soundBundle("res3", ["level22/sound/bgm", "level29/sound/bgm"]);
  soundBundle("level30", ["sound/bgm"]);
  soundBundle("Home", ["sound/home_bgm", "sound/选关2"], { delayFrames: 10 });
  openBundles(["res1", "res2", "res3", "level30", "Home"]);
});

describe("MySoundMag mapping", () => {
  // The keys sit on both sides of the bundle borders: level21 is still in res2 and level22 is in
  // res3. A level with its own bundle gets no level folder in front of the path.
  it.each([
    ["level5", "res1:level5/sound/bgm"],
    ["level9", "res2:level9/sound/bgm"],
    ["level21", "res2:level21/sound/bgm"],
    ["level22", "res3:level22/sound/bgm"],
    ["level29", "res3:level29/sound/bgm"],
    ["level30", "level30:sound/bgm"],
  ])("sound/bgm with %s plays %s", (key, where) => {
    MySoundMag.instance.playSound("sound/bgm", key);
    h.step(3);
    expect(started("effect")).toEqual([where]);
  });

  it("music of a bundle by its own name, loaded on first use and then taken from memory", () => {
    const sm = MySoundMag.instance;
    sm.playBGM("sound/home_bgm", "Home", true);
    // Home answers after 10 frames, so nothing may sound after 2; the 15 frames further down are
    // enough.
    h.step(2);
    expect(started("music")).toEqual([]);
    expect(h.logs()).toContain("加载音乐 sound/home_bgm");
    h.step(15);
    expect(started("music")).toEqual(["Home:sound/home_bgm"]);
    expect(rec().log("play")[0].loop).toBe(true);
    expect([sm.nowurl, sm.nowboundlename]).toEqual(["sound/home_bgm", "Home"]);
    sm.playBGM("sound/home_bgm", "Home");
    // No frame is stepped in between, so the second start can only have come from memory.
    expect(started("music")).toHaveLength(2); // at once, no load
    expect(h.logs().filter((l) => l.startsWith("音乐id"))).toHaveLength(2);
  });

  it("a music clip plays when it arrives, after a newer request and after the music was switched off", () => {
    const sm = MySoundMag.instance;
    // The older request goes to the slow bundle and therefore arrives last. It still plays, so the
    // order of the recording follows arrival and not request.
    sm.playBGM("sound/选关2", "Home"); // still loading
    sm.playBGM("sound/bgm", "level5"); // in memory after this frame's load
    h.step(20);
    expect(started("music")).toEqual(["res1:level5/sound/bgm", "Home:sound/选关2"]);
    sm.playBGM("sound/home_bgm", "Home");
    // The switch is turned off after the request was accepted. It is not looked at again on
    // arrival, so this clip still starts.
    sm.closeMusic = true;
    h.step(20);
    expect(started("music")).toEqual(["res1:level5/sound/bgm", "Home:sound/选关2", "Home:sound/home_bgm"]);
  });

  it("a bundle that is not loaded stays silent with a log line", () => {
    MySoundMag.instance.playSound("sound/x", "level1Hanzi");
    h.step(3);
    expect(started("effect")).toEqual([]);
    expect(h.logs().some((l) => l.includes('bundle "level1Hanzi" is not loaded'))).toBe(true);
  });
});

describe("MySoundMag effects", () => {
  /** Starts the effects one frame apart, so each clip is in memory when it is asked for again. */
  function play(...paths: string[]): void {
    for (const p of paths) {
      MySoundMag.instance.playSound(p, "level5");
      // Without these frames a repeated effect might be asked for while its clip is still loading,
      // and the cut of the first instance could not be observed.
      h.step(2);
    }
  }

  it("the same effect twice in a row cuts the first", () => {
    play("sound/a", "sound/a");
    const [first, second] = rec().log("play").map((c) => c.id);
    // Only the directly preceding effect is compared, so the first id is stopped and the second
    // stays as the current one.
    expect(stoppedIds()).toEqual([first]);
    expect(MySoundMag.instance.audioId).toBe(second);
  });

  it("A, B, A: the first A plays on", () => {
    play("sound/a", "sound/b", "sound/a");
    expect(stoppedIds()).toEqual([]);
    // playIng is keyed by the mapped path without the bundle and holds one id per path. After a,
    // b, a the entry for a is the third play, so the id of the first can no longer be found there.
    expect(MySoundMag.instance.playIng).toEqual({ "level5/sound/a": rec().log("play")[2].id, "level5/sound/b": rec().log("play")[1].id });
  });

  it("stopNameSound stops the last instance of that mapped path once; stopSound the last effect", () => {
    const sm = MySoundMag.instance;
    play("sound/a", "sound/b");
    const [a, b] = rec().log("play").map((c) => c.id);
    // The name must be the mapped path with its level folder, not the "sound/a" that was asked
    // for.
    sm.stopNameSound("level5/sound/a");
    // The repeated call adds no stop, because the first one already used up the entry. The stop of
    // b then comes from stopSound.
    sm.stopNameSound("level5/sound/a");
    sm.stopSound();
    expect(stoppedIds()).toEqual([a, b]);
  });

  it("the callback gets the current time only when the clip was already in memory", () => {
    const times: number[] = [];
    MySoundMag.instance.playSound("sound/b", "level5", (t) => times.push(t));
    h.step(2);
    MySoundMag.instance.playSound("sound/b", "level5", (t) => times.push(t));
    // The first request had to load and never called back; the second found the clip in memory and
    // reported 0, as it had just started.
    expect(times).toEqual([0]);
  });
});

describe("MySoundMag switches", () => {
  it("music off stops the music at once and refuses new music until it is on again", () => {
    const sm = MySoundMag.instance;
    sm.playBGM("sound/bgm", "level5", true);
    h.step(2);
    sm.closeMusic = true;
    expect(rec().log("stop").map((c) => c.kind)).toEqual(["music"]);
    // This request is refused outright and not kept for later, which is why switching on again
    // needs a new playBGM.
    sm.playBGM("sound/bgm", "level9");
    h.step(2);
    expect(started("music")).toHaveLength(1);
    sm.closeMusic = false;
    expect(started("music")).toHaveLength(1); // switching on starts nothing by itself
    sm.playBGM("sound/bgm", "level9");
    h.step(2);
    expect(started("music")).toEqual(["res1:level5/sound/bgm", "res2:level9/sound/bgm"]);
  });

  it("effects off leaves the playing ones alone and starts no new ones", () => {
    const sm = MySoundMag.instance;
    sm.playSound("sound/a", "level5");
    h.step(2);
    // Unlike closeMusic, this switch stops nothing that is already playing.
    sm.closeSound = true;
    sm.playSound("sound/b", "level5");
    h.step(2);
    expect([started("effect"), stoppedIds()]).toEqual([["res1:level5/sound/a"], []]);
  });

  it("quiet mode pauses the music and the last effect stops; leaving it resumes the music", () => {
    const sm = MySoundMag.instance;
    sm.playBGM("sound/bgm", "level5");
    sm.playSound("sound/a", "level5");
    h.step(2);
    // anjinSound toggles: the first call enters quiet mode and the same call further down leaves
    // it.
    sm.anjinSound();
    sm.playSound("sound/b", "level5");
    h.step(2);
    expect(rec().log("pause").map((c) => c.kind)).toEqual(["music"]);
    expect(rec().log("stop").map((c) => c.kind)).toEqual(["effect"]);
    // The effect asked for during quiet mode was dropped, so the one start is that of sound/a.
    // Leaving quiet mode resumes the music but brings back no effect.
    expect(started("effect")).toHaveLength(1);
    sm.anjinSound();
    expect(rec().log("resume").map((c) => c.kind)).toEqual(["music"]);
  });

  it("the switches start on at every page load", () => {
    MySoundMag.instance.closeMusic = true;
    // The switches live in the instance and not in storage, so a new page starts with both sounds
    // on.
    freshPage();
    expect([MySoundMag.instance.closeMusic, MySoundMag.instance.closeSound]).toEqual([false, false]);
  });
});

describe("MySoundMag.shifangSound", () => {
  it("releases one level's sounds in its shared bundle and nothing of other levels", () => {
    const sm = MySoundMag.instance;
    for (const p of ["sound/x", "sound/y"]) sm.playSound(p, "level12");
    sm.playSound("sound/x", "level13");
    h.step(3);
    const res2 = assetManager.getBundle("res2")!;
    // Three clips are in memory: x and y of level12 and x of level13. Both levels share res2, so
    // the release has to go by level folder and must leave the bundle itself open.
    expect(res2.loadedCount).toBe(3);
    sm.shifangSound("level12");
    expect(res2.get("level12/sound/x")).toBeNull();
    expect(res2.get("level12/sound/y")).toBeNull();
    expect(res2.get("level13/sound/x")).not.toBeNull();
  });
});

describe("MySoundMag.init", () => {
  it("does nothing in the host's web view", () => {
    const sm = MySoundMag.instance;
    sm.playBGM("sound/bgm", "level5");
    expect(sm.isinit).toBe(false);
  });

  it("with the ByteDance interface it pauses the music in the background and resumes it after", () => {
    const hooks: Record<string, () => void> = {};
    // The fake interface must be in place before the first playBGM, as the hooks are registered
    // from there. It keeps the two callbacks so that the test can send the page to the background
    // and back.
    h.platform.globals.tt = { onHide: (f: () => void) => (hooks.hide = f), onShow: (f: () => void) => (hooks.show = f) };
    const sm = MySoundMag.instance;
    sm.playBGM("sound/bgm", "level5");
    sm.playBGM("sound/bgm", "level9");
    h.step(2);
    expect(sm.isinit).toBe(true);
    hooks.hide();
    hooks.show();
    expect([rec().log("pause").length, rec().log("resume").length]).toEqual([1, 1]);
    // One hide and one show leave the line in the log twice, although the music was resumed once.
    expect(h.logs().filter((l) => l === "切回来")).toHaveLength(2);
  });
});
