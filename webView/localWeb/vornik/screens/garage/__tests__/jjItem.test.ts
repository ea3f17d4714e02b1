/*
 * Mounts a single mecha entry on the hall's canvas and taps it as a boss fight's chooser would.
 * Depending on the saved game data, the tap either asks for a repair video or toggles the choice.
 * The outcome is read from three places: the entry's child nodes, the game manager's current pick
 * and the saved records.
 */
import { Node, director } from "@engine";
import type { Harness } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { vv } from "../../../core/registry";
import { stored } from "../../../core/__tests__/fixtures";
import { bootHall } from "../../__tests__/hallFixtures";
import { jjItem, jjItemPrefab } from "../jjItem";
import { QUIET, toasts } from "./garageKit";
import { g_DataMgr } from "../../../core/globals";

/** An entry for mecha 1 in a list node on the hall's canvas (outside a boss room). */
function entry(gameData: Record<string, unknown>): { h: Harness; item: () => jjItem; node: Node } {
  const { h } = bootHall({ ...QUIET, gameData });
  h.step(40);
  const dm = g_DataMgr();
  // A JSON round trip gives the current boss record its own copy, so a choice written to it leaves
  // bossSaveArr as it was. With no saved boss it is null.
  dm.curBossSaveData = dm.bossSaveArr[0] ? JSON.parse(JSON.stringify(dm.bossSaveArr[0])) : null;
  const list = new Node("list");
  director.getScene()!.getChildByName("Canvas")!.addChild(list);
  const node = jjItemPrefab.instantiate();
  list.addChild(node);
  node.getComponent(jjItem)!.initJj(0, dm.heroRecord(1)!, null);
  h.step(1);
  return { h, item: () => node.getComponent(jjItem)!, node };
}

describe("the boss room's mecha entry", () => {
  it("repairs a broken mecha for a watched video, once: broken again, it answers with the limit", () => {
    // bossPairData counts repairs by mecha ID: at 0 the repair offer (wxbg) shows, at 1 it is
    // hidden.
    const { h, node } = entry({ brokenjjIdArr: [1], bossPairData: { 1: 0 } });
    expect([node.getChildByName("broken")!.active, node.getChildByPath("broken/wxbg")!.active, node.getChildByName("cz")!.active]).toEqual([true, true, false]);
    h.tap(node);
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(g_DataMgr().gameInfo.brokenjjIdArr).toEqual([1]);
    h.tap(node);
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The second report must not repair again, or the count below would be 2.
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    expect(stored(h, "gameData")).toMatchObject({ brokenjjIdArr: [], bossPairData: { 1: 1 } });
    expect(node.getChildByName("broken")!.active).toBe(false);
    // A freshly booted hall whose saved data already holds the one repair, so the limit is tested
    // from storage and not from leftovers of the first run.
    const again = entry({ brokenjjIdArr: [1], bossPairData: { 1: 1 } });
    expect(again.node.getChildByPath("broken/wxbg")!.active).toBe(false);
    again.h.tap(again.node);
    again.h.step(2);
    expect([toasts(again.h), again.h.host.messages.filter((m) => m.tag === "showVideo")]).toEqual([["机甲损坏已达维修上限，无法维修！"], []]);
  });

  it("a tap chooses a sound mecha for the boss and stores it; a second tap deselects it for this visit only", () => {
    const { h, node } = entry({});
    h.tap(node);
    expect([node.getChildByName("cz")!.active, vv().gameMgr.curTZBossHero, g_DataMgr().curBossSaveData?.selectJJId]).toEqual([true, 1, 1]);
    h.tap(node);
    // Deselecting clears curTZBossHero but leaves selectJJId at 1, so the two deliberately differ
    // here.
    expect([node.getChildByName("cz")!.active, vv().gameMgr.curTZBossHero, g_DataMgr().curBossSaveData?.selectJJId]).toEqual([false, null, 1]);
  });
});
