import { describe, expect, it } from "vitest";
import { Label, Node, defineScene, type SceneAsset } from "@engine";
import { createHarness } from "@engine/testing";
import { launchSceneName } from "../boot/startPage";
import { installIframeSDK, type IframeSDK } from "../iframeSDK";
import { LaunchStub } from "./LaunchStub";
import type { PageDeclaration } from "../../../tools/build/page";
import * as quorvel from "../../localWeb/quorvel/bundles/main";
import * as taldomir from "../../localWeb/taldomir/bundles/main";
import * as vornik from "../../localWeb/vornik/bundles/main";
import * as drevanok from "../../localWeb/drevanok/bundles/main";
import taldomirPage from "../../localWeb/taldomir/page";
import vornikPage from "../../localWeb/vornik/page";
import drevanokPage from "../../localWeb/drevanok/page";
import quorvelSDK from "../../localWeb/quorvel/iframeSDK";
import taldomirSDK from "../../localWeb/taldomir/IFrameSDK";
import vornikSDK from "../../localWeb/vornik/iframeSDK";
import drevanokSDK from "../../localWeb/drevanok/iframeSDK";

type Row = [string, { launchScene: SceneAsset }, PageDeclaration, IframeSDK, "load" | "start" | "never"];

const GAMES: Row[] = [
  ["taldomir", taldomir, taldomirPage, taldomirSDK, "load"],
  ["vornik", vornik, vornikPage, vornikSDK, "load"],
  ["drevanok", drevanok, drevanokPage, drevanokSDK, "never"],
];

describe("stand-in launch scenes", () => {
  it.each(GAMES)("%s: the page opens the scene its settings name, in its scripts bundle", (name, bundle, page) => {
    expect(page.name).toBe(name);
    expect(bundle.launchScene.name).toBe(launchSceneName(page.settings.launchScene));
    expect(page.launchBundle).toBe("main");
    expect(page.settings.orientation).toBe("landscape");
    expect(page.settings.groupList[0]).toBe("default");
  });

  it.each(GAMES)("%s: reports its orientation once as its start-up would, and shows its name", (name, bundle, _page, sdk, initAt) => {
    const h = createHarness();
    installIframeSDK(sdk);
    h.loadScene(bundle.launchScene);
    h.step(2);
    // The dinosaur shooter's start-up never reports its page.
    const expected = initAt === "never" ? [] : [`adkey://tag=gameShowing&game=${name}&args_0=landscape`];
    expect(h.host.prompts).toEqual(expected);
    expect(h.get("Canvas/title").getComponent(Label)?.string).toBe(name);
  });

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

  it("the mecha game's design is 1136 x 640, still landscape", () => {
    const h = createHarness();
    installIframeSDK(vornikSDK);
    h.loadScene(vornik.launchScene);
    expect(h.engine.view.getDesignResolutionSize()).toMatchObject({ width: 1136, height: 640 });
  });

  it("the tank game's matrix lets exactly its 14 pairs collide, stored as a lower triangle", () => {
    const rows = taldomirPage.settings.collisionMatrix;
    const groups = taldomirPage.settings.groupList;
    const pairs: string[] = [];
    rows.forEach((row, i) => {
      expect(row.length).toBe(i + 1);
      row.forEach((on, j) => on && pairs.push(`${groups[i]}-${groups[j]}`));
    });
    expect(pairs.sort()).toEqual(
      [
        "default-default", "wheel-ground", "playerBullet-ground", "enemyBullet-ground", "tank-ground",
        "enemyBullet-playerTank", "enemyTank-playerTank", "obstacle-playerTank", "stacklimit-stack1",
        "enemyTank-playerBullet", "tank-playerBullet", "tankAreaItem-tank", "stack2-limit2", "player5-player5",
      ].sort(),
    );
  });
});
