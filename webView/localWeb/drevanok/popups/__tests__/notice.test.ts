/*
 * Follows a system notice from its remote file to the start screen: when it opens by itself, what
 * its button pays and how long it stays reachable. Each test stubs the file's answer, launches the
 * page, and then reads labels, purse and stored record. The player data keeps being shown and
 * being collected apart, and most of the cases here turn on that difference. A second page started
 * from the first one's record stands for a restart.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { BUCKET, dinoPage, httpStub, hub, storedRecord, stepUntil } from "../../__tests__/fixtures";

const NOTICE_URL = `${BUCKET}/SystemNotice_20210422.json`;
/**
 * Id 2 is above a fresh player's stored id, so the notice is taken as new. Cases that need another
 * notice spread this one and override single fields.
 */
const NOTICE = { SystemNotice: 2, title: "新赛季", describe: "赛季开始", txt: "守住防线", GoldCount: 100, DiaCount: 10, ShowDays: 7 };
const DAY_MS = 24 * 60 * 60 * 1000;

const label = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;
const tips = (h: Harness) => h.scene.children.filter((n) => n.name === "tip").map((n) => label(h, `${n.name}/label`));

/** From the launch to the start screen, with the notice file answering `body` after `delayMs`. */
function toStart(h: Harness, body: unknown, delayMs = 0): void {
  httpStub().on(NOTICE_URL, { body, delayMs });
  h.loadScene("load");
  stepUntil(h, () => director.sceneName === "MainScene", "the main screen");
  h.step(2);
  // One millisecond past the delay makes sure the answer is due; the frames after it give the
  // layer time to open and finish popping in.
  h.advanceWall(delayMs + 1);
  h.step(20);
}

describe("the notice on the start screen", () => {
  it("a new notice with a gift opens by itself once; its gift is collected once and the purse follows", () => {
    const h = dinoPage();
    toStart(h, NOTICE);
    expect([label(h, "notice/panel/title"), label(h, "notice/panel/describe"), label(h, "notice/panel/txt")]).toEqual(["新赛季", "赛季开始", "守住防线"]);
    expect([label(h, "notice/panel/gift"), label(h, "notice/panel/actionBtn/label")]).toEqual(["奖励：金币 ×100  钻石 ×10", "领取"]);
    h.tap(h.get("notice/panel/actionBtn"));
    expect(tips(h)).toEqual(["获得 金币 ×100 钻石 ×10"]);
    expect(label(h, "Canvas/start/purse")).toBe("金币 100   钻石 10");
    // Both ids are stored as the notice's own id, not as flags, so a later notice with a higher id
    // counts as neither shown nor collected.
    expect(storedRecord(h)).toMatchObject({ _gold: 100, _diamond: 10, noticeShownId: 2, noticeClaimedId: 2 });
    h.stepUntil(() => !h.find("notice"), 30, "the notice closing");

    // Back from a battle, it stays shut; its button shows it collected, and collects nothing more.
    h.tap(h.get("Canvas/start/startBtn"));
    stepUntil(h, () => director.sceneName === "GameScene", "the battle");
    // The start screen is loaded a second time, which is when a notice that forgot it had been
    // shown would open again.
    director.loadScene("MainScene");
    stepUntil(h, () => director.sceneName === "MainScene", "the start screen");
    h.step(20);
    expect(h.find("notice")).toBeNull();
    h.tap(h.get("Canvas/start/noticeBtn"));
    h.step(20);
    expect([label(h, "notice/panel/gift"), label(h, "notice/panel/actionBtn/label")]).toEqual(["奖励已领取：金币 ×100  钻石 ×10", "知道了"]);
    h.tap(h.get("notice/panel/actionBtn"));
    expect([hub().play.gold, hub().play.Diamond]).toEqual([100, 10]);
  });

  it("closed without collecting, it opens by itself no more, even after a restart; its button still pays", () => {
    const h = dinoPage();
    toStart(h, NOTICE);
    h.tap(h.get("notice/closeBtn"));
    h.stepUntil(() => !h.find("notice"), 30, "the notice closing");
    // The record is read after the notice was closed, so it already says shown but not yet
    // collected.
    const record = h.platform.storage.getItem("drevanok_playerData")!;
    const h2 = dinoPage({ record });
    toStart(h2, NOTICE);
    expect(h2.find("notice")).toBeNull();
    h2.tap(h2.get("Canvas/start/noticeBtn"));
    h2.step(20);
    h2.tap(h2.get("notice/panel/actionBtn"));
    // The hub now belongs to the second page, so the 100 and 10 were paid there, from what the
    // restart kept.
    expect([hub().play.gold, hub().play.Diamond]).toEqual([100, 10]);
  });

  it("a notice that answers after the start screen opened still opens, over no other layer", () => {
    const h = dinoPage();
    // Slow, but inside the fetch's time limit.
    httpStub().on(NOTICE_URL, { body: NOTICE, delayMs: 3000 });
    h.loadScene("load");
    stepUntil(h, () => director.sceneName === "MainScene", "the main screen");
    h.step(2);
    // The settings are opened while the notice is still 3000 ms away, so its answer arrives with
    // another layer on screen.
    h.tap(h.get("Canvas/start/side/setupBtn"));
    h.step(20);
    h.advanceWall(3000);
    h.step(20);
    expect(hub().play.hasNotice()).toBe(true);
    // The notice is already in the player data but has to wait; it opens once the settings are
    // closed.
    expect([h.find("setup") !== null, h.find("notice")]).toEqual([true, null]);
    h.tap(h.get("setup/closeBtn"));
    h.stepUntil(() => h.find("notice") !== null, 60, "the notice opening");
  });

  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["no notice file: no notice button", {}, 0, false],
    ["a notice past its show days: no notice button", NOTICE, 8 * DAY_MS, false],
    ["a notice within its show days: the notice button", NOTICE, 6 * DAY_MS, true],
    ["a notice without show days: the notice button a year on", { ...NOTICE, ShowDays: 0 }, 400 * DAY_MS, true],
    ["a notice without any text: no notice button", { ...NOTICE, title: "", describe: "", txt: "" }, 0, false],
  ])("%s", (_name, body, later, shown) => {
    const h = dinoPage();
    toStart(h, body);
    // Rows whose notice did not open have no close button, and the tap then lands on the start
    // layer instead.
    h.tap(h.find("notice/closeBtn") ?? h.get("Canvas/start"));
    h.step(30);
    // The notice came at the launch and shows for 7 days, so 8 days later its button is gone and 6
    // days later it is still there. A ShowDays of 0 sets no limit, which the 400 days prove.
    h.advanceWall(later);
    h.step(2);
    expect(h.get("Canvas/start/noticeBtn").active).toBe(shown);
  });

  it("a gift of negative amounts gives nothing, and the button only closes", () => {
    const h = dinoPage();
    // numberOr lets -50 through, since it only replaces zero and what is not a number. The
    // negative amount is therefore stored, and the notice layer and the payout have to ignore it.
    toStart(h, { ...NOTICE, GoldCount: -50, DiaCount: 0 });
    expect([label(h, "notice/panel/gift"), label(h, "notice/panel/actionBtn/label")]).toEqual(["", "知道了"]);
    h.tap(h.get("notice/panel/actionBtn"));
    expect([hub().play.gold, hub().play.Diamond]).toEqual([0, 0]);
  });
});
