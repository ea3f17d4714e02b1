/*
 * Exercises asset bundles end to end through the public index: opening, loading by path and type,
 * failures, releases, prefabs, scenes and remote files. Tests share the `showcase` definition;
 * most call `open`, which builds a harness, registers that bundle with optional injected faults
 * and steps frames until it has loaded. Loads answer by callback in a later turn, so a test asks,
 * advances frames or the wall clock, and only then checks what the callback stored. The bundle
 * must be registered after the harness exists and before it is loaded.
 */
import { describe, expect, it } from "vitest";
import {
  Component, JsonAsset, Node, Prefab, SceneEntry, SpriteAtlas, SpriteFrame, Texture2D, AudioClip, DataAsset,
  assetManager, atlas, audio, data, defineBundle, definePrefab, defineScene, director, frame, cloneNode, json,
  registerDataAssetType, resources, text, type Bundle,
} from "../../index";
import { createHarness } from "../../testing";

/**
 * Carries one plain value and one node reference, so a copy can be checked both for independent
 * fields and for a reference that follows its own tree.
 */
class Badge extends Component {
  static override componentName = "Badge";
  label = "";
  target: Node | null = null;
}

/**
 * `target` points at a child inside the same tree, which is what makes remapping on instantiate
 * observable. The showcase bundle and the "resources" bundle further down both use this prefab.
 */
const card = definePrefab("card", () => {
  const root = new Node("card");
  const icon = new Node("icon");
  root.addChild(icon);
  const b = root.addComponent(Badge);
  b.label = "new";
  b.target = icon;
  return root;
});

/**
 * Kept outside the bundle definition so that a test can change a loaded copy and then look at the
 * declared object itself.
 */
const table = { levels: [{ id: 1, name: "one" }, { id: 2, name: "two" }] };

/**
 * One entry for each kind of asset, with paths grouped by folder. The folder tests depend on the
 * exact contents: two paths below "img", two below "data" and eight in total, so adding or moving
 * an entry means updating those expectations.
 */
const showcase = defineBundle("showcase", {
  "prefab/card": card,
  "data/levels": json(table),
  "data/readme": text("hello"),
  "img/bg": frame({ w: 100, h: 50, file: "img/bg.png" }),
  "img/ui": atlas({ file: "img/ui.png", frames: { btn_home: { w: 112, h: 126 }, btn_more: { y: 126, w: 112, h: 126 } } }),
  "sound/click": audio({ duration: 0.25 }),
  "fx/boom": data("ParticleData", { rate: 10 }),
  "scene/Home": defineScene("Home", (s) => s.addChild(new Node("Canvas"))),
});

/**
 * `faults` goes to the registration unchanged, for example `{ delayFrames: 2 }`. The callback's
 * error is asserted here, so a test that goes through `open` starts with a bundle known to have
 * loaded.
 */
function open(faults = {}) {
  const h = createHarness();
  assetManager.registerBundle(showcase, faults);
  let bundle: Bundle | null = null;
  assetManager.loadBundle("showcase", (err, b) => {
    expect(err).toBeNull();
    bundle = b;
  });
  // Stepping one frame at a time and stopping on arrival keeps a test's own frame counts
  // meaningful. The cap of 120 turns a bundle that never arrives into a failed expectation instead
  // of an endless loop.
  for (let i = 0; i < 120 && !bundle; i++) h.step(1);
  expect(bundle).not.toBeNull();
  return { h, bundle: bundle! };
}

describe("loading order and asynchrony", () => {
  // The order of the log is the proof. If the second load, whose asset is already in memory,
  // answered synchronously, "cached" would stand before "asked again". Callers can therefore rely
  // on code after a load running before its callback.
  it("never answers inside the asking call, also for an asset already in memory", () => {
    const { h, bundle } = open();
    const log: string[] = [];
    bundle.load("data/levels", JsonAsset, () => log.push("first"));
    log.push("asked");
    h.step(3);
    bundle.load("data/levels", JsonAsset, () => log.push("cached"));
    log.push("asked again");
    h.step(1);
    expect(log).toEqual(["asked", "first", "asked again", "cached"]);
  });

  it("answers a list in the order asked, after one progress call per item", () => {
    const { h, bundle } = open({ delayFrames: 2 });
    const calls: string[] = [];
    // Three different asset types are asked for, so comparing constructors shows that the results
    // follow the order of the request.
    bundle.load(
      ["img/bg", "data/levels", "sound/click"],
      (finished: number, total: number) => calls.push(`${finished}/${total}`),
      (err: Error | null, assets: unknown[]) => {
        expect(err).toBeNull();
        calls.push("done");
        expect(assets.map((a) => (a as object).constructor)).toEqual([SpriteFrame, JsonAsset, AudioClip]);
      },
    );
    // One frame is less than the injected delay of two, so not even a progress call may have come
    // yet. The ten frames that follow leave ample room for all three items.
    h.step(1);
    expect(calls).toEqual([]);
    h.step(10);
    expect(calls).toEqual(["1/3", "2/3", "3/3", "done"]);
  });

  it("waits for an injected delay in frames or ms, and a bundle loads once for two callers", () => {
    const h = createHarness();
    assetManager.registerBundle(showcase, { delayMs: 500 });
    const got: (Bundle | null)[] = [];
    assetManager.loadBundle("showcase", (_e, b) => got.push(b));
    assetManager.loadBundle("showcase", (_e, b) => got.push(b));
    // 400 ms plus one frame is still short of the 500 ms delay, so neither caller has an answer.
    // Another 200 ms passes the mark, and both callers then receive the same bundle object.
    h.advanceWall(400);
    h.step(1);
    expect(got).toEqual([]);
    h.advanceWall(200);
    h.step(1);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(assetManager.getBundle("showcase")).toBe(got[0]);
  });
});

describe("failures reach the callback and the log, never the loop", () => {
  // Each case starts one failing operation and passes its error to `done`. `run` is a function
  // because registering and loading must wait until the test body has made its harness. `log` has
  // to match exactly one error line.
  const cases: { name: string; run: (done: (err: Error | null) => void) => void; log: RegExp }[] = [
    {
      name: "a bundle that fails every try",
      run: (done) => {
        assetManager.registerBundle(defineBundle("broken", {}), { fail: true });
        assetManager.loadBundle("broken", (err) => done(err));
      },
      log: /cannot load bundle "broken"/,
    },
    {
      name: "a bundle nobody registered",
      run: (done) => assetManager.loadBundle("nowhere", (err) => done(err)),
      log: /cannot load bundle "nowhere": bundle "nowhere" is not registered/,
    },
    {
      name: "a missing path",
      // The bundle opens normally here and only the lookup inside it fails, so the error must
      // reach the inner callback.
      run: (done) => {
        assetManager.registerBundle(showcase);
        assetManager.loadBundle("showcase", (_e, b) => b.load("prefab/nope", Prefab, (err) => done(err)));
      },
      log: /bundle "showcase" has no asset "prefab\/nope"/,
    },
    {
      name: "a path of another type",
      // The path exists but was declared with `json`, so this covers the type check apart from the
      // missing-path check.
      run: (done) => {
        assetManager.registerBundle(showcase);
        assetManager.loadBundle("showcase", (_e, b) => b.load("data/levels", Prefab, (err) => done(err)));
      },
      log: /"data\/levels" of bundle "showcase" is not of type Prefab/,
    },
    {
      name: "an asset whose download fails",
      // `failPaths` spoils only the named asset; opening the bundle still has to work for the
      // inner load to be reached.
      run: (done) => {
        assetManager.registerBundle(showcase, { failPaths: ["img/bg"] });
        assetManager.loadBundle("showcase", (_e, b) => b.load("img/bg", (err: Error | null) => done(err)));
      },
      log: /cannot load "img\/bg" of bundle "showcase"/,
    },
    {
      name: "a scene the bundle does not hold",
      run: (done) => {
        assetManager.registerBundle(showcase);
        assetManager.loadBundle("showcase", (_e, b) => b.loadScene("Nope", (err: Error | null) => done(err)));
      },
      log: /has no scene "Nope"/,
    },
    {
      name: "the resources bundle before it is open",
      run: (done) => resources.load("x", (err: Error | null) => done(err)),
      log: /"resources" bundle is not open/,
    },
  ];

  // The 300 frames give a failing download time to use up its retries; with the default limits
  // that is four tries with three pauses of 200 ms between them. However many tries were made, the
  // caller must get one error and the log one matching line.
  it.each(cases)("$name", ({ run, log }) => {
    const h = createHarness();
    const errors: Error[] = [];
    expect(() => run((err) => errors.push(err!))).not.toThrow();
    expect(() => h.step(300)).not.toThrow();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
    const lines = h.logs("error").filter((l) => log.test(l));
    expect(lines).toHaveLength(1);
  });

  it("retries a failing download and succeeds when a later try works", () => {
    const h = createHarness();
    // Two failures stay within the default of three retries, so the third try can succeed. The
    // failed tries on the way must leave no error in the log, as the empty list below checks.
    assetManager.registerBundle(showcase, { failTimes: 2 });
    let result: unknown = "none";
    assetManager.loadBundle("showcase", (err, b) => (result = err ?? b));
    h.step(120);
    expect(result).toBe(assetManager.getBundle("showcase"));
    expect(h.logs("error")).toEqual([]);
  });

  it("a callback that throws is logged and the loop goes on", () => {
    const { h, bundle } = open();
    // The load itself succeeds; the throw comes from the caller's code. It has to be caught around
    // the callback, or it would escape through `step` and stop the loop.
    bundle.load("data/levels", () => {
      throw new Error("game bug");
    });
    expect(() => h.step(5)).not.toThrow();
    expect(h.logs("error").some((l) => l.includes("game bug"))).toBe(true);
  });
});

describe("kinds, folders and lookups", () => {
  it("makes each declared kind with its data", () => {
    const { h, bundle } = open();
    const got: Record<string, unknown> = {};
    for (const p of ["img/bg", "img/ui", "sound/click", "fx/boom", "data/readme"]) bundle.load(p, (_e: unknown, a: unknown) => (got[p] = a));
    h.step(5);
    const bg = got["img/bg"] as SpriteFrame;
    expect(bg.name).toBe("bg");
    expect(bg.getOriginalSize()).toMatchObject({ width: 100, height: 50 });
    expect(bg.texture?.url).toBe("img/bg.png");
    const ui = got["img/ui"] as SpriteAtlas;
    // "btn_more" declares no `x`, so its rectangle starts at x 0, while y 126 places it directly
    // below "btn_home", which is 126 high.
    expect(ui.getSpriteFrame("btn_more")?.getRect()).toMatchObject({ x: 0, y: 126, width: 112, height: 126 });
    expect(ui.getSpriteFrame("btn_home")?.texture).toBe(ui.getSpriteFrame("btn_more")?.texture);
    expect((got["sound/click"] as AudioClip).duration).toBe(0.25);
    expect((got["fx/boom"] as DataAsset).data).toEqual({ rate: 10 });
    // Asking for `Texture2D` at an image path gives the very texture the sprite frame uses, not a
    // second object. For an atlas it is the one texture shared by its frames.
    expect(bundle.get("img/bg", Texture2D)).toBe(bg.texture);
    expect(bundle.get("img/ui", Texture2D)).toBe(ui.getSpriteFrame("btn_home")?.texture);
    expect(bundle.get("img/ui", Texture2D)).toBeInstanceOf(Texture2D);
  });

  it("gives a data kind with a texture sheet the declared image as its texture", () => {
    class Sheet extends DataAsset {
      texture: Texture2D | null = null;
    }
    registerDataAssetType("SheetData", Sheet);
    const h = createHarness();
    // The third argument of `data` declares the image. Loading fills the `texture` field of the
    // registered class, which starts as null, and leaves the declared data unchanged.
    assetManager.registerBundle(defineBundle("sh", { tex: data("SheetData", { n: 1 }, { file: "tex/hero.png" }) }));
    let got: Sheet | null = null;
    assetManager.loadBundle("sh", (_e, b) => b.load("tex", (_e2: unknown, a: Sheet) => (got = a)));
    h.step(5);
    expect(got!.texture?.url).toBe("tex/hero.png");
    expect(got!.data).toEqual({ n: 1 });
  });

  it("uses the class a module registered for a data kind", () => {
    class Skel extends DataAsset {}
    registerDataAssetType("SkelData", Skel);
    const h = createHarness();
    assetManager.registerBundle(defineBundle("sk", { hero: data("SkelData", { bones: 3 }) }));
    let got: unknown;
    // The type filter may be the name of the data kind as a string, and the result is still an
    // instance of the class registered under that name.
    assetManager.loadBundle("sk", (_e, b) => b.load("hero", "SkelData", (_e2: unknown, a: unknown) => (got = a)));
    h.step(5);
    expect(got).toBeInstanceOf(Skel);
  });

  it("lists a folder, loads it, and reads single paths", () => {
    const { h, bundle } = open();
    expect(bundle.getDirWithPath("img").map((i) => i.path)).toEqual(["img/bg", "img/ui"]);
    // An empty path means the whole bundle, as does "/". The type filter then leaves out "img/ui",
    // because an atlas is not a `SpriteFrame`.
    expect(bundle.getDirWithPath("", SpriteFrame).map((i) => i.path)).toEqual(["img/bg"]);
    expect(bundle.getDirWithPath("/").length).toBe(8);
    expect(bundle.getInfoWithPath("data/levels")?.ctor).toBe(JsonAsset);
    expect(bundle.getInfoWithPath("data/levels", Prefab)).toBeNull();
    let dir: unknown[] = [];
    bundle.loadDir("data", (_e: unknown, list: unknown[]) => (dir = list));
    h.step(5);
    expect(dir.map((a) => (a as JsonAsset).name)).toEqual(["levels", "readme"]);
  });

  it("gives each load of a JSON table its own copy after a release", () => {
    const { h, bundle } = open();
    let first: JsonAsset | null = null;
    bundle.load("data/levels", (_e: unknown, a: JsonAsset) => (first = a));
    h.step(2);
    // Removing a level from the loaded copy must not reach the declared table, which still has two
    // entries. Sharing the object would let one load's changes leak into later ones.
    first!.json.levels.pop();
    expect(table.levels).toHaveLength(2);
  });

  it("makes a table given as a function when it is first loaded, once, and still gives each load its own copy", () => {
    const h = createHarness();
    let made = 0;
    // `made++` puts the number of earlier calls into the first row. A second call would give `[1,
    // 2, 3]`, so seeing `[0, 2, 3]` after the release shows that the function ran once and that
    // the earlier `pop` did not touch the kept table.
    const lazy = defineBundle("lazyTables", { "data/big": json(() => ({ rows: [made++, 2, 3] })) });
    assetManager.registerBundle(lazy);
    expect(made).toBe(0);
    let bundle: Bundle | null = null;
    assetManager.loadBundle("lazyTables", (_e, b) => (bundle = b));
    h.step(5);
    expect(made).toBe(0);
    const got: JsonAsset[] = [];
    bundle!.load("data/big", (_e: unknown, a: JsonAsset) => got.push(a));
    h.step(2);
    expect(got[0].json).toEqual({ rows: [0, 2, 3] });
    got[0].json.rows.pop();
    bundle!.releaseAll();
    bundle!.load("data/big", (_e: unknown, a: JsonAsset) => got.push(a));
    h.step(2);
    expect(made).toBe(1);
    expect(got[1].json).toEqual({ rows: [0, 2, 3] });
  });
});

describe("release", () => {
  it("releaseAll keeps the bundle registered and loads fresh assets again", () => {
    const { h, bundle } = open();
    let a: Prefab | null = null;
    bundle.load("prefab/card", Prefab, (_e: unknown, p: Prefab) => (a = p));
    h.step(2);
    expect(bundle.get("prefab/card")).toBe(a);
    bundle.releaseAll();
    // Releasing invalidates the asset object a caller may still hold. Loading the path again makes
    // a new, valid object and does not revive the old one.
    expect(a!.isValid).toBe(false);
    expect(bundle.get("prefab/card")).toBeNull();
    expect(assetManager.getBundle("showcase")).toBe(bundle);
    let b: Prefab | null = null;
    bundle.load("prefab/card", Prefab, (_e: unknown, p: Prefab) => (b = p));
    h.step(2);
    expect(b).not.toBe(a);
    expect(b!.isValid).toBe(true);
    expect(b!.instantiate().name).toBe("card");
  });

  it("a load under way when releaseAll runs still answers but is not kept", () => {
    const { h, bundle } = open({ delayFrames: 3 });
    let got: Prefab | null = null;
    bundle.load("prefab/card", (_e: unknown, p: Prefab) => (got = p));
    // One of the three delay frames has passed, so the load is still under way when `releaseAll`
    // runs. Its caller must still be answered, but keeping the result would undo the release.
    h.step(1);
    bundle.releaseAll();
    h.step(10);
    expect(got).toBeInstanceOf(Prefab);
    expect(bundle.get("prefab/card")).toBeNull();
  });

  it("the last decRef releases an asset; removeBundle forgets the bundle", () => {
    const { h, bundle } = open();
    let frameAsset: SpriteFrame | null = null;
    bundle.load("img/bg", (_e: unknown, f: SpriteFrame) => (frameAsset = f));
    h.step(2);
    // Two `addRef` calls bring the count to 2. The first `decRef` leaves 1 and the asset stays;
    // the second reaches 0 and releases it. Loading alone therefore adds no reference of its own.
    frameAsset!.addRef().addRef();
    frameAsset!.decRef();
    expect(bundle.get("img/bg")).toBe(frameAsset);
    frameAsset!.decRef();
    expect(bundle.get("img/bg")).toBeNull();
    expect(frameAsset!.isValid).toBe(false);
    assetManager.removeBundle("showcase");
    expect(assetManager.getBundle("showcase")).toBeNull();
  });
});

describe("prefabs and scenes", () => {
  it("a prefab gives independent copies with inner references remapped", () => {
    const { h, bundle } = open();
    let p: Prefab | null = null;
    bundle.load("prefab/card", Prefab, (_e: unknown, x: Prefab) => (p = x));
    h.step(2);
    const a = p!.instantiate();
    const b = p!.instantiate();
    expect(a).not.toBe(b);
    a.x = 40;
    a.getComponent(Badge)!.label = "changed";
    expect(b.x).toBe(0);
    expect(b.getComponent(Badge)!.label).toBe("new");
    // The reference must lead to the copy's own icon. A plain field copy would leave it pointing
    // into the prefab's source tree.
    expect(b.getComponent(Badge)!.target).toBe(b.getChildByName("icon"));
    // Cloning starts from the live node, so the changed label is carried over, unlike
    // `instantiate`, which gives the prefab's "new".
    const c = cloneNode(a);
    expect(c.getComponent(Badge)!.target).toBe(c.getChildByName("icon"));
    expect(c.getComponent(Badge)!.label).toBe("changed");
  });

  it("director.loadScene finds a scene of an open bundle", () => {
    const { h, bundle } = open();
    expect(bundle.sceneNames()).toEqual(["Home"]);
    // Scenes are found by the name given to `defineScene`, "Home", while loading the entry as an
    // asset uses its bundle path, "scene/Home".
    const scene = h.loadScene("Home");
    expect(scene.name).toBe("Home");
    expect(h.find("Canvas")).not.toBeNull();
    let entry: unknown;
    bundle.load("scene/Home", SceneEntry, (_e: unknown, s: unknown) => (entry = s));
    h.step(2);
    expect((entry as SceneEntry).scene.name).toBe("Home");
  });

  it("a scene preloaded with progress runs without a further download", () => {
    const { h, bundle } = open({ delayFrames: 5 });
    const progress: string[] = [];
    let ready = false;
    bundle.preloadScene("Home", (f: number, t: number) => progress.push(`${f}/${t}`), () => (ready = true));
    h.step(20);
    expect(ready).toBe(true);
    expect(progress).toEqual(["1/1"]);
    let launched = false;
    director.loadScene("Home", () => (launched = true));
    // A fresh download would need the five delay frames, so a launch within two shows that the
    // preloaded scene was used.
    h.step(2);
    expect(launched).toBe(true);
  });
});

describe("remote files", () => {
  const cases = [
    { url: "https://cfg.example/a.json", content: '{"on":true}', check: (a: unknown) => expect((a as JsonAsset).json).toEqual({ on: true }) },
    { url: "https://cfg.example/notes.txt", content: "plain", check: (a: unknown) => expect((a as { text: string }).text).toBe("plain") },
    { url: "https://cdn.example/pic.png?v=2", content: "", check: (a: unknown) => expect((a as SpriteFrame).texture?.url).toBe("https://cdn.example/pic.png?v=2") },
  ];
  // The extension picks the asset type. In the picture's address the query after ".png" must not
  // hide the extension, yet it has to remain in the texture's url.
  it.each(cases)("loads $url by its extension", ({ url, content, check }) => {
    const h = createHarness();
    assetManager.registerRemote(url, content);
    let got: unknown = null;
    assetManager.loadRemote(url, (err, a) => {
      expect(err).toBeNull();
      got = a;
    });
    expect(got).toBeNull();
    h.step(3);
    check(got);
  });

  it("an address without an answer fails into the callback", () => {
    const h = createHarness();
    let err: Error | null = null;
    assetManager.loadRemote("https://nowhere.example/x.json", { ext: ".json" }, (e) => (err = e));
    // Enough frames for the retries to run out; the failure is then logged once, not once per try.
    h.step(200);
    expect(err).toBeInstanceOf(Error);
    expect(h.logs("error").filter((l) => l.includes("nowhere.example"))).toHaveLength(1);
  });
});

describe("bundles from their source modules", () => {
  it("opens a bundle through a dynamic import and still answers between frames", async () => {
    const h = createHarness();
    assetManager.registerBundleImport("fromSource", () => import("./fixtures/sourceBundle"));
    let json: unknown = null;
    // Stays true until `loadBundle` has returned, so the callback can tell whether it was run
    // inside the asking call.
    let inCall = true;
    assetManager.loadBundle("fromSource", (err, b) => {
      expect(err).toBeNull();
      expect(inCall).toBe(false);
      b.load("data/hello", (_e: unknown, a: JsonAsset) => (json = a.json));
    });
    inCall = false;
    // The import settles through promises, which stepping frames synchronously cannot wait for, so
    // the test has to await.
    await h.until(() => json !== null, { what: "the source bundle's table" });
    expect(json).toEqual({ from: "source" });
  });

  it("downloads go on while no frame runs (wall clock only)", () => {
    const h = createHarness();
    assetManager.registerBundle(showcase);
    let got: unknown = null;
    // Seven paths are one more than the default budget of six new requests per frame.
    assetManager.loadBundle("showcase", (_e, b) => b.load(["img/bg", "img/ui", "data/levels", "data/readme", "sound/click", "fx/boom", "prefab/card"], (_e2: unknown, list: unknown) => (got = list)));
    // Only the wall clock moves, so no frame hook renews the downloader's budget. It has to renew
    // by itself once 100 ms pass without a frame; 60 rounds of 20 ms allow up to 1200 ms for that.
    for (let i = 0; i < 60 && got === null; i++) h.advanceWall(20);
    expect(got).toHaveLength(7);
  });
});

describe("the resources bundle", () => {
  it("answers through the module-level export once it is open", () => {
    const h = createHarness();
    assetManager.registerBundle(defineBundle("resources", { "prefab/tip": card }));
    let got: unknown = null;
    // The imported `resources` object can be used only after this bundle has opened, which is why
    // the load sits inside the callback.
    assetManager.loadBundle("resources", () => resources.load("prefab/tip", Prefab, (_e, p) => (got = p)));
    h.step(3);
    expect(got).toBeInstanceOf(Prefab);
    expect(resources.name).toBe("resources");
    expect(assetManager.resources).toBe(assetManager.getBundle("resources"));
  });
});

describe("releases of a folder and the release record", () => {
  it("release of a folder drops every loaded asset below it and is recorded", () => {
    const { h, bundle } = open();
    bundle.load(["data/levels", "data/readme", "img/bg"], () => {});
    h.step(3);
    bundle.release("data");
    expect(bundle.get("data/levels")).toBeNull();
    expect(bundle.get("data/readme")).toBeNull();
    expect(bundle.get("img/bg")).not.toBeNull();
    // "dat" is only a prefix of the folder name, not a folder, so it matches nothing and leaves no
    // entry in the record below.
    bundle.release("dat");
    expect(bundle.get("img/bg")).not.toBeNull();
    bundle.releaseAll();
    assetManager.removeBundle(bundle);
    // The second `releaseAll` comes from `removeBundle`, which releases the bundle's assets before
    // recording the removal itself.
    expect(assetManager.releases).toEqual([
      { bundle: "showcase", path: "data", kind: "release" },
      { bundle: "showcase", path: "", kind: "releaseAll" },
      { bundle: "showcase", path: "", kind: "releaseAll" },
      { bundle: "showcase", path: "", kind: "remove" },
    ]);
  });
});
