/*
 * Plays the role shop from the outside: each test boots the game to the menu, adjusts the save,
 * opens the shop by its button and then taps nodes by path. Results are read from the save and
 * from which nodes are active, so node names in the shop's build code are part of what is tested.
 * The unlock states seen here are 0 for locked, 1 for owned and 2 for in use. Covered are buying
 * with coins or a video, equipping, bonus roles, the opening page and the way back.
 */
import { describe, expect, it } from "vitest";
import { Color, Label, audioRecording, director } from "@engine";
import type { Harness } from "@engine/testing";
import { RoleLook } from "../../../ui/RoleLook";
import { shopScene } from "../shopScene";
import { ShopPager } from "../ShopPager";
import { bootToMenu, globalData, partyPage, sceneIs } from "../../../__tests__/fixtures";

const shop = (h: Harness) => h.get("Canvas").getComponent(shopScene)!;
/**
 * Lists the names of the action buttons now visible. Comparing with a one-element array therefore
 * also proves that the other three are hidden.
 */
const action = (h: Harness) =>
  ["btnBuy", "btnZhuangBei", "btnZhuangBeiZhong", "btnCaiDan"].filter((n) => h.get(`Canvas/panel/showPanel/${n}`).active);
/**
 * Jumps to the role's page with 0 seconds, so no slide is under way when the tap comes. Role 17,
 * for instance, gives index 2, and its button is under page3 because node names count from 1.
 */
const choose = (h: Harness, role: number) => {
  const page = role < 8 ? 0 : role < 15 ? 1 : 2;
  h.get("Canvas/panel/pageView").getComponent(ShopPager)!.scrollToPage(page, 0);
  h.step(1);
  h.tap(`Canvas/panel/pageView/content/page${page + 1}/role${role}`);
};

function atShop(setup?: () => void): Harness {
  const h = partyPage();
  bootToMenu(h);
  // Runs after the boot but before the shop opens, so the shop builds its first view from the
  // changed save.
  setup?.();
  h.tap("Canvas/btnShop");
  h.stepUntil(sceneIs("shopScene"), 60);
  h.step(2);
  return h;
}

describe("the role shop", () => {
  it("with exactly the price, buying leaves 0 coins, equips the role and earns 10 popularity", () => {
    const h = atShop(() => (globalData.data.coinNum = 2000));
    const renQi = globalData.data.renQi!;
    choose(h, 3);
    expect(action(h)).toEqual(["btnBuy"]);
    expect(h.get("Canvas/panel/showPanel/btnBuy/videoIcon").active).toBe(false);
    expect(h.get("Canvas/panel/showPanel/btnBuy/price").getComponent(Label)!.string).toBe("2000");
    h.tap("Canvas/panel/showPanel/btnBuy");
    // Role 0 was in use before the purchase; its state of 1 shows that it drops to owned and isn't
    // lost when role 3 takes over.
    expect([globalData.getCoinNum(), globalData.roleType, globalData.getRoleUnlockState(0), globalData.data.renQi]).toEqual([0, 3, 1, renQi + 10]);
    expect(action(h)).toEqual(["btnZhuangBeiZhong"]);
    expect(h.host.count("showVideo")).toBe(0);
  });

  it("each role button names its price or its state, and follows a purchase", () => {
    const h = atShop(() => (globalData.data.coinNum = 5000));
    const tag = (role: number) => {
      // Counts from 1 to match the node names, unlike the pager index in choose.
      const page = role < 8 ? 1 : role < 15 ? 2 : 3;
      return h.get(`Canvas/panel/pageView/content/page${page}/role${role}/tag`).getComponent(Label)!.string;
    };
    expect([0, 3, 4, 8, 12, 16].map(tag)).toEqual(["使用中", "2000金币", "5000金币", "8000金币", "10000金币", "彩蛋角色"]);
    choose(h, 4);
    h.tap("Canvas/panel/showPanel/btnBuy");
    // The purchase changes two tags at once, that of the new role and that of the role it
    // replaces.
    expect([tag(0), tag(4)]).toEqual(["已拥有", "使用中"]);
  });

  it("a purchase spends only its price", () => {
    const h = atShop(() => (globalData.data.coinNum = 12345));
    choose(h, 5);
    h.tap("Canvas/panel/showPanel/btnBuy");
    // 12345 − 5000 leaves 7345; an uneven balance would expose a purchase that clears the coins
    // instead of subtracting the price.
    expect(globalData.getCoinNum()).toBe(12345 - 5000);
  });

  it("too few coins: the buy button asks for a video; a watched one unlocks for free, a skipped one changes nothing", () => {
    // One coin short of the 2000 price, the closest balance that must still ask for a video.
    const h = atShop(() => (globalData.data.coinNum = 1999));
    choose(h, 2);
    expect(h.get("Canvas/panel/showPanel/btnBuy/videoIcon").active).toBe(true);
    h.tap("Canvas/panel/showPanel/btnBuy");
    // Stands in for the host reporting a video that wasn't watched to the end. The role must stay
    // locked and the button must work again, as the second tap checks.
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(globalData.getRoleUnlockState(2)).toBe(0);
    h.tap("Canvas/panel/showPanel/btnBuy");
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect([globalData.getRoleUnlockState(2), globalData.getCoinNum()]).toEqual([2, 1999]);
  });

  it("equipping an owned role puts it in use without popularity; the role in use shows the equipped mark", () => {
    // Writes only the state of role 6 and leaves the role in use alone, so the shop still opens on
    // role 0 with the equipped mark.
    const h = atShop(() => (globalData.data.roleUnlockState[6] = 1));
    expect(action(h)).toEqual(["btnZhuangBeiZhong"]);
    const renQi = globalData.data.renQi;
    choose(h, 6);
    expect(action(h)).toEqual(["btnZhuangBei"]);
    h.tap("Canvas/panel/showPanel/btnZhuangBei");
    expect([globalData.roleType, globalData.data.renQi]).toEqual([6, renQi]);
  });

  it("a locked bonus role shows the bonus mark and a black silhouette; choosing the same role again replays nothing", () => {
    const h = atShop();
    choose(h, 17);
    expect(action(h)).toEqual(["btnCaiDan"]);
    expect(h.get("Canvas/panel/showPanel/roleActParentNode/act17").color).toEqual(Color.BLACK);
    expect(h.get("Canvas/panel/pageView/content/page3/role17/icon").color).toEqual(Color.BLACK);
    // Counted after the first choice, so the difference below covers the second tap alone.
    const plays = audioRecording()!.log("play").length;
    const anim = h.get("Canvas/panel/showPanel/roleActParentNode/act17").getComponent(RoleLook)!.animation;
    choose(h, 17);
    expect(audioRecording()!.log("play").length - plays).toBe(1); // the button cue only
    expect(h.get("Canvas/panel/showPanel/roleActParentNode/act17").getComponent(RoleLook)!.animation).toBe(anim);
  });

  it.each([
    [0, 0],
    [8, 1],
    [15, 1],
    [16, 2],
  ])("with role %i in use the shop opens on page %i", (role, pageIndex) => {
    const h = atShop(() => {
      // Owned first, then put in use, all before the shop opens, because the opening page follows
      // from the role in use.
      globalData.data.roleUnlockState[role] = 1;
      globalData.setRoleUnlockState(role);
    });
    expect(h.get("Canvas/panel/pageView").getComponent(ShopPager)!.getCurrentPageIndex()).toBe(pageIndex);
  });

  it("with role 19 in use there is no selection frame, but its preview shows", () => {
    const h = atShop(() => {
      globalData.data.roleUnlockState[19] = 1;
      globalData.setRoleUnlockState(19);
    });
    // The frame and the preview are separate nodes, so one can be hidden while the other shows.
    expect(shop(h).chooseNode!.active).toBe(false);
    expect(h.get("Canvas/panel/showPanel/roleActParentNode/act19").active).toBe(true);
  });

  it("back returns to the menu", () => {
    const h = atShop();
    h.tap("Canvas/panel/btnBack");
    h.stepUntil(sceneIs("menuScene"), 60);
    expect(director.sceneName).toBe("menuScene");
  });
});
