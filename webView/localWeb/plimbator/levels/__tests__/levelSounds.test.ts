/*
 * Checks that the sounds the levels ask for exist and play. A census collects the asks from the
 * code once, and the tests share it. The first test makes sure the census missed nothing it could
 * not trace; the second sends the asks through the sound manager's own mapping, looks each clip up
 * in the loaded bundles and then plays the effects. The second result is only as complete as the
 * first, so read a failure there first.
 */
import { AudioClip, assetManager, audioRecording } from "@engine";
import { beforeAll, describe, expect, it } from "vitest";
import game from "../../bundles/Game";
import gamebase from "../../bundles/Gamebase";
import res1 from "../../bundles/res1";
import res2 from "../../bundles/res2";
import res3 from "../../bundles/res3";
import resHanzi from "../../bundles/resHanzi";
import { MySoundMag } from "../../shell/MySoundMag";
import { freshPage } from "../../shell/__tests__/fixtures";
import { type Census, type SoundAsk, soundCensus } from "./soundCensus";

/** The bundles the levels' sounds may lie in, as Home and start-up leave them loaded. */
const SOUND_BUNDLES = [res1, res2, res3, game, gamebase, resHanzi];

describe("every sound a story level can ask for", () => {
  let census: Census;
  // Collected once for both tests, with a limit of two minutes in place of the runner's short
  // default.
  beforeAll(() => {
    census = soundCensus();
  }, 120_000);

  it("is named in the code by a literal or by the level's sound names, so the census reads every one", () => {
    expect(census.untraceable).toEqual([]);
    // the census sees the levels' own tables and their cross-level and shared sounds
    expect(census.asks).toEqual(expect.arrayContaining([
      expect.objectContaining({ key: "level7", path: "sound/liumang" }),
      expect.objectContaining({ key: "level29", path: "sound/闪电", kind: "sound" }),
      expect.objectContaining({ key: "level28", path: "sound/bgm", kind: "music" }),
      expect.objectContaining({ key: "Game", path: "sound/ha" }),
    ]));
  });

  it("lies in the bundle the sound manager looks in and plays without an error line", () => {
    const h = freshPage();
    for (const b of SOUND_BUNDLES) assetManager.registerBundle(b);
    h.openBundles(...SOUND_BUNDLES.map((b) => b.name));
    // The same sound may be asked for in several places; one entry per kind, key and path is
    // enough. The last place found is the one named in a failure.
    const unique = new Map<string, SoundAsk>();
    for (const a of census.asks) unique.set(`${a.kind} ${a.key} ${a.path}`, a);
    const snd = MySoundMag.instance;
    const missing = [...unique.values()].filter((a) => {
      // The key is not necessarily the bundle that holds the clip, so the manager's mapping
      // decides where to look. A bundle that is not loaded counts as missing too.
      const at = snd.mapSound(a.path, a.key);
      return !assetManager.getBundle(at.bundle)?.getInfoWithPath(at.path, AudioClip);
    }).map((a) => `${a.at}: ${a.key} ${a.path}`);
    expect(missing).toEqual([]);

    // Music is left out here: its clips were looked up above, and a single track is played further
    // down.
    const asks = [...unique.values()].filter((a) => a.kind === "sound");
    for (const a of asks) snd.playSound(a.path, a.key);
    // A function, so that each poll reads the recording afresh instead of a set taken before the
    // clips had loaded.
    const played = () => new Set(audioRecording()!.played("effect"));
    h.stepUntil(() => asks.every((a) => played().has(snd.mapSound(a.path, a.key).path)), 600, "every sound to play");
    snd.playBGM("sound/bgm", "level7", true);
    h.stepUntil(() => audioRecording()!.played("music").includes("level7/sound/bgm"), 60, "the music");
    // Playback problems are logged rather than thrown, so the log has to be searched for them.
    expect(h.logs().filter((l) => /has no asset|stays silent/.test(l))).toEqual([]);
  });
});
