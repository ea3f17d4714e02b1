/*
 * Checks what launch scenes and page settings must deliver: when the start-up stub reports the
 * page to the host, that the first scene of one game carries its no-video tip, and which collision
 * groups of another game may meet. The first two run on a harness engine with the game's own
 * bridge installed; the last reads plain settings and needs no engine.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { installIframeSDK } from "../iframeSDK";
import { LaunchStub } from "./LaunchStub";
import * as quorvel from "../../localWeb/quorvel/bundles/main";
import taldomirPage from "../../localWeb/taldomir/page";
import quorvelSDK from "../../localWeb/quorvel/iframeSDK";

describe("stand-in launch scenes", () => {
  // "load" reports from onLoad, which runs as the node joins the scene, while "start" waits for
  // the first frame. The count is therefore taken once before and once after a single step.
  it.each([
    ["load", 1],
    ["start", 0],
    ["never", 0],
  ] as const)("a stub set to report at %s has posted %i message(s) as soon as it is added", (initAt, atOnce) => {
    const h = createHarness();
    installIframeSDK(quorvelSDK);
    h.loadScene(defineScene("S", () => {}));
    const node = new Node("launch");
    node.addComponent(LaunchStub, { sdk: quorvelSDK, initAt });
    h.scene.addChild(node);
    expect(h.host.count("gameShowing")).toBe(atOnce);
    h.step(1);
    expect(h.host.count("gameShowing")).toBe(initAt === "never" ? 0 : 1);
  });

  // The tip starts at scaleY 0 and must have reached 1 after the host's noVideoTip and an advance
  // of 0.5.
  it("the party game's first scene carries the no-video tip, flat until the host has no video", () => {
    const h = createHarness();
    installIframeSDK(quorvelSDK);
    h.loadScene(quorvel.launchScene);
    const tip = h.get("adTip");
    expect(tip.getComponentInChildren(Label)?.string).toBe("暂无广告");
    expect(tip.scaleY).toBe(0);
    h.host.call("iframeSDK", "noVideoTip");
    h.advance(0.5);
    expect(tip.scaleY).toBe(1);
  });

  it("the tank game's matrix lets exactly its 14 pairs collide, stored as a lower triangle", () => {
    const rows = taldomirPage.settings.collisionMatrix;
    const groups = taldomirPage.settings.groupList;
    const pairs: string[] = [];
    rows.forEach((row, i) => {
      // Row i holds the entries for groups 0 to i, so each pair is stored once, under the later
      // group. "wheel-ground" thus means that wheel comes after ground in the list.
      expect(row.length).toBe(i + 1);
      row.forEach((on, j) => on && pairs.push(`${groups[i]}-${groups[j]}`));
    });
    // Both lists are sorted, so only the set of pairs counts. An extra pair fails the test just as
    // a missing one does.
    expect(pairs.sort()).toEqual(
      [
        "default-default", "wheel-ground", "playerBullet-ground", "enemyBullet-ground", "tank-ground",
        "enemyBullet-playerTank", "enemyTank-playerTank", "obstacle-playerTank", "stacklimit-stack1",
        "enemyTank-playerBullet", "tank-playerBullet", "tankAreaItem-tank", "stack2-limit2", "player5-player5",
      ].sort(),
    );
  });
});
