/*
 * Runs the two consent dialogs on the title screen with the channel set to qq, from a first visit
 * to a final refusal. The cases seed the stored acceptances, reload the title, press buttons by
 * path and check which dialogs remain, which buttons they show and what the storage holds.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import type { Harness } from "@engine/testing";
import { AD, bootToTitle, partyPage, sceneIs, stored, storeRaw } from "../../../__tests__/fixtures";

describe("consent dialogs on the qq channel", () => {
  /** The title opened again on the qq channel, with the stored acceptances given. */
  function titleOnQQ(keys: Record<string, string> = {}): Harness {
    const h = partyPage();
    bootToTitle(h);
    // Acceptances and channel must be set before the second load, since the dialogs are opened, or
    // left out, as the title starts.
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
    // Storage holds strings, and the string 0 is not empty, so it is truthy in JavaScript.
    const h = titleOnQQ({ fuwu: "0" });
    expect(h.find("Canvas/fuwu")).toBeNull();
    expect(h.find("Canvas/yinsi")).not.toBeNull();
  });

  it("refusing asks again; refusing for good clears both acceptances and leaves the game running on its message", () => {
    const h = titleOnQQ({ fuwu: "1" });
    // The first refusal only uncovers the second question; btn_queding hides it again and changes
    // nothing in storage.
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_bty");
    expect(h.get("Canvas/yinsi/erciTanchuang").active).toBe(true);
    h.tap("Canvas/yinsi/erciTanchuang/bg/btn_queding");
    expect(h.get("Canvas/yinsi/erciTanchuang").active).toBe(false);
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_bty");
    h.tap("Canvas/yinsi/erciTanchuang/bg/btn_bty2");
    h.step(1);
    // A final refusal removes both keys, so the service agreement accepted beforehand is lost as
    // well.
    expect([stored(h, "fuwu"), stored(h, "user")]).toEqual([null, null]);
    // Leaving only writes a log line here, so the dialog and the scene stay.
    expect(h.get("Canvas/yinsi/erciTanchuang").active).toBe(true);
    expect(director.sceneName).toBe("firstScene");
  });

  it("the privacy button opens the dialog again, then with only its close button", () => {
    const h = titleOnQQ({ fuwu: "1", user: "1" });
    expect(h.find("Canvas/yinsi")).toBeNull();
    h.tap("Canvas/yinsibtn");
    h.step(2);
    // With an acceptance stored, jiance hides both answer buttons and leaves a close button that
    // does not touch storage.
    expect(shownButtons(h, "yinsi")).toEqual(["btn_Close"]);
    h.tap("Canvas/yinsi/bg/onButtonJieMian/btn_Close");
    h.step(1);
    expect(h.find("Canvas/yinsi")).toBeNull();
  });
});
