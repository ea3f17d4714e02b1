/*
 * Drives the button, the infinite list and the sign-in view with simulated presses, drags, dates
 * and video answers, then checks which handlers ran and what the nodes show. Each test builds its
 * own small scene under a Canvas node, on a fresh libPage handle. Small recording components and
 * replaced callbacks collect the calls in order, so that a missing, repeated or misplaced call
 * fails the comparison.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, Component, EventHandler, Node, audioRecording, defineScene, registerComponent } from "@engine";
import { archiveManager } from "../ArchiveManager";
import { Button } from "../ui/Button";
import { InfiniteList } from "../ui/InfiniteList";
import { SignInView } from "../ui/SignInView";
import { fakeSdk, libPage } from "./fixtures";

/**
 * Each handler appends its own word to one shared list, so a test can check the order of the calls
 * as well as which ones came.
 */
class Recorder extends Component {
  calls: string[] = [];
  start_(): void { this.calls.push("start"); }
  end(): void { this.calls.push("end"); }
  cancelled(): void { this.calls.push("cancel"); }
  press(): void { this.calls.push("press"); }
}
registerComponent(Recorder, "LibToolTestRecorder");

function buttonScene(h: ReturnType<typeof libPage>, settings: Partial<Button>) {
  let rec: Recorder | null = null, btn: Button | null = null;
  h.loadScene(defineScene("B", (s) => {
    const canvas = new Node("Canvas");
    canvas.setContentSize(960, 640);
    const n = new Node("btn");
    n.setContentSize(200, 100);
    rec = n.addComponent(Recorder);
    btn = n.addComponent(Button);
    // The caller's settings are spread last and so win over the four handler lists. The recorder
    // is added before this point because the handlers need it as their target.
    Object.assign(btn, {
      startList: [EventHandler.to(rec, "start_")], endList: [EventHandler.to(rec, "end")],
      cancelList: [EventHandler.to(rec, "cancelled")], pressList: [EventHandler.to(rec, "press")], ...settings,
    });
    canvas.addChild(n);
    s.addChild(canvas);
  }));
  return { rec: rec!, btn: btn! };
}

describe("framework button", () => {
  // Holding for 3.5 seconds completes three intervals of 1 second, at 1, 2 and 3, so a repeating
  // button fires three times and a single one stops after the first. The release list still runs
  // after a long press, as the last call.
  it.each<[boolean, number]>([[true, 3], [false, 1]])("held 3.5 s with a 1 s long press and repeats %s, fires %i times", (repeat, n) => {
    const h = libPage();
    const { rec } = buttonScene(h, { pressTime: 1, multipleTriggers: repeat });
    h.press(0, "Canvas/btn");
    h.advance(3.5);
    h.release(0, "Canvas/btn");
    expect(rec.calls.filter((c) => c === "press")).toHaveLength(n);
    expect(rec.calls.at(-1)).toBe("end");
  });

  it("a cancelled press calls the cancel list, not the release list, and plays the release sound", () => {
    const h = libPage();
    const clip = Object.assign(new AudioClip(), { name: "up", duration: 0.1 });
    const { rec } = buttonScene(h, { endSound: clip, isScale: true });
    h.press(0, "Canvas/btn");
    h.step(1);
    h.cancel(0);
    h.step(1);
    expect(rec.calls).toEqual(["start", "cancel"]);
    // The clip is recognised by its name inside the serialised audio calls, so "up" must not
    // appear in any other sound of this scene.
    expect(audioRecording()!.calls.some((c) => JSON.stringify(c).includes("up"))).toBe(true);
  });

  it("a button made not interactable takes no press and shows its disabled colour", () => {
    const h = libPage();
    // Colour feedback is switched on here because the last check reads the disabled state from the
    // node's colour.
    const { rec, btn } = buttonScene(h, { isColor: true });
    btn.interactable = false;
    h.tap("Canvas/btn");
    expect(rec.calls).toEqual([]);
    expect(btn.node.color.r).toBe(124);
  });
});

class Cell extends Component {
  shown: unknown = null;
  initialize(d: unknown): void { this.shown = d; }
}
// The list is given its item component as a string, so this name must equal the componentName set
// in the scene below.
registerComponent(Cell, "LibToolTestCell");

describe("infinite list", () => {
  it("five item nodes over three entries show them cyclically, and a drag moves the strip", () => {
    const h = libPage();
    let list: InfiniteList | null = null;
    h.loadScene(defineScene("I", (s) => {
      const canvas = new Node("Canvas");
      canvas.setContentSize(960, 640);
      const n = new Node("list");
      n.setContentSize(200, 100);
      const item = new Node("item");
      item.addComponent(Cell);
      list = n.addComponent(InfiniteList);
      Object.assign(list, { item, componentName: "LibToolTestCell", itemWidth: 100, itemHeight: 50, isHorizontal: true });
      canvas.addChild(n);
      s.addChild(canvas);
    }));
    list!.setDate(["a", "b", "c"]);
    h.step(3);
    expect(list!.items).toHaveLength(5);
    // Entries are taken by index modulo 3, so nodes 3 and 4 start again at a and b.
    expect(list!.items.map((n) => n.getComponent(Cell)!.shown)).toEqual(["a", "b", "c", "a", "b"]);
    const at = h.pointOf("Canvas/list");
    // The drag ends 150 to the left of its start. With items 100 wide that is one whole item and a
    // half, so the contents advance by one entry and the first node shows b.
    h.drag("Canvas/list", [{ x: at.x - 150, y: at.y }], { steps: 3 });
    h.step(1);
    // A precision of 0 digits accepts a difference below 0.5.
    expect(list!.nowPos).toBeCloseTo(-150, 0);
    expect(list!.items.map((n) => n.getComponent(Cell)!.shown)).toEqual(["b", "c", "a", "b", "c"]);
  });
});

describe("sign-in view", () => {
  function view(h: ReturnType<typeof libPage>) {
    const got: boolean[] = [];
    let v: SignInView | null = null;
    h.loadScene(defineScene("S", (s) => {
      const canvas = new Node("Canvas");
      const n = new Node("signIn");
      v = n.addComponent(SignInView);
      v.days = Array.from({ length: 7 }, (_, i) => {
        const d = new Node("day" + i);
        d.addChild(new Node("lockNode"));
        d.addChild(new Node("selectNode"));
        n.addChild(d);
        return d;
      });
      // The reward is replaced by a recorder: false stands for a plain claim and true for a
      // doubled one, and the length of the list is the number of payouts.
      v.getReward = (doubled = false) => void got.push(doubled);
      canvas.addChild(n);
      s.addChild(canvas);
    }));
    return { v: v!, got };
  }
  const lit = (v: SignInView, child: string) => v.days.map((d) => d.getChildByName(child)!.active);

  it("signing in on day 6 wraps to day 0; a second claim the same day does nothing", () => {
    const h = libPage();
    h.step(1);
    // Day 6 is the last of the seven indexes 0 to 6, so the claim moves the saved day to 0 and not
    // to 7.
    archiveManager.signDay = 6;
    const { v, got } = view(h);
    v.updateSignInData();
    expect(lit(v, "selectNode")).toEqual([false, false, false, false, false, false, true]);
    v.onTouchGet();
    // The second claim falls on the same date, so neither the reward list nor the saved day may
    // change again.
    v.onTouchGet();
    expect(got).toEqual([false]);
    expect(archiveManager.signDay).toBe(0);
    expect(v.hasReward).toBe(false);
  });

  it("the same day of the next month is a new day (the whole date is compared)", () => {
    const h = libPage();
    h.step(1);
    const { v, got } = view(h);
    v.onTouchGet();
    // Months count from zero, so this is 5 January 2027 at nine. Comparing the day of the month
    // alone would take it for the date of the first claim.
    h.setDate(new Date(2027, 0, 5, 9));
    expect(v.canSignIn()).toBe(true);
    v.onTouchGet();
    expect(got).toEqual([false, false]);
  });

  it("the doubled claim pays after a watched video; no video shows the toast and keeps the sign-in open", () => {
    const h = libPage();
    h.step(1);
    const sdk = fakeSdk({ video: true });
    const { v, got } = view(h);
    v.onTouchDouble();
    sdk.answerVideo(false);
    expect(got).toEqual([]);
    expect(h.scene.getChildByName("node_tips")).not.toBeNull();
    // This second try works only because the failed video did not use up the day's sign-in.
    v.onTouchDouble();
    sdk.answerVideo(true);
    expect(got).toEqual([true]);
  });
});
