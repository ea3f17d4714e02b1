/*
 * Checks how the remote files become config and player values, in two ways. Some tests hand a
 * parsed record straight to a rule function, which needs no network; others go through the loader
 * with stubbed replies, which covers retries, logging and bodies that cannot be used. Replies
 * arrive only when a test moves the clock and steps frames. The hub belongs to the page started
 * last, so each test starts a page before it touches the hub, except where a bare config is
 * enough.
 */
import { describe, expect, it } from "vitest";
import { configManager } from "../../shell/configManager";
import { initialSwitches } from "../../shell/configDefaults";
import { loading } from "../../start/loading";
import { GameSettings } from "../../shell/GameSettings";
import { SWITCH_RULES, applyGift, applySeason, applySwitches, applySystemNotice, applyWhite } from "../remoteConfig";
import { BUCKET, dinoPage, httpStub, hub } from "../../__tests__/fixtures";

/** The switches of a hub, for comparing with the defaults. */
const switchesOf = (c: configManager) => Object.fromEntries(Object.keys(initialSwitches()).map((k) => [k, (c as unknown as Record<string, unknown>)[k]]));
const at = (file: string) => `${BUCKET}/${file}`;

/** One row per switch: the field, what the file says, the valid-channel flag, the field's value. */
const SWITCH_ROWS: Array<[string, Record<string, unknown>, boolean, unknown]> = [
  ["isYingRu", {}, true, true],
  ["isShare", { isShare: false }, true, true],
  ["isTeam", { isTeam: "t" }, false, "t"],
  ["isInterstitialAd", { isInterstitialAd: true }, false, true],
  ["isInterstitialAd", {}, false, undefined],
  ["isAllInterstitialAd", {}, true, false],
  ["isAllInterstitialAd", { isAllInterstitialAd: "x" }, false, "x"],
  ["isInterstitialAd_02", { isInterstitialAd_02: true }, false, true],
  ["isInterstitialAd_03", { isInterstitialAd_03: false }, true, false],
  ["isLeftCallAd", { isLeftCellsAd: true }, false, false],
  ["pvpCum", { pvpCum: false }, true, true],
  ["isGameAd", {}, false, false],
  ["isBox", { isBox: true }, false, false],
  ["isBox", {}, true, undefined],
  ["shareId", { shareId: "abc" }, false, 0],
  ["couplet", { couplet: true }, false, true],
  ["nativeAdButton", { nativeAdButton: false }, false, true],
  ["mClueCnt", { ClueCnt: 0 }, false, 1],
  ["mIsMakeUpPeriod", { IsMakeUp: "2" }, false, 2],
  ["mEvent51", { Event51: 1 }, false, 1],
  ["mGuanZhuReward", {}, true, true],
  ["mIsShowGuanZhu", { mIsShowGuanZhu: false }, false, false],
  ["mIsShowShortCut", { mIsShowShortCut: true }, false, true],
  ["isBottomAd", { isBottomAd: false }, true, true],
  ["isBigAdNode", { isBigAdNode: true }, true, true],
  ["bigAdTime", { bigAdTime: 0 }, false, 10],
  ["isWxFirst", { isWxFirst: true }, true, true],
  ["isShowGameIngBanner", { isShowGameIngBanner: false }, true, false],
  ["isShowGameEndBanner", { isShowGameEndBanner: true }, false, false],
  ["boxBannerNum", { boxBannerNum: "many" }, false, 50],
  ["isFashButtonAd", { isFashButtonAd: 1 }, true, 1],
  ["fashButtonBannerAdNum", { fashButtonBannerAdNum: 7 }, false, 7],
  ["fashButtonAdNum", {}, false, 50],
  ["overAdVideo", { overAdVideo: "12" }, false, 12],
  ["mXinShouLiBao", { xinShouGift: true }, false, true],
  ["isShowHeziTaolu", { isShowHeziTaolu: true }, false, false],
  ["isShowShipinTaolu", { isShowShipingTaolu: true }, true, true],
  ["isShowNavigate", { isShowNavigate: "yes" }, true, "yes"],
];

describe("the switch file's rules", () => {
  it("names every one of the 35 fields once, in the file's order", () => {
    // A Set keeps the order of first appearance, so fields with two rows count once and the table
    // must still follow the order of the rules. A new rule without a row fails here.
    expect(SWITCH_RULES.map(([f]) => f)).toEqual([...new Set(SWITCH_ROWS.map(([f]) => f))]);
    expect(new Set(SWITCH_RULES.map(([f]) => f)).size).toBe(35);
  });

  it.each(SWITCH_ROWS)("%s from %j with a valid channel %s gives %j", (field, file, valid, value) => {
    // Each row gets a new config, so the value comes from this one file and not from an earlier
    // row. A rule that yields undefined still overwrites the starting value, as the rows for
    // isInterstitialAd and isBox expect.
    const config = new configManager();
    applySwitches(config, file, valid);
    expect((config as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it("the core's starting switches are what an empty file gives on the host's channel, but for the one plain key", () => {
    const config = new configManager();
    applySwitches(config, {}, false);
    // As the switch file's handler does after the rules.
    config.isShowGameIngBanner = true;
    // isInterstitialAd is read as it stands, so an empty file sets it to undefined, while the
    // other rules fall back to a value.
    expect(switchesOf(config)).toStrictEqual({ ...initialSwitches(), isInterstitialAd: undefined });
  });
});


describe("fetching the switch file", () => {
  it("a good file sets the fields, then the in-game banner is on whatever it said, then the settled step runs", () => {
    const h = dinoPage();
    // The file turns the in-game banner off on purpose: the check for true below can then only
    // pass if the handler sets it after the rules. ClueCnt lands in mClueCnt, as some keys are
    // named differently from their field.
    httpStub().on(at("TremskConfig.json"), { body: { isShare: true, ClueCnt: 3, isShowGameIngBanner: false, boxBannerNum: 9 } });
    loading.getJson();
    h.advanceWall(1);
    h.step(1);
    const c = hub().config;
    expect([c.isShare, c.mClueCnt, c.boxBannerNum, c.isShowGameIngBanner, loading.isCan]).toEqual([true, 3, 9, true, true]);
    expect(h.logs()).toContain("当前地址 TremskConfig.json  Data Got.");
  });

  it.each<[string, Parameters<ReturnType<typeof httpStub>["on"]>[1]]>([
    ["missing (404)", { status: 404, body: "" }],
    ["not JSON", { body: "{isShare: tru" }],
    ["a list, not a record", { body: "[1, 2]" }],
    ["empty", { body: "" }],
    ["unreachable on every try", { error: "refused" }],
  ])("a file that is %s leaves every default and still settles", (_name, reply) => {
    // All switches are compared, not just one, because applying even an empty record would change
    // isInterstitialAd. Unusable replies must stop before the rules run.
    const h = dinoPage();
    httpStub().on(at("TremskConfig.json"), reply);
    loading.getJson();
    // One round would do for a reply that came, but the unreachable file is asked again and
    // settles only after its last try.
    for (let i = 0; i < 5; i++) {
      h.advanceWall(1);
      h.step(1);
    }
    expect(switchesOf(hub().config)).toEqual(initialSwitches());
    expect(loading.isCan).toBe(true);
  });

  it("a file that got no answer is asked again, a bounded number of times", () => {
    const h = dinoPage();
    const stub = httpStub();
    // The last argument limits this refusal to one request; the second try then gets the good
    // body.
    stub.on(at("TremskConfig.json"), { error: "refused" }, 1);
    stub.on(at("TremskConfig.json"), { body: { ClueCnt: 4 } });
    loading.getJson();
    for (let i = 0; i < 5; i++) {
      h.advanceWall(1);
      h.step(1);
    }
    expect(hub().config.mClueCnt).toBe(4);
    const h2 = dinoPage();
    httpStub().on(at("TremskConfig.json"), { error: "refused" });
    loading.getJson();
    // Ten rounds leave room for more tries than allowed, so a loop without a bound would show up
    // as extra requests.
    for (let i = 0; i < 10; i++) {
      h2.advanceWall(1);
      h2.step(1);
    }
    // The first request is not a retry, hence the 1 added to the configured number. The first
    // page's requests are not in this count.
    expect(httpStub().requests).toHaveLength(1 + GameSettings.configRetries);
  });

  it("the bucket's address never reaches the log", () => {
    const h = dinoPage();
    // One file fails with a status and the other with no answer at all, as the two failures may be
    // logged by different paths.
    httpStub().on(at("TremskConfig.json"), { status: 500, body: "" });
    httpStub().on(at("Season.json"), { error: "refused" });
    loading.getJson();
    loading.getSeason();
    for (let i = 0; i < 10; i++) {
      h.advanceWall(1);
      h.step(1);
    }
    expect(h.logs().filter((l) => l.includes("bucket.test"))).toEqual([]);
    // The log names the file and the status, which is enough to find the cause without the
    // address.
    expect(h.logs()).toContain("[web] TremskConfig.json could not be fetched (status 500)");
  });

  it("without a bucket nothing is fetched and the built-in values stay", () => {
    const h = dinoPage();
    GameSettings.configBucketUrl = "";
    loading.getJson();
    loading.getSeason();
    h.step(1);
    expect(httpStub().requests).toEqual([]);
    // The loader still has to report itself settled, although no reply will come to trigger that
    // step.
    expect(loading.isCan).toBe(true);
  });
});

describe("channel tests in the host", () => {
  it("name no channel, so every test is false and every text its default", () => {
    dinoPage();
    const c = hub().config;
    expect([configManager.Environment(), c.environment(), configManager.EnvironmentXiaoMi(), c.isAndroid(), c.isDebug()]).toEqual([undefined, undefined, false, false, false]);
    expect([c.getIsExtentdSmallAdAreaString(), c.getExTentdAdAreaString(), configManager.GetWXSpecialPlatform()]).toEqual(["", "", "wxdd"]);
    expect([configManager.isVivo, configManager.ishuawei, configManager.versions, loading.isValidChannelWx()]).toEqual(["oppo", false, "1", false]);
    // The flag is the only thing changed, and the same getter that gave empty text above now gives
    // its name.
    c.HaveExTendClickArea = true;
    expect([c.getExTentdAdAreaString(), c.getChangeText(1), c.getServerTime()]).toEqual(["ExtendClickArea", "开始游戏", undefined]);
  });
});

describe("season, notice, gift and white list", () => {
  it("the season file sets the server values and the player's season follows, then the record is written", () => {
    const h = dinoPage();
    const p = hub().play;
    // The stored end time must differ from the file's 200 for a new season to begin: the season
    // then goes from 2 to 3 and meSeason falls from 7 to 0.
    p.seasonEndTime = 100;
    p.Season = 2;
    p.meSeason = 7;
    // The season number is given as text, to show that it is turned into the number 3.
    applySeason(hub(), { severS: "3", day: 200, pet: 4 });
    const c = hub().config;
    expect([c.severS, c.endTime, c.pet, p.tmpSeasonEndTime, p.Season, p.meSeason]).toEqual([3, 200, 4, 200, 3, 0]);
    // The value is read back from storage and not from the hub, so this fails if the save is left
    // out or comes before the season is updated.
    expect(JSON.parse(h.platform.storage.getItem("drevanok_playerData")!).seasonEndTime).toBe(200);
  });

  it("a season file without numbers gives 0s and keeps the pet it had", () => {
    const h = dinoPage();
    // A pet other than 0 is set first; otherwise keeping the old value could not be told from
    // falling back to 0 as the other two fields do.
    hub().config.pet = 2;
    applySeason(hub(), { severS: "x", pet: "y" });
    expect([hub().config.severS, hub().config.endTime, hub().config.pet]).toEqual([0, 0, 2]);
    expect(h.logs()).toContain("[loading] the season's pet is not a number; it stays as it is");
  });

  it("a notice whose id is not newer changes nothing, not even its time", () => {
    const h = dinoPage();
    const p = hub().play;
    // The id in the file is the same 5, and only a greater one is taken. The rule returns before
    // it stamps a time, so 1000 has to survive.
    p.setSystemNoticeId(5, 1000);
    // Taken after the id was set, so the comparison at the end shows that the refused notice wrote
    // nothing.
    const before = h.platform.storage.getItem("drevanok_playerData");
    applySystemNotice(hub(), { SystemNotice: 5, title: "新", GoldCount: 9 });
    expect([p.getSystemNoticeId(), p.getNoticeStartTime(), p.title, p.GoldCount]).toEqual([5, 1000, "", 0]);
    expect(h.platform.storage.getItem("drevanok_playerData")).toBe(before);
  });

  it("a newer notice is stored with its receive time in whole seconds, its fields and a write", () => {
    // 1,700,000,000,600 ms is 1,700,000,000.6 seconds, which rounds up to 1,700,000,001; cutting
    // the fraction off would give one second less.
    const h = dinoPage({ startTime: 1_700_000_000_600 });
    applySystemNotice(hub(), { SystemNotice: "6", title: "公告", txt: "停服维护", NoticeType: "x", GoldCount: "50", ShowDays: 3 });
    const p = hub().play;
    expect([p.getSystemNoticeId(), p.getNoticeStartTime(), p.title, p.txt, p.describe, p.NoticeType, p.GoldCount, p.ShowDays]).toEqual([
      6, 1_700_000_001, "公告", "停服维护", "", 0, 50, 3,
    ]);
    expect(JSON.parse(h.platform.storage.getItem("drevanok_playerData")!).SystemNoticeId).toBe(6);
  });

  it("a notice's texts and role id keep the kind the file gave them, also after a restart", () => {
    const h = dinoPage();
    // 1 << 20 makes a text of 1,048,576 characters, far over the 2000 the record keeps. It is
    // replaced by empty text and not shortened, and the object in txt is refused as well.
    applySystemNotice(hub(), { SystemNotice: 3, title: 2026, describe: "x".repeat(1 << 20), roleId: 7, txt: { no: 1 } });
    // A function and not a stored list, because it is called again after the restart and has to
    // look at the new page's player then.
    const read = () => [hub().play.title, hub().play.describe, hub().play.roleId, hub().play.txt];
    expect(read()).toEqual([2026, "", 7, ""]);
    expect(h.logs()).toContain('[loading] SystemNotice_20210422.json: "txt" is neither text nor a number; it is left empty');
    expect(h.logs()).toContain('[loading] SystemNotice_20210422.json: "describe" is longer than 2000 characters; it is left empty');
    // The second page starts from the stored record, so a number that was saved as text would come
    // back as "2026" and fail.
    dinoPage({ record: h.platform.storage.getItem("drevanok_playerData")! });
    expect(read()).toEqual([2026, "", 7, ""]);
  });

  it.each<[string, unknown, number[]]>([
    ["seven entries add the last five", "1,2,3,4,5,6,7", [3, 4, 5, 6, 7]],
    ["exactly five add all five", "1,2,3,4,5", [1, 2, 3, 4, 5]],
    ["an empty text adds one 0", "", [0]],
    ["no gift key adds nothing", undefined, []],
  ])("gift: %s", (_name, gift, expected) => {
    dinoPage();
    // The last row needs a file without the key. An empty text is a different case: splitting it
    // gives one empty entry, and Number turns that into 0.
    applyGift(hub(), gift === undefined ? {} : { gift });
    expect(hub().config.giftList).toEqual(expected);
  });

  it("a gift file taken twice appends its entries twice", () => {
    dinoPage();
    applyGift(hub(), { gift: "8,9" });
    applyGift(hub(), { gift: "8,9" });
    // Entries are pushed without a look at what is already there, so the limit of five holds for
    // each file and not for the whole list.
    expect(hub().config.giftList).toEqual([8, 9, 8, 9]);
  });

  it.each<[string, unknown, boolean]>([
    ["the player's id among others", "a,me,b", true],
    ["other ids only", "a,b", false],
    ["an empty text", "", false],
  ])("white list with %s: on the list %s", (_name, white, listed) => {
    dinoPage();
    // Entries are compared whole and as they stand, so "me" matches between the commas but a
    // longer id containing it would not.
    hub().play.ttuuid = "me";
    applyWhite(hub(), { white });
    // The rule only ever sets the flag to true; the false rows pass because a new page starts with
    // it off.
    expect(hub().config.whileList).toBe(listed);
  });

  it("the five files fetched at start-up are applied as they come, in any order", () => {
    const h = dinoPage();
    const stub = httpStub();
    // The delays make the replies arrive in another order than they are listed here, with the
    // season last after 300 ms.
    stub.on(at("Season.json"), { body: { severS: 2, day: 30 }, delayMs: 300 });
    stub.on(at("SystemNotice_20210422.json"), { body: { SystemNotice: 1, title: "欢迎" } });
    stub.on(at("gift.json"), { body: { gift: "11,12" }, delayMs: 100 });
    stub.on(at("white.json"), { body: { white: "none" } });
    stub.on(at("TremskConfig.json"), { body: { ClueCnt: 2 }, delayMs: 50 });
    h.loadScene("load");
    for (let i = 0; i < 40; i++) h.step(1);
    const c = hub().config;
    expect([c.severS, c.endTime, hub().play.title, c.giftList, c.whileList, c.mClueCnt]).toEqual([2, 30, "欢迎", [11, 12], false, 2]);
    // The names are sorted because the order of the requests is not part of the rule. The sort
    // puts capitals before small letters, so gift.json comes after TremskConfig.json.
    expect(stub.requests.map((r) => r.url.slice(BUCKET.length + 1)).sort()).toEqual(
      ["Season.json", "SystemNotice_20210422.json", "TremskConfig.json", "gift.json", "white.json"],
    );
  });
});
