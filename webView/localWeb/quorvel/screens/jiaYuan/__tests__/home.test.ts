/*
 * Boots the game in a test harness, taps its way from the menu into the two home scenes and checks
 * what the player would find there. The helpers do the shared work: atMenu prepares a save and
 * boots, toHome enters the own home, and standAt puts a character at rest before a measurement.
 * After the pure rules come the own home, visitors, mines and other units, the crowd's wandering,
 * another's home, and a leak check over repeated round trips. Save data has to be stored before
 * booting, and AD flags set before entering a home, because the tests expect both to show their
 * effect on arrival.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyCode, Label, type Node, director } from "@engine";
import { RigidBody } from "@engine/physics";
import type { Harness } from "@engine/testing";
import { Tools } from "../../../../casualFramework/Tools";
import { player } from "../../../characters/player";
import { playerAI } from "../../../characters/playerAI";
import { roleOf } from "../../../characters/roleBase";
import { defaultRecord } from "../../../save/globalData";
import { RoleLook } from "../../../ui/RoleLook";
import { unit_wind } from "../../../modes/units";
import { ownedIdleRoles, visitorName } from "../../../rules/home";
import { HOME_GROUND_TOP, HOME_UNITS } from "../build";
import { jiaYuan } from "../jiaYuan";
import { jiaYuanOther } from "../jiaYuanOther";
import { jiaYuan_name } from "../jiaYuan_name";
import { AD, bootToMenu, globalData, partyPage, sceneIs, stored, storeRaw } from "../../../__tests__/fixtures";

/**
 * Date counts months from 0, so 11 is the twelfth. The saves in the day-change tests carry this
 * same day as yyyymmdd digits in renQiDate, which makes a boot on DAY2 the first one of the
 * following day.
 */
const DAY1 = new Date(2026, 11, 30, 9);
const DAY2 = new Date(2026, 11, 31, 9);
const OVERLAY = "Canvas/overlay";

const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;
/**
 * Tips are separate nodes that share one name under the canvas, so this returns the texts of those
 * still on screen, not a full history.
 */
const tips = (h: Harness) => h.get("Canvas").children.filter((n) => n.name === "tips").map((n) => n.getComponentInChildren(Label)!.string);
const home = (h: Harness) => h.get("Canvas").getComponent(jiaYuan)!;
/**
 * Reads activeInHierarchy, so a node that is active itself but sits in a hidden parent counts as
 * not shown.
 */
const shown = (h: Harness, path: string) => h.get(path).activeInHierarchy;

/** From the menu, by the home button, into the own home once the cover has lifted. */
function toHome(h: Harness): jiaYuan {
  h.tap("Canvas/btnHome");
  h.stepUntil(sceneIs("jiaYuan"), 120, "the own home");
  h.advance(0.5);
  return home(h);
}

/** A page at the menu with the given role states (0 in use unless another is 2), not after a race. */
function atMenu(roles: Record<number, number> = {}, opts: { date?: Date } = {}): Harness {
  const h = partyPage(opts);
  const rec = defaultRecord();
  for (const [r, s] of Object.entries(roles)) rec.roleUnlockState[Number(r)] = s;
  // One role is in use at a time, so naming another with 2 takes role 0 out of use. With { 5: 2 }
  // role 0 becomes 1, owned but idle, and joins the wanderers; an explicit state for role 0 wins
  // over that 1.
  if (Object.values(roles).includes(2)) rec.roleUnlockState[0] = roles[0] ?? 1;
  storeRaw(h, "first_mirdo2", "1");
  // Marks the explanation as already seen, so a test starting here enters the home without a
  // dialog in the way. Stored before the boot, which is when the save is read.
  storeRaw(h, "data_mirdo2", JSON.stringify({ ...rec, hadShowRenQiGongGao: true }));
  bootToMenu(h);
  // the race sets every character down between -600 and 0, whichever scene loads
  globalData.modeType = 0;
  return h;
}

/** The explanation dialog, which a fresh save shows on its first entry, is out of the way. */
function closeExplanation(h: Harness): void {
  // Returning early lets the repeated roads call this on each trip, although the dialog opens only
  // once per save.
  if (!shown(h, `${OVERLAY}/dialogFangKeShuoMing`)) return;
  h.tap(`${OVERLAY}/dialogFangKeShuoMing/bg/btnClose`);
  h.advance(0.3);
}

function me(h: Harness): player {
  return h.get("Canvas/player").getComponent(player)!;
}

/** Puts a character down at x on the floor and waits until it stands there upright. */
function standAt(h: Harness, n: Node, x: number): void {
  // The character is set down 60 above the ground's top and falls onto it. Its angle and both
  // velocities are cleared first, otherwise a blast or walk from the step before would carry it
  // away from x.
  n.setPosition(x, HOME_GROUND_TOP + 60);
  n.angle = 0;
  const b = n.getComponent(RigidBody)!;
  b.linearVelocity = { x: 0, y: 0 };
  b.angularVelocity = 0;
  // Two steps pass before the condition is read, so that onGround reflects the new place and not
  // the one just left.
  h.step(2);
  h.stepUntil(() => roleOf(n)!.onGround && roleOf(n)!.couldMove && Math.abs(b.linearVelocity.y) < 1, 240, "standing");
}

describe("home rules", () => {
  // State 1 is owned and idle, 2 is in use, 0 is locked. The last list has 22 states with role 1
  // in use, and gives role 0 and roles 2 to 21: 21 wanderers, so the rule itself does not cut the
  // list to the scene's number of nodes.
  it.each([
    [[2], []],
    [[2, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1], [1, 3, 19]],
    [[1, 2, ...Array(20).fill(1)], [0, ...Array.from({ length: 20 }, (_, i) => i + 2)]],
  ])("the own home's wanderers of %j are %j", (states, roles) => {
    expect(ownedIdleRoles(states)).toEqual(roles);
  });

  it("a visitor's name differs from the other's; a list of one name ends the draws with none", () => {
    // Draws 0, 1 and 0 all land on the name already taken and are thrown away; the fourth, 2,
    // gives the free one. In the second list no draw could ever succeed, so the search has to end
    // by itself with an empty name. With null there is nothing to avoid and the first draw stands.
    let i = 0;
    const draws = [0, 1, 0, 2];
    expect(visitorName(["甲", "甲", "乙"], "甲", () => draws[i++])).toBe("乙");
    expect(visitorName(["甲", "甲"], "甲", () => 0)).toBe("");
    expect(visitorName(["甲"], null, () => 0)).toBe("甲");
  });
});

describe("the own home", () => {
  // The last column lists the expected skins in rising role number. In the third case role 5 is in
  // use, so 0 and 9 wander and the counter reads 3, since it includes the role in use.
  it.each([
    ["only the role in use", {}, []],
    ["three more roles", { 3: 1, 7: 1, 12: 1 }, [3, 7, 12]],
    ["another role in use", { 0: 1, 5: 2, 9: 1 }, [0, 9]],
  ])("%s: one wanderer per owned role besides the one in use, and the count with it", (_what, roles, skins) => {
    const h = atMenu(roles);
    const g = toHome(h);
    const wanderers = h.get("Canvas/roleArrNode").children.filter((n) => n.active);
    expect(wanderers.map((n) => n.getChildByName("act")!.getComponent(RoleLook)!.skin)).toEqual(skins);
    expect(text(h, `${OVERLAY}/rolePanel/label`)).toBe(String(skins.length + 1));
    expect(g.playerArr).toEqual([...wanderers, g.player]);
    // Wanderers are set down within 4500 of the middle; the extra 300 allows for what they walk
    // while toHome lets the cover lift.
    for (const n of wanderers) expect(Math.abs(n.x)).toBeLessThanOrEqual(4500 + 300);
    expect([AD.gameScene, AD.gameing, g.isWin, g.isLose, g.isOver, g.beginNow, g.moveCamera]).toEqual([g, false, false, false, false, false, true]);
    expect(text(h, `${OVERLAY}/renQiPanel/label`)).toBe(String(globalData.data.renQi));
  });

  // The camera stands still while its lead over the player is between 50 and 450 px, and is pulled
  // along at either end. Crossing that band takes 400 px, or 80 frames at 5 px a frame, so each
  // walk must last longer than that to reach the edge it checks.
  it("the camera keeps 50 to 450 px right of the player as it walks", () => {
    const h = atMenu();
    const g = toHome(h);
    const cam = g.camera!;
    standAt(h, g.player!, -4200);
    h.keyDown(KeyCode.d);
    h.advance(1.6);
    expect(cam.x - g.player!.x).toBeCloseTo(50, 0);
    h.keyUp(KeyCode.d);
    h.keyDown(KeyCode.a);
    h.advance(1.5);
    h.keyUp(KeyCode.a);
    expect(cam.x - g.player!.x).toBeCloseTo(450, 0);
  });

  it("a fresh install's first entry explains visitors once per save, and shows no yesterday's visitors", () => {
    const h = partyPage({ date: DAY1 });
    bootToMenu(h);
    toHome(h);
    expect(shown(h, `${OVERLAY}/dialogFangKeShuoMing`)).toBe(true);
    expect(shown(h, `${OVERLAY}/dialogRenQi`)).toBe(false);
    // Checked while the dialog is still open: the flag is saved when the explanation appears, not
    // when it is closed.
    expect(JSON.parse(stored(h, "data_mirdo2")!).hadShowRenQiGongGao).toBe(true);
    closeExplanation(h);
    expect(shown(h, `${OVERLAY}/dialogFangKeShuoMing`)).toBe(false);
    h.tap(`${OVERLAY}/btnBack`);
    h.stepUntil(sceneIs("menuScene"), 120);
    h.advance(0.5);
    toHome(h);
    expect(shown(h, `${OVERLAY}/dialogFangKeShuoMing`)).toBe(false);
  });

  it("after a day change: yesterday's visitors and the whole popularity, on the first entry of the run only", () => {
    const h = partyPage({ date: DAY2 });
    const rec = defaultRecord();
    rec.roleUnlockState[4] = 1;
    storeRaw(h, "first_mirdo2", "1");
    storeRaw(h, "data_mirdo2", JSON.stringify({ ...rec, renQi: 100, renQiDate: 20261230, hadShowRenQiGongGao: true }));
    bootToMenu(h);
    const visitors = AD.fangKeNum;
    // The visitor count is random, so the expectation is built from it: 3 visitors would give 100
    // + 30 + 20 = 150. The sum is already credited at the menu, before the home is entered.
    expect(globalData.data.renQi).toBe(100 + 10 * visitors + 20);
    toHome(h);
    expect(shown(h, `${OVERLAY}/dialogRenQi`)).toBe(true);
    expect(text(h, `${OVERLAY}/dialogRenQi/bg/fangKeNumLabel`)).toBe(String(visitors));
    // The label shows the whole popularity behind its plus sign, not the gain: +150 in that
    // example, not +50.
    expect(text(h, `${OVERLAY}/dialogRenQi/bg/renQiNumLabel`)).toBe(`+${globalData.data.renQi}`);
    h.tap(`${OVERLAY}/dialogRenQi/bg/btnClose`);
    h.advance(0.3);
    expect(shown(h, `${OVERLAY}/dialogRenQi`)).toBe(false);
    h.tap(`${OVERLAY}/btnBack`);
    h.stepUntil(sceneIs("menuScene"), 120);
    h.advance(0.5);
    toHome(h);
    expect(shown(h, `${OVERLAY}/dialogRenQi`)).toBe(false);
  });

  it("going back to the title on a new day before entering the home drops yesterday's visitors", () => {
    const h = partyPage({ date: DAY2 });
    storeRaw(h, "first_mirdo2", "1");
    storeRaw(h, "data_mirdo2", JSON.stringify({ ...defaultRecord(), renQi: 100, renQiDate: 20261230, hadShowRenQiGongGao: true }));
    bootToMenu(h);
    // False means the dialog is still waiting for the first entry. This makes sure the trip
    // through the title is what cancels it, and not the boot.
    expect(AD.hadShowFangKeYesterday).toBe(false);
    h.tap("Canvas/btnBack");
    h.stepUntil(sceneIs("firstScene"), 120);
    h.advance(0.5);
    h.tap("Canvas/btnStart");
    h.stepUntil(sceneIs("menuScene"), 120);
    h.advance(0.5);
    toHome(h);
    expect(shown(h, `${OVERLAY}/dialogRenQi`)).toBe(false);
  });

  it("asks the bridge for an interstitial on entry and before the ranking; closing the ranking hides the banner", () => {
    const h = atMenu();
    // The wall clock runs apart from game time here. It is moved on by 21 s before each expected
    // request, so that the time since the previous one cannot hold it back; counts are compared
    // with a starting value because booting may have made requests too.
    h.advanceWall(21000);
    const before = h.host.count("showInters");
    toHome(h);
    expect(h.host.count("showInters")).toBe(before + 1);
    h.advanceWall(21000);
    h.tap(`${OVERLAY}/btnRank`);
    expect(h.host.count("showInters")).toBe(before + 2);
    h.advance(0.3);
    expect(shown(h, `${OVERLAY}/dialogRankSelf`)).toBe(true);
    expect(text(h, `${OVERLAY}/dialogRankSelf/bg/selfRow/selfScore`)).toBe(String(globalData.data.renQi));
    // Counted just before the close button is tapped, so the one extra call can only come from
    // closing the ranking.
    const banners = h.host.count("hideBanner");
    h.tap(`${OVERLAY}/dialogRankSelf/bg/btnClose`);
    h.advance(0.3);
    expect([shown(h, `${OVERLAY}/dialogRankSelf`), h.host.count("hideBanner")]).toEqual([false, banners + 1]);
    expect(shown(h, `${OVERLAY}/dialogRank`)).toBe(false);
  });
});

describe("visitors", () => {
  const tag = (h: Harness, i: number) => h.get(`${OVERLAY}/fangKe${i}Tag`);
  const tagName = (h: Harness, i: number) => text(h, `${OVERLAY}/fangKe${i}Tag/nameLabel`);
  const visitorNode = (h: Harness, i: number) => h.get(`Canvas/fangKe${i}`);

  it("one the menu saw coming arrives at once, on every entry; it drops in, stays 10 to 60 s, and goes", () => {
    const h = atMenu();
    // Set once, outside the loop: the second round expects a visitor as well, so entering the home
    // must not use the flag up.
    AD.fangKeing = true;
    for (let round = 0; round < 2; round++) {
      toHome(h);
      const v = visitorNode(h, 1);
      expect(v.active).toBe(true);
      const name = text(h, "Canvas/fangKe1/name");
      expect(tagName(h, 1)).toBe(name);
      expect(tag(h, 1).opacity).toBe(255);
      expect(tips(h)).toContain(`${name}进入了你的家园`);
      expect(AD.gameScene.playerArr).toContain(v);
      const visit = v.getComponent(jiaYuan_name)!;
      expect(visit.stayLength).toBeGreaterThanOrEqual(10);
      expect(visit.stayLength).toBeLessThanOrEqual(60);
      h.stepUntil(() => roleOf(v)!.onGround, 240, "the visitor's landing");
      // The stay runs from the arrival. For a stay of 10 s, toHome has used 0.5 and the landing t
      // more; 8.4 s later the clock is at 8.9 + t, so the visitor is still there if t is below
      // 1.1. One further second gives 9.9 + t, past the end once t exceeds 0.1.
      h.advance(visit.stayLength - 1.6);
      expect(v.active).toBe(true);
      h.advance(1);
      expect(v.active).toBe(false);
      expect(tips(h)).toContain(`${name}离开了你的家园`);
      expect([tagName(h, 1), tag(h, 1).opacity]).toEqual(["", 0]);
      h.tap(`${OVERLAY}/btnBack`);
      h.stepUntil(sceneIs("menuScene"), 120);
      h.advance(0.5);
    }
  });

  // The two rolls sit on either side of the limit: 9 still brings a visitor and 10 no longer does.
  it.each([
    [9, true],
    [10, false],
  ])("a roll of %i every 5 s brings a visitor: %s", (roll, comes) => {
    const h = atMenu();
    toHome(h);
    // Kept before the spy is installed, since the replacement passes other calls on to it; calling
    // Tools.random there would call the spy again without end. Only rolls from 1 to 100 are fixed,
    // so targets and other draws stay random.
    const real = Tools.random;
    const spy = vi.spyOn(Tools, "random").mockImplementation((a, b) => (a === 1 && b === 100 ? roll : real(a, b)));
    try {
      // With the 0.5 s from toHome this makes 4.5 s, just short of the first roll. The next 1.1 s
      // reach 5.6, past that roll and well before the second at 10.
      h.advance(4);
      expect(visitorNode(h, 1).active).toBe(false);
      h.advance(1.1);
      expect(visitorNode(h, 1).active).toBe(comes);
    } finally {
      // Restored even when an expectation throws, or the fixed roll would leak into the tests that
      // follow.
      spy.mockRestore();
    }
  });

  it("two visitors never share a name, a third is turned away, and the name faces the reader", () => {
    const h = atMenu();
    const g = toHome(h);
    // One name fills three of four places, so a second visitor drawing without regard to the first
    // would often repeat it. Which visitor gets which name is random, hence the sorting below.
    AD.rootNode.nameArr = ["甲", "甲", "甲", "乙"];
    g.fangKeShow();
    g.fangKeShow();
    g.fangKeShow();
    const names = [text(h, "Canvas/fangKe1/name"), text(h, "Canvas/fangKe2/name")];
    expect(names.slice().sort()).toEqual(["乙", "甲"]);
    expect([tagName(h, 1), tagName(h, 2)]).toEqual(names);
    expect(tips(h).filter((t) => t.endsWith("进入了你的家园"))).toHaveLength(2);
    const v = visitorNode(h, 2);
    // The name is a child of the visitor and is mirrored along with it. A scale of -1 on both
    // multiplies to 1, which reads normally; the correction is made in the frame update, so a step
    // has to pass.
    v.scaleX = -1;
    h.step(1);
    expect(h.get("Canvas/fangKe2/name").scaleX).toBe(-1);
    v.scaleX = 1;
    h.step(1);
    expect(h.get("Canvas/fangKe2/name").scaleX).toBe(1);
  });
});

describe("the homes' mines and units", () => {
  // The mine at 600, which pushes to the left. Coming from 800 the character is thrown onward,
  // coming from 400 it is thrown back, and the sign of the speed is -1 both times.
  const [mineX, mineDir] = HOME_UNITS.mines[1];
  const bombs = (h: Harness) => h.get("Canvas").children.filter((n) => n.name === "effectBomb").length;

  it("a mine is invisible; each touch blasts the character up and sideways, and it stays down until it lands", () => {
    const h = atMenu();
    toHome(h);
    const m = me(h);
    const body = m.getComponent(RigidBody)!;
    expect(h.get(`Canvas/mines/mine${mineX}`).opacity).toBe(0);
    // from either side: the push goes the mine's way, whichever way the character came
    for (const from of [mineX + 200, mineX - 200]) {
      standAt(h, m.node, from);
      const key = from > mineX ? KeyCode.a : KeyCode.d;
      h.keyDown(key);
      h.stepUntil(() => !m.couldStandupAuto, 120, "the blast");
      h.keyUp(key);
      expect(bombs(h)).toBe(1);
      h.step(2);
      expect(body.linearVelocity.y).toBeGreaterThan(800);
      expect(Math.sign(body.linearVelocity.x)).toBe(mineDir);
      // onGround alone could still hold from the moment of the blast, so the upward speed must be
      // gone as well before this counts as a landing.
      h.stepUntil(() => m.onGround && body.linearVelocity.y <= 0, 600, "the landing");
      expect(m.couldStandupAuto).toBe(false);
      // Standing up is not allowed at the landing itself but within the next 0.6 s. The second
      // pass of the loop relies on this recovery, because it waits for couldStandupAuto to turn
      // false again.
      h.advance(0.6);
      expect(m.couldStandupAuto).toBe(true);
      h.stepUntil(() => m.couldMove, 600, "standing up");
      expect(bombs(h)).toBe(0);
      expect(h.get(`Canvas/mines/mine${mineX}`).opacity).toBe(0);
    }
  });

  // The belts scale the plain walk of 5 px a frame: 5 × 1.6 = 8 on the fast one and 5 × 0.5 = 2.5
  // on the slow one.
  it.each([
    ["the speed belt", HOME_UNITS.speedBelt, 8],
    ["the slow belt", HOME_UNITS.slowBelt, 2.5],
    ["bare ground", -3800, 5],
  ])("on %s (at x %i) the player walks %s px a frame", (_what, x, step) => {
    const h = atMenu();
    toHome(h);
    const m = me(h);
    standAt(h, m.node, x);
    h.keyDown(KeyCode.d);
    // The first step only gets the walk going and is left out of the measurement; the next ten are
    // averaged.
    h.step(1);
    const x0 = m.node.x;
    h.step(10);
    h.keyUp(KeyCode.d);
    expect((m.node.x - x0) / 10).toBeCloseTo(step, 1);
    // Taken off the belt by placement instead of walking, the character must still get its normal
    // rate back.
    standAt(h, m.node, -3800);
    expect(m.moveRate).toBe(1);
  });

  it("the updraft lifts a character in its column and lets it go when it walks out", () => {
    const h = atMenu();
    toHome(h);
    const m = me(h);
    const windNode = h.get("Canvas/units/wind");
    const w = windNode.getComponent(unit_wind)!;
    // The column is 240 wide around 1400, so its left edge is at 1280 and the walk starts 130 px
    // short of it. The key is released inside, to let the lift alone raise the character, and
    // pressed again to walk out.
    standAt(h, m.node, HOME_UNITS.wind - 250);
    h.keyDown(KeyCode.d);
    h.stepUntil(() => w.blown().includes(m.node), 120, "the updraft");
    h.keyUp(KeyCode.d);
    h.stepUntil(() => m.node.y > HOME_GROUND_TOP + 300, 180, "the lift");
    h.keyDown(KeyCode.d);
    h.advance(1);
    h.keyUp(KeyCode.d);
    expect(w.blown()).not.toContain(m.node);
    h.stepUntil(() => m.onGround && m.couldMove, 600, "the landing");
    expect(m.node.y).toBeLessThan(HOME_GROUND_TOP + 70);
  });

  it("the mirror shows the characters in front of it, in their skin, facing the other way", () => {
    const h = atMenu({ 6: 1 });
    toHome(h);
    const m = me(h);
    const glass = h.get("Canvas/units/mirror/glass");
    // Standing 40 to the right of the mirror's middle puts the image at -40 inside the glass. The
    // single wanderer is moved 2000 away so that it cannot add an image of its own.
    standAt(h, m.node, HOME_UNITS.mirror + 40);
    const ai = h.get("Canvas/roleArrNode/roleAI1");
    ai.setPosition(HOME_UNITS.mirror + 2000, ai.y);
    h.step(2);
    const images = glass.children.filter((n) => n.active);
    expect(images).toHaveLength(1);
    const look = images[0].getComponent(RoleLook)!;
    expect(look.skin).toBe(m.actNode!.getComponent(RoleLook)!.skin);
    expect(images[0].scaleX).toBe(-m.node.scaleX);
    expect(images[0].x).toBeCloseTo(-40, 0);
    standAt(h, m.node, HOME_UNITS.mirror + 600);
    expect(glass.children.filter((n) => n.active)).toHaveLength(0);
  });
});

describe("the crowd's wandering", () => {
  it.each([
    ["the own home", 4500, false],
    ["another's home", 500, true],
  ])("in %s the computer characters head for targets up to %s px from the middle", (_where, reach, other) => {
    const h = atMenu({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 });
    toHome(h);
    if (other) {
      h.tap(`${OVERLAY}/btnVisit`);
      h.stepUntil(sceneIs("jiaYuanOther"), 120, "another's home");
    }
    const ais = h.get("Canvas/roleArrNode").children.filter((n) => n.active).map((n) => n.getComponent(playerAI)!);
    let far = 0;
    for (let t = 0; t < 30; t++) {
      h.advance(1);
      for (const ai of ais) far = Math.max(far, Math.abs(ai.targetX));
    }
    expect(far).toBeLessThanOrEqual(reach);
    // The upper bound alone would also pass if the characters hardly moved. Asking for over 80 %
    // of the reach, 3600 of 4500 or 400 of 500, shows that the range is really used.
    expect(far).toBeGreaterThan(reach * 0.8);
  });
});

describe("another's home", () => {
  // The crowd is drawn at random, so several seeds are tried. fangKeing is set although no visitor
  // may come here, and the wall clock is moved on so that an interstitial asked for on entry would
  // show up in the count.
  it.each([1, 2, 3, 4, 5, 6])("seed %i: a crowd of 4 to 8 counted on the screen, one background, no visitors, no interstitial of its own", (seed) => {
    const h = partyPage({ seed });
    bootToMenu(h);
    AD.fangKeing = true;
    toHome(h);
    closeExplanation(h);
    h.advanceWall(21000);
    const inters = h.host.count("showInters");
    h.tap(`${OVERLAY}/btnVisit`);
    h.stepUntil(sceneIs("jiaYuanOther"), 120, "another's home");
    h.advance(0.5);
    const g = h.get("Canvas").getComponent(jiaYuanOther)!;
    const crowd = h.get("Canvas/roleArrNode").children.filter((n) => n.active);
    expect(crowd.length).toBeGreaterThanOrEqual(4);
    expect(crowd.length).toBeLessThanOrEqual(8);
    expect(text(h, `${OVERLAY}/rolePanel/label`)).toBe(String(crowd.length));
    expect(g.playerArr).toHaveLength(crowd.length + 1);
    expect(h.get("Canvas/bgArr").children.filter((n) => n.active)).toHaveLength(1);
    expect(h.host.count("showInters")).toBe(inters);
    // Long enough for several of the 5 s rolls that would bring visitors in the own home.
    h.advance(20);
    expect([h.get("Canvas/fangKe1").active, h.get("Canvas/fangKe2").active, h.find(`${OVERLAY}/btnVisit`)]).toEqual([false, false, null]);
    h.tap(`${OVERLAY}/btnRank`);
    h.advance(0.3);
    expect(h.host.count("showInters")).toBe(inters + 1);
    expect(shown(h, `${OVERLAY}/dialogRankSelf`)).toBe(true);
    h.tap(`${OVERLAY}/dialogRankSelf/bg/btnClose`);
    h.advance(0.3);
    h.tap(`${OVERLAY}/btnBack`);
    h.stepUntil(sceneIs("menuScene"), 120, "the menu");
  });
});

describe("the home area's roads", () => {
  // Every screen and dialog of both homes, from the menu and back, by the player's taps.
  const roads: [string, (h: Harness) => void][] = [
    ["the own home", (h) => {
      toHome(h);
      closeExplanation(h);
      h.keyDown(KeyCode.d);
      h.advance(1);
      h.keyUp(KeyCode.d);
      h.tap(`${OVERLAY}/btnJump`);
      h.advance(0.5);
      h.tap(`${OVERLAY}/btnBack`);
    }],
    ["the popularity ranking", (h) => {
      toHome(h);
      closeExplanation(h);
      h.tap(`${OVERLAY}/btnRank`);
      h.advance(0.3);
      h.tap(`${OVERLAY}/dialogRankSelf/bg/btnClose`);
      h.advance(0.3);
      h.tap(`${OVERLAY}/btnBack`);
    }],
    ["yesterday's visitors", (h) => {
      // The dialog opens once per run, so the flag is cleared on each trip; otherwise the close
      // button would be missing from the second round on.
      AD.hadShowFangKeYesterday = false;
      toHome(h);
      closeExplanation(h);
      h.tap(`${OVERLAY}/dialogRenQi/bg/btnClose`);
      h.advance(0.3);
      h.tap(`${OVERLAY}/btnBack`);
    }],
    ["a visit", (h) => {
      AD.fangKeing = true;
      toHome(h);
      closeExplanation(h);
      // One second more than the longest stay, so the visitor has come and gone before the scene
      // is left.
      h.advance(61);
      h.tap(`${OVERLAY}/btnBack`);
    }],
    ["another's home and its ranking", (h) => {
      toHome(h);
      closeExplanation(h);
      h.tap(`${OVERLAY}/btnVisit`);
      h.stepUntil(sceneIs("jiaYuanOther"), 120);
      h.advance(0.5);
      h.tap(`${OVERLAY}/btnRank`);
      h.advance(0.3);
      h.tap(`${OVERLAY}/dialogRankSelf/bg/btnClose`);
      h.advance(0.3);
      h.tap(`${OVERLAY}/btnBack`);
    }],
  ];

  it.each(roads)("menu → %s → menu ten times leaves nothing behind", (_name, road) => {
    const h = partyPage();
    bootToMenu(h);
    const round = () => {
      road(h);
      h.stepUntil(sceneIs("menuScene"), 240, "the menu");
      h.advance(2);
    };
    // The first trip is not measured: it shows the explanation and may create things that are kept
    // for good. The counts taken after it are the baseline, and ten more trips must come back to
    // exactly the same numbers.
    round();
    const start = h.counts();
    for (let i = 0; i < 10; i++) round();
    expect(h.counts()).toEqual(start);
    expect(director.sceneName).toBe("menuScene");
  });
});
