/*
 * Pins down how callbacks, named scenes and bundles behave while the physics script is deferred.
 * `deferred` registers a loader that only stores its completion callback, so a test decides when
 * the script arrives. Until then `physicsPending` is true, and waits given to `whenPhysics` are
 * held; arrival releases them. The deferral must be set up before the wait, scene load or bundle
 * load it is meant to hold back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Node, assetManager, defineBundle, defineScene, director, physicsPending, whenPhysics } from "../../index";
import { deferPhysics, loadDeferredPhysics } from "../../host";
import { createHarness } from "../../testing";

/** Defers the physics script as the boot script does; `arrive()` is its load finishing. */
function deferred() {
  // Holds the completion callbacks instead of calling them, which keeps physics pending for as
  // long as a test needs.
  const loads: Array<() => void> = [];
  deferPhysics((arrived) => loads.push(arrived));
  return {
    loads,
    arrive: () => {
      // Has to come first: this call makes the loader put its callback into `loads`.
      loadDeferredPhysics();
      // `shift` hands out a callback at most once, so a further `arrive()` with an empty list does
      // nothing.
      loads.shift()?.();
    },
  };
}

// The state is the page's: a test that deferred it lets it arrive, so the next starts clean.
afterEach(() => {
  if (!physicsPending()) return;
  loadDeferredPhysics();
});

class Marks extends Component {
  static log: string[] = [];
  protected override onLoad(): void {
    Marks.log.push(`${this.node.name} loaded`);
  }
}

describe("a physics script that comes after the first content", () => {
  it("runs what waits once, in order, when it arrives, and at once when nothing is awaited", () => {
    createHarness();
    const got: string[] = [];
    // Runs on the spot because nothing has been deferred yet; the next line changes that.
    whenPhysics(() => got.push("nothing awaited"));
    const d = deferred();
    whenPhysics(() => got.push("a"));
    whenPhysics(() => {
      got.push("b");
      // Registered while the waits are being run, it still runs within the same arrival, after
      // "b".
      whenPhysics(() => got.push("asked while arriving"));
    });
    expect(physicsPending()).toBe(true);
    expect(got).toEqual(["nothing awaited"]);
    d.arrive();
    expect(got).toEqual(["nothing awaited", "a", "b", "asked while arriving"]);
    expect(physicsPending()).toBe(false);
    d.arrive();
    expect(got).toHaveLength(4);
  });

  it("is loaded only when the boot routine asks, and only once", () => {
    const d = deferred();
    expect(d.loads).toHaveLength(0);
    loadDeferredPhysics();
    loadDeferredPhysics();
    expect(d.loads).toHaveLength(1);
    // Calls the completion callback directly, as `arrive()` would ask for the load again first.
    d.loads[0]();
    expect(physicsPending()).toBe(false);
  });

  it("skips a wait whose owner is gone and logs one that throws, the others still run", () => {
    const h = createHarness();
    const owner = new Node("owner");
    const got: string[] = [];
    const d = deferred();
    whenPhysics(() => got.push("owned"), owner);
    whenPhysics(() => {
      throw new Error("boom");
    });
    whenPhysics(() => got.push("after the throw"));
    // Destroyed before the arrival, so the wait registered with this owner is dropped and "owned"
    // never shows up.
    owner.destroy();
    d.arrive();
    expect(got).toEqual(["after the throw"]);
    expect(h.platform.logs.filter((l) => l.text.includes("what waited for the physics script failed"))).toHaveLength(1);
  });

  it("a scene loaded by name is built only once it has arrived, and a second load meanwhile is refused", () => {
    const h = createHarness();
    Marks.log = [];
    h.loadScene(defineScene("First", () => {}));
    director.registerScene(
      defineScene("Bodies", (s) => {
        const n = new Node("body");
        n.addComponent(Marks);
        s.addChild(n);
      }),
    );
    const d = deferred();
    const launched: string[] = [];
    director.loadScene("Bodies", (err, s) => launched.push(err ? err.message : s!.name));
    // Thirty frames pass, yet "First" stays current and no component of "Bodies" has loaded.
    h.step(30);
    expect(director.sceneName).toBe("First");
    expect(Marks.log).toEqual([]);
    expect(director.loadScene("First")).toBe(false);
    d.arrive();
    h.step(1);
    expect(director.sceneName).toBe("Bodies");
    // One array checks the order too: the component's `onLoad` has run, and the launch callback
    // got a scene, not an error.
    expect([...Marks.log, ...launched]).toEqual(["body loaded", "Bodies"]);
  });

  it.each([
    { name: "a bundle whose scripts use physics waits for it", usesPhysics: true, early: false, before: false },
    { name: "the boot's own first bundle does not", usesPhysics: true, early: true, before: true },
    { name: "a bundle without physics does not", usesPhysics: false, early: false, before: true },
  ])("$name", ({ usesPhysics, early, before }) => {
    const h = createHarness();
    assetManager.registerBundle(defineBundle("level", {}), { usesPhysics });
    const d = deferred();
    let opened = 0;
    // Counts successful opens only; a load that ends in an error leaves `opened` unchanged.
    const done = (err: Error | null) => (opened += err ? 0 : 1);
    if (early) assetManager.loadBundle("level", { beforePhysics: true }, done);
    else assetManager.loadBundle("level", done);
    h.step(10);
    expect(opened).toBe(before ? 1 : 0);
    d.arrive();
    // No frame is stepped after `arrive()`, so a bundle that waited is handed over within the
    // arrival itself.
    expect(opened).toBe(1);
    // Once it has come, an open bundle is handed over in a later turn as ever.
    assetManager.loadBundle("level", done);
    h.step(1);
    expect(opened).toBe(2);
  });
});
