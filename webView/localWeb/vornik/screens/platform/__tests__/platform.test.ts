/*
 * Checks the platform services in three settings: with no platform object, with a fake one, and
 * with a stubbed HTTP transport for the material requests. fakeWx puts its object into the page
 * globals, where wxPlatform finds it, and returns the list of noted calls that the tests then
 * read. It therefore has to run before the operation under test. The ad placer and the settings
 * are shared by all tests, so whatever a test puts into them is cleared afterwards.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { Label, StubHttpTransport, getHttp, page } from "@engine";
import { G } from "../../../core/globals";
import { mechaPage } from "../../../core/__tests__/fixtures";
import { quietHall } from "../../__tests__/dailyFixtures";
import { G_netRequest, MATERIAL_PATH, materialParams, paramText } from "../netRequest";
import { PlatformSettings } from "../platformSettings";
import { CONTROL_DEFAULTS, WxConfig, controlValue, formatDateTime, installPlatform } from "../wxConfig";
import { wxAdMgr } from "../wxAdMgr";
import { ICON_STEP, iconEntries } from "../iconList";

/**
 * Node's own digest, independent of the engine's md5 that the code under test uses.
 */
const md5 = (s: string) => createHash("md5").update(s, "utf8").digest("hex");

// The placer keeps its ads in static fields; without the reset an ad made in one test would count
// as existing in the next.
afterEach(() => wxAdMgr.reset());

/** A stand-in for the mini-game platform's global object that notes every call. */
function fakeWx(answers: Record<string, (...a: any[]) => unknown> = {}) {
  const calls: [string, unknown[]][] = [];
  // The event hooks ignore their callbacks, so the error and close paths of an ad do not run with
  // this fake.
  const ad = (kind: string) => ({ show: () => calls.push([kind + ".show", []]), hide: () => calls.push([kind + ".hide", []]), onError() {}, onClose() {}, destroy() {} });
  const wx: Record<string, any> = new Proxy(
    {},
    {
      // Reading a property gives a function whatever the name, so the "does this method exist"
      // tests in the code pass. A method supplied in `answers` replaces the noting one, and calls
      // to it do not appear in the list.
      get: (_t, name: string) =>
        answers[name] ??
        ((...a: unknown[]) => {
          calls.push([name, a]);
          if (name === "createCustomAd") return ad("custom");
          // The 900 × 500 screen is the basis of the ad positions expected below.
          if (name === "getSystemInfoSync") return { screenWidth: 900, screenHeight: 500 };
          return undefined;
        }),
    },
  );
  page.globals.wx = wx;
  return calls;
}

describe("dormant platform services in the host", () => {
  it("the hall runs on the control record's defaults and no platform call acts, logs or grants", () => {
    const { h } = quietHall();
    const cfg = G().g_wxConfig as WxConfig;
    expect(cfg.controlData).toEqual({});
    expect((Object.keys(CONTROL_DEFAULTS) as (keyof typeof CONTROL_DEFAULTS)[]).map((k) => controlValue(k))).toEqual([7, 0, 0, 0]);
    // Counts are taken after the hall is up, so only what the following calls add can make the
    // comparison fail.
    const logs = h.logs().length;
    const messages = h.host.messages.length;
    const ad = G().G_WXADMgr as typeof wxAdMgr;
    ad.showCustomAd("gzCustomAd");
    ad.hideCustomAd("leftcusAd");
    ad.showInterstitialAd();
    ad.createBanner("mbanner", "adunit-0000000000000000");
    cfg.wxRequest();
    cfg.activeShare(2);
    cfg.postMessage("loadRankData");
    cfg.setUserCloudStorage({ gtzbNum: 3, dfjjNum: 1 }, "loadRankData");
    cfg.getWXSdkAD("k");
    cfg.showIcomAD(h.get("Canvas"));
    cfg.showBanner("mbanner");
    cfg.hideBanner("mbanner");
    h.step(5);
    // isShare staying 0 shows that the platform test comes first: activeShare(2) would otherwise
    // have set it to 2.
    expect([h.logs().length, h.host.messages.length, cfg.isShare, ad.customAdInstanceMap, cfg.curBanner]).toEqual([logs, messages, 0, {}, ""]);
  });
});

describe("platform services on the platform", () => {
  it("reads the control file once at start-up: a record naming jjHeroNum 9 overrides the default, the other keys keep theirs", () => {
    mechaPage();
    const calls = fakeWx({
      request: (opts: any) => {
        // Answers at once, inside the request call, so the control record is already filled when
        // installPlatform returns.
        opts.success({ data: { jjHeroNum: 9 } });
      },
      getLaunchOptionsSync: () => ({ scene: 1037 }),
    });
    const cfg = installPlatform();
    expect([controlValue("jjHeroNum"), controlValue("videoNextSwitch"), cfg.startupParameter]).toEqual([9, 0, { scene: 1037 }]);
    // Only the two share calls are looked for, since request and getLaunchOptionsSync have their
    // own answers and are not noted.
    expect(calls.map(([n]) => n)).toEqual(expect.arrayContaining(["showShareMenu", "onShareAppMessage"]));
    // A second installation hands back the existing instance and does not repeat the start-up.
    expect(installPlatform()).toBe(cfg);
  });

  it("the first custom ad of a place only creates it; the next call shows it, placed by the place's table row", () => {
    mechaPage();
    const calls = fakeWx();
    wxAdMgr.showCustomAd("bossCustomAd");
    // On a width of 900 the row gives left = 7 × 900 / 10 = 630 and a constant top of 30; `fixed`
    // is added by initCustomAd.
    expect(calls.filter(([n]) => n === "createCustomAd").map(([, a]) => (a[0] as { style: unknown }).style)).toEqual([{ left: 630, top: 30, fixed: true }]);
    expect(calls.some(([n]) => n === "custom.show")).toBe(false);
    wxAdMgr.showCustomAd("bossCustomAd");
    expect(calls.filter(([n]) => n === "custom.show")).toHaveLength(1);
    // The top follows from the height: 500 / 2 - 164 = 86.
    expect(wxAdMgr.customStyle("leftcusAd", 900, 500)).toEqual({ left: 60, top: 86 });
  });
});

describe("cross-promotion icons", () => {
  // The picks are indexes into the slots still left, not into the list. With 7 entries, pick 6
  // takes "g" and the zeros then take "a" to "f" in order; with 3 entries the 5 slots are filled
  // by i % 3, giving a, b, c, a, b.
  it.each([
    ["3 entries: the 3 and the first 2 again", ["a", "b", "c"], 10, [0, 0, 0, 0, 0], ["a", "b", "c", "a", "b"]],
    ["7 entries: all of them, each once", ["a", "b", "c", "d", "e", "f", "g"], 10, [6, 0, 0, 0, 0, 0, 0], ["g", "a", "b", "c", "d", "e", "f"]],
    ["12 entries: at most 10", Array.from({ length: 12 }, (_, i) => "e" + i), 10, Array(10).fill(0), Array.from({ length: 10 }, (_, i) => "e" + i)],
    ["none: nothing", [], 10, [], []],
  ])("a vertical list of %s", (_, list, max, picks, shown) => {
    // A copy, because shift empties the queue and the table row should stay intact.
    const queue = [...(picks as number[])];
    expect(iconEntries(list, max, () => queue.shift() ?? 0)).toEqual(shown);
  });

  it("on the platform with the icon switch on, the result list rolls up and its oldest item jumps under the last", () => {
    const { h } = quietHall();
    fakeWx();
    const cfg = G().g_wxConfig as WxConfig;
    // The list opens only when the switch equals 1; its default of 0 would make showZXIconList
    // return at once.
    cfg.controlData = { iconSwitch: 1 };
    PlatformSettings.hefuIconID = "k";
    try {
      // Empty picture lists keep the icons from asking for downloads.
      cfg.wxadMap.k = ["甲", "乙", "丙"].map((title) => ({ title, logo_attr: [] }));
      cfg.showZXIconList(h.get("Canvas"));
      h.step(3);
      const items = () => h.get("Canvas/iconzxlist/listContent").children;
      // Three entries fill the minimum of 5 slots. Item g starts at -75 - 150g and has risen by 2
      // at this point.
      expect(items().map((n) => n.y)).toEqual([0, 1, 2, 3, 4].map((g) => -ICON_STEP / 2 - ICON_STEP * g + 2));
      // Both sides are sorted because the draw order is random; what is fixed is that the first
      // two entries appear twice and the third once.
      expect(items().map((n) => n.getChildByPath("title/label")!.getComponent(Label)!).map((l) => l.string).sort()).toEqual(["丙", "乙", "乙", "甲", "甲"].sort());
      // The remaining 148 bring the rise to 150, so the first item reaches -75 + 150 = 75, the
      // limit, and drops by 5 × 150 to -675.
      h.step(ICON_STEP - 2);
      expect(items()[0].y).toBe(-ICON_STEP / 2 - ICON_STEP * 4);
    } finally {
      PlatformSettings.hefuIconID = "";
    }
  });
});

describe("advert material requests", () => {
  it("signs gameCode, materialType and date with MD5 and ends the query with the signature, no & after it", () => {
    const p = materialParams("CHANGE_CPA_BUYAMOUNT", "2026-12-31 08:05:09", "gc-1234");
    // The literal signature pins the digest itself, while the next check shows which text is
    // signed: the three values joined without separators.
    expect(paramText(p)).toBe("gameCode=gc-1234&materialType=CHANGE_CPA_BUYAMOUNT&date=2026-12-31 08:05:09&sign=597868bca3987399aacde70f36321172");
    expect(p.sign).toBe(md5("gc-1234CHANGE_CPA_BUYAMOUNT2026-12-31 08:05:09"));
  });

  // The last two columns are the value handed to the callback and the log line expected with it.
  // The 500 row has a non-empty body, so its false comes from the status alone.
  it.each([
    ["a body", { status: 200, body: { Status: 200 } }, { Status: 200 }, null],
    ["an empty body", { status: 200, body: "" }, false, "返回数据不存在"],
    ["a failing status", { status: 500, body: "x" }, false, "请求失败"],
  ])("Get answered with %s calls back with the parsed body or false", (_, reply, result, logged) => {
    const h = mechaPage();
    const stub = getHttp().transport as StubHttpTransport;
    PlatformSettings.materialServiceUrl = "https://material.test";
    try {
      stub.on(() => true, reply);
      const got: unknown[] = [];
      G_netRequest.Get(MATERIAL_PATH, { gameCode: "g", materialType: "CHANGE_SHARE_PICTURE", date: "d", sign: "s" }, (d) => got.push(d));
      h.advanceWall(10);
      h.step(2);
      expect(stub.requests[0].url).toBe("https://material.test" + MATERIAL_PATH + "?gameCode=g&materialType=CHANGE_SHARE_PICTURE&date=d&sign=s");
      // Comparing the whole array also proves that the callback ran exactly once.
      expect(got).toEqual([result]);
      if (logged) expect(h.logs()).toContain(logged);
    } finally {
      // The settings object is shared by the whole module, so the address is cleared even when a
      // check fails.
      PlatformSettings.materialServiceUrl = "";
    }
  });

  it("Post sends the same parameter text as a form body", () => {
    const h = mechaPage();
    const stub = getHttp().transport as StubHttpTransport;
    stub.on(() => true, { status: 200, body: { ok: 1 } });
    const got: unknown[] = [];
    G_netRequest.Post(MATERIAL_PATH, materialParams("CHANGE_SHARE_PICTURE", "2026-01-05 07:03:09", "gc"), (d) => got.push(d));
    h.advanceWall(10);
    h.step(2);
    const req = stub.requests[0];
    expect([req.method, req.body, req.headers["Content-Type"], got]).toEqual([
      "POST",
      "gameCode=gc&materialType=CHANGE_SHARE_PICTURE&date=2026-01-05 07:03:09&sign=" + md5("gcCHANGE_SHARE_PICTURE2026-01-05 07:03:09"),
      "application/x-www-form-urlencoded",
      [{ ok: 1 }],
    ]);
  });

  it("formats a local time with two digits for every field after the year", () => {
    // Months count from 0 in Date, so 0 is January and prints as "01"; the single-digit values
    // make missing padding show up.
    expect(formatDateTime(new Date(2026, 0, 5, 7, 3, 9))).toBe("2026-01-05 07:03:09");
  });
});
