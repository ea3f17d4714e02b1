/*
 * Drives the game's home screen and its pop-ups through simulated taps, then compares balances,
 * saved records, active nodes and reported events with the expected result. Each test builds its
 * own page with homePage or battlePage, optionally seeding saved records, so tests do not rely on
 * one another's progress. A typical case taps a home button, taps inside the pop-up that arrives,
 * answers the video request where there is one, and reads the managers or the stored JSON.
 * Managers are fetched again through getIns() at each use. Frames or seconds must be stepped
 * between an action and its check wherever the effect arrives later.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { CardsManager } from "../../../shell/CardsManager";
import { GameControl } from "../../../shell/GameControl";
import { PopupManager } from "../../../shell/PopupManager";
import { UiControl } from "../../../shell/UiControl";
import { cardsType, Material } from "../../../tables/EnumMag";
import { moneyMag } from "../../../shell/moneyMag";
import { soundEffctMag } from "../../../shell/soundEffctMag";
import { umeManager } from "../../../shell/umeManager";
import { TABLES } from "../../../tables/tables";
import { FREE_COIN, ONLINE_REWARD_COIN, ONLINE_REWARD_SECONDS } from "../Main";
import { LEVEL_VIDEO_COIN } from "../../../popups/seletLevel";
import { STORE_FREE_COIN } from "../../../popups/storePopup";
import { UNLOCK_FAIL_DELAY, refitTank } from "../../../popups/refitTank";
import { nextDayPopup } from "../../../popups/nextDayPopup";
import { DEFAULT_DATE, answerVideo, dayText, findNode, homePage, stored, tapIn } from "../../../__tests__/fixtures";
import { battlePage, sceneIs } from "../../../__tests__/battleFixtures";
import { DRAWS_PER_DAY, FREE_EVERY_MS, getDiamondIcon, isShowSpecial, luckDrawPopup } from "../../../popups/luckDrawPopup";
import { dropReward, getDropPopup } from "../../../popups/getDropPopup";
import { DROP_TAPS } from "../../../popups/ShowDropPopup";
import { levelUpCost, skillLevelUpCost, tankStats } from "../../../rules/battle";
import { skillPopup } from "../../../popups/skillPopup";

/**
 * Counts repeats as well as presence, so a test can tell an event reported once from one reported
 * twice.
 */
const umeCount = (id: string) => umeManager.getIns().ids().filter((i) => i === id).length;
const coins = () => moneyMag.getIns().getMoney(Material.coin);
/**
 * The names come back as an ordered list, and the tests compare it with toEqual, so the order in
 * which pop-ups are stacked is checked too.
 */
const open = () => PopupManager.getIns().names();
/** Taps a home button and lets its pop-up arrive. */
const tapHome = (h: Harness, name: string) => tapIn(h, "Canvas", name);
/**
 * Exactly 24 hours of milliseconds (86,400,000) before the fixture's date, which gives records a
 * day text other than today's.
 */
const YESTERDAY = new Date(DEFAULT_DATE.getTime() - 24 * 3600 * 1000);

describe("the day's notice", () => {
  // Columns are the case name, the stored record and whether the notice should show. Only a record
  // bearing today's day text suppresses it; a record that cannot be parsed counts as no record.
  it.each([
    ["no record yet", undefined, true],
    ["seen today", { isShow: 0, time: dayText(DEFAULT_DATE) }, false],
    ["seen yesterday", { isShow: 0, time: dayText(YESTERDAY) }, true],
    ["a corrupt record", "{not json", true],
  ])("%s: shown %s, then saved as seen today", (_, record, shown) => {
    // For the first row the key is left out of the records altogether, rather than being present
    // with an undefined value.
    const h = homePage({ firstVisit: true, records: record === undefined ? {} : { isShowNotice: record } });
    expect(open().includes("noticePopup")).toBe(shown);
    // on a day already seen, the sign-in panel that is due opens instead
    expect(h.get("Canvas/signInPopup").active).toBe(!shown);
    // The saved record ends up the same in all four rows, so an old or corrupt one must be
    // overwritten.
    expect(JSON.parse(stored(h, "isShowNotice")!)).toEqual({ isShow: 0, time: dayText(DEFAULT_DATE) });
  });

  it("closes with its button, and a battle and the way home do not bring it back", () => {
    const h = homePage({ firstVisit: true });
    tapIn(h, "Canvas/noticePopup", "lookBtn");
    expect(open()).toEqual([]);
    tapHome(h, "startBtn");
    // The scene change takes some frames to finish, so the scene name is read only after stepping.
    h.step(30);
    expect(director.sceneName).toBe("game");
    GameControl.getIns().goScene("main");
    h.step(30);
    expect(director.sceneName).toBe("main");
    // Still the same day, so returning from the battle must open nothing: neither the notice again
    // nor another pop-up.
    expect(open()).toEqual([]);
  });
});

describe("the next-day pack", () => {
  it("is collected free, then once more for a watched video, never a third time", () => {
    const h = homePage();
    tapHome(h, "nextDayBtn");
    expect(open()).toEqual(["nextDayPopup"]);
    tapIn(h, "Canvas/nextDayPopup", "freeBtn");
    // Starting from 2000 coins and 100 diamonds, one pack adds 3000 coins, 50 diamonds, two shards
    // of 1004 and one of 1012. The second collection below adds the same again: 8000 coins, 200
    // diamonds, four and two shards.
    expect(JSON.parse(stored(h, "money")!)).toEqual({ coin: 5000, diamond: 150 });
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 2, "1012": 1 });

    // the second collection wants a video: skipped grants nothing, watched grants once
    tapIn(h, "Canvas/nextDayPopup", "videoBtn");
    answerVideo(h, "skipped");
    expect(coins()).toBe(5000);
    tapIn(h, "Canvas/nextDayPopup", "videoBtn");
    answerVideo(h, "watched");
    // The host reports success a second time for a request already answered; the totals that
    // follow show it pays nothing more.
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(JSON.parse(stored(h, "money")!)).toEqual({ coin: 8000, diamond: 200 });
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 4, "1012": 2 });
    // toMatchObject lets the record hold further fields; only the number of collections and the
    // day of the last one are fixed here.
    expect(JSON.parse(stored(h, "nextDayInfo")!)).toMatchObject({ receive: 2, receiveTime: dayText(DEFAULT_DATE) });
    expect(h.get("Canvas/main/nextDayBtn/tipIcon").active).toBe(false);

    const popup = h.get("Canvas/nextDayPopup");
    // The OR is false only when both buttons are inactive.
    expect(popup.getChildByPath("panel/freeBtn")!.active || popup.getChildByPath("panel/videoBtn")!.active).toBe(false);
    // Calling the method directly goes round the hidden buttons, so the limit of two has to hold
    // inside getReward itself.
    popup.getComponent(nextDayPopup)!.getReward();
    expect(coins()).toBe(8000);
  });

  it("is gone from the home once collected twice", () => {
    // The second collection is dated yesterday, which shows that a new day does not bring the pack
    // back.
    const h = homePage({ records: { nextDayInfo: { receive: 2, receiveTime: dayText(YESTERDAY) } } });
    expect(h.get("Canvas/main/nextDayBtn").active).toBe(false);
  });
});

/** Opens the garage on the tank at `index` of the table's order. */
function garageOn(h: Harness, index: number): void {
  // The tap loop counts from the first tank, so it relies on the garage opening there. Index 0
  // needs no tap, and index 2 needs two taps on the right button.
  tapHome(h, "refitBtn");
  expect(open()).toEqual(["refitTank"]);
  for (let i = 0; i < index; i++) tapIn(h, "Canvas/refitTank", "seletRightBtn");
  h.step(30);
}
/**
 * An id that is not in the table gives -1, for which garageOn taps nothing and stays on the first
 * tank; tests that depend on the tank should check tankId as well.
 */
const tankIndex = (id: string) => TABLES.tanks.findIndex((t) => t.id === id);

describe("unlocking a tank in the garage", () => {
  // Rows sit on both sides of each limit. Tank 1004 unlocks at 70 shards but not at 69, and the 70
  // shards are still there afterwards. Tank 1002 costs 200 diamonds, so 250 leaves 50, while the
  // default 100 is refused and leads to the store instead of the lucky draw.
  it.each([
    { tank: "1004", records: { cards: { "1004": 70 } }, unlocked: true, money: { coin: 2000, diamond: 100 }, cards: { "1004": 70 }, next: null },
    { tank: "1004", records: { cards: { "1004": 69 } }, unlocked: false, money: { coin: 2000, diamond: 100 }, cards: { "1004": 69 }, next: "luckDrawPopup" },
    { tank: "1012", records: { cards: { "1012": 10 } }, unlocked: false, money: { coin: 2000, diamond: 100 }, cards: { "1012": 10 }, next: "luckDrawPopup" },
    { tank: "1002", records: { money: { coin: 2000, diamond: 250 } }, unlocked: true, money: { coin: 2000, diamond: 50 }, cards: {}, next: null },
    { tank: "1002", records: {}, unlocked: false, money: { coin: 2000, diamond: 100 }, cards: {}, next: "storePopup" },
  ])("$tank with $records: unlocked $unlocked, then $next", ({ tank, records, unlocked, money, cards, next }) => {
    const h = homePage({ records });
    garageOn(h, tankIndex(tank));
    // Confirms that the taps reached the intended tank; otherwise the checks below would describe
    // another one.
    expect(h.get("Canvas/refitTank").getComponent(refitTank)!.tankId).toBe(tank);
    tapIn(h, "Canvas/refitTank", "unlockNode");
    expect(GameControl.getIns().getTankData(tank).unlock === 1).toBe(unlocked);
    expect(moneyMag.getIns().getMoney(Material.coin)).toBe(money.coin);
    expect(moneyMag.getIns().getMoney(Material.diamond)).toBe(money.diamond);
    // With an empty cards object the loop checks nothing, which suits the rows paid in diamonds.
    for (const [id, n] of Object.entries(cards)) expect(CardsManager.getIns().getCardsDataById(id)).toBe(n);
    // Success keeps the garage open and shows its confirm button. The early return skips the
    // checks below, which belong to a refused unlock.
    if (unlocked) {
      expect(open()).toEqual(["refitTank"]);
      expect(findSure(h)).toBe(true);
      expect(h.logs()).toContain("解锁成功");
      return;
    }
    // the garage closes at once; the way to more shards or diamonds opens a moment later
    expect(open()).toEqual([]);
    // After half the delay nothing may have opened yet. The next full delay brings the total to
    // one and a half times UNLOCK_FAIL_DELAY, safely past the moment the follow-up pop-up is due.
    h.advance(UNLOCK_FAIL_DELAY / 2);
    expect(open()).toEqual([]);
    h.advance(UNLOCK_FAIL_DELAY);
    expect(open()).toEqual([next]);
    expect(h.get("Canvas/main").active).toBe(true);
  });
});
/**
 * A const declared after the tests that use it works because their bodies run only once the whole
 * module has been evaluated.
 */
const findSure = (h: Harness) => h.get("Canvas/refitTank").getComponent(refitTank)!.sureBtn!.active;

describe("the stores", () => {
  // Taking 2001 from 2000 is refused whole, with no partial payment, while taking exactly 2000
  // succeeds and leaves 0. NaN needs its own row because every ordering comparison with it is
  // false, so a bare "less than zero" test would let it through.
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
    // The label on the home must agree with the balance after a refused take as well as after an
    // accepted one.
    expect(h.get("Canvas/topLayer/moneyFrame/coinLabel").getComponent(Label)!.string).toBe(String(after.coin));
  });

  it("shards: a take larger than the count is refused and nothing is saved", () => {
    const h = homePage({ records: { cards: { "1004": 3 } } });
    // Four from three is refused, then three from three is accepted. The saved count is therefore
    // 0, and the id keeps its entry instead of being removed.
    expect(CardsManager.getIns().addCards(cardsType.tankCards, "1004", -4)).toBe(false);
    expect(CardsManager.getIns().addCards(cardsType.tankCards, "1004", -3)).toBe(true);
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 0 });
  });
});

type Answer = "watched" | "skipped" | "none";
/**
 * One row describes a whole path from home button to reward, so the same test body can run it with
 * each answer.
 */
interface VideoRow {
  /** The home button that opens the pop-up, the pop-up (or panel) and its video button. */
  opener: string;
  /**
   * A path from the scene root, unlike opener, which is only a button name looked up under Canvas.
   */
  popup: string;
  button: string;
  /**
   * Id of the event that must be reported once for a watched video and not at all otherwise.
   */
  event: string;
  /**
   * A function rather than a value, because it has to read the game's state after the video has
   * been answered.
   */
  granted: () => unknown;
}
/**
 * Follows the currently selected tank, so it reads a different record if the selection changes.
 */
const tankLevel = () => GameControl.getIns().getTankData(GameControl.getIns().selectTankId).level;
/**
 * The coin rows subtract 2000, the balance a default home page starts with, so they compare the
 * gain alone and need a page without a money record of its own. The garage row pays in levels: the
 * selected tank goes from 1 to 2.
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
  // Pairs each of the seven actions with each of the three answers, giving 21 tests.
  const rows = Object.keys(VIDEO_ACTIONS).flatMap((a) => ANSWERS.map((v) => [a, v] as const));
  it.each(rows)("%s, %s: granted only for a watched video, once; the music plays again after the answer", (action, answer) => {
    const h = homePage();
    const a = VIDEO_ACTIONS[action];
    tapHome(h, a.opener);
    tapIn(h, a.popup, a.button);
    // One tap must lead to exactly one request to the host.
    expect(h.host.count("showVideo")).toBe(1);
    expect(soundEffctMag.getIns().isBgmPaused).toBe(true);
    answerVideo(h, answer);
    // a second answer of the host for the same request changes nothing
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    expect(soundEffctMag.getIns().isBgmPaused).toBe(false);
    // granted() has to return a real boolean, since toBe compares strictly. For "skipped" and
    // "none" this also shows that the late success sent above paid nothing.
    expect(a.granted()).toBe(answer === "watched");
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
    // The home button is gone, so the pop-up is opened by name to reach its video button again.
    // The request count staying at 1 shows the gift itself remembers being taken.
    PopupManager.getIns().openPopup("surpriseGiftPopup");
    h.step(3);
    tapIn(h, "Canvas/surpriseGiftPopup", "videoBtn");
    expect(h.host.count("showVideo")).toBe(1);
  });
});

describe("the lucky draw", () => {
  it("ten draws a day: free, then for videos or after ten minutes; the fifth gives 凤凰 shards, the tenth 猛犸 shards", () => {
    // The seed fixes the random draws, so a failing run can be repeated with the same results.
    const h = homePage({ seed: 5 });
    tapHome(h, "luckDrawBtn");
    const popup = h.get("Canvas/luckDrawPopup");
    const draws = popup.getComponent(luckDrawPopup)!;
    const label = (name: string) => findNode(popup, name)!.getComponent(Label)!.string;
    // Takes a snapshot for measuring one reward. Nothing may have been saved for cards yet, hence
    // the fallback to an empty object.
    const before = () => ({ coin: coins(), diamond: moneyMag.getIns().getMoney(Material.diamond), cards: { ...JSON.parse(stored(h, "cards") ?? "{}") } });
    const drawn: string[] = [];
    for (let n = 1; n <= DRAWS_PER_DAY; n++) {
      if (n === 2) {
        // the free draw comes back after ten minutes
        expect(label("coutDownLabel")).toBe("10:00后免费");
        // advance takes seconds, so the constant is divided by 1000. With ten minutes, this moves
        // to 590 seconds, where the free button is still hidden; the 11 more below reach 601.
        h.advance(FREE_EVERY_MS / 1000 - 10);
        expect(findNode(popup, "freeBtn")!.active).toBe(false);
        h.advance(11);
        expect(label("coutDownLabel")).toBe("本次免费");
      }
      const free = findNode(popup, "freeBtn")!.active;
      // The first draw is free and the second is free through the wait above. Draws 3 to 10 follow
      // without another such wait, so each needs a video.
      expect(free).toBe(n <= 2);
      tapIn(h, "Canvas/luckDrawPopup", free ? "freeBtn" : "videoBtn");
      if (!free) answerVideo(h, "watched");
      // Taken after the draw but before oneBtn collects it, so the difference is exactly this
      // draw's reward.
      const was = before();
      const e = draws.drawn!;
      // Records the shard id when the entry has one and otherwise its type, so the fifth and tenth
      // draws can be checked by id after the loop.
      drawn.push(e.cards || e.type);
      tapIn(h, "Canvas/luckDrawPopup", "oneBtn");
      const now = before();
      if (e.type === "coin") expect(now.coin - was.coin).toBe(e.coin);
      else if (e.type === "diamond") expect(now.diamond - was.diamond).toBe(e.diamond);
      else expect((now.cards[e.cards] ?? 0) - (was.cards[e.cards] ?? 0)).toBe(10);
      expect(label("freeLabel")).toBe(n < DRAWS_PER_DAY ? `免费获取(${n}/${DRAWS_PER_DAY})` : `抽奖次数用尽(${DRAWS_PER_DAY}/${DRAWS_PER_DAY})`);
    }
    expect(drawn[4]).toBe("1004");
    expect(drawn[9]).toBe("1012");
    expect(findNode(popup, "freeBtn")!.active || findNode(popup, "videoBtn")!.active).toBe(false);
    // Calling draw directly shows that the daily limit is kept by the method and not just by
    // hiding the buttons.
    expect(draws.draw(true)).toBeNull();
  });

  it("a double reward wants a watched video; until then the draw waits to be collected", () => {
    // Four draws are already counted today, so the next is the fifth, whose reward is fixed at
    // 1004 shards. That makes the doubled amount predictable without a seed.
    const h = homePage({ records: { luckDraw: { count: 4, time: dayText(DEFAULT_DATE), freeAt: 0 } } });
    tapHome(h, "luckDrawBtn");
    tapIn(h, "Canvas/luckDrawPopup", "freeBtn");
    tapIn(h, "Canvas/luckDrawPopup", "twoBtn");
    answerVideo(h, "skipped");
    // No cards record exists yet: the skipped video neither paid the single reward nor discarded
    // the draw. Watching then pays 2 × 10 = 20 shards.
    expect(stored(h, "cards")).toBeNull();
    tapIn(h, "Canvas/luckDrawPopup", "twoBtn");
    answerVideo(h, "watched");
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 20 });
  });

  // The match is on exactly 3000 coins, not on a minimum: 3001 is an ordinary entry.
  it.each([
    [3000, true], [2999, false], [3001, false],
  ])("an entry of %i coins is the special one: %s", (coin, special) => {
    expect(isShowSpecial({ type: "coin", coin, diamond: 0, cards: "" })).toBe(special);
  });
  // 100 diamonds still show the first icon; the second begins at 101.
  it.each([
    [100, "diamond1"], [101, "diamond2"],
  ])("%i diamonds show %s", (n, icon) => {
    expect(getDiamondIcon(n)).toBe(icon);
  });
});

describe("the airdrop after a won battle", () => {
  it.each(["watched", "skipped"] as const)("the drop box opens after five taps; the pack closes after its video (%s), paying only a watched one", (answer) => {
    const h = battlePage();
    GameControl.getIns().win();
    h.advance(2);
    tapIn(h, "Canvas/resultNode", "getRewardBtn");
    expect(sceneIs(h, "main")).toBe(true);
    h.step(5);
    // the day's first home visit also shows the notice, below the drop box
    expect(open()).toEqual(["noticePopup", "ShowDropPopup"]);
    for (let i = 0; i < DROP_TAPS; i++) tapIn(h, "Canvas/ShowDropPopup", "box");
    expect(open()).toEqual(["noticePopup", "getDropPopup"]);
    const pack = h.get("Canvas/getDropPopup").getComponent(getDropPopup)!;
    // The pack's type is not fixed by the test, so the expected reward is worked out from whatever
    // type it holds.
    const reward = dropReward(pack.getRewardType);
    // Balances are taken as they stand here, because the battle just won may have changed them;
    // only the difference is compared later.
    const was = { coin: coins(), diamond: moneyMag.getIns().getMoney(Material.diamond), cards: CardsManager.getIns().getCardsDataById("1004") };
    tapIn(h, "Canvas/getDropPopup", "videoBtn");
    answerVideo(h, answer);
    expect(open()).toEqual(["noticePopup"]);
    // The keys match the reward kinds, which lets expected[reward.kind] below set the one counter
    // that should move. A skipped video or a reward of kind "none" leaves all three at 0.
    const gain = {
      coin: coins() - was.coin,
      diamond: moneyMag.getIns().getMoney(Material.diamond) - was.diamond,
      cards: CardsManager.getIns().getCardsDataById("1004") - was.cards,
    };
    const expected = { coin: 0, diamond: 0, cards: 0 };
    if (answer === "watched" && reward.kind !== "none") expected[reward.kind] = reward.amount;
    expect(gain).toEqual(expected);
  });

  // Fractions show how values between whole numbers fall: 1.5 pays the same as 2, and 3.5, above
  // the last paying type, gives nothing.
  it.each([
    [0, "cards", 1], [1, "cards", 1], [1.5, "coin", 1000], [2, "coin", 1000], [3, "diamond", 100], [3.5, "none", 0],
  ])("reward type %s gives %s ×%i", (type, kind, amount) => {
    expect(dropReward(type)).toEqual({ kind, amount });
  });
});

describe("the try-a-tank offer", () => {
  it("three watched videos pay their coins and give the tank; its pop-up's button counts it and closes the offer", () => {
    const h = homePage();
    tapHome(h, "tryBtn");
    // The list holds one payment per video, so its length is also the number of videos needed for
    // the tank.
    const list = TABLES.tryTank.money;
    for (let i = 0; i < list.length; i++) {
      tapIn(h, "Canvas/tryTankPopup", "videoBtn");
      answerVideo(h, "watched");
      h.step(3);
    }
    expect(coins()).toBe(2000 + list.reduce((a, b) => a + b, 0));
    expect(GameControl.getIns().getTankData(TABLES.tryTank.tankId).unlock).toBe(1);
    // The prize pop-up lies above the offer, and the single tap on okBtn below has to close both.
    expect(open()).toEqual(["tryTankPopup", "getTankPopup"]);
    tapIn(h, "Canvas/getTankPopup", "okBtn");
    expect(open()).toEqual([]);
    expect(JSON.parse(stored(h, "getTryTank")!)).toBe(1);
    expect(umeCount("10052")).toBe(list.length);
  });

  it("the free try takes the offered tank into a battle", () => {
    const h = homePage();
    tapHome(h, "tryBtn");
    tapIn(h, "Canvas/tryTankPopup", "freeBtn");
    expect(sceneIs(h, "game")).toBe(true);
    h.step(5);
    // The battle uses the offered tank's stats at level 1, compared in full with what the rules
    // compute from its table row.
    expect(GameControl.getIns().player!.stats).toEqual(tankStats(GameControl.getIns().tankRow(TABLES.tryTank.tankId)!, 1));
  });
});

describe("the map list", () => {
  it("a locked map opens its unlock panel; coins or a watched video unlock it, and picking it starts the battle on it", () => {
    const h = homePage({ records: { money: { coin: 4000, diamond: 100 } } });
    tapHome(h, "seletLevelBtn");
    // Looked up afresh on each call, so the check reads the panel's state at that moment.
    const panel = () => findNode(h.get("Canvas/seletLevel"), "popup")!;
    tapIn(h, "Canvas/seletLevel", "level2");
    expect(panel().active).toBe(true);
    tapIn(h, "Canvas/seletLevel", "coinUnlock");
    // Table positions start at 0, so maps[1] is the second map, the one tapped as level2.
    expect(coins()).toBe(4000 - TABLES.maps[1].coinCost);
    expect(panel().active).toBe(false);
    // map 3 costs more than is left: the coins stay, the video unlocks it
    tapIn(h, "Canvas/seletLevel", "level3");
    tapIn(h, "Canvas/seletLevel", "coinUnlock");
    expect(coins()).toBe(4000 - TABLES.maps[1].coinCost);
    tapIn(h, "Canvas/seletLevel", "videoBtn");
    answerVideo(h, "watched");
    // Map 1 was available from the start; map 2 came from coins and map 3 from the video.
    expect(GameControl.getIns().getLevelData().unlocked).toEqual([1, 2, 3]);
    expect(umeManager.getIns().sent.some((e) => e.id === "10044" && e.params?.unlockMap === "地图3")).toBe(true);
    // The same button that opened the unlock panel now starts the battle, because the map is no
    // longer locked.
    tapIn(h, "Canvas/seletLevel", "level3");
    expect(sceneIs(h, "game")).toBe(true);
    expect(GameControl.getIns().mapRow().id).toBe(3);
  });
});

describe("the rest of the home", () => {
  it("the online gift can be had after three minutes, once", () => {
    const h = homePage();
    tapHome(h, "onlineRewardBtn");
    // Tapping before the time is up pays nothing and must not use up the gift, which is collected
    // after the wait below.
    tapIn(h, "Canvas/onlineRewardPopup", "getBtn");
    expect(coins()).toBe(2000);
    h.advance(ONLINE_REWARD_SECONDS);
    tapIn(h, "Canvas/onlineRewardPopup", "getBtn");
    expect(coins()).toBe(2000 + ONLINE_REWARD_COIN);
    expect(h.get("Canvas/onlineRewardPopup").active).toBe(false);
    expect(h.get("Canvas/main/onlineRewardBtn").active).toBe(false);
  });

  it("the back button asks the host for the hall", () => {
    const h = homePage();
    tapIn(h, "Canvas/topLayer", "backHallBtn");
    expect(h.host.prompts.at(-1)).toBe("adkey://tag=exitWeb&game=taldomir");
  });

  // The first round also creates whatever is made once and then kept, so its counts serve as the
  // baseline. Growth during the second round would mean that opening or closing leaves something
  // behind.
  it("opening and closing every pop-up a second time leaves no node, listener or timer behind", () => {
    const h = homePage();
    const round = () => {
      for (const [button, popup] of [
        ["dailyCoinBtn", "dailyCoinPopup"], ["luckDrawBtn", "luckDrawPopup"], ["nextDayBtn", "nextDayPopup"], ["surpriseGiftBtn", "surpriseGiftPopup"],
        ["tryBtn", "tryTankPopup"], ["refitBtn", "refitTank"], ["storeBtn", "storePopup"], ["taskBtn", "taskPopup"], ["seletLevelBtn", "seletLevel"],
      ]) {
        tapHome(h, button);
        h.step(20);
        tapIn(h, `Canvas/${popup}`, "closeBtn");
        h.step(20);
        expect(open()).toEqual([]);
      }
      // Gives delayed work a second to finish before the counts are taken.
      h.advance(1);
    };
    round();
    const after = h.counts();
    round();
    expect(h.counts()).toEqual(after);
  });
});

describe("the garage's level-up and skills", () => {
  it("levels the chosen tank with coins until they run short, and says so", () => {
    const h = homePage({ records: { money: { coin: 500, diamond: 100 } } });
    garageOn(h, 0);
    tapIn(h, "Canvas/refitTank", "levelUpBtn");
    expect(tankLevel()).toBe(2);
    expect(coins()).toBe(500 - levelUpCost(1));
    // The second level costs more than the coins left from 500, so level and balance must both
    // stay as they were after the first.
    tapIn(h, "Canvas/refitTank", "levelUpBtn");
    expect(tankLevel()).toBe(2);
    expect(coins()).toBe(500 - levelUpCost(1));
    expect(findNode(h.get("Canvas/refitTank"), "tip")!.getComponent(Label)!.string).toBe("金币不足");
    tapIn(h, "Canvas/refitTank", "closeBtn");
    // The home's line must show the new level once the garage closes.
    expect(h.get("Canvas/main/tankInfo").getComponent(Label)!.string).toBe("眼镜蛇 Lv2");
  });

  it("the skill library opens over the garage: a skill is unlocked with diamonds, levelled with coins or a watched video", () => {
    const h = homePage({ records: { money: { coin: 1000, diamond: 200 } } });
    garageOn(h, 0);
    tapIn(h, "Canvas/refitTank", "skillBtn");
    h.step(20);
    expect(open()).toEqual(["refitTank", "skillPopup"]);
    const skills = h.get("Canvas/skillPopup").getComponent(skillPopup)!;
    tapIn(h, "Canvas/skillPopup", "seletRightBtn");
    // One step right from the first skill reaches 2002, which is entry 1 of the skills table and
    // so the source of the price below.
    expect(skills.getIdByIndex(skills.skillIndex)).toBe("2002");
    tapIn(h, "Canvas/skillPopup", "skillUnlockBtn");
    expect(GameControl.getIns().getSkillData("2002").unlock).toBe(1);
    expect(moneyMag.getIns().getMoney(Material.diamond)).toBe(200 - TABLES.skills[1].diamondCost);
    // the next skill costs more diamonds than are left: nothing is taken
    tapIn(h, "Canvas/skillPopup", "seletRightBtn");
    tapIn(h, "Canvas/skillPopup", "skillUnlockBtn");
    expect(GameControl.getIns().getSkillData("2003").unlock).toBe(0);
    expect(moneyMag.getIns().getMoney(Material.diamond)).toBe(200 - TABLES.skills[1].diamondCost);
    // Steps back to 2002, the unlocked skill; the level-ups that follow apply to the skill on
    // display.
    tapIn(h, "Canvas/skillPopup", "seletLeftBtn");
    tapIn(h, "Canvas/skillPopup", "skillLevelUpBtn");
    expect(GameControl.getIns().getSkillData("2002").level).toBe(2);
    expect(coins()).toBe(1000 - skillLevelUpCost(1));
    tapIn(h, "Canvas/skillPopup", "freeSkillLevelUpBtn");
    answerVideo(h, "skipped");
    expect(GameControl.getIns().getSkillData("2002").level).toBe(2);
    tapIn(h, "Canvas/skillPopup", "freeSkillLevelUpBtn");
    answerVideo(h, "watched");
    expect(GameControl.getIns().getSkillData("2002").level).toBe(3);
    // Two videos were asked for but only one was watched, so the event counts 1.
    expect(umeCount("10022")).toBe(1);
    // the strongest unlocked skill goes into the next battle
    expect(GameControl.getIns().battleSkill().id).toBe("2002");
    tapIn(h, "Canvas/skillPopup", "closeBtn");
    // Closing the upper pop-up leaves the garage open beneath it.
    expect(open()).toEqual(["refitTank"]);
  });

  // An unknown id gives undefined, not -1, so callers have to test for that before using the
  // position.
  it.each([
    ["2001", 0], ["2003", 2], ["9999", undefined],
  ])("the skill %s sits at position %s", (id, at) => {
    const h = homePage();
    garageOn(h, 0);
    tapIn(h, "Canvas/refitTank", "skillBtn");
    h.step(5);
    expect(h.get("Canvas/skillPopup").getComponent(skillPopup)!.getIndexById(id)).toBe(at);
  });
});

describe("the pop-up stack", () => {
  it("a pop-up that cannot be had is logged and the home's buttons come back", () => {
    const h = homePage();
    tapHome(h, "seletLevelBtn");
    h.step(20);
    tapIn(h, "Canvas/seletLevel", "closeBtn");
    expect(open()).toEqual([]);
    // Hides the home's buttons first, so that finding them active at the end shows the failed
    // opening restored them.
    UiControl.getIns().setMainUiActive(false);
    PopupManager.getIns().openPopup("noSuchPopup");
    h.step(5);
    expect(h.logs("error").some((l) => l.includes("\"noSuchPopup\" cannot open"))).toBe(true);
    expect(h.get("Canvas/main").active).toBe(true);
    expect(open()).toEqual([]);
  });

  it("a pop-up asked for twice opens once; one still loading when the scene changes is dropped", () => {
    const h = homePage();
    PopupManager.getIns().openPopup("taskPopup");
    // Asked for again before a frame has passed, while the first request is still pending, so a
    // check of the pop-ups already open would not be enough.
    PopupManager.getIns().openPopup("taskPopup");
    h.step(5);
    expect(open()).toEqual(["taskPopup"]);
    // Counts the nodes under Canvas as well, since a duplicate node could exist without appearing
    // in the manager's list.
    expect(h.engine.director.getScene()!.getChildByName("Canvas")!.children.filter((n) => n.name === "taskPopup")).toHaveLength(1);
    PopupManager.getIns().openPopup("storePopup");
    GameControl.getIns().goScene("game");
    expect(sceneIs(h, "game")).toBe(true);
    // The extra frames give the abandoned load time to complete; it must then neither join the
    // stack nor attach its node to the new scene's Canvas.
    h.step(10);
    expect(open()).toEqual([]);
    expect(h.get("Canvas").getChildByName("storePopup")).toBeNull();
  });
});
