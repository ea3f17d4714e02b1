/*
 * Boots the party page to its title scene and checks two things: the popularity credited once per
 * day as the scene loads, and the screen's buttons, keys and scene change. The daily tests fix the
 * clock through partyPage and seed the record before booting, since the credit is worked out
 * during the scene's load. Results are read from globalData, from AD's visitor fields and from
 * storage.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, director } from "@engine";
import type { Harness } from "@engine/testing";
import { defaultRecord } from "../../../save/globalData";
import { playerShow } from "../playerShow";
import { AD, bootToTitle, globalData, partyPage, sceneIs, stored, storeRaw } from "../../../__tests__/fixtures";

/**
 * Months count from 0, so 11 is December and this day is stamped 20261230.
 */
const DAY1 = new Date(2026, 11, 30, 9);
const DAY2 = new Date(2026, 11, 31, 9);

function returningOn(date: Date, rec: object): Harness {
  const h = partyPage({ date });
  storeRaw(h, "first_mirdo2", "1");
  storeRaw(h, "data_mirdo2", JSON.stringify(rec));
  bootToTitle(h);
  return h;
}

describe("the title's daily popularity", () => {
  it("the very first start credits only the owned role: 10 popularity, no visitors", () => {
    const h = partyPage({ date: DAY1 });
    bootToTitle(h);
    expect(globalData.data.renQi).toBe(10);
    expect(AD.hadShowFangKeYesterday).toBe(true);
    expect(JSON.parse(stored(h, "data_mirdo2")!)).toMatchObject({ renQi: 10, renQiDate: 20261230, hadShowGongGao: true });
  });

  it("the first start of a later day adds 10–30 visitors' popularity plus 10 per owned role; a second start that day adds nothing", () => {
    const roles = defaultRecord().roleUnlockState;
    roles[3] = 1;
    roles[22] = 1; // beyond the twenty roles: not counted
    // Owned roles are 0 (in use) and 3, worth 20 together; slot 22 is owned in the record but lies
    // past ROLE_COUNT.
    const h = returningOn(DAY2, { ...defaultRecord(), roleUnlockState: roles, renQi: 50, renQiDate: 20261230 });
    const visitors = AD.fangKeNum;
    expect(visitors).toBeGreaterThanOrEqual(10);
    expect(visitors).toBeLessThanOrEqual(30);
    expect(AD.hadShowFangKeYesterday).toBe(false);
    // Visitors are drawn at random, so the sum is built from the number drawn: 10 visitors would
    // give 50 + 100 + 20 = 170.
    expect(globalData.data.renQi).toBe(50 + 10 * visitors + 20);
    const after = globalData.data.renQi;
    // Loading the scene again runs its onLoad a second time on the same day, and the stored day
    // stamp must keep the total unchanged.
    director.loadScene("firstScene");
    h.stepUntil(sceneIs("firstScene"));
    h.step(2);
    expect(globalData.data.renQi).toBe(after);
  });

  it("a stored popularity of 0 forgets its day: the start counts as a first day", () => {
    // The title's upgrade clears the date when popularity is 0, so yesterday's stamp is lost: role
    // 0 brings 10 and no visitors are announced.
    returningOn(DAY2, { ...defaultRecord(), renQi: 0, renQiDate: 20261230 });
    expect([globalData.data.renQi, AD.hadShowFangKeYesterday]).toEqual([10, true]);
  });
});

describe("the title screen", () => {
  it("shows no consent buttons in the host and starts the menu behind the cover", () => {
    const h = partyPage();
    bootToTitle(h);
    expect([h.get("Canvas/yinsibtn").active, h.get("Canvas/fuwubtn").active]).toEqual([false, false]);
    h.tap("Canvas/btnStart");
    // The cover hangs on the persistent root node, so it outlives the title scene and is removed
    // only after the menu has appeared.
    expect(director.getPersistRootNodes().find((n) => n.name === "rootNode")!.getChildByName("guoDuEffect")).not.toBeNull();
    h.stepUntil(sceneIs("menuScene"), 120);
    h.advance(0.5);
    expect(AD.rootNode.node.getChildByName("guoDuEffect")).toBeNull();
    expect(h.host.count("hideBanner")).toBeGreaterThanOrEqual(1);
  });

  it("A and D move the role, releasing either stops it; space jumps; the jump button shows its pressed look", () => {
    const h = partyPage();
    bootToTitle(h);
    h.advance(0.5);
    const role = h.get("Canvas/player");
    const show = role.getComponent(playerShow)!;
    const x0 = role.x;
    h.keyDown(KeyCode.d);
    h.advance(0.5);
    expect(role.x).toBeGreaterThan(x0 + 100);
    // D is still held while A is pressed and released, which shows that one key's release stops
    // the role regardless of the other.
    h.keyDown(KeyCode.a);
    h.keyUp(KeyCode.a);
    expect(show.dir).toBe(0);
    const y0 = role.y;
    h.keyDown(KeyCode.space);
    h.advance(0.2);
    expect(role.y).toBeGreaterThan(y0 + 50);
    h.advance(2);
    h.press(0, "Canvas/btnJump");
    expect([h.get("Canvas/btnJump/yxn_btn_shang").active, h.get("Canvas/btnJump/yxn_btn_shang_2").active]).toEqual([false, true]);
    h.release(0);
    expect(h.get("Canvas/btnJump/yxn_btn_shang").active).toBe(true);
  });
});
