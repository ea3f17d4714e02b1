/*
 * Checks that the home page starts from damaged or outdated records, and that the WeChat video
 * adapter gives one answer per request. The record tests boot a page on prepared storage, then
 * read through the game's managers and look at what was stored afterwards. The adapter tests run
 * with and without a fake `wx` global, which is removed after each test together with any changed
 * ad unit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "@engine";
import { Material } from "../../tables/EnumMag";
import { GameControl } from "../../shell/GameControl";
import { moneyMag } from "../../shell/moneyMag";
import { CardsManager } from "../../shell/CardsManager";
import { TankSettings } from "../../shell/TankSettings";
import { wxPlatform } from "../../platform/wxPlatform";
import { DEFAULT_DATE, dayText, homePage, stored } from "../../__tests__/fixtures";

/**
 * Both balances differ from the defaults of 2000 and 100, so a money record that was wrongly reset
 * would show up.
 */
const KEPT = { coin: 777, diamond: 55 };

describe("saved records", () => {
  // Each row gives a key, its stored text, a reader and the expected default. The texts cover
  // different damage: some do not parse, some parse to the wrong shape, and "9999" is a proper
  // text that names no selectable tank.
  it.each([
    ["cards", "{oops", () => CardsManager.getIns().getCardsDataById("1004"), 0],
    ["cards", "[1,2]", () => CardsManager.getIns().getCardsDataById("1004"), 0],
    ["tankData", "\"a text\"", () => GameControl.getIns().getTankData("1001").unlock, 1],
    ["selectTank", "\"9999\"", () => GameControl.getIns().selectTankId, "1001"],
    ["levelData", "{\"unlocked\":\"all\"}", () => GameControl.getIns().getLevelData().unlocked, [1]],
    ["nextDayInfo", "null", () => GameControl.getIns().getNextDayInfo().receive, 0],
    ["skillData", "{not json", () => GameControl.getIns().getSkillData("2001").unlock, 1],
  ])("a corrupt %s (%s) starts again from its default; the balances are kept and the home opens", (key, text, read, expected) => {
    const h = homePage({ records: { money: KEPT, [key]: text } });
    expect(h.engine.director.sceneName).toBe("main");
    expect(read()).toEqual(expected);
    expect(moneyMag.getIns().getMoney(Material.coin)).toBe(KEPT.coin);
    // The stored text is checked as well as the balance in memory, so mending one key must not
    // rewrite another with different values.
    expect(JSON.parse(stored(h, "money")!)).toEqual(KEPT);
    expect(h.logs("error")).toEqual([]);
  });

  // Only the bad field changes, and diamond stays 5 throughout. A text has no nearest number, so
  // coin falls back to its default of 2000, while numbers move to the nearest bound: -50 becomes 0
  // and 2 ** 40 becomes 2147483647.
  it.each([
    ["a balance that is not a number", { coin: "lots", diamond: 5 }, { coin: 2000, diamond: 5 }],
    ["a negative balance", { coin: -50, diamond: 5 }, { coin: 0, diamond: 5 }],
    ["a balance past the 32-bit limit", { coin: 2 ** 40, diamond: 5 }, { coin: 2147483647, diamond: 5 }],
  ])("%s is brought into range", (_, saved, balances) => {
    homePage({ records: { money: saved } });
    expect(moneyMag.getIns().getMoney(Material.coin)).toBe(balances.coin);
    expect(moneyMag.getIns().getMoney(Material.diamond)).toBe(balances.diamond);
  });

  it("a daily record of the same day of an earlier month counts as another day", () => {
    // A month index of -1 is valid for `Date` and rolls back to December of the previous year.
    const lastMonth = new Date(DEFAULT_DATE.getFullYear(), DEFAULT_DATE.getMonth() - 1, DEFAULT_DATE.getDate(), 9);
    const h = homePage({ firstVisit: true, records: { isShowNotice: { isShow: 0, time: dayText(lastMonth) }, signIn: { day: 3, time: dayText(lastMonth) } } });
    // The record says the notice was already seen (`isShow` 0), so it opens only because the
    // stored day differs from today. Comparing the day of the month alone would keep it shut.
    expect(h.get("Canvas/noticePopup").active).toBe(true);
    expect(JSON.parse(stored(h, "isShowNotice")!).time).toBe(dayText(DEFAULT_DATE));
  });
});

describe("the dormant WeChat adapter", () => {
  // A copy is taken because the tests write into the shared `wxAdUnits` object; keeping a
  // reference would restore nothing.
  const units = { ...TankSettings.wxAdUnits };
  afterEach(() => {
    Object.assign(TankSettings.wxAdUnits, units);
    delete page.globals.wx;
  });

  it("without WeChat a video answers not watched at once and no ad call is made", () => {
    homePage();
    const answers: boolean[] = [];
    const wx = new wxPlatform();
    wx.showVideo((w) => answers.push(w));
    wx.showBanner();
    wx.showInterstitial();
    // There is no await before this check, so the answer has to arrive synchronously.
    expect(answers).toEqual([false]);
  });

  // A close without a report counts as watched; only an explicit `isEnded` of false denies the
  // reward.
  it.each([
    ["ended", { isEnded: true }, [true]],
    ["closed early", { isEnded: false }, [false]],
    ["closed with no report", undefined, [true]],
  ])("inside WeChat a video %s answers once", (_, close, expected) => {
    homePage();
    TankSettings.wxAdUnits.video = "adunit-0123456789abcdef";
    let onClose: (res?: { isEnded?: boolean }) => void = () => {};
    page.globals.wx = {
      createRewardedVideoAd: () => ({
        // The fake keeps the adapter's close handler so the test can fire it by hand.
        onError: () => {},
        onClose: (fn: typeof onClose) => (onClose = fn),
        show: () => Promise.resolve(),
        load: () => Promise.resolve(),
      }),
    };
    const answers: boolean[] = [];
    new wxPlatform().showVideo((w) => answers.push(w));
    onClose(close);
    // The second close must add no answer, since a repeated one could grant a reward twice.
    onClose(close);
    expect(answers).toEqual(expected);
  });
});
