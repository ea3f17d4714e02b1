/*
 * Checks the audio manager on a page booted to the title, where track 1, the menu music, is the
 * one playing. Tests read two things: the live sources of AD.audioMng, addressed by their position
 * in the clip list, and the engine's recording of started clips. For the recording, mark notes its
 * length before an action and playedSince returns what was added after it, so clips started during
 * boot do not count.
 */
import { describe, expect, it } from "vitest";
import { AudioSource, audioRecording, director } from "@engine";
import { AD, bootToTitle, partyPage } from "../../__tests__/fixtures";

/**
 * A function because each boot makes a new manager; a list kept from an earlier test would be
 * stale.
 */
const sources = () => AD.audioMng.audioArr;
/** Clip names started since the mark, in order. */
const playedSince = (mark: number) => audioRecording()!.log("play").slice(mark).map((c) => c.path);
const mark = () => audioRecording()!.log("play").length;

let current: ReturnType<typeof partyPage>;

describe("cues and music", () => {
  const boot = () => {
    current = partyPage();
    bootToTitle(current);
    return current;
  };

  it("the manager holds 37 sources, the music tracks looping", () => {
    boot();
    expect(sources()).toHaveLength(37);
    // The two looping sources are the music tracks at positions 0 and 1; the 35 effects play once.
    expect(sources().map((s) => s.loop).filter(Boolean)).toHaveLength(2);
  });

  it("a music start fades track 1 in 50 steps to exactly 1, leaving track 0 alone", () => {
    const h = boot();
    const [game, menu] = sources();
    expect(menu.isPlaying).toBe(true);
    menu.volume = 0;
    AD.audioMng.playMusic();
    const seen: number[] = [];
    // The cap of 200 frames ends the loop if the fade never reaches 1. A frame may pass without a
    // fade step, so only changed volumes are collected.
    for (let i = 0; i < 200 && menu.volume < 1; i++) {
      const v = menu.volume;
      h.step(1);
      if (menu.volume !== v) seen.push(menu.volume);
    }
    // The manager's inStep is 0.02, and 1 / 0.02 gives 50 steps.
    expect(seen).toHaveLength(50);
    expect(menu.volume).toBe(1);
    expect(game.isPlaying).toBe(false);
  });

  it("a music stop with only track 1 playing stops both at the first step", () => {
    const h = boot();
    const [game, menu] = sources();
    AD.audioMng.stopMusic();
    h.step(3);
    expect([game.volume, menu.volume, menu.isPlaying]).toEqual([0, 0, false]);
  });

  it("four coin flights in a row use the three coin sources in turn", () => {
    boot();
    const ids: AudioSource[] = [];
    const arr = sources();
    for (let i = 0; i < 4; i++) {
      AD.audioMng.playSfx("飞金币");
      // Picks the source started last, taken to be the one with the highest audioId, and only
      // among the coin sources 33–35. With three of them the fourth flight wraps round to 33.
      ids.push(arr.find((s, k) => k >= 33 && k <= 35 && s.audioId === Math.max(...arr.map((x) => x.audioId)))!);
    }
    expect(ids.map((s) => arr.indexOf(s))).toEqual([33, 34, 35, 33]);
  });

  // Roles 7 and 8 sit on either side of a gap: 角色7 is source 10 + 7 = 17 and 角色8 is 12 + 8 = 20,
  // with the monkey clip among those between.
  it.each([
    ["按钮", "sfx_Btn"],
    ["角色1", "sfx_role1"],
    ["角色7", "sfx_role7"],
    ["角色8", "sfx_role8"],
    ["角色16", "sfx_role16"],
    ["猴子", "sfx_roleMonkey"],
    ["破碎", "sfx_Break"],
  ])("the cue %s plays %s", (cue, clip) => {
    boot();
    const m = mark();
    AD.audioMng.playSfx(cue);
    expect(playedSince(m)).toEqual([clip]);
  });

  it("an unknown cue plays nothing", () => {
    boot();
    const m = mark();
    AD.audioMng.playSfx("不存在");
    expect(playedSince(m)).toEqual([]);
  });

  it("hidden: every source stops; shown: the scene's track fades in again", () => {
    const h = boot();
    const menu = sources()[1];
    director.getScene();
    h.engine.game.emit("hide");
    expect(menu.isPlaying).toBe(false);
    h.engine.game.emit("show");
    expect(menu.isPlaying).toBe(true);
    // Still 0 because the fade has only begun; no frame has been stepped since the show event.
    expect(menu.volume).toBe(0);
  });

  it("random role voices: every 2 s, a numbered role voice or nothing, until stopped", () => {
    const h = boot();
    const owner = AD.rootNode;
    const m = mark();
    AD.audioMng.playRoleRandom(owner);
    h.advance(20.1);
    const voices = playedSince(m);
    expect(voices.length).toBeGreaterThan(0);
    // 20.1 s holds ten ticks of 2 s, and a tick may stay silent, so ten is the ceiling.
    expect(voices.length).toBeLessThanOrEqual(10);
    // The digits-only pattern shuts out sfx_roleMonkey; slice(8) cuts off "sfx_role" to leave the
    // number.
    expect(voices.every((c) => /^sfx_role(\d+)$/.test(c) && Number(c.slice(8)) >= 1 && Number(c.slice(8)) <= 16)).toBe(true);
    AD.audioMng.stopRoleRandom(owner);
    const m2 = mark();
    h.advance(6);
    expect(playedSince(m2)).toEqual([]);
  });
});
