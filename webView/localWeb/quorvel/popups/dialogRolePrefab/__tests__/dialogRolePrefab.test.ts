/*
 * Drives the bonus role offer from the menu through a simulated host: open it for a role, tap its
 * buttons, answer the video and look at what the owner received. The owner's list of calls is the
 * evidence of a grant, and advancing the harness clock lets the delayed close button and the
 * closing run.
 */
import { describe, expect, it } from "vitest";
import type { Harness } from "@engine/testing";
import { AD, bootToMenu, partyPage } from "../../../__tests__/fixtures";

/** The menu, as a player reaches it. */
function atMenu(): Harness {
  const h = partyPage();
  bootToMenu(h);
  return h;
}

describe("the bonus role offer", () => {
  function offer(h: Harness, role: number): { calls: unknown[] } {
    const owner = { calls: [] as unknown[] };
    AD.rootNode.createCaiDanRole(role, owner, function (this: typeof owner) {
      this.calls.push(role);
    });
    return owner;
  }

  it("shows only the offered role, hands a watched video to its owner once, and goes away, leaving nothing behind", () => {
    const h = atMenu();
    // The second video callback checks that a repeated success does not grant the role again.
    const round = () => {
      const owner = offer(h, 17);
      const previews = h.get("Canvas/dialogRolePrefab/bg/roleParent").children;
      expect(previews.map((p) => p.active)).toEqual([false, true, false, false]);
      h.advance(0.3);
      expect(h.get("Canvas/dialogRolePrefab/bg/btnClose").active).toBe(true);
      h.tap("Canvas/dialogRolePrefab/bg/btnGet");
      expect(h.host.last("showVideo")!.args).toEqual(["undefined"]);
      h.host.call("iframeSDK", "VideoCallBack", true);
      h.host.call("iframeSDK", "VideoCallBack", true);
      h.advance(0.5);
      expect(owner.calls).toEqual([17]);
      expect(h.find("Canvas/dialogRolePrefab")).toBeNull();
      h.advance(2);
    };
    // One round runs before counting, so whatever is created on first use is already in the
    // baseline that five more rounds must match.
    round();
    expect(h.logs()).toContain("彩蛋角色ID是  17");
    const start = h.counts();
    for (let i = 0; i < 5; i++) round();
    expect(h.counts()).toEqual(start);
  });

  it("a skipped video leaves it open; closing grants nothing", () => {
    const h = atMenu();
    const owner = offer(h, 19);
    h.advance(0.3);
    h.tap("Canvas/dialogRolePrefab/bg/btnGet");
    // False means the video was not watched to the end, so the offer must stay open for another
    // try.
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.advance(0.3);
    expect(h.find("Canvas/dialogRolePrefab")).not.toBeNull();
    h.tap("Canvas/dialogRolePrefab/bg/btnClose");
    h.advance(0.5);
    expect([owner.calls, h.find("Canvas/dialogRolePrefab")]).toEqual([[], null]);
  });
});
