/*
 * Exercises the overlay's bridge against a simulated host: a case calls `iframeSDK` directly or
 * through the host, then compares the recorded prompts, messages, logs or storage. The bridge
 * object is shared by the cases, but its state belongs to the running engine, so a game name set
 * in one case is gone in the next.
 */
import { describe, expect, it } from "vitest";
import { Node } from "@engine";
import { createHarness } from "@engine/testing";
import { IframeMessageEnum, iframeSDK, installOverlaySDK } from "./iframeSDK";

/**
 * The harness has to come first, because installing writes to the running engine's storage and
 * page globals.
 */
function overlay() {
  const h = createHarness({ design: { width: 112, height: 252, fitWidth: true, fitHeight: false }, frameSize: { width: 112, height: 252 } });
  installOverlaySDK();
  return h;
}

describe("overlay bridge", () => {
  it("sends the overlay's name until the host names the game it serves", () => {
    const h = overlay();
    iframeSDK.backHall();
    iframeSDK.gameShowing("quorvel");
    iframeSDK.click_more_game();
    // The design is 112 wide and 252 high, so `gameShowing` reports portrait; a message without
    // arguments carries no `args_0` at all.
    expect(h.host.prompts).toEqual([
      "adkey://tag=exitWeb&game=commonUI",
      "adkey://tag=gameShowing&game=quorvel&args_0=portrait",
      "adkey://tag=inter_more_game&game=quorvel",
    ]);
  });

  it("a gameShowing without a name makes every later message say undefined", () => {
    const h = overlay();
    iframeSDK.gameShowing();
    iframeSDK.shareText();
    // The name is stored before the message is built, so even the `gameShowing` message itself
    // already says undefined.
    expect(h.host.messages.map((m) => `${m.tag} ${m.game}`)).toEqual(["gameShowing undefined", "shareText undefined"]);
  });

  it("logs each message twice, as a line and as a record, never with the games' prefix", () => {
    const h = overlay();
    iframeSDK.touchMove({ x: 56.5, y: 200 });
    expect(h.host.prompts).toEqual(['adkey://tag=touch_move&game=commonUI&args_0={"x":56.5,"y":200}']);
    expect(h.logs("log")).toEqual([
      'postMsg:touch_move  args:{"x":56.5,"y":200}',
      '{"tag":"touch_move","args":["{\\"x\\":56.5,\\"y\\":200}"],"gameName":"commonUI"}',
    ]);
  });

  it("colours the like button from the host's answer", () => {
    const h = overlay();
    const like = new Node("like");
    iframeSDK.initLikeBtn(like);
    expect(h.host.tags()).toEqual(["is_liked"]);
    expect(iframeSDK.likeBtnNode).toBe(like);
    h.host.call("iframeSDK", "initLikeBtnCall", true);
    expect(like.color.toHEX().toLowerCase()).toContain("fe4822");
    // The second call shows that one answer doesn't use up the handler: it stays in place and
    // recolours again.
    h.host.call("iframeSDK", "initLikeBtnCall", false);
    expect(like.color.toHEX().toLowerCase()).toContain("ffffff");
  });

  it("a like answer before the button asked is logged and ignored", () => {
    const h = overlay();
    // Until `initLikeBtn` runs, the slot holds the idle answer, which is still callable.
    expect(() => h.host.call("iframeSDK", "initLikeBtnCall", true)).not.toThrow();
    expect(h.logs("warn").join("\n")).toMatch(/initLikeBtnCall.*no request pending/);
  });

  it("keeps its own keys under commonUI_ whatever game it serves, and init posts nothing", () => {
    const h = overlay();
    iframeSDK.gameShowing("taldomir");
    h.engine.localStorage.setItem("seen", "1");
    iframeSDK.init();
    expect(iframeSDK._initFlag).toBe(true);
    // Comparing the whole dump also proves that neither `init` nor `gameShowing` stored a key of
    // its own.
    expect(h.platform.storage.dump()).toEqual({ commonUI_seen: "1" });
    expect(h.platform.globals.iframeSDK).toBe(iframeSDK);
    expect(h.host.tags()).toEqual(["gameShowing"]);
  });

  it("has the overlay's 29 tags, with its three own and without the games' five", () => {
    const tags = Object.values(IframeMessageEnum);
    // A set drops duplicates, so two entries sharing one text would lower the count.
    expect(new Set(tags).size).toBe(29);
    for (const [k, v] of Object.entries(IframeMessageEnum)) expect(v).toBe(k);
    expect(tags).toEqual(expect.arrayContaining(["getNativeIconFlag", "inter_more_game", "touch_move"]));
    for (const t of ["console", "showOPPOMoreGame", "showNativeImage", "hideNativeImage", "getOPPOShowMoreGameFlag"]) {
      expect(tags).not.toContain(t);
    }
  });
});
