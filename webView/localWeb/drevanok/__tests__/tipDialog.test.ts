/*
 * Tests the hub's dialogs on a simulated page: each test builds a fresh one with `page()`, and
 * time moves only when the harness clock is advanced.
 */
import { describe, expect, it } from "vitest";
import { Label, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { installIframeSDK } from "../../../bridge/iframeSDK";
import { iframeSDK } from "../iframeSDK";
import { gameManager, publishGameManager } from "../gameManager";

function page() {
  const h = createHarness({ design: { width: 1334, height: 750 }, frameSize: { width: 1334, height: 750 } });
  installIframeSDK(iframeSDK);
  publishGameManager();
  h.loadScene(defineScene("main", () => {}));
  return h;
}

describe("dinosaur shooter's tip dialog", () => {
  it("is what the bridge's no-video answer opens: the text in the middle, gone after a moment", () => {
    const h = page();
    iframeSDK.showVideo(() => {});
    h.host.call("iframeSDK", "noVideoTip");
    const tip = h.scene.getChildByName("tip")!;
    expect(tip.getComponent(Label)?.string).toBe("暂无视频广告");
    // Half the design size set in `page()`: 1334 / 2 = 667, 750 / 2 = 375.
    expect([tip.x, tip.y]).toEqual([667, 375]);
    h.advance(1);
    expect(tip.isValid).toBe(true);
    // 1 + 0.6 = 1.6 seconds in all, so the tip must go between 1 and 1.6.
    h.advance(0.6);
    expect(tip.isValid).toBe(false);
  });

  it("one hub per page", () => {
    page();
    expect(gameManager.getInstance()).toBe(gameManager.getInstance());
    // Kept before the second `page()`, since `getInstance()` answers with the new hub afterwards.
    const first = gameManager.getInstance();
    page();
    expect(gameManager.getInstance()).not.toBe(first);
  });

  it("a dialog that is not built yet is logged, not thrown", () => {
    const h = page();
    // A throw here would fail the test before the log is checked.
    gameManager.getInstance().ui.showDialog("lottery", "lottery", null, null, {});
    expect(h.logs("log")).toContain('[ui] dialog "lottery" is not built yet');
  });
});
