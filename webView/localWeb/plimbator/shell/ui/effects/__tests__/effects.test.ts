/*
 * Checks the speech bubble's sizing and lifetime, and the tap feedback of buttons and of the
 * full-screen layer, on a clock the tests move by hand. The sizing cases call the layout function
 * directly and need no page. The others build a fresh page, fill a node pool where one is used,
 * hang nodes under "Canvas", then advance time or tap before reading node state. Sounds are judged
 * from the log, not from audio output.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, Label, Node, assetManager, audio, defineBundle, defineScene } from "@engine";
import type { Harness } from "@engine/testing";
import { speadkPrefab } from "../../../../bundles/Game/NewGameScene";
import { efdianjiPrefab } from "../../../../bundles/main/LoadingScene";
import { CLICK_POOL } from "../ClickEffect";
import { NodePoolMag } from "../../../NodePoolMag";
import { freshPage } from "../../../__tests__/fixtures";
import { FMButton } from "../FMButton";
import { ScreenOnclick } from "../ScreenOnclick";
import { SPEAK_POOL, SpeakDuiHua, bubbleLayout, showSpeak } from "../SpeakDuiHua";

/**
 * Matches the whole log line, so a changed sound path or log wording gives 0 rather than an error.
 */
const clickSounds = (h: Harness) => h.logs().filter((l) => l === "加载音效 sound/bttt").length;

class Speaker extends Component {
  static override componentName = "Speaker";
}

/** A page on a scene with a full-screen "Canvas" centred on the screen. */
function page(): Harness {
  const h = freshPage();
  assetManager.registerBundle(defineBundle("Gamebase", { "sound/bttt": audio({ duration: 0.1 }) }));
  h.openBundles("Gamebase");
  h.loadScene(
    defineScene("S", (s) => {
      const c = new Node("Canvas");
      c.setContentSize(1334, 750);
      // Half of 1334 × 750, so nodes hung below are placed relative to the middle of the screen.
      c.setPosition(667, 375);
      s.addChild(c);
    }),
  );
  return h;
}

describe("bubble layout", () => {
  // background 272 × 120
  it.each([
    ["5 characters", 5, 1, 150],
    ["15 characters still fit", 15, 1, 150],
    ["16 characters: 4 lines", 16, 1 + 15 / 120, 182],
    ["1 character shrinks", 1, (32 + 61.2) / 272, null],
    ["empty", 0, 61.2 / 272, null],
  ])("%s", (_name, n, scale, width) => {
    // For 16 characters, 4 lines need 120 against 90 at rest: the height ratio is 150 / 120 =
    // 1.25, half of that growth gives scale 1.125, and the label widens one step of 32 to 182.
    // Below 5 characters a null width keeps the prefab's.
    const fit = bubbleLayout(n, 272, 120);
    expect(fit.bgScale).toBeCloseTo(scale, 6);
    expect(fit.labelWidth).toBe(width);
  });
});

describe("speech bubbles", () => {
  function anchorIn(h: Harness, scaleX = 1, parentScaleX = 1): { anchor: Node; level: Speaker } {
    const figure = new Node("figure");
    figure.scaleX = parentScaleX;
    const anchor = new Node("anchor");
    anchor.scaleX = scaleX;
    figure.addChild(anchor);
    h.get("Canvas").addChild(figure);
    // The pool has to be filled before `showSpeak` takes a bubble from it.
    NodePoolMag.instance.createNodeCount(SPEAK_POOL, 1, speadkPrefab);
    return { anchor, level: figure.addComponent(Speaker) };
  }

  it("is invisible for 0.1 s, fully shown 0.4 s after it was hung, with the text; a timed one goes back to the pool", () => {
    const h = page();
    const { anchor, level } = anchorIn(h);
    const bubble = showSpeak(level, anchor, "你好呀", true, 1);
    h.advance(0.05);
    expect(bubble.opacity).toBe(0);
    // Now at 0.45 s: the layout ran at 0.1 s and its 0.3 s pop-in ended at 0.4 s. The next advance
    // reaches 1.05 s, past the recycling at 1 s, where `onDisable` sets the scale to 0.
    h.advance(0.4);
    expect([bubble.opacity, bubble.scale, bubble.getComponentInChildren(Label)!.string]).toEqual([255, 1, "你好呀"]);
    h.advance(0.6);
    expect([bubble.parent, bubble.scale, NodePoolMag.instance.size(SPEAK_POOL)]).toEqual([null, 0, 1]);
  });

  it("two timed bubbles of one controller each go after their own seconds; an untimed one stays", () => {
    const h = page();
    const { anchor, level } = anchorIn(h);
    const a = showSpeak(level, anchor, "第一句话", true, 1);
    // `a` is due at 1 s and `b`, hung at 0.5 s, at 2.5 s; the checks fall at 1.1 s and 3.1 s.
    // Three bubbles are out together, so the pool must supply more than its initial one.
    h.advance(0.5);
    const b = showSpeak(level, anchor, "第二句话", true, 2);
    const c = showSpeak(level, anchor, "一直都在");
    h.advance(0.6);
    expect([a.parent, b.parent, c.parent]).toEqual([null, anchor, anchor]);
    h.advance(2);
    expect([b.parent, c.parent]).toEqual([null, anchor]);
  });

  it.each([
    ["a mirrored anchor in a plain figure", -1, 1, -1],
    ["a mirrored anchor in a mirrored figure", -1, -1, 1],
    ["a plain anchor", 1, 1, 1],
  ])("under %s the label's scaleX is %s", (_name, anchorX, figureX, labelX) => {
    const h = page();
    const { anchor, level } = anchorIn(h, anchorX, figureX);
    const bubble = showSpeak(level, anchor, "镜子里的字");
    // Passes the 0.1 s layout delay, since `layOut` is what sets the label's scaleX.
    h.advance(0.2);
    expect(bubble.getComponent(SpeakDuiHua)!.label!.node.scaleX).toBe(labelX);
  });
});

describe("button and screen feedback", () => {
  it("FMButton gives a plain button the scale dip, keeps a button's own transition, and clicks with the sound", () => {
    const h = page();
    const plain = new Node("plain");
    plain.setContentSize(100, 100);
    plain.addComponent(Button);
    plain.addComponent(FMButton);
    const own = new Node("own");
    own.setContentSize(100, 100);
    own.x = 300;
    // Set before FMButton is added, because its `onLoad` reads the transition and replaces just
    // "none".
    own.addComponent(Button).transition = "color";
    own.addComponent(FMButton);
    h.get("Canvas").addChild(plain);
    h.get("Canvas").addChild(own);
    expect([plain.getComponent(Button)!.transition, plain.getComponent(Button)!.zoomScale, own.getComponent(Button)!.transition]).toEqual(["scale", 0.9, "color"]);
    h.tap(plain);
    h.tap(own);
    expect(clickSounds(h)).toBe(2);
  });

  it("ScreenOnclick puts a pooled tap effect where the touch ended and lets the touch reach the button below", () => {
    const h = page();
    NodePoolMag.instance.createNodeCount(CLICK_POOL, 1, efdianjiPrefab);
    let clicks = 0;
    const bt = new Node("bt");
    bt.setContentSize(100, 100);
    bt.setPosition(200, 100);
    bt.addComponent(Button).onClick(() => clicks++);
    h.get("Canvas").addChild(bt);
    const layer = new Node("screenClick");
    layer.setContentSize(1334, 750);
    layer.addComponent(ScreenOnclick);
    // Added after the button, so the layer lies above it and the click count proves the touch
    // passed through.
    h.get("Canvas").addChild(layer);
    h.tap(bt);
    // Read before the effect's 0.3 s fade returns it to the pool. The button has no FMButton, so
    // the one sound is the layer's.
    const fx = layer.children[0];
    expect([clicks, fx?.name, fx?.x, fx?.y, clickSounds(h)]).toEqual([1, "efdianji", 200, 100, 1]);
  });
});
