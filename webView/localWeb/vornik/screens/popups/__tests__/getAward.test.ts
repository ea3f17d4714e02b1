/*
 * Drives the reward dialog through a simulated page and checks what it pays, shows and leaves
 * behind. The dialog() helper prepares tables and save data, loads a bare scene, adds the dialog
 * and opens it through the init method a test passes in. Tests then tap buttons by name and answer
 * video requests as the host would through h.host.call. Results are read from the shared save
 * data, the stored copy and whether the dialog's node is still valid.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Label, Node, defineScene } from "@engine";
import { bossRoom } from "../../boss/bossRoom";
import type { Harness } from "@engine/testing";
import { MAX_COUNT } from "../../../core/save/Datamgr";
import { G, g_DataMgr } from "../../../core/globals";
import { getAward, getAwardPrefab } from "../getAward";
import { mechaPage, stored, withTables, stub } from "../../../core/__tests__/fixtures";

/** The boss room without its screen: counts its resets. */
class bossRoomStandIn extends bossRoom {
  resets = 0;
  /**
   * Both lifecycle methods are emptied so the component can sit on a bare node without the real
   * room's setup and teardown running.
   */
  protected override onLoad(): void {}
  protected override onDestroy(): void {}
  override reSetBossTz(): void {
    this.resets++;
  }
}

/** A scene with the dialog added to `parent` (the scene's Canvas unless given). */
function dialog(open: (c: getAward) => void, opts: { hall?: boolean; parent?: (h: Harness) => Node } = {}) {
  const h = mechaPage();
  // Tables and save data are in place before the scene loads and the dialog opens, since the tests
  // read balances from a fresh save.
  withTables();
  g_DataMgr().initSaveData();
  h.loadScene(defineScene(opts.hall ? "Hall" : "Game", (s) => {
    const c = new Node("Canvas");
    c.addComponent(Canvas).designResolution = { width: 1136, height: 640 };
    s.addChild(c);
  }));
  const hallCalls: string[] = [];
  // The hall stub offers two methods and logs their calls in one array, so a test can check their
  // order as well as their number. Without opts.hall no stub is installed.
  if (opts.hall) G().g_hallContol = stub({ showAddZyAni: (k: number) => void hallCalls.push("fly" + k), updataInfo: () => void hallCalls.push("info") });
  const node = getAwardPrefab.instantiate();
  // The node joins the scene before its init method is called, and 30 frames pass afterwards, so
  // tests tap a dialog that has been open for a while.
  (opts.parent?.(h) ?? h.find("Canvas")!).addChild(node);
  const comp = node.getComponent(getAward)!;
  open(comp);
  h.step(30);
  return { h, node, comp, hallCalls };
}

/**
 * A function rather than a constant, so each check reads the save data current at that moment.
 */
const pinfo = () => g_DataMgr().pinfo;
const btn = (node: Node, name: string) => node.getChildByPath("bg/" + name)!;

describe("reward dialog", () => {
  it.each([
    ["coins ×1 by 领取", 1, "btn_get", { coin: 500, yxCoin: 0 }],
    ["coins ×1 by the close button", 1, "btn_close", { coin: 500, yxCoin: 0 }],
    ["crystals ×1", 2, "btn_get", { coin: 0, yxCoin: 500 }],
  ])("single prop: %s pays once and closes", (_, kind, button, totals) => {
    const { h, node } = dialog((c) => c.initAward(kind, kind, 500));
    h.tap(btn(node, button));
    h.step(2);
    expect(pinfo()).toMatchObject(totals);
    // The stored copy is compared as well, which would catch a reward added in memory but not
    // saved.
    expect(stored(h, "SilverCoin")).toMatchObject(totals);
    expect(node.isValid).toBe(false);
  });

  // Kind 3 lands in spArr[0] and kind 4 in spArr[1]. The video button must be hidden, as fragments
  // have no doubled payout.
  it.each([[3, 0], [4, 1]])("fragments of kind %d are always single and land in their count", (kind, index) => {
    const { h, node } = dialog((c) => c.initAward(kind, kind, 20));
    expect(btn(node, "btn_sbvideo").active).toBe(false);
    expect(btn(node, "btn_get").active).toBe(true);
    h.tap(btn(node, "btn_get"));
    expect(pinfo().spArr[index]).toBe(20);
  });

  // 100 crystals doubled make 200. The second answer must not bring the total to 400 or count a
  // second video, and the hall must be told of the flight before the refresh.
  it("doubles for a watched video, paying once even when the host answers twice", () => {
    const { h, node, hallCalls } = dialog((c) => c.initAward(2, 2, 100), { hall: true });
    h.tap(btn(node, "btn_sbvideo"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(2);
    expect(pinfo().yxCoin).toBe(200);
    expect(g_DataMgr().taskData.videoNum).toBe(1);
    expect(hallCalls).toEqual(["fly1", "info"]);
    expect(node.isValid).toBe(false);
  });

  // Covers both ways a video can fail: an answer of false and a report that none is available.
  // Neither may pay or close the dialog, and the plain 300 must still be there to collect.
  it("stays open with both buttons after a refused or missing video, and still pays the single reward", () => {
    const { h, node } = dialog((c) => c.initAward(1, 1, 300));
    h.tap(btn(node, "btn_sbvideo"));
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.tap(btn(node, "btn_sbvideo"));
    h.host.call("iframeSDK", "noVideoTip");
    h.step(5);
    expect(pinfo().coin).toBe(0);
    expect([btn(node, "btn_sbvideo").active, btn(node, "btn_get").active, node.isValid]).toEqual([true, true, true]);
    h.tap(btn(node, "btn_get"));
    expect(pinfo().coin).toBe(300);
  });

  it("pays coins and crystals together, ×2 by video", () => {
    const { h, node } = dialog((c) => c.initShowAward(1000, 50));
    h.tap(btn(node, "btn_sbvideo"));
    // The host's answer is the text "true" here, which has to count as watched just like the
    // boolean.
    h.host.call("iframeSDK", "VideoCallBack", "true");
    expect([pinfo().coin, pinfo().yxCoin]).toEqual([2000, 100]);
  });

  // This mode only displays items, so all three totals stay 0 after closing; spArr[1] is checked
  // because the dialog was opened with kind 4.
  it("shows three items and adds nothing when closed", () => {
    const { h, node } = dialog((c) => c.initShowAllAward(3000, 200, 10, 4));
    expect(["linjNode", "zsNode", "spNode"].map((n) => btn(node, n).active)).toEqual([true, true, true]);
    expect(btn(node, "btn_true").active).toBe(true);
    h.tap(btn(node, "btn_true"));
    expect([pinfo().coin, pinfo().yxCoin, pinfo().spArr[1]]).toEqual([0, 0, 0]);
    expect(node.isValid).toBe(false);
  });

  // Items spread evenly around x 0: one sits at 0, two at -90 and 90, three at -160, 0 and 160.
  it.each([
    ["a single prop", (c: getAward) => c.initAward(2, 2, 100), { linjNode: [0, "能量晶体", "×100"] }],
    ["coins and crystals", (c: getAward) => c.initShowAward(1000, 50), { linjNode: [-90, "金币", "×1000"], zsNode: [90, "能量晶体", "×50"] }],
    ["three items", (c: getAward) => c.initShowAllAward(3000, 200, 10, 4), {
      linjNode: [-160, "金币", "×3000"], zsNode: [0, "能量晶体", "×200"], spNode: [160, "擎天碎片", "×10"],
    }],
  ])("shows %s centred, each named and counted", (_, open, items) => {
    const { node } = dialog(open);
    // Built from the active items alone, so the comparison also fails when an item that should be
    // hidden is showing.
    const shown = Object.fromEntries(
      ["linjNode", "zsNode", "spNode"].filter((n) => btn(node, n).active).map((n) => {
        const item = btn(node, n);
        const label = (child: string) => item.getChildByName(child)!.getComponent(Label)!.string;
        return [n, [item.x, label("propName"), label("ljLabel")]];
      }),
    );
    expect(shown).toEqual(items);
  });

  it("keeps a balance at the 32-bit limit instead of wrapping", () => {
    const { h, node } = dialog((c) => {
      // The balance is set 10 below the limit before the reward of 500 is opened; the payout must
      // stop exactly at MAX_COUNT.
      g_DataMgr().pinfo.coin = MAX_COUNT - 10;
      c.initAward(1, 1, 500);
    });
    h.tap(btn(node, "btn_get"));
    expect(pinfo().coin).toBe(MAX_COUNT);
  });

  it("lets the boss room refill its boss when a damage-box dialog closes", () => {
    let room: bossRoomStandIn | null = null;
    const { h, node } = dialog((c) => c.initShowAllAward(300, 50, 15, 5), {
      parent: (h) => {
        const n = new Node("bossRoom");
        room = n.addComponent(bossRoomStandIn);
        h.find("Canvas")!.addChild(n);
        return n;
      },
    });
    // The test opens the dialog straight from its prefab, so it sets the link to the boss node by
    // hand; closing must then reset the room exactly once.
    node.getComponent(getAward)!._bossNode = node.parent;
    h.tap(btn(node, "btn_true"));
    expect(room!.resets).toBe(1);
  });
});

describe("reward dialogs one after another", () => {
  it("leave no node, listener, timer or tween behind", () => {
    // One dialog is opened and closed before the baseline is taken, so anything created once on
    // first use does not count as a leak.
    const { h, node } = dialog((c) => c.initAward(1, 1, 10));
    h.tap(btn(node, "btn_get"));
    h.step(2);
    const open = (mode: number) => {
      const n = getAwardPrefab.instantiate();
      h.find("Canvas")!.addChild(n);
      const c = n.getComponent(getAward)!;
      if (mode === 0) c.initAward(2, 2, 5);
      else if (mode === 1) c.initShowAllAward(1, 1, 1, 3);
      else c.initShowAward(1, 1);
      h.step(30);
      h.tap(btn(n, mode === 1 ? "btn_true" : "btn_get"));
      h.step(2);
    };
    const start = h.counts();
    // Each of the three modes runs three times. Mode 0 adds 3 × 5 crystals, mode 2 adds 3 of each,
    // and mode 1 pays nothing; with the 10 coins of the first dialog that makes 13 coins and 18
    // crystals.
    for (let i = 0; i < 9; i++) open(i % 3);
    expect(h.counts()).toEqual(start);
    expect([pinfo().coin, pinfo().yxCoin]).toEqual([10 + 3, 15 + 3]);
  });
});
