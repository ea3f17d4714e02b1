/*
 * Checks what sets each game's copy of the bridge apart: the name it sends, its storage prefix and
 * its own reaction when the host has no video. The no-video tests share one path: `showVideo`
 * leaves a request pending, the host calls `noVideoTip`, and the test reads the game's reaction
 * and confirms that the director isn't left paused.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "@engine/testing";
import type { IframeSDK } from "./iframeSDK";
import { installIframeSDK } from "./iframeSDK";
import quorvel from "../localWeb/quorvel/iframeSDK";
import taldomir from "../localWeb/taldomir/IFrameSDK";
import vornik from "../localWeb/vornik/iframeSDK";
import plimbator from "../localWeb/plimbator/iframeSDK";
import drevanok from "../localWeb/drevanok/iframeSDK";
import sulbrek, { SYSTEM_TIP_EVENT } from "../localWeb/sulbrek/iframeSDK";
import * as tankModule from "../localWeb/taldomir/IFrameSDK";
import * as partyModule from "../localWeb/quorvel/iframeSDK";

/**
 * The bridge objects are module singletons shared by the tests, so each test starts a new harness
 * and installs the object into it.
 */
function page(sdk: IframeSDK) {
  const h = createHarness({ design: { width: 1334, height: 750 } });
  installIframeSDK(sdk);
  return h;
}

describe("each game's copy of the bridge", () => {
  it.each([
    ["quorvel", quorvel],
    ["taldomir", taldomir],
    ["vornik", vornik],
    ["plimbator", plimbator],
    ["drevanok", drevanok],
    ["sulbrek", sulbrek],
  ])("%s sends its own name, keeps keys under its own prefix and is the page global", (name, sdk) => {
    const h = page(sdk);
    expect(h.platform.globals.iframeSDK).toBe(sdk);
    sdk.init();
    expect(h.host.prompts).toEqual([`adkey://tag=gameShowing&game=${name}&args_0=landscape`]);
    // The game writes the bare key; the prefix appears only in the platform's store, so `level`
    // from two games can't collide.
    h.engine.localStorage.setItem("level", "2");
    expect(h.platform.storage.dump()).toEqual({ [`${name}_level`]: "2" });
  });

  it("the tank game's script has the same exports as the others", () => {
    expect(Object.keys(tankModule).sort()).toEqual(Object.keys(partyModule).sort());
  });

  it("the gun game tells its screens through its tip event before the loop resumes", () => {
    const h = page(sulbrek);
    const tips: Array<[string, boolean]> = [];
    // The pause state is recorded while the event is being delivered. Reading it after the host's
    // call would give false and say nothing about the order.
    h.director.on(SYSTEM_TIP_EVENT, (text: string) => tips.push([text, h.director.isPaused()]));
    sulbrek.showVideo(() => {});
    h.host.call("iframeSDK", "noVideoTip");
    expect(tips).toEqual([["暂无广告,请稍微再试", true]]);
    expect(h.director.isPaused()).toBe(false);
  });

  it("the mecha game shows its toast through the registry's configuration manager", () => {
    const h = page(vornik);
    const toasts: string[] = [];
    // The registry appears only after the bridge is installed, so the copy passes only if it looks
    // the manager up later, not at installation.
    h.platform.globals.vv = { configMgr: { addTips: (t: string) => toasts.push(t) } };
    vornik.showVideo(() => {});
    h.host.call("iframeSDK", "noVideoTip");
    expect(toasts).toEqual(["暂无广告"]);
    expect(h.director.isPaused()).toBe(false);
  });

  it("the mecha game without its registry yet logs and still resumes", () => {
    const h = page(vornik);
    vornik.showVideo(() => {});
    // With no registry to show the toast, the text must still reach the log, and the missing
    // object must not keep the game paused.
    h.host.call("iframeSDK", "noVideoTip");
    expect(h.director.isPaused()).toBe(false);
    expect(h.logs("log").join("\n")).toMatch(/暂无广告/);
  });

  it("the dinosaur shooter opens its tip dialog through the game manager's UI manager", () => {
    const h = page(drevanok);
    const dialogs: unknown[][] = [];
    const ui = { showDialog: (...args: unknown[]) => dialogs.push(args) };
    h.platform.globals.gameManager = { getInstance: () => ({ ui }) };
    drevanok.showVideo(() => {});
    h.host.call("iframeSDK", "noVideoTip");
    // The dialog call is positional, so the full argument list is compared, including the bridge
    // object in third place and the null after it.
    expect(dialogs).toEqual([["tip", "tip", drevanok, null, { id: 0, str: "暂无视频广告" }]]);
    expect(h.director.isPaused()).toBe(false);
  });

  it.each([
    ["quorvel", quorvel],
    ["taldomir", taldomir],
    ["plimbator", plimbator],
  ])("%s has no step of its own: only the event and the resume", (_name, sdk) => {
    const h = page(sdk);
    let events = 0;
    h.engine.systemEvent.on("NO_VIDEO_AD", () => events++);
    sdk.showVideo(() => {});
    h.host.call("iframeSDK", "noVideoTip");
    expect(events).toBe(1);
    expect(h.director.isPaused()).toBe(false);
    // Log lines for posted messages are expected and filtered out. Anything left, such as a
    // fallback tip text, would mean the copy has an extra step.
    expect(h.logs().filter((l) => !l.startsWith("game-postMsg:"))).toEqual([]);
  });
});
