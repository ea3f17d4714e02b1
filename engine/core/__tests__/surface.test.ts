import { describe, expect, expectTypeOf, it } from "vitest";
import {
  Button, Component, EventHandler, Label, Node, addChildren, assign, defineScene, director, makeNode, systemEvent, typedBus,
  type EventTouch,
} from "../../index";
import { createHarness } from "../../testing";

// The example of "How a game uses the engine", run.
type Events = { gamenext: [isfail?: boolean]; gameover: [] };
/**
 * The bus gets a function rather than the director itself, so the target can be looked up when it
 * is needed.
 */
const gameEvents = typedBus<Events>(() => director);

declare module "../Node" {
  interface ComponentNames {
    SurfaceLevelHost: LevelHost;
  }
}

class LevelHost extends Component {
  /**
   * Must equal the key added to `ComponentNames` above: the string serves the look-up at run time,
   * the key gives it its type.
   */
  static override componentName = "SurfaceLevelHost";
  gamelayout: Node | null = null;
  heard: string[] = [];
  protected override onLoad(): void {
    this.listen(gameEvents, "gamenext", this.onNext);
    this.listen(systemEvent, "NO_VIDEO_AD", this.noAd);
    this.listen(this.node, "touchstart", this.onTouch);
  }
  /**
   * The event's argument is optional in `Events`, so the default covers an emit without one.
   */
  onNext(isfail = false): void {
    this.heard.push(`next ${isfail}`);
  }
  /**
   * The handler's custom data comes after the touch event; "1" from `EventHandler.to` arrives here
   * as `data`.
   */
  onRetry(_e: EventTouch, data: string): void {
    this.heard.push(`retry ${data}`);
  }
  noAd(): void {
    this.heard.push("no ad");
  }
  onTouch(): void {
    this.heard.push("touch");
  }
}

describe("the surface a screen is written against", () => {
  it("wires a level host by listen, EventHandler.to, onClick and assign", () => {
    const h = createHarness();
    let host!: LevelHost;
    const over: string[] = [];
    gameEvents.on("gameover", () => over.push("over"));
    h.loadScene(
      defineScene("Level", (root) => {
        const canvas = makeNode("Canvas", { parent: root, size: [1334, 750] });
        host = canvas.addComponent(LevelHost);
        const ok = makeNode("ok", { parent: canvas, position: [0, -200], size: [240, 90] });
        const button = ok.addComponent(Button);
        // Both ways of reacting to a click are used on one button: the handler list calls
        // `onRetry`, and `onClick` emits "gameover". A single tap must trigger both.
        button.clickEvents = [EventHandler.to(host, "onRetry", "1")];
        button.onClick(() => gameEvents.emit("gameover"));
        assign(host, { gamelayout: makeNode("gamelayout", { parent: canvas }) });
      }),
    );
    h.tap(h.get("Canvas/ok"));
    gameEvents.emit("gamenext", true);
    systemEvent.emit("NO_VIDEO_AD");
    // Hits the canvas away from the button. "touch" appears once and last in `heard`, so the
    // earlier tap on the button did not reach the canvas's own listener.
    h.tap({ x: 300, y: 300 });
    expect(host.heard).toEqual(["retry 1", "next true", "no ad", "touch"]);
    expect(over).toEqual(["over"]);
    expect(host.gamelayout?.parent?.name).toBe("Canvas");
    const _misuse = () => {
      // @ts-expect-error not a data property of the host
      assign(host, { gamelayuot: null });
      // @ts-expect-error the wrong type for the property
      assign(host, { gamelayout: 3 });
      // @ts-expect-error a getter-only property
      assign(host, { isValid: false });
      // @ts-expect-error the engine sets a component's node
      assign(host, { node: new Node() });
    };
    void _misuse;
  });

  it("makeNode places the node as told and attaches it last, with its children in order", () => {
    const a = new Node("a"), b = new Node("b");
    const parent = new Node("parent");
    // Mixes the accepted forms on purpose: `{ x, y }` and `{ width, height }` objects next to `[a,
    // b]` tuples for anchor and scale.
    const n = makeNode("n", {
      parent, position: { x: 3, y: 4 }, size: { width: 10, height: 20 }, anchor: [0, 1], scale: [2, 3], angle: 30,
      opacity: 128, zIndex: 5, group: "ui", active: false, children: [a, b],
    });
    expect([n.x, n.y, n.width, n.height, n.anchorX, n.anchorY, n.scaleX, n.scaleY, n.angle, n.opacity, n.zIndex, n.group, n.active])
      .toEqual([3, 4, 10, 20, 0, 1, 2, 3, 30, 128, 5, "ui", false]);
    expect(n.children.map((c) => c.name)).toEqual(["a", "b"]);
    expect(n.parent).toBe(parent);
    expect(addChildren(new Node("p"), new Node("x"), new Node("y")).children.map((c) => c.name)).toEqual(["x", "y"]);
  });

  it("addComponent with a class on a destroyed node hands back a detached, destroyed instance", () => {
    const h = createHarness();
    h.loadScene(defineScene("empty", () => {}));
    const n = new Node("gone");
    h.scene.addChild(n);
    n.destroy();
    const c = n.addComponent(LevelHost);
    // The caller gets an instance rather than null, so code using the result doesn't crash;
    // `isValid` is how it can tell.
    expect(c.isValid).toBe(false);
    expect(n.components).toHaveLength(0);
    expect(h.logs("warn").some((l) => l.includes("is destroyed"))).toBe(true);
  });

  it("a look-up by a registered name is typed with its class, the engine's own and a game's", () => {
    const h = createHarness();
    h.loadScene(defineScene("empty", () => {}));
    const n = new Node("typed");
    h.scene.addChild(n);
    const host = n.addComponent(LevelHost);
    const label = n.addComponent(Label);
    expectTypeOf(n.getComponent("Label")).toEqualTypeOf<Label | null>();
    expectTypeOf(n.getComponent("SurfaceLevelHost")).toEqualTypeOf<LevelHost | null>();
    expectTypeOf(n.getComponentsInChildren("Label")).toEqualTypeOf<Label[]>();
    // An unregistered name still compiles, but is typed only as the base `Component`.
    expectTypeOf(n.getComponent("NotRegistered")).toEqualTypeOf<Component | null>();
    expect(n.getComponent("SurfaceLevelHost")).toBe(host);
    expect(n.getComponent("Label")).toBe(label);
  });
});
