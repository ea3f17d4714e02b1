/*
 * Checks the path from AD.showAD through the host's answer to the reward paid on a registered
 * component, then the interstitial interval, the banner messages and the close-button switch. A
 * test opens a partyPage, acts through AD, plays the host with h.host.call and compares the
 * messages posted or the payments counted. The payees helper fills the reward slots of the shared
 * AD, so it is called after partyPage and before the video is answered.
 */
import { describe, expect, it } from "vitest";
import { Node, defineScene } from "@engine";
import { AA_btnCloseControl } from "../../ui/AA_btnCloseControl";
import { dialogCoin } from "../../popups/dialogCoin/dialogCoin";
import { REWARDS } from "../AD";
import { AD, partyPage } from "../../__tests__/fixtures";

/** Registers a stand-in for every reward's component and counts its payments. */
function payees(): Record<string, number> {
  const paid: Record<string, number> = {};
  for (const [name, { field, operation }] of Object.entries(REWARDS)) {
    // The cast lets a bare object with just the paying operation stand where the registry type
    // wants a full component. A name gets its key on its first payment, so an empty result means
    // nothing was paid.
    (AD as unknown as Record<string, unknown>)[field] = { [operation]: () => (paid[name] = (paid[name] ?? 0) + 1) };
  }
  return paid;
}

describe("the party ad facade", () => {
  it.each(Object.keys(REWARDS))("a watched video for %s pays its screen once, however often the host answers", (name) => {
    const h = partyPage();
    const paid = payees();
    AD.showAD(name);
    // The message carries no reward name; that stays in the callback showAD hands to watchVideo.
    expect(h.host.last("showVideo")!.args).toEqual(["undefined"]);
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The repeated yes must find no request waiting, otherwise the count below would be 2.
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(paid).toEqual({ [name]: 1 });
  });

  it("a video answered once its dialog has gone pays nothing: the registry no longer holds the dialog", () => {
    const h = partyPage();
    const dialog = new Node("dialogCoin");
    h.loadScene(defineScene("S", (scene) => scene.addChild(dialog)));
    let paid = 0;
    AD.dialogCoin = dialog.addComponent(dialogCoin);
    // Replaces the method on this instance only, so a payment would be counted without running the
    // real one.
    AD.dialogCoin.unlockSucess = () => void paid++;
    AD.showAD("免费金币");
    // Destroyed between request and answer, which is when the registry has to have dropped its
    // slot.
    dialog.destroy();
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(paid).toBe(0);
    expect(h.logs()).toContain('[AD] no live "dialogCoin" to pay "免费金币"');
  });

  // The text "false" is a truthy string, so a plain truthiness test on the answer would pay it. In
  // the last case noVideoTip has already ended the request, and the yes after it must count for
  // nothing.
  it.each([
    ["a video closed early", (h: ReturnType<typeof partyPage>) => h.host.call("iframeSDK", "VideoCallBack", false)],
    ["the text false", (h: ReturnType<typeof partyPage>) => h.host.call("iframeSDK", "VideoCallBack", "false")],
    ["no video, then a late yes", (h: ReturnType<typeof partyPage>) => (h.host.call("iframeSDK", "noVideoTip"), h.host.call("iframeSDK", "VideoCallBack", true))],
  ])("%s pays nothing", (_n, answer) => {
    const h = partyPage();
    const paid = payees();
    AD.showAD("免费金币");
    answer(h);
    expect(paid).toEqual({});
  });

  it.each([["不存在的奖励"], [undefined], [null]])("reward(%s) grants nothing", (name) => {
    const h = partyPage();
    const paid = payees();
    AD.reward(name);
    expect(paid).toEqual({});
    // reward logs before it dispatches, so an unknown name leaves a line too; null and undefined
    // share the other wording.
    expect(h.logs().some((l) => l.startsWith("调用奖励广告") || l.startsWith("广告是内容是null"))).toBe(true);
  });

  it("two interstitials inside 20 s post one message; one after 20 s posts again", () => {
    const h = partyPage();
    AD.chanPing(1);
    h.advanceWall(19000);
    AD.chanPing(2);
    expect(h.host.count("showInters")).toBe(1);
    // 19000 + 1500 ms puts this call 20.5 s after the first, just past the interval.
    h.advanceWall(1500);
    AD.chanPing();
    expect(h.host.count("showInters")).toBe(2);
  });

  it("banner on and off; the channel-only operations post nothing in the host", () => {
    const h = partyPage();
    AD.showTTBanner();
    AD.hideTTBanner();
    for (const op of ["init", "showicon", "hideicon", "GameOver", "clickmoregame", "clickyinsi"] as const) AD[op]();
    expect(h.host.tags()).toEqual(["showBanner", "hideBanner"]);
  });

  it("on the dormant QQ channel without its platform a video request pays nothing and posts nothing", () => {
    const h = partyPage();
    const paid = payees();
    // showAD and chanPing branch on the channel before they reach the host calls, hence the empty
    // message list below.
    AD.chanelName = "qq";
    AD.showAD("免费金币");
    AD.chanPing();
    expect(h.host.tags()).toEqual([]);
    expect(paid).toEqual({});
  });

  it.each([
    [true, ["closeA"]],
    [false, ["closeB"]],
  ])("with btnCloseOn %s the close buttons shown each time the dialog opens are %j", (on, shown) => {
    const h = partyPage();
    AD.btnCloseOn = on;
    const dialog = new Node("dialog");
    h.loadScene(defineScene("S", (scene) => scene.addChild(dialog)));
    for (const [name, isOn] of [["closeA", true], ["closeB", false]] as const) {
      const b = new Node(name);
      b.addComponent(AA_btnCloseControl).isOn = isOn;
      dialog.addChild(b);
    }
    // Reopening three times shows that the choice holds: a button hidden on one opening must not
    // come back, or take the other with it, on the next.
    for (let i = 0; i < 3; i++) {
      dialog.active = false;
      dialog.active = true;
      expect(dialog.children.filter((c) => c.activeInHierarchy).map((c) => c.name)).toEqual(shown);
    }
  });
});
