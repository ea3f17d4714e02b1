/*
 * Checks the hub as a page sees it: one instance per page, its managers, and its dialogs, reached
 * through the bridge or directly. The helper installs the bridge, publishes the hub and then loads
 * an empty scene, into which the tip is later added. The last test reads the page's static
 * settings and needs no page.
 */
import { describe, expect, it } from "vitest";
import { Label, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { installIframeSDK } from "../../../../bridge/iframeSDK";
import { iframeSDK } from "../../iframeSDK";
import { gameManager, publishGameManager } from "../gameManager";
import dinoPageSettings from "../../page";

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
    expect(tip.getChildByName("label")?.getComponent(Label)?.string).toBe("暂无视频广告");
    // On a plate wider and taller than its text, so it reads over any layer.
    const [back, text] = [tip.getChildByName("back")!, tip.getChildByName("label")!];
    expect([back.width > text.width, back.height > text.height]).toEqual([true, true]);
    // The middle of the 1334 by 750 design: 1334 / 2 = 667 and 750 / 2 = 375.
    expect([tip.x, tip.y]).toEqual([667, 375]);
    h.advance(1);
    expect(tip.isValid).toBe(true);
    // 1 + 0.6 = 1.6 s in all, so the tip's life must end after 1 s and by 1.6 s.
    h.advance(0.6);
    expect(tip.isValid).toBe(false);
  });

  it("one hub per page", () => {
    page();
    expect(gameManager.getInstance()).toBe(gameManager.getInstance());
    const first = gameManager.getInstance();
    // A second page publishes a hub of its own, so state from the first page does not leak into
    // it.
    page();
    expect(gameManager.getInstance()).not.toBe(first);
  });

  it("a dialog that is not built yet is logged, not thrown", () => {
    const h = page();
    gameManager.getInstance().ui.showDialog("lottery", "lottery", null, null, {});
    expect(h.logs("log")).toContain('[ui] dialog "lottery" is not built yet');
  });
});

describe("the hub", () => {
  it("builds its managers, logs its construction, then the core's init adds the ad facade and the channel adapters", () => {
    const h = page();
    const hub = gameManager.getInstance();
    // Exactly one line, so neither publishing nor `getInstance` may build a second hub on the same
    // page.
    expect(h.logs().filter((l) => l === "gameManager constructor")).toHaveLength(1);
    // The name is passed as the message too, so a failure tells which manager is absent.
    for (const m of ["config", "utils", "db", "ui", "custom", "displayer", "web", "play", "audio", "youmeng", "ad", "oppo", "vivo"] as const) {
      expect(hub[m], m).toBeTruthy();
    }
    // The static getter, the static field and the instance must all lead to the same facade.
    expect(gameManager.getAd()).toBe(hub.ad);
    expect(gameManager.ad).toBe(hub.ad);
  });

  it("the page's two collision groups: 'default' meets nothing, 'item1' meets only itself", () => {
    const { groupList, collisionMatrix } = dinoPageSettings.settings;
    expect(groupList).toEqual(["default", "item1"]);
    // Looks at both halves of the matrix, since a pair may be marked in just one; a row or cell
    // left out counts as no contact.
    const meets = (i: number, j: number) => !!(collisionMatrix[i]?.[j] || collisionMatrix[j]?.[i]);
    expect([meets(0, 0), meets(0, 1), meets(1, 1)]).toEqual([false, false, true]);
    expect(dinoPageSettings.settings.launchScene).toBe("assets/Scene/load.scene");
  });
});
