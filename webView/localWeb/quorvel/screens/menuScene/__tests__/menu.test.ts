/*
 * Exercises the menu the way a player does, with taps, swipes and waiting, and checks both what
 * the screen shows and what the save record holds. Most cases start from atMenu, which can prepare
 * a record before the menu reads it. Video results are fed in through the host callback, so
 * rewards can be tested without a real video. The last group walks the ways out of the menu and
 * back, comparing resource counts to find anything left behind.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { chooleLevel } from "../chooleLevel";
import { menuScene } from "../menuScene";
import { dialogRole } from "../../../popups/dialogRole/dialogRole";
import { PartyDialogs } from "../../../shell/PartyDialogs";
import { AD, bootToMenu, globalData, partyPage, sceneIs } from "../../../__tests__/fixtures";

const menu = (h: Harness) => h.get("Canvas").getComponent(menuScene)!;
const carousel = (h: Harness) => h.get("Canvas/chooleLevel").getComponent(chooleLevel)!;
const page = (i: number) => `Canvas/chooleLevel/level${i}`;
/**
 * Gathers the text of every tip still on the canvas in child order, so a test sees earlier
 * messages along with the newest one.
 */
const tips = (h: Harness) => h.get("Canvas").children.filter((n) => n.name === "tips").map((n) => n.getComponentInChildren(Label)!.string);

/**
 * Each call boots its own page, so one test can look at several save states in turn.
 */
function atMenu(setup?: () => void): Harness {
  const h = partyPage();
  bootToMenu(h);
  if (setup) {
    setup();
    // the menu reads the record as it loads: open it again
    director.loadScene("menuScene");
    h.stepUntil(sceneIs("menuScene"));
    h.step(2);
  }
  return h;
}

describe("online rewards", () => {
  const timerTexts = (h: Harness) => [1, 2, 3].map((i) => h.get(`Canvas/dialogOnlineReward/bg/btnOnline${i}/label`).getComponent(Label)!.string);

  // The three rewards fall due at 300, 600 and 900 s. At 299 s the remainders are 1, 301 and 601
  // s, which read 00:01, 05:01 and 10:01; from the due second on, the claim text replaces the
  // time.
  it.each([
    [0, ["05:00", "10:00", "15:00"]],
    [299, ["00:01", "05:01", "10:01"]],
    [300, ["点击领取", "05:00", "10:00"]],
    [900, ["点击领取", "点击领取", "点击领取"]],
  ])("at %i online seconds the timers read %j", (seconds, texts) => {
    const h = atMenu();
    h.tap("Canvas/btnOnline");
    globalData.data.onlineSecond = seconds;
    h.step(1);
    expect(timerTexts(h)).toEqual(texts);
  });

  // The badge already shows at exactly 300 s, but the claim itself is refused there and passes at
  // 301. The test pins both sides of that boundary, then taps once more to prove that a claimed
  // reward cannot be taken twice.
  it("reward 1 is claimable only past 300 s, puts role 5 in use, and is claimed once", () => {
    const h = atMenu();
    h.tap("Canvas/btnOnline");
    h.advance(0.3);
    globalData.data.onlineSecond = 300;
    menu(h).resetGanTanHao();
    expect(h.get("Canvas/btnOnline/ganTanHao").active).toBe(true);
    h.tap("Canvas/dialogOnlineReward/bg/btnOnline1");
    expect(tips(h)).toEqual(["还不能领取 过会再来吧"]);
    globalData.data.onlineSecond = 301;
    h.tap("Canvas/dialogOnlineReward/bg/btnOnline1");
    expect([globalData.roleType, globalData.getRoleUnlockState(0), globalData.data.onlineRewardState]).toEqual([5, 1, [1, 0, 0]]);
    h.tap("Canvas/dialogOnlineReward/bg/btnOnline1");
    // Earlier tips are still on the canvas, so the expected list grows in the order of the taps.
    expect(tips(h)).toEqual(["还不能领取 过会再来吧", "领取成功", "已经领取过了"]);
    expect(timerTexts(h)[0]).toBe("已领取");
    expect(h.get("Canvas/btnOnline/ganTanHao").active).toBe(false);
  });
});

describe("badges", () => {
  it("2000 coins show the shop badge even with roles 0–3 owned; the wheel badge shows until today's spin", () => {
    const h = atMenu(() => {
      globalData.data.coinNum = 2000;
      for (const r of [1, 2, 3]) globalData.data.roleUnlockState[r] = 1;
    });
    expect(h.get("Canvas/btnShop/ganTanHao").active).toBe(true);
    expect(h.get("Canvas/btnChouJiang/ganTanHao").active).toBe(true);
    expect(h.get("Canvas/btnHome/ganTanHao").active).toBe(false);
  });

  it("a visitor that comes shows on the home badge only from the following refresh", () => {
    const h = atMenu();
    let rolls = 0;
    // Visitors arrive by chance, so the loop advances 10 s at a time for at most 200 tries. The
    // expectation after it makes the test fail if nobody ever came.
    while (!AD.fangKeing && rolls++ < 200) h.advance(10);
    expect(AD.fangKeing).toBe(true);
    // The flag is already set here while the badge is still off; the explicit refresh below is
    // what brings the two together.
    expect(h.get("Canvas/btnHome/ganTanHao").active).toBe(false);
    menu(h).resetGanTanHao();
    expect(h.get("Canvas/btnHome/ganTanHao").active).toBe(true);
  });
});

describe("the mode carousel", () => {
  it("a new player sees the race in the middle; the page of the last match comes back after it", () => {
    let h = atMenu();
    expect(carousel(h).middle).toBe(0);
    // Mode 4 has two pages: 0 without props and 6 with them. Both the mode and the prop flag are
    // therefore needed to find the page again.
    h = atMenu(() => ((globalData.modeType = 4), (globalData.isPropMode = true)));
    expect(carousel(h).middle).toBe(6);
    h = atMenu(() => ((globalData.modeType = 3), (globalData.isPropMode = false)));
    expect(carousel(h).middle).toBe(3);
  });

  it("a swipe right on page 0 changes nothing; a swipe left moves one page, and no move starts until the finger is up and 0.2 s passed", () => {
    const h = atMenu();
    h.swipe(page(0), 80, 0, 8);
    expect(carousel(h).middle).toBe(0);
    h.advance(0.3);
    h.press(0, page(0));
    // Twelve moves of 15 add up to 180 to the left with the finger still down, yet only one page
    // may turn during the whole drag.
    for (let i = 1; i <= 12; i++) h.move(0, { x: h.pointOf(page(0)).x - 15 * i, y: h.pointOf(page(0)).y });
    expect(carousel(h).middle).toBe(1);
    h.release(0);
    // This swipe follows the release at once, inside the 0.2 s pause, so it must be ignored. The
    // same swipe after a 0.3 s wait then counts.
    h.swipe(page(1), -80, 0, 4);
    expect(carousel(h).middle).toBe(1);
    h.advance(0.3);
    h.swipe(page(1), -80, 0, 4);
    expect(carousel(h).middle).toBe(2);
  });

  it("a press on a side page does nothing; on the middle page it opens the role offer", () => {
    const h = atMenu();
    h.tap(page(1));
    expect(h.get("Canvas/dialogRole").active).toBe(false);
    h.tap(page(0));
    expect(h.get("Canvas/dialogRole").active).toBe(true);
    // The press also stores the choice for the coming match: page 0 stands for mode 4 without
    // props.
    expect([globalData.modeType, globalData.isPropMode]).toEqual([4, false]);
  });

  // The page's button shrinks the pressed page; the carousel must still see its middle page.
  it.each([0, 0.06, 0.15, 0.3])("a press held %s s on the middle page, two pages on, opens the role offer; the side page never does", (hold) => {
    const h = atMenu();
    // The wait after each press lets the carousel settle, because a second press within the pause
    // would not turn the page. Page 2 ends up in the middle and page 3 beside it.
    for (let i = 0; i < 2; i++) {
      h.tap("Canvas/btn右");
      h.advance(0.3);
    }
    h.hold(page(3), hold);
    h.advance(0.3);
    expect(h.get("Canvas/dialogRole").active).toBe(false);
    h.hold(page(2), hold);
    expect(h.get("Canvas/dialogRole").active).toBe(true);
    expect(globalData.modeType).toBe(1);
  });

  // A score of 20 or one watched video is enough to open pages 5 and 6. The rows with 19 and 20
  // mark the edge of the score rule, and the last row shows that a video suffices at score 0.
  it.each([
    [19, 0, 5, "unlock"],
    [19, 0, 6, "unlock"],
    [20, 0, 5, "offer"],
    [20, 0, 6, "offer"],
    [0, 1, 5, "offer"],
  ] as const)("score %i with %i unlock video: pressing page %i opens the %s dialog", (score, videos, target, which) => {
    const h = atMenu(() => {
      globalData.data.score = score;
      // Both counters get the same value, so a row does not depend on which of them belongs to the
      // page under test.
      globalData.data.mode6Times = videos;
      globalData.data.mode7Times = videos;
      // The stored mode decides which page is in the middle when the menu loads, so the target can
      // be pressed without swiping to it.
      globalData.modeType = target === 5 ? 5 : 4;
      globalData.isPropMode = target === 6;
    });
    h.tap(page(target));
    h.advance(0.3);
    expect(h.get("Canvas/dialogUnlockMode").active).toBe(which === "unlock");
    expect(h.get("Canvas/dialogRole").active).toBe(which === "offer");
    if (which === "offer") expect([globalData.modeType, globalData.isPropMode]).toEqual([target === 5 ? 5 : 4, target === 6]);
  });

  it("a watched unlock video opens the page for good and closes the dialog", () => {
    const h = atMenu(() => ((globalData.modeType = 5), (globalData.isPropMode = false)));
    h.tap(page(5));
    h.advance(0.3);
    h.tap("Canvas/dialogUnlockMode/bg/btnUnlock");
    // Stands for the platform reporting the end of the video; true means it was watched and the
    // reward is due.
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.advance(0.3);
    expect(globalData.data.mode6Times).toBe(1);
    expect(h.get("Canvas/dialogUnlockMode").active).toBe(false);
    // Reads the stored record as well as the one in memory, since an unlock that was never saved
    // would be lost on the next start.
    expect(JSON.parse(h.platform.storage.getItem("quorvel_data_mirdo2")!).mode6Times).toBe(1);
  });
});

describe("the role offer before a match", () => {
  it("a new player is offered one of the eleven roles 1–8, 10, 11 and 15; closing goes on to the lobby with the role kept", () => {
    // One offer is taken from each of 30 seeds. Asking for more than five different roles catches
    // a draw that is stuck on a few, without requiring that all eleven turn up.
    const offered = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      const h = partyPage({ seed });
      bootToMenu(h);
      h.tap(page(0));
      offered.add(h.get("Canvas/dialogRole").getComponent(dialogRole)!.role);
    }
    expect([...offered].every((r) => [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 15].includes(r))).toBe(true);
    expect(offered.size).toBeGreaterThan(5);
    const h = atMenu();
    h.tap(page(0));
    h.advance(0.3);
    h.tap("Canvas/dialogRole/bg/btnClose");
    h.stepUntil(sceneIs("matchScene"), 60);
    expect(globalData.roleType).toBe(0);
  });

  it("a watched video unlocks the offered role, puts it in use and goes on", () => {
    const h = atMenu();
    h.tap(page(0));
    // The role is read while the offer is open, because the test needs it after the scene has
    // changed.
    const role = h.get("Canvas/dialogRole").getComponent(dialogRole)!.role;
    h.advance(0.3);
    h.tap("Canvas/dialogRole/bg/btnGet");
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.stepUntil(sceneIs("matchScene"), 60);
    // the title credited the first day's owned role; the unlock adds its own 10
    expect([globalData.roleType, globalData.getRoleUnlockState(role), globalData.data.renQi]).toEqual([role, 2, 20]);
  });

  it("with every offerable role owned the press leads straight to the lobby", () => {
    const h = atMenu(() => {
      for (const r of [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 15]) globalData.data.roleUnlockState[r] = 1;
    });
    h.tap(page(0));
    // No dialog may open here, so the wait for the lobby follows the press directly with no
    // closing tap.
    expect(h.get("Canvas/dialogRole").active).toBe(false);
    h.stepUntil(sceneIs("matchScene"), 30);
  });
});

describe("the menu's roads", () => {
  it("free coins add exactly 5000, once", () => {
    const h = atMenu(() => (globalData.data.coinNum = 123));
    h.tap("Canvas/btnFreeCoin");
    h.advance(0.3);
    h.tap(AD.rootNode.node.getChildByPath("dialogCoin/bg/btnGet")!);
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The repeated callback must pay nothing: 123 + 5000 gives 5123, and a single tip appears.
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    expect(globalData.getCoinNum()).toBe(5123);
    expect(tips(h)).toEqual(["恭喜获得5000金币"]);
  });

  it("the hub's free-coins dialog opens on the popup stack from the menu and from the shop, and between openings stays on the hub, hidden", () => {
    const h = atMenu();
    // The dialog is looked up under the hub by name each time, so the lookup itself depends on it
    // still being a child there.
    const dialog = () => AD.rootNode.node.getChildByName("dialogCoin")!;
    const popups = PartyDialogs.instance.stack;
    h.tap("Canvas/btnFreeCoin");
    h.advance(0.3);
    expect([popups.isOpen("dialogCoin"), dialog().activeInHierarchy]).toEqual([true, true]);
    h.tap(dialog().getChildByPath("bg/btnClose")!);
    h.advance(0.3);
    // Closing must hide the dialog and leave it on the hub, or the shop could not open the same
    // one afterwards.
    expect([popups.isOpen("dialogCoin"), dialog().active, dialog().parent]).toEqual([false, false, AD.rootNode.node]);
    h.tap("Canvas/btnShop");
    h.stepUntil(sceneIs("shopScene"));
    h.advance(0.5);
    h.tap("Canvas/panel/btnFreeCoin");
    h.advance(0.3);
    expect([popups.isOpen("dialogCoin"), dialog().activeInHierarchy]).toEqual([true, true]);
  });

  it("menu → lobby entry → menu ten times leaves nothing behind", () => {
    const h = atMenu();
    const round = () => {
      h.tap(page(0));
      h.advance(0.3);
      h.tap("Canvas/dialogRole/bg/btnClose");
      h.stepUntil(sceneIs("matchScene"), 60);
      h.tap("Canvas/btnBack");
      h.stepUntil(sceneIs("menuScene"), 120);
      h.advance(1);
    };
    // One round runs before the counts are taken, so things created once on first use are not
    // mistaken for leaks. Ten further rounds must then leave the counts exactly equal.
    round();
    const start = h.counts();
    for (let i = 0; i < 10; i++) round();
    expect(h.counts()).toEqual(start);
  });

  // Every road out of the menu and back, by the player's taps; the wheel's free spin is used by the first
  // round, later rounds only open and close it.
  const roads: [string, (h: Harness) => void][] = [
    ["the shop", (h) => {
      h.tap("Canvas/btnShop");
      h.stepUntil(sceneIs("shopScene"), 60);
      h.advance(0.5);
      h.tap("Canvas/panel/btnRight");
      h.advance(0.5);
      h.tap("Canvas/panel/btnBack");
    }],
    ["the own home", (h) => {
      h.tap("Canvas/btnHome");
      h.stepUntil(() => director.sceneName === "jiaYuan", 120);
      h.advance(0.5);
      // a fresh save's first entry explains visitors
      if (h.get("Canvas/overlay/dialogFangKeShuoMing").active) h.tap("Canvas/overlay/dialogFangKeShuoMing/bg/btnClose");
      h.advance(0.3);
      h.tap("Canvas/overlay/btnBack");
    }],
    ["the title", (h) => {
      h.tap("Canvas/btnBack");
      h.stepUntil(sceneIs("firstScene"), 120);
      h.advance(0.5);
      h.tap("Canvas/btnStart");
    }],
    ["the prize wheel", (h) => {
      h.tap("Canvas/btnChouJiang");
      h.advance(0.3);
      h.tap("Canvas/dialogChouJiang/bg/btnSpin");
      // False reports a video that was not watched, so a later round that asks for one gets no
      // spin from it.
      h.host.call("iframeSDK", "VideoCallBack", false);
      // Six seconds give the wheel time to come to rest before the dialog is closed.
      h.advance(6);
      h.tap("Canvas/dialogChouJiang/bg/btnClose");
    }],
    ["the online rewards and the ranking", (h) => {
      h.tap("Canvas/btnOnline");
      h.advance(0.3);
      h.tap("Canvas/dialogOnlineReward/bg/btnClose");
      // The first dialog gets time to close before the ranking button beneath it is tapped.
      h.advance(0.3);
      h.tap("Canvas/btnRank");
      h.advance(0.3);
      h.tap("Canvas/dialogRankSelf/bg/btnClose");
    }],
    ["the free coins", (h) => {
      h.tap("Canvas/btnFreeCoin");
      h.advance(0.3);
      h.tap(AD.rootNode.node.getChildByPath("dialogCoin/bg/btnGet")!);
      h.host.call("iframeSDK", "VideoCallBack", true);
      h.advance(0.3);
    }],
  ];
  it.each(roads)("menu → %s → menu ten times leaves nothing behind", (_name, road) => {
    const h = atMenu();
    const round = () => {
      road(h);
      // Some roads never leave the menu scene, and for them this wait is met at once. The others
      // get up to 240 steps to return.
      h.stepUntil(sceneIs("menuScene"), 240, "the menu");
      // The two extra seconds let short-lived things such as tips and closing animations finish
      // before the counts are compared.
      h.advance(2);
    };
    round();
    const start = h.counts();
    for (let i = 0; i < 10; i++) round();
    expect(h.counts()).toEqual(start);
  });
});
