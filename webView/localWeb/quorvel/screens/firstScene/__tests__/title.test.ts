import { describe, expect, it } from "vitest";
import { KeyCode, Node, director } from "@engine";
import type { Harness } from "@engine/testing";
import { defaultRecord } from "../../../save/globalData";
import { RoleLook } from "../../../ui/RoleLook";
import { playerShow } from "../playerShow";
import { AD, bootToTitle, globalData, partyPage, sceneIs, stored, storeRaw } from "../../../__tests__/fixtures";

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
    const h = returningOn(DAY2, { ...defaultRecord(), roleUnlockState: roles, renQi: 50, renQiDate: 20261230 });
    const visitors = AD.fangKeNum;
    expect(visitors).toBeGreaterThanOrEqual(10);
    expect(visitors).toBeLessThanOrEqual(30);
    expect(AD.hadShowFangKeYesterday).toBe(false);
    expect(globalData.data.renQi).toBe(50 + 10 * visitors + 20);
    const after = globalData.data.renQi;
    director.loadScene("firstScene");
    h.stepUntil(sceneIs("firstScene"));
    h.step(2);
    expect(globalData.data.renQi).toBe(after);
  });

  it("a stored popularity of 0 forgets its day: the start counts as a first day", () => {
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

describe("the root hub", () => {
  it.each([[0, 0], [7, 7], [8, 9], [9, 9], [19, 19]])("the skin change of role %i wears skin %i", (role, skin) => {
    const h = partyPage();
    bootToTitle(h);
    const n = new Node("probe");
    const look = n.addComponent(RoleLook);
    h.get("Canvas").addChild(n);
    AD.rootNode.changeDragonSkin(n, role);
    expect(look.skin).toBe(skin);
  });

  it.each(["推荐角色", "未知"])("showDialog(%s) opens nothing", (name) => {
    const h = partyPage();
    bootToTitle(h);
    AD.rootNode.showDialog(name);
    h.advance(0.3);
    expect(AD.rootNode.node.children.filter((c: Node) => c.active && c.name.startsWith("dialog"))).toEqual([]);
  });

  it("two tips asked together both show at the same place, and go away", () => {
    const h = partyPage();
    bootToTitle(h);
    AD.rootNode.createTips("一");
    AD.rootNode.createTips("二");
    const shown = h.get("Canvas").children.filter((c) => c.name === "tips");
    expect(shown.map((t) => [t.x, t.y])).toEqual([[0, 50], [0, 50]]);
    h.advance(2);
    expect(h.get("Canvas").children.filter((c) => c.name === "tips")).toEqual([]);
  });
});

describe("consent dialogs on the qq channel", () => {
  /** The title opened again on the qq channel, with the stored acceptances given. */
  function titleOnQQ(keys: Record<string, string> = {}): Harness {
    const h = partyPage();
    bootToTitle(h);
    for (const [k, v] of Object.entries(keys)) storeRaw(h, k, v);
    AD.chanelName = "qq";
    director.loadScene("firstScene");
    h.stepUntil(sceneIs("firstScene"));
    h.advance(0.5);
    return h;
  }
  const shownButtons = (h: Harness, dialog: string) =>
    ["btn_ty", "btn_bty", "btn_Close"].filter((b) => h.get(`Canvas/${dialog}/bg/onButtonJieMian/${b}`).active);

  it("a new player is asked both; agreeing stores 1 and closes each, and the next start asks nothing", () => {
    const h = titleOnQQ();
    expect([h.get("Canvas/yinsibtn").active, h.get("Canvas/fuwubtn").active]).toEqual([true, true]);
    expect(shownButtons(h, "fuwu")).toEqual(["btn_ty", "btn_bty"]);
    expect(shownButtons(h, "yinsi")).toEqual(["btn_ty", "btn_bty"]);
    h.tap("Canvas/fuwu/bg/onButtonJieMian/btn_ty");
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_ty");
    h.step(1);
    expect([h.find("Canvas/fuwu"), h.find("Canvas/yinsi")]).toEqual([null, null]);
    expect([stored(h, "fuwu"), stored(h, "user")]).toEqual(["1", "1"]);
    director.loadScene("firstScene");
    h.stepUntil(sceneIs("firstScene"));
    h.advance(0.5);
    expect([h.find("Canvas/fuwu"), h.find("Canvas/yinsi")]).toEqual([null, null]);
  });

  it("a stored 0 counts as accepted: only the other dialog opens", () => {
    const h = titleOnQQ({ fuwu: "0" });
    expect(h.find("Canvas/fuwu")).toBeNull();
    expect(h.find("Canvas/yinsi")).not.toBeNull();
  });

  it("refusing asks again; refusing for good clears both acceptances and leaves the game running on its message", () => {
    const h = titleOnQQ({ fuwu: "1" });
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_bty");
    expect(h.get("Canvas/yinsi/erciTanchuang").active).toBe(true);
    h.tap("Canvas/yinsi/erciTanchuang/bg/btn_queding");
    expect(h.get("Canvas/yinsi/erciTanchuang").active).toBe(false);
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_bty");
    h.tap("Canvas/yinsi/erciTanchuang/bg/btn_bty2");
    h.step(1);
    expect([stored(h, "fuwu"), stored(h, "user")]).toEqual([null, null]);
    expect(h.get("Canvas/yinsi/erciTanchuang").active).toBe(true);
    expect(director.sceneName).toBe("firstScene");
  });

  it("the privacy button opens the dialog again, then with only its close button", () => {
    const h = titleOnQQ({ fuwu: "1", user: "1" });
    expect(h.find("Canvas/yinsi")).toBeNull();
    h.tap("Canvas/yinsibtn");
    h.step(2);
    expect(shownButtons(h, "yinsi")).toEqual(["btn_Close"]);
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_Close");
    h.step(1);
    expect(h.find("Canvas/yinsi")).toBeNull();
  });
});
