/*
 * Runs the overlay's real bundle and scene under simulated fingers, and checks what reaches the
 * host and which frame each button shows. A touch can be heard twice, by the button under it and
 * by the canvas, so the expected message lists cover both listeners. `overlay` prepares a loaded
 * page with empty records, which means a case sees only the traffic it causes.
 */
import { describe, expect, it } from "vitest";
import { Sprite, assetManager, getAssetManager } from "@engine";
import { createHarness } from "@engine/testing";
import mainBundle from "../main/index";
import { installOverlaySDK, iframeSDK } from "./iframeSDK";
import { buttonTouch } from "./buttonTouch";

/**
 * Centres of the two buttons in design units, with y growing upward: home spans 126 to 252, so its
 * middle is 189, and more games spans 0 to 126, so its middle is 63.
 */
const HOME = { x: 56, y: 189 };
const MORE = { x: 56, y: 63 };

/**
 * The order matters: the bridge is installed on the new engine before the bundle is registered,
 * and the scene is loaded only after the bundle has had frames to open.
 */
function overlay(frame = { width: 112, height: 252 }) {
  const h = createHarness({ frameSize: frame });
  installOverlaySDK();
  getAssetManager(h.engine).registerBundle(mainBundle);
  let open = false;
  assetManager.loadBundle("main", (err) => {
    open = !err;
  });
  // Loading finishes on a later frame; the limit of 30 keeps a failed load from looping forever.
  for (let i = 0; i < 30 && !open; i++) h.step(1);
  h.loadScene("gameUI");
  // The sheet arrives a few frames after the scene.
  const home = h.get("Canvas/gameTopUI/btn_home");
  // While `spriteFrames` is empty, `showFrame` changes nothing, so a press made too early would
  // not show the pressed frame.
  for (let i = 0; i < 30 && home.getComponent(buttonTouch)!.spriteFrames.length === 0; i++) h.step(1);
  h.host.clear();
  h.platform.logs.length = 0;
  return h;
}

function frameOf(h: ReturnType<typeof overlay>, name: "btn_home" | "btn_more"): string | undefined {
  return h.get(`Canvas/gameTopUI/${name}`).getComponent(Sprite)?.spriteFrame?.name;
}

/**
 * Flattens each message to "tag game args", for example "gameShowing quorvel portrait".
 */
const sent = (h: ReturnType<typeof overlay>) => h.host.messages.map((m) => [m.tag, m.game, ...m.args].join(" "));

describe("overlay page", () => {
  it("at its design size the two buttons fill the canvas, home above more games", () => {
    const h = overlay();
    const home = h.get("Canvas/gameTopUI/btn_home").getBoundingBoxToWorld();
    const more = h.get("Canvas/gameTopUI/btn_more").getBoundingBoxToWorld();
    expect([home.x, home.y, home.width, home.height]).toEqual([0, 126, 112, 126]);
    expect([more.x, more.y, more.width, more.height]).toEqual([0, 0, 112, 126]);
    expect([frameOf(h, "btn_home"), frameOf(h, "btn_more")]).toEqual(["btn_home", "btn_more"]);
  });

  // The width always fits 112 units. A 112 x 400 view has scale 1 and is 400 units high, so home
  // starts at 400 - 126 = 274; a 224 x 400 view has scale 2 and is 200 units high, so home starts
  // at 200 - 126 = 74.
  it.each([
    [{ width: 112, height: 400 }, 274, 0],
    [{ width: 224, height: 400 }, 74, 0],
  ])("on a %j view the canvas keeps its width of 112 and the buttons its edges", (frame, homeBottom, moreBottom) => {
    const h = overlay(frame);
    expect(h.get("Canvas").width).toBe(112);
    expect(h.get("Canvas/gameTopUI/btn_home").getBoundingBoxToWorld().y).toBe(homeBottom);
    expect(h.get("Canvas/gameTopUI/btn_more").getBoundingBoxToWorld().y).toBe(moreBottom);
  });

  it("a tap on the upper half before the host names a game leaves with the overlay's name", () => {
    const h = overlay();
    h.tap(HOME);
    expect(h.host.prompts).toEqual(["adkey://tag=exitWeb&game=commonUI"]);
  });

  it("after the host names the game, it answers portrait and a tap on the lower half opens more games", () => {
    const h = overlay();
    h.host.call("iframeSDK", "gameShowing", "quorvel");
    h.tap(MORE);
    expect(sent(h)).toEqual(["gameShowing quorvel portrait", "inter_more_game quorvel"]);
  });

  it("pressing shows the pressed frame; a drag upward by 10 is posted twice and the release posts nothing", () => {
    const h = overlay();
    h.press(0, HOME);
    expect(frameOf(h, "btn_home")).toBe("btn_home_click");
    h.move(0, { x: HOME.x, y: HOME.y + 10 });
    expect(frameOf(h, "btn_home")).toBe("btn_home");
    h.release(0);
    const moves = h.host.messages.filter((m) => m.tag === "touch_move");
    // The move of 10 passes `DRAG_STEP`, so the button reports it and the canvas reports the same
    // point again: 189 + 10 = 199.
    expect(moves.map((m) => m.args[0])).toEqual(['{"x":56,"y":199}', '{"x":56,"y":199}']);
    expect(h.host.tags()).toEqual(["touch_move", "touch_move"]);
  });

  it("a drag downward that stays on the button is reported by the canvas alone, and the release still taps", () => {
    const h = overlay();
    h.press(0, { x: 56, y: 240 });
    h.move(0, { x: 56, y: 225 });
    // The move is 225 - 240 = -15, below `DRAG_STEP`, so the button returns early and keeps both
    // its pressed frame and its pending tap.
    expect(frameOf(h, "btn_home")).toBe("btn_home_click");
    h.move(0, { x: 56, y: 210 });
    h.release(0);
    expect(sent(h)).toEqual([
      'touch_move commonUI {"x":56,"y":225}',
      'touch_move commonUI {"x":56,"y":210}',
      "exitWeb commonUI",
    ]);
    expect(frameOf(h, "btn_home")).toBe("btn_home");
  });

  it("small upward moves never make a drag, so lifting the finger still taps", () => {
    const h = overlay();
    // Each move rises by 4 from 63, 67 and 71. The sum of 12 would exceed `DRAG_STEP`, but the
    // button compares single moves and never adds them up.
    h.drag(MORE, [
      { x: 56, y: 67 },
      { x: 56, y: 71 },
      { x: 56, y: 75 },
    ]);
    expect(h.host.tags()).toEqual(["touch_move", "touch_move", "touch_move", "inter_more_game"]);
  });

  it("a release outside the pressed button is a cancel: nothing is posted for it, and the frame returns", () => {
    const h = overlay();
    h.press(0, HOME);
    h.release(0, MORE);
    expect(h.host.tags()).toEqual([]);
    expect(frameOf(h, "btn_home")).toBe("btn_home");
    expect(h.logs("log")).toContain("buttonTouch touchCanel");
  });

  it("a touch the platform cancels posts nothing", () => {
    const h = overlay();
    h.press(0, MORE);
    h.cancel(0);
    expect(h.host.tags()).toEqual([]);
    expect(frameOf(h, "btn_more")).toBe("btn_more");
  });

  it("the canvas's click handlers reach the host", () => {
    const h = overlay();
    // The component is fetched by its registered name, and the cast lets the loop call the
    // handlers by name.
    const ui = h.get("Canvas").getComponent("gameUI") as unknown as Record<string, () => void>;
    for (const m of ["clickShare", "clickLike", "clickMoreGame", "clickBackHome"]) ui[m]();
    expect(h.host.tags()).toEqual(["shareText", "click_like", "inter_more_game", "exitWeb"]);
    expect(iframeSDK.gameName).toBe("commonUI");
  });
});
