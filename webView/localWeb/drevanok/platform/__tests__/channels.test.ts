/*
 * Checks that the channel adapters stay inert while the page has no runtime object of their
 * channel, and that the QQ and vivo gates open once a test plants one in the page globals. Each
 * test calls `dinoPage` first, because the adapters read those globals.
 */
import { describe, expect, it } from "vitest";
import { Node, getComponentClass } from "@engine";
import { qqSdk } from "../qqSdkManager";
import { vivoSdkTwo } from "../nativeAdState";
import { dinoPage, hub } from "../../__tests__/fixtures";

describe("dormant channel adapters", () => {
  it("the hub's oppo and vivo adapters grant nothing in the host: a share answers 'failed' at once", () => {
    const h = dinoPage();
    // The vivo adapter extends OPPO's, so both must answer alike; the answer arrives inside the
    // `ShareToWx` call, so it can be checked without waiting.
    for (const adapter of [hub().oppo!, hub().vivo!]) {
      const answers: string[] = [];
      adapter.ShareToWx(1, (r) => answers.push(r));
      expect(answers).toEqual(["failed"]);
      expect(adapter.isH54339()).toBe(false);
      adapter.mainSenceAd();
      adapter.bindInterstitialAd();
    }
    expect(h.host.prompts).toEqual([]);
  });

  it("the QQ adapter counts as debug outside QQ and asks for no banner", () => {
    const h = dinoPage();
    const qq = new qqSdk();
    let banners = 0;
    qq.mainSenceAd(() => banners++);
    expect([qq.isDebug(), banners]).toEqual([true, 0]);
    // An empty object is enough: presence only asks for a non-null object, so `isDebug` turns
    // false and the second call raises `banners` from 0 to 1.
    h.platform.globals.qq = {};
    qq.mainSenceAd(() => banners++);
    expect([qq.isDebug(), banners]).toEqual([false, 1]);
  });

  it("vivo's native-ad nodes are left alone outside its runtime", () => {
    const h = dinoPage();
    const state = new vivoSdkTwo();
    const node = new Node("ad");
    state.showGameNativeAd(node);
    expect(node.active).toBe(true);
    state.hideGameNativeAd(node);
    expect(node.active).toBe(true);
    h.platform.globals.qg = {};
    state.hideGameNativeAd(node);
    expect(node.active).toBe(false);
    // This counter has no runtime check; it goes from 0 to 1 on one call.
    state.setBigNodeTime();
    expect(state.bigAdTime).toBe(1);
  });

  it("the scripts channel builds' scenes name are known by those names once the main bundle is in", () => {
    dinoPage();
    for (const name of ["FlatGround", "InterfaceAd", "LocalizeFramework", "Slope", "oppoInterfaceAd"]) {
      expect(getComponentClass(name)?.componentName, name).toBe(name);
    }
  });
});
