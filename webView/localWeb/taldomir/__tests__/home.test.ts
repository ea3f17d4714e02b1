/*
 * Drives the home screen through taps and host answers and checks what the player gets, what is
 * stored and which pop-ups are open. Each case boots its own page with `homePage`, optionally with
 * records stored beforehand, so balances start from the same point and cases do not depend on each
 * other. Actions go through the visible buttons where possible; direct calls into managers or
 * pop-ups are used where a guard has to hold without its button. Expected amounts are written
 * against the starting balance of 2000 coins and 100 diamonds.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { CardsManager } from "../template/CardsManager";
import { GameControl } from "../template/GameControl";
import { PopupManager } from "../template/PopupManager";
import { cardsType, Material } from "../template/EnumMag";
import { moneyMag } from "../template/moneyMag";
import { soundEffctMag } from "../template/soundEffctMag";
import { umeManager } from "../template/umeManager";
import { TABLES } from "../template/tables";
import { FREE_COIN } from "../screens/Main";
import { LEVEL_VIDEO_COIN } from "../popups/seletLevel";
import { STORE_FREE_COIN } from "../popups/storePopup";
import { UNLOCK_FAIL_DELAY, refitTank } from "../popups/refitTank";
import { nextDayPopup } from "../popups/nextDayPopup";
import { DEFAULT_DATE, answerVideo, dayText, homePage, stored, tapIn } from "./fixtures";

/**
 * Counts repeats of the same event id, so an event sent twice shows up as 2.
 */
const umeCount = (id: string) => umeManager.getIns().ids().filter((i) => i === id).length;
const coins = () => moneyMag.getIns().getMoney(Material.coin);
const open = () => PopupManager.getIns().names();
/** Taps a home button and lets its pop-up arrive. */
const tapHome = (h: Harness, name: string) => tapIn(h, "Canvas", name);
/**
 * The fixed start time is in the morning, so going back 24 hours lands on the previous local day
 * even across a one-hour clock change.
 */
const YESTERDAY = new Date(DEFAULT_DATE.getTime() - 24 * 3600 * 1000);

describe("the day's notice", () => {
  // The corrupt record is a string, which `homePage` stores as it is; the objects are written as
  // JSON. A record that does not parse has to count as not seen.
  it.each([
    ["no record yet", undefined, true],
    ["seen today", { isShow: 0, time: dayText(DEFAULT_DATE) }, false],
    ["seen yesterday", { isShow: 0, time: dayText(YESTERDAY) }, true],
    ["a corrupt record", "{not json", true],
  ])("%s: shown %s, then saved as seen today", (_, record, shown) => {
    // `firstVisit` leaves out the default records that mark notice and sign-in as seen; otherwise
    // the row without a record would not be a first visit.
    const h = homePage({ firstVisit: true, records: record === undefined ? {} : { isShowNotice: record } });
    expect(open().includes("noticePopup")).toBe(shown);
    // on a day already seen, the sign-in panel that is due opens instead
    expect(h.get("Canvas/signInPopup").active).toBe(!shown);
    // The same record is expected in all four rows, also where the notice did not open.
    expect(JSON.parse(stored(h, "isShowNotice")!)).toEqual({ isShow: 0, time: dayText(DEFAULT_DATE) });
  });

  it("closes with its button, and a battle and the way home do not bring it back", () => {
    const h = homePage({ firstVisit: true });
    tapIn(h, "Canvas/noticePopup", "lookBtn");
    expect(open()).toEqual([]);
    tapHome(h, "startBtn");
    h.step(30);
    expect(director.sceneName).toBe("game");
    // Loads the home a second time within the same page, so the notice check runs again with the
    // record saved at the first opening.
    GameControl.getIns().goScene("main");
    h.step(30);
    expect(director.sceneName).toBe("main");
    expect(open()).toEqual([]);
  });
});

describe("the next-day pack", () => {
  it("is collected free, then once more for a watched video, never a third time", () => {
    const h = homePage();
    tapHome(h, "nextDayBtn");
    expect(open()).toEqual(["nextDayPopup"]);
    tapIn(h, "Canvas/nextDayPopup", "freeBtn");
    // The free collection adds 3000 coins and 50 diamonds to the starting 2000 and 100.
    expect(JSON.parse(stored(h, "money")!)).toEqual({ coin: 5000, diamond: 150 });
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 2, "1012": 1 });

    // the second collection wants a video: skipped grants nothing, watched grants once
    tapIn(h, "Canvas/nextDayPopup", "videoBtn");
    // A skipped video must also leave the button usable, since the next step taps it again.
    answerVideo(h, "skipped");
    expect(coins()).toBe(5000);
    tapIn(h, "Canvas/nextDayPopup", "videoBtn");
    answerVideo(h, "watched");
    // A repeated host answer without a new request; the totals below hold only if it grants
    // nothing.
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The video grants the same pack again: 5000 + 3000 coins, 150 + 50 diamonds, and each shard
    // count doubled.
    expect(JSON.parse(stored(h, "money")!)).toEqual({ coin: 8000, diamond: 200 });
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 4, "1012": 2 });
    expect(JSON.parse(stored(h, "nextDayInfo")!)).toMatchObject({ receive: 2, receiveTime: dayText(DEFAULT_DATE) });
    expect(h.get("Canvas/main/nextDayBtn/tipIcon").active).toBe(false);

    const popup = h.get("Canvas/nextDayPopup");
    expect(popup.getChildByPath("panel/freeBtn")!.active || popup.getChildByPath("panel/videoBtn")!.active).toBe(false);
    // Calls the grant directly, past the hidden buttons, to show that the pop-up itself refuses a
    // third collection.
    popup.getComponent(nextDayPopup)!.getReward();
    expect(coins()).toBe(8000);
  });

  it("is gone from the home once collected twice", () => {
    // The collections date from the day before, so the button stays away because of the count and
    // does not return with a new day.
    const h = homePage({ records: { nextDayInfo: { receive: 2, receiveTime: dayText(YESTERDAY) } } });
    expect(h.get("Canvas/main/nextDayBtn").active).toBe(false);
  });
});

/** Opens the garage on the tank at `index` of the table's order. */
function garageOn(h: Harness, index: number): void {
  tapHome(h, "refitBtn");
  expect(open()).toEqual(["refitTank"]);
  // A freshly opened page starts on the first tank, so the number of taps equals the index in the
  // table.
  for (let i = 0; i < index; i++) tapIn(h, "Canvas/refitTank", "seletRightBtn");
  h.step(30);
}
const tankIndex = (id: string) => TABLES.tanks.findIndex((t) => t.id === id);

// The rows sit on the edges of each price. Tank 1004 needs 70 shards: 70 unlock it and 69 do not,
// and the count stays at 70 because shards are not spent. Tank 1002 costs 200 diamonds: 250 leave
// 50, while the starting 100 are too few. A refusal changes no balance and leads to the draw for
// shards or to the store for diamonds.
describe("unlocking a tank in the garage", () => {
  it.each([
    { tank: "1004", records: { cards: { "1004": 70 } }, unlocked: true, money: { coin: 2000, diamond: 100 }, cards: { "1004": 70 }, next: null },
    { tank: "1004", records: { cards: { "1004": 69 } }, unlocked: false, money: { coin: 2000, diamond: 100 }, cards: { "1004": 69 }, next: "luckDrawPopup" },
    { tank: "1012", records: { cards: { "1012": 10 } }, unlocked: false, money: { coin: 2000, diamond: 100 }, cards: { "1012": 10 }, next: "luckDrawPopup" },
    { tank: "1002", records: { money: { coin: 2000, diamond: 250 } }, unlocked: true, money: { coin: 2000, diamond: 50 }, cards: {}, next: null },
    { tank: "1002", records: {}, unlocked: false, money: { coin: 2000, diamond: 100 }, cards: {}, next: "storePopup" },
  ])("$tank with $records: unlocked $unlocked, then $next", ({ tank, records, unlocked, money, cards, next }) => {
    const h = homePage({ records });
    garageOn(h, tankIndex(tank));
    expect(h.get("Canvas/refitTank").getComponent(refitTank)!.tankId).toBe(tank);
    tapIn(h, "Canvas/refitTank", "unlockNode");
    expect(GameControl.getIns().getTankData(tank).unlock === 1).toBe(unlocked);
    expect(moneyMag.getIns().getMoney(Material.coin)).toBe(money.coin);
    expect(moneyMag.getIns().getMoney(Material.diamond)).toBe(money.diamond);
    // A row with empty `cards` checks no shard count here.
    for (const [id, n] of Object.entries(cards)) expect(CardsManager.getIns().getCardsDataById(id)).toBe(n);
    if (unlocked) {
      expect(open()).toEqual(["refitTank"]);
      expect(findSure(h)).toBe(true);
      expect(h.logs()).toContain("解锁成功");
      return;
    }
    // the garage closes at once; the way to more shards or diamonds opens a moment later
    expect(open()).toEqual([]);
    // Half the delay must still show nothing; the full delay added after it passes the mark with
    // half a delay to spare.
    h.advance(UNLOCK_FAIL_DELAY / 2);
    expect(open()).toEqual([]);
    h.advance(UNLOCK_FAIL_DELAY);
    expect(open()).toEqual([next]);
    expect(h.get("Canvas/main").active).toBe(true);
  });
});
/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated.
 */
const findSure = (h: Harness) => h.get("Canvas/refitTank").getComponent(refitTank)!.sureBtn!.active;

describe("the stores", () => {
  // A take of exactly the balance is allowed and leaves 0; one more is refused as a whole, not cut
  // down to what is there. NaN has its own row because each ordering comparison with it is false,
  // so a plain check for too little money would let it through.
  it.each([
    ["coins, more than the balance", Material.coin, -2001, false, { coin: 2000, diamond: 100 }],
    ["coins, exactly the balance", Material.coin, -2000, true, { coin: 0, diamond: 100 }],
    ["diamonds, more than the balance", Material.diamond, -101, false, { coin: 2000, diamond: 100 }],
    ["diamonds, not a number", Material.diamond, Number.NaN, false, { coin: 2000, diamond: 100 }],
  ])("take %s: %s", (_, member, amount, ok, after) => {
    const h = homePage();
    expect(moneyMag.getIns().addMoney(member, amount)).toBe(ok);
    expect(moneyMag.getIns().getMoney(Material.coin)).toBe(after.coin);
    expect(moneyMag.getIns().getMoney(Material.diamond)).toBe(after.diamond);
    // The label on the home has to agree with the balance after a refused take as well.
    expect(h.get("Canvas/topLayer/moneyFrame/coinLabel").getComponent(Label)!.string).toBe(String(after.coin));
  });

  it("shards: a take larger than the count is refused and nothing is saved", () => {
    const h = homePage({ records: { cards: { "1004": 3 } } });
    expect(CardsManager.getIns().addCards(cardsType.tankCards, "1004", -4)).toBe(false);
    expect(CardsManager.getIns().addCards(cardsType.tankCards, "1004", -3)).toBe(true);
    // An emptied shard count stays stored as 0; its key is not removed.
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 0 });
  });
});

type Answer = "watched" | "skipped" | "none";
/**
 * One video action of the home: how to reach its button and how to tell that it paid out.
 */
interface VideoRow {
  /** The home button that opens the pop-up, the pop-up (or panel) and its video button. */
  opener: string;
  popup: string;
  button: string;
  event: string;
  /**
   * Compared strictly with a boolean, so it has to return true or false and not just a truthy
   * value.
   */
  granted: () => unknown;
}
const tankLevel = () => GameControl.getIns().getTankData(GameControl.getIns().selectTankId).level;
/**
 * The coin rows ask for an exact gain over the starting 2000, so a double grant fails just like a
 * missing one. The garage row does the same with the level, which must be exactly 2. Each check is
 * a function because it has to read the state after the host's answer.
 */
const VIDEO_ACTIONS: Record<string, VideoRow> = {
  "home free coins": { opener: "addCoinBtn", popup: "Canvas/freePopup", button: "getBtn", event: "10026", granted: () => coins() - 2000 === FREE_COIN },
  "daily coins": { opener: "dailyCoinBtn", popup: "Canvas/dailyCoinPopup", button: "videoBtn", event: "10055", granted: () => coins() - 2000 === TABLES.dailyCoin[0].coin },
  "surprise gift": { opener: "surpriseGiftBtn", popup: "Canvas/surpriseGiftPopup", button: "videoBtn", event: "10067", granted: () => coins() - 2000 === 1000 },
  "store free coins": { opener: "storeBtn", popup: "Canvas/storePopup", button: "videoCoinBtn", event: "10040", granted: () => coins() - 2000 === STORE_FREE_COIN },
  "try-a-tank coins": { opener: "tryBtn", popup: "Canvas/tryTankPopup", button: "videoBtn", event: "10052", granted: () => coins() - 2000 === TABLES.tryTank.money[0] },
  "map coins": { opener: "seletLevelBtn", popup: "Canvas/seletLevel", button: "coinBtn", event: "10053", granted: () => coins() - 2000 === LEVEL_VIDEO_COIN },
  "garage free level-up": { opener: "refitBtn", popup: "Canvas/refitTank", button: "freeLevelUpBtn", event: "10021", granted: () => tankLevel() === 2 },
};
const ANSWERS: Answer[] = ["watched", "skipped", "none"];

describe("the home's video actions", () => {
  // Pairs each action with each answer: 7 actions and 3 answers make 21 cases.
  const rows = Object.keys(VIDEO_ACTIONS).flatMap((a) => ANSWERS.map((v) => [a, v] as const));
  it.each(rows)("%s, %s: granted only for a watched video, once; the music plays again after the answer", (action, answer) => {
    const h = homePage();
    const a = VIDEO_ACTIONS[action];
    tapHome(h, a.opener);
    tapIn(h, a.popup, a.button);
    expect(h.host.count("showVideo")).toBe(1);
    // The music has to be silent from the request until the host answers, whatever the answer is.
    expect(soundEffctMag.getIns().isBgmPaused).toBe(true);
    answerVideo(h, answer);
    // a second answer of the host for the same request changes nothing
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The extra answer says "watched" even where the first was skipped or none, so those cases
    // also prove that a closed request cannot be paid out later.
    h.step(1);
    expect(soundEffctMag.getIns().isBgmPaused).toBe(false);
    expect(a.granted()).toBe(answer === "watched");
    // The event is tied to the grant and not to the tap: it is counted once for a watched video
    // and not at all otherwise.
    expect(umeCount(a.event)).toBe(answer === "watched" ? 1 : 0);
  });

  it("the surprise gift is given once: afterwards its button is gone and no video is asked for", () => {
    const h = homePage();
    tapHome(h, "surpriseGiftBtn");
    tapIn(h, "Canvas/surpriseGiftPopup", "videoBtn");
    answerVideo(h, "watched");
    expect(open()).toEqual([]);
    expect(h.get("Canvas/main/surpriseGiftBtn").active).toBe(false);
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1012": 10 });
    // The home button is gone by now, so the pop-up is opened through its manager to reach the
    // video button a second time.
    PopupManager.getIns().openPopup("surpriseGiftPopup");
    h.step(3);
    tapIn(h, "Canvas/surpriseGiftPopup", "videoBtn");
    // Still the one request from the first round; the second tap must not reach the host.
    expect(h.host.count("showVideo")).toBe(1);
  });
});
