/*
 * Checks the same panels in the engine's test harness, without a browser. Each row opens a fresh
 * scene, plays one gesture and looks for the expected words in that panel's status line.
 */
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { GlobalData } from "../../../shell/GlobalData";
import touchkit from "..";

function kit(): Harness {
  const h = createHarness({ design: { width: 1334, height: 750 } });
  // Reset before the scene opens, so that shared state from an earlier row does not carry over.
  GlobalData.reset();
  h.openScene(touchkit, "TouchKit");
  h.step(10);
  return h;
}
const status = (h: Harness, panel: string) => h.get(`Canvas/${panel}/status`).getComponent(Label)!.string;
/**
 * Needs an open scene, which is why the rows call it inside their functions.
 */
const at = (h: Harness, path: string) => h.pointOf(`Canvas/${path}`);

describe("touch kit scene", () => {
  // The click panel has two rows because a tap reports through its handler and a drag through an
  // event. Here y grows upward, so +110 is a swipe up.
  it.each<[string, (h: Harness) => void, string]>([
    ["drag", (h) => h.drag("Canvas/drag/drag", [at(h, "drag/target")], { steps: 4 }), "放进去了"],
    ["click", (h) => h.tap("Canvas/click/piece"), "点了一下"],
    ["click", (h) => h.swipe("Canvas/click/piece", 80, 0, 4), "拖动后松手"],
    ["rub", (h) => { const c = at(h, "rub/area"); h.drag(c, [0, 1, 2, 3, 4].map((i) => ({ x: c.x + (i % 2 ? -110 : 110), y: c.y })), { steps: 3 }); }, "搓了"],
    ["swipe", (h) => h.swipe("Canvas/swipe/area", 0, 110, 4), "向上滑"],
    ["pinch", (h) => { h.pinch("Canvas/pinch/area", 40, 260, { steps: 5 }); h.step(10); }, "缩放 3.0"],
    ["stretch", (h) => h.drag("Canvas/stretch/handle", [{ ...at(h, "stretch/handle"), y: at(h, "stretch/handle").y - 120 }], { steps: 6 }), "拉长成功"],
    ["erase", (h) => h.drag("Canvas/erase/eraser", [at(h, "erase/dirt")], { steps: 3 }), "还剩"],
    ["smear", (h) => { const w = at(h, "smear/wall"); h.drag("Canvas/smear/brush", [{ x: w.x - 100, y: w.y }, { x: w.x + 100, y: w.y }], { steps: 20 }); }, "涂抹完成"],
  ])("the %s panel reports what its component did", (panel, play, said) => {
    const h = kit();
    play(h);
    // A partial match, since the rub and erase lines go on with a number.
    expect(status(h, panel)).toContain(said);
  });
});
