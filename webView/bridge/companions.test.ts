/*
 * Drives the companion components against real game bridge objects and checks two outcomes: what
 * the harness host recorded, and what happened to the node's opacity or scale. A test builds a
 * page, places a companion and reads the messages its load and enable hooks posted. Where the host
 * has to answer, the test calls the bridge through `h.host.call`, and delays run on the harness
 * clock through `h.advance` and `h.step`. The bridge must be installed before a companion is
 * placed, because those hooks use it at once.
 */
import { describe, expect, it } from "vitest";
import { Button, EventHandler, Node, defineScene, getComponentClass, type Component, type ComponentClass } from "@engine";
import { createHarness } from "@engine/testing";
import { installIframeSDK } from "./iframeSDK";
import partySDK from "../localWeb/quorvel/iframeSDK";
import tankSDK from "../localWeb/taldomir/IFrameSDK";
import dinoSDK from "../localWeb/drevanok/iframeSDK";
import gunSDK from "../localWeb/sulbrek/iframeSDK";
import { adTip, nativeIcon, banner as partyBanner, oppoMoreGame as partyMoreGame, showInters } from "../localWeb/quorvel/sdk";
import { oppoMoreGame as storyMoreGame } from "../localWeb/plimbator/sdk";
import storySDK from "../localWeb/plimbator/iframeSDK";
import { OppoMoreGame } from "../localWeb/taldomir/sdk";
import { backHall, banner as dinoBanner, oppoMoreGame as dinoMoreGame, showInter } from "../localWeb/drevanok/sdk";
import { showBanner } from "../localWeb/sulbrek/sdk";
import type { IframeSDK } from "./iframeSDK";

/**
 * The log is cleared last, so tests can compare whole message lists without counting anything the
 * setup posted.
 */
function gamePage(sdk: IframeSDK) {
  const h = createHarness({ design: { width: 1334, height: 750 } });
  installIframeSDK(sdk);
  h.loadScene(defineScene("Main", () => {}));
  h.host.clear();
  return h;
}

/**
 * The props are handed over before the node joins the scene. The enable hook reads `text` and
 * `showNativeImage` as soon as it runs, so setting them after `addChild` would be too late for the
 * first request.
 */
function place<T extends Component>(h: ReturnType<typeof gamePage>, cls: ComponentClass<T>, props?: Partial<T>, parent?: Node) {
  const node = new Node(cls.name);
  const comp = node.addComponent(cls, props);
  (parent ?? h.scene).addChild(node);
  return { node, comp };
}

describe("the companion factory", () => {
  it("makes each game's class under the name its scenes use, a kind of the shared base", () => {
    expect(getComponentClass("showInter")).toBe(showInter);
    expect(getComponentClass("OppoMoreGame")).toBe(OppoMoreGame);
    expect([showInter.name, OppoMoreGame.name, new showBanner().name]).toEqual(["showInter", "OppoMoreGame", "?<showBanner>"]);
    // `companionsFor` extends the base directly, so the prototype of the dinosaur's class is the
    // base itself. The tank's instance passes only if both games build on the same one.
    expect(new OppoMoreGame()).toBeInstanceOf(Object.getPrototypeOf(dinoMoreGame));
  });
});

describe("banner and native ad companions", () => {
  it.each([
    ["party banner", partySDK, partyBanner, {}, ["showBanner", "hideBanner"]],
    ["party banner set to a native image", partySDK, partyBanner, { showNativeImage: true }, ["showNativeImage", "hideNativeImage"]],
    ["dinosaur banner", dinoSDK, dinoBanner, {}, ["showBanner", "hideBanner"]],
    ["gun game showBanner", gunSDK, showBanner, {}, ["showBanner", "hideBanner"]],
  ] as const)("%s posts on enable and on disable only", (_name, sdk, cls, props, expected) => {
    const h = gamePage(sdk);
    const { node } = place(h, cls as ComponentClass, props as Partial<Component>);
    // Three idle frames show that the request belongs to the enable and isn't repeated per frame.
    h.step(3);
    expect(h.host.tags()).toEqual([expected[0]]);
    node.active = false;
    expect(h.host.tags()).toEqual(expected);
  });

  it("the native icon goes to the node's anchor in world coordinates, rounded", () => {
    const h = gamePage(partySDK);
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    h.scene.addChild(holder);
    const { node } = place(h, nativeIcon, {}, holder);
    // The position is read only in `onEnable`, so moving an enabled node posts nothing new. The
    // node is switched off and on again below, and the log cleared between, to get a request with
    // the moved position.
    node.setPosition(0.4, 0.5);
    node.active = false;
    h.host.clear();
    node.active = true;
    expect(h.host.last()?.tag).toBe("showNativeIcon");
    // The holder's 100, 50 plus the node's 0.4, 0.5 gives 100.4, 50.5, sent as 100 and 51. The
    // companion passes the unrounded numbers, so the rounding happens behind `showNativeIcon`.
    expect(h.host.last()?.args).toEqual(["100", "51"]);
    node.active = false;
    expect(h.host.last()?.tag).toBe("hideNativeIcon");
  });
});

describe("interstitial companions", () => {
  it("two nodes enabled in the same frame post one request with the node's text", () => {
    const h = gamePage(partySDK);
    place(h, showInters, { text: "menu" });
    place(h, showInters, { text: "other" });
    // No time passes between the two enables, so the second request is dropped and the first
    // node's text is the one that goes out.
    expect(h.host.messages.map((m) => [m.tag, ...m.args])).toEqual([["showInters", "menu"]]);
  });

  it("the dinosaur's interstitial shows the banner half a second after the enable, and keeps it", () => {
    const h = gamePage(dinoSDK);
    const { node } = place(h, showInter);
    expect(h.host.messages.map((m) => [m.tag, ...m.args])).toEqual([["showInters", ""]]);
    h.advance(0.4);
    expect(h.host.count("showBanner")).toBe(0);
    // 0.4 s was still short of the 0.5 s delay; this brings the total to 0.6 s, past it.
    h.advance(0.2);
    expect(h.host.count("showBanner")).toBe(1);
    // This companion has no disable hook, so switching the node off adds no `hideBanner`.
    node.active = false;
    expect(h.host.tags()).toEqual(["showInters", "showBanner"]);
  });
});

describe("more-games companions that ask twice", () => {
  it.each([
    ["tank", tankSDK, OppoMoreGame],
    ["dinosaur", dinoSDK, dinoMoreGame],
  ] as const)("%s: false, then true 1 s later makes it visible and a tap opens the list", (_name, sdk, cls) => {
    const h = gamePage(sdk);
    const { node, comp } = place(h, cls);
    // The entry is hidden on load before the host is asked, so it can't flash up while the answer
    // is outstanding.
    expect(node.opacity).toBe(0);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(1);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false);
    h.advance(0.9);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(1);
    // 0.9 s plus 0.2 s crosses the 1 s retry delay, and only then does the second request go out.
    h.advance(0.2);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(2);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", true);
    expect(node.opacity).toBe(255);
    comp.click();
    expect(h.host.last()?.tag).toBe("showOPPOMoreGame");
  });

  it("tank: false twice stays hidden, asks no third time, and a tap posts nothing", () => {
    const h = gamePage(tankSDK);
    const { node, comp } = place(h, OppoMoreGame);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false);
    h.advance(1.1);
    // This answer reaches the callback set by `show`, which only sets the opacity and schedules
    // nothing. The 3 s that follow would expose a third request.
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false);
    h.advance(3);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(2);
    expect(node.opacity).toBe(0);
    comp.click();
    expect(h.host.count("showOPPOMoreGame")).toBe(0);
  });

  it("tank: a first yes shows it at once and schedules nothing", () => {
    const h = gamePage(tankSDK);
    const { node } = place(h, OppoMoreGame);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", true);
    // Twice the retry delay, so a retry scheduled by mistake would raise the count to 2.
    h.advance(2);
    expect(node.opacity).toBe(255);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(1);
  });

  it("tank: a tap on a half-faded button posts nothing", () => {
    const h = gamePage(tankSDK);
    const { node, comp } = place(h, OppoMoreGame);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", true);
    // `click` compares the opacity with 255 exactly, so 200 counts as not shown although the host
    // said yes.
    node.opacity = 200;
    comp.click();
    expect(h.host.count("showOPPOMoreGame")).toBe(0);
  });

  it("an answer arriving after the button was destroyed changes nothing", () => {
    const h = gamePage(tankSDK);
    const { node } = place(h, OppoMoreGame);
    node.destroy();
    h.step(1);
    // The request outlives its button. The callback checks `isValid` first and returns, so a "no"
    // neither touches the node nor schedules the retry that the next 2 s would reveal.
    expect(() => h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false)).not.toThrow();
    h.advance(2);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(1);
    expect(h.logs("error")).toEqual([]);
  });
});

describe("more-games companions that follow every answer", () => {
  // The button is added before the companion, whose `onLoad` must find and reuse it rather than
  // add a second one.
  function moreGamesButton(h: ReturnType<typeof gamePage>, cls: ComponentClass) {
    const node = new Node("btn_more");
    node.setContentSize(112, 126);
    node.setPosition(300, 300);
    // An editor handler that the component must drop.
    const button = node.addComponent(Button);
    button.clickEvents = [EventHandler.create(node, "Nothing", "never")];
    const comp = node.addComponent(cls);
    h.scene.addChild(node);
    return { node, comp, button };
  }

  it.each([
    ["party", partySDK, partyMoreGame],
    ["story", storySDK, storyMoreGame],
  ] as const)("%s: a scale button of its own, hidden until yes, following every answer", (_name, sdk, cls) => {
    const h = gamePage(sdk);
    const { node, button } = moreGamesButton(h, cls);
    expect(node.getComponents(Button)).toHaveLength(1);
    expect([button.transition, button.zoomScale, button.target]).toEqual(["scale", 0.9, node]);
    // The whole `clickEvents` array is replaced, which removes the editor handler. The component
    // name in the new entry is the one the factory registered the class under.
    expect(button.clickEvents.map((e) => [e.target, e.component, e.handler])).toEqual([[node, "oppoMoreGame", "click"]]);
    expect(node.opacity).toBe(0);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", true);
    expect(node.opacity).toBe(255);
    // Both answers belong to the single request made on load. The later "no" hides the entry
    // again, and unlike the retrying companion it starts no timer, so the count stays at 1.
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false);
    expect(node.opacity).toBe(0);
    h.advance(2);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(1);
  });

  it("party: adds its button when the node has none, and a tap on the still invisible button opens the list", () => {
    const h = gamePage(partySDK);
    const node = new Node("btn_more");
    node.setContentSize(112, 126);
    node.setPosition(300, 300);
    node.addComponent(partyMoreGame);
    h.scene.addChild(node);
    expect(node.getComponent(Button)).not.toBeNull();
    // The tap goes through the button's click event instead of calling `click` directly, which
    // also proves the wiring. This family doesn't check the opacity, so the list opens at 0.
    h.tap(node);
    expect(node.opacity).toBe(0);
    expect(h.host.tags()).toEqual(["getOPPOShowMoreGameFlag", "showOPPOMoreGame"]);
  });

  it("party: show asks again and the new answer decides", () => {
    const h = gamePage(partySDK);
    const { node, comp } = moreGamesButton(h, partyMoreGame);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false);
    // The helper returns a plain component type, hence the cast to reach `show`. One request came
    // from the load and this makes the second.
    (comp as InstanceType<typeof partyMoreGame>).show();
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", true);
    expect(node.opacity).toBe(255);
    expect(h.host.count("getOPPOShowMoreGameFlag")).toBe(2);
  });
});

describe("back to the hall", () => {
  it("hands its node to the bridge on load and leaves on click", () => {
    const h = gamePage(dinoSDK);
    const { comp } = place(h, backHall);
    // Handing the node over on load posts nothing; only the click produces a message.
    expect(h.host.tags()).toEqual([]);
    comp.click();
    expect(h.host.prompts).toEqual(["adkey://tag=exitWeb&game=drevanok"]);
  });
});

describe("no-video tip", () => {
  it("starts flat; two answers 0.5 s apart restart it from a flat line, gone 1.1 s after the second", () => {
    const h = gamePage(partySDK);
    const { node } = place(h, adTip);
    expect([node.scaleX, node.scaleY]).toEqual([0, 0]);
    h.host.call("iframeSDK", "noVideoTip");
    // The line is set flat at full width inside the host's call, before any frame has run the
    // tween.
    expect([node.scaleX, node.scaleY]).toEqual([1, 0]);
    h.advance(0.5);
    expect(node.scaleY).toBe(1);
    // The first run has to be stopped here: left alive, it would end 0.6 s from now and fold the
    // tip in the middle of the second run.
    h.host.call("iframeSDK", "noVideoTip");
    expect([node.scaleX, node.scaleY]).toEqual([1, 0]);
    // A tween started between frames is armed by the next one, so the 1.1 s run ends one frame later.
    h.step(13);
    expect(node.scaleY).toBe(1);
    // At 60 frames a second, 62 frames less the arming one is about 1.02 s: past the 0.9 s where
    // folding starts, short of the 1.1 s end. Frame 67 completes it.
    h.step(62 - 13);
    expect(node.scaleY).toBeGreaterThan(0);
    h.step(67 - 62);
    expect(node.scaleY).toBe(0);
    expect(h.counts().tweens).toBe(0);
  });

  it("lives on across scene changes and keeps answering", () => {
    const h = gamePage(partySDK);
    const { node } = place(h, adTip);
    // `onLoad` registered the node as a persistent root, so the new scene takes it over together
    // with its listener.
    h.loadScene(defineScene("Next", () => {}));
    expect(node.isValid).toBe(true);
    expect(node.parent).toBe(h.scene);
    h.host.call("iframeSDK", "noVideoTip");
    h.advance(0.3);
    expect(node.scaleY).toBe(1);
  });
});
