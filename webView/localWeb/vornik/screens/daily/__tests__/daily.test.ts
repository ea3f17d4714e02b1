/*
 * Plays the hall's daily dialogs through a simulated page: sign-in, daily box, subsidy, and tasks
 * with the online boxes. Most tests boot a quiet hall from a partial save, open a dialog by its
 * hall button, tap its nodes and answer a requested video with a VideoCallBack call whose flag
 * says whether it was watched to the end. Results are read in three places: the labels and marks
 * on screen, the live data behind dm(), and the record written to storage. The subsidy arithmetic
 * is also checked as plain functions, without a scene.
 */
import { describe, expect, it } from "vitest";
import { clock } from "@engine";
import type { Harness } from "@engine/testing";
import { stored } from "../../../core/__tests__/fixtures";
import { award, dm, hallOf, quietHall, takeAward, text, toastsAfter } from "../../__tests__/dailyFixtures";
import type { BootSave } from "../../__tests__/hallFixtures";
import { checkMaxTag, subsidyLine, SUBSIDY_COINS } from "../dailyRules";
import { UImrrw } from "../UImrrw";

/**
 * Throws when the dialog stays hidden after 20 steps, so a failed opening is reported by its node
 * name and not as a puzzling mismatch later in the test.
 */
function open(h: Harness, button: string, node: string): void {
  h.tap(h.get("Canvas/btnAct/" + button));
  h.step(20);
  if (!h.get("Canvas/" + node).active) throw new Error(node + " did not open");
}

const zeros = [0, 0, 0, 0, 0, 0, 0];
const S = "Canvas/signNode/bg";

describe("sign-in", () => {
  it("on day 7 of week 1 pays the week's last row; the next day opens day 1 of week 2 with week 2's rows", () => {
    // Day 7 is index 6, so the six earlier entries are 1 and the entry to be claimed is 0.
    const { h } = quietHall({ signData: { signDay: 7, signWeek: 1, signOneArr: [1, 1, 1, 1, 1, 1, 0], signAgainArr: zeros } });
    open(h, "btn_sign", "signNode");
    expect([text(h, S + "/weekLabel"), text(h, S + "/dayNode/item_6/jlnum"), h.get(S + "/dayNode/item_6/select").active]).toEqual(["第一周", "/20", true]);
    h.tap(h.get(S + "/btn_lingq"));
    expect(award(h)!).toEqual({ items: ["擎天碎片×20"], buttons: ["btn_get"] });
    // The claim is already in storage while the award card is still open, so leaving before the
    // card is dismissed cannot give the day a second time. The claim button has also given way to
    // the second-reward button.
    expect([stored(h, "signData").signOneArr[6], h.get(S + "/btn_again").active, h.get(S + "/btn_lingq").active]).toEqual([1, true, false]);
    takeAward(h);
    expect(dm().pinfo.spArr[1]).toBe(20);

    // 86,400,000 ms is one day, so the save below carries yesterday's day of the month and loads
    // as one left from an earlier day.
    const yesterday = new Date(clock.today().getTime() - 86_400_000);
    const next = quietHall({
      signData: { signDay: 7, signWeek: 1, signOneArr: [1, 1, 1, 1, 1, 1, 1], signAgainArr: zeros, tsaveTime: yesterday.getDate(), tsaveDate: "2000-01-01" },
    });
    // Checked before the dialog opens: the change of day belongs to loading the save and reaching
    // the hall, not to showing the sign-in. Day 7 wraps to 1, the week goes from 1 to 2 and the
    // claims are emptied.
    expect([dm().signData.signDay, dm().signData.signWeek, dm().signData.signOneArr]).toEqual([1, 2, zeros]);
    open(next.h, "btn_sign", "signNode");
    expect([text(next.h, S + "/weekLabel"), text(next.h, S + "/dayNode/item_0/jlnum"), next.h.get(S + "/dayNode/item_0/select").active]).toEqual(["第二周", "/1000", true]);
  });

  it("with day 3 current, earlier days show taken; day 1 serves its second reward by video, single, then the done note", () => {
    const { h } = quietHall({ signData: { signDay: 3, signOneArr: [1, 1, 0, 0, 0, 0, 0], signAgainArr: zeros } });
    open(h, "btn_sign", "signNode");
    const yq = (i: number) => h.get(`${S}/dayNode/item_${i}/yq`).active;
    // Day 3 is index 2: items 0 and 1 carry the taken mark, and item 2 is selected but not taken.
    expect([yq(0), yq(1), yq(2), h.get(S + "/dayNode/item_2/select").active]).toEqual([true, true, false, true]);
    // A day still to come cannot be selected; the selection stays on item 2.
    h.tap(h.get(S + "/dayNode/item_5"));
    expect(h.get(S + "/dayNode/item_2/select").active).toBe(true);
    h.tap(h.get(S + "/dayNode/item_0"));
    expect([h.get(S + "/btn_again").active, h.get(S + "/btn_lingq").active]).toEqual([true, false]);
    h.tap(h.get(S + "/btn_again"));
    // A video broken off pays nothing and leaves the second reward open, so the same button can be
    // tapped again.
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(dm().signData.signAgainArr[0]).toBe(0);
    h.tap(h.get(S + "/btn_again"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(award(h)).toEqual({ items: ["金币×500"], buttons: ["btn_get"] });
    // Two videos were asked for but videoNum is 1, because only the one watched to the end counts
    // towards the video task.
    expect([stored(h, "signData").signAgainArr[0], h.get(S + "/tsLabel").active, h.get(S + "/btn_again").active, dm().taskData.videoNum]).toEqual([1, true, false, 1]);
  });
});

describe("daily box", () => {
  it("opens once a day by video, paying 2000 coins, 100 crystals and 60 fragments; then only the toast", () => {
    // mrBoxTime holds the openings left today: 1 here, 0 once the box has paid.
    const { h } = quietHall({ signData: { mrBoxTime: 1 } });
    const coin = dm().pinfo.coin;
    open(h, "btn_mrbox", "mrboxNode");
    h.tap(h.get("Canvas/mrboxNode/bg/btn_videoFree"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(award(h)).toEqual({ items: ["金币×2000", "能量晶体×100", "擎天碎片×60"], buttons: ["btn_true"] });
    // Coins are compared as a difference from the starting balance, the crystals and fragments as
    // totals. All of it is credited and stored before the award card is taken.
    expect([dm().pinfo.coin - coin, dm().pinfo.yxCoin, dm().pinfo.spArr[1], stored(h, "signData").mrBoxTime]).toEqual([2000, 100, 60, 0]);
    takeAward(h);
    // Counted before the second tap, so the last check proves that the refusal comes without
    // asking for another video.
    const videos = h.host.count("showVideo");
    h.tap(h.get("Canvas/mrboxNode/bg/btn_videoFree"));
    expect(toastsAfter(h)).toContain("今日次数已经用完,明天再来!");
    expect(h.host.count("showVideo")).toBe(videos);
  });
});

describe("subsidy", () => {
  // The first number is claims already made, so the line describes the claim after it. With 4
  // made, the next is the 5th: milestone 5, and both rewards are entry 4 of the list, 1000. With
  // 10 made there is no next claim and the line stays on the last entry, 1500.
  it.each([
    [0, { milestone: 3, milestoneReward: 800, thisReward: 500, left: "今日剩余次数10/10" }],
    [4, { milestone: 5, milestoneReward: 1000, thisReward: 1000, left: "今日剩余次数6/10" }],
    [10, { milestone: 10, milestoneReward: 1500, thisReward: 1500, left: "今日剩余次数0/10" }],
  ])("after %i coin claims the line reads %o", (made, line) => {
    expect(subsidyLine(made, SUBSIDY_COINS)).toEqual(line);
  });

  // The pairs sit on both sides of each change: 3 to 4, 5 to 6 and 8 to 9.
  it.each([[1, 3], [3, 3], [4, 5], [5, 5], [6, 8], [8, 8], [9, 10], [10, 10]])("claim %i shows milestone %i", (n, m) => {
    expect(checkMaxTag(n)).toBe(m);
  });

  it("claims by video pay the claim's reward and count the line alone; the eleventh claim only toasts", () => {
    // bjNum and bjzsNum number the next claim rather than the claims made, so a fresh day starts
    // at 1 and ten claims leave 11.
    const { h } = quietHall({ signData: { bjNum: 1, bjzsNum: 1 } });
    open(h, "btn_bj", "mrbjNode");
    const L = "Canvas/mrbjNode/bg/coinLine";
    const paid: string[] = [];
    for (let c = 1; c <= 10; c++) {
      h.tap(h.get(L + "/btn_mfbj"));
      h.host.call("iframeSDK", "VideoCallBack", true);
      paid.push(award(h)!.items[0]);
      // The card has to be dismissed in each round before the claim button is tapped again.
      takeAward(h);
      // The same state as the row with 4 claims made above, now read from the dialog's labels.
      if (c === 4) expect([text(h, L + "/maxLabel"), text(h, L + "/ljLabel"), text(h, L + "/getljLabel"), text(h, L + "/ljTimesLabel")]).toEqual(["5", "1000", "1000", "今日剩余次数6/10"]);
    }
    expect(paid).toEqual(SUBSIDY_COINS.map((n) => "金币×" + n));
    expect([stored(h, "signData").bjNum, dm().signData.bjzsNum, text(h, "Canvas/mrbjNode/bg/zsLine/zsTimesLabel")]).toEqual([11, 1, "今日剩余次数10/10"]);
    expect(text(h, L + "/ljTimesLabel")).toBe("今日剩余次数0/10");
    const videos = h.host.count("showVideo");
    h.tap(h.get(L + "/btn_mfbj"));
    expect(toastsAfter(h)).toContain("今日金币领取次数已经用完!");
    expect(h.host.count("showVideo")).toBe(videos);
    // The crystal line keeps its own count, so it still pays its first reward, 100, after the coin
    // line has run out.
    h.tap(h.get("Canvas/mrbjNode/bg/zsLine/btn_mfbjzs"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(award(h)!.items).toEqual(["能量晶体×100"]);
    expect(dm().signData.bjzsNum).toBe(2);
  });
});

describe("daily tasks", () => {
  const T = "Canvas/mrrwNode/bg";
  const row = (h: Harness, i: number) => h.get(`${T}/listNode/taskItem_${i}`);

  it("a finished task pays its points; 30 points open the chest, paying 3000 coins, 200 crystals and 10 fragments", () => {
    // cjNum is the third task counter, so it feeds row 2. Its count of 5 is capped at the
    // condition and shows as 2/2.
    const save: BootSave = { taskData: { hyPoint: 27, cjNum: 5, ylTaskArr: [] } };
    const { h } = quietHall(save);
    open(h, "btn_mrrw", "mrrwNode");
    expect([text(h, `${T}/listNode/taskItem_2/proLabel`), row(h, 2).getChildByName("btn_get")!.active, row(h, 0).getChildByName("btn_noget")!.active]).toEqual(["(2/2)", true, true]);
    // Opening the dialog fills an empty claim list with one zero for each of the nine tasks and
    // stores it.
    expect(stored(h, "taskData").ylTaskArr).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Taps on the unfinished marks of the chest and of row 0 must change nothing; the exact total
    // of 30 below would reveal any stray points.
    h.tap(h.get(`${T}/hybxNode/btn_noget`));
    h.tap(row(h, 0).getChildByName("btn_noget")!);
    h.tap(h.get(`${T}/listNode/taskItem_0/btn_noget`));
    // Row 2 pays 3 points, and 27 + 3 reaches exactly the 30 the chest needs.
    h.tap(row(h, 2).getChildByName("btn_get")!);
    expect([dm().taskData.hyPoint, row(h, 2).getChildByName("yl")!.active, h.get(`${T}/hybxNode/btn_get`).active, h.get(`${T}/hybxNode/kl`).active]).toEqual([30, true, true, true]);
    const coin = dm().pinfo.coin;
    h.tap(h.get(`${T}/hybxNode/btn_get`));
    expect(award(h)).toEqual({ items: ["金币×3000", "能量晶体×200", "擎天碎片×10"], buttons: ["btn_true"] });
    expect([dm().pinfo.coin - coin, dm().pinfo.yxCoin, dm().pinfo.spArr[1], stored(h, "taskData").ylhyBox]).toEqual([3000, 200, 10, 1]);
    expect(h.get(`${T}/hybxNode/yl`).active).toBe(true);
  });

  it("answers a claim of a taken row and of the chest below 30 points with their toasts", () => {
    const { h } = quietHall({ taskData: { hyPoint: 5, cjNum: 2, ylTaskArr: [0, 0, 1, 0, 0, 0, 0, 0, 0] } });
    open(h, "btn_mrrw", "mrrwNode");
    // Calling the handlers directly reaches the refusals without a claim button having to be
    // visible on the row or the chest.
    const dialog = h.get("Canvas/mrrwNode").getComponent(UImrrw)!;
    dialog.onTaskClick(null, "task_2");
    dialog.onTaskClick(null, "task_0");
    dialog.onBtnClick(null, "btn_get");
    expect(toastsAfter(h)).toEqual(["已领取活跃值！", "任务未完成，无法领取！", "活跃值不够，无法领取！"]);
  });

  it("online boxes: at 299 s box 0 glows with an empty bar; at 300 s box 1 joins at 0.4; a taken box opens within a second", () => {
    const { h } = quietHall({ taskData: { ylBoxArr: [0, 0, 0, 0] } });
    const box = (k: number, n: string) => h.get(`${T}/online/box_${k}/${n}`).active;
    const fill = () => h.get(`${T}/online/boxProbar/fill`);
    // The hall's online clock held still, so the seconds are the test's to set.
    hallOf()!._countTime = -100_000;
    // 299 is past box 0's 60 seconds and one short of box 1's 300. Box 0 has a bar fill of 0, so
    // the fill node is hidden.
    dm().taskData.zxTimeCount = 299;
    open(h, "btn_mrrw", "mrrwNode");
    expect([box(0, "kl"), box(1, "kl"), fill().active]).toEqual([true, false, false]);
    dm().taskData.zxTimeCount = 300;
    // The dialog is already open, so the new time shows only when it next refreshes itself; 61
    // steps leave room for that.
    h.step(61);
    expect([box(1, "kl"), fill().scaleX]).toEqual([true, 0.4]);
    h.tap(h.get(`${T}/online/box_1`));
    expect(award(h)).toEqual({ items: ["能量晶体×50"], buttons: ["btn_get", "btn_sbvideo"] });
    takeAward(h);
    h.step(61);
    // Only entry 1 is set: box 0 was reached as well but stays unclaimed.
    expect([box(1, "xlbh"), box(1, "kl"), stored(h, "taskData").ylBoxArr]).toEqual([true, false, [0, 1, 0, 0]]);
    h.tap(h.get(`${T}/online/box_1`));
    h.tap(h.get(`${T}/online/box_2`));
    expect(toastsAfter(h)).toEqual(["已领取！", "活跃时间不够，无法领取！"]);
    // 300 seconds reads as five minutes, and still does after all the stepping because the online
    // clock is held.
    expect(text(h, `${T}/online/tiemLabel`)).toBe("00:05:00");
  });

  it("leaves nothing behind: every daily dialog opened and closed ten times", () => {
    const { h } = quietHall({ taskData: { zxTimeCount: 400 } });
    const cycle = () => {
      for (const [b, n] of [["btn_sign", "signNode"], ["btn_mrbox", "mrboxNode"], ["btn_bj", "mrbjNode"], ["btn_mrrw", "mrrwNode"]]) {
        h.tap(h.get("Canvas/btnAct/" + b));
        h.step(30);
        h.tap(h.get(`Canvas/${n}/bg/btn_close`));
        h.step(2);
      }
      h.advanceWall(2000);
      h.step(2);
    };
    // The first round runs before the baseline is taken, since a dialog's first showing does work
    // that later showings skip. Growth in the ten rounds after it is then a real leak.
    cycle();
    const base = h.counts();
    for (let i = 0; i < 10; i++) cycle();
    expect(h.counts()).toEqual(base);
  });
});
