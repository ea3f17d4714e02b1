/*
 * Checks the asset caches and the language table against small in-memory bundles. Promise-based
 * loads need both engine frames and turns of the real event loop, which settle alternates until
 * the promise ends, while callback-based loads only need flush. Cached assets are judged by key,
 * identity and reference count. The language tests give languageManager a table and read it back
 * directly or through LanguageComponent nodes.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, assetManager, defineBundle, defineScene, frame, json, JsonAsset, type SpriteFrame } from "@engine";
import { AssetsManager } from "../AssetsManager";
import { languageManager } from "../languageManager";
import { LanguageComponent } from "../ui/LanguageComponent";
import { loadAssetsManager } from "../loadAssetsManager";
import { libPage } from "./fixtures";

/**
 * Runs the frames without yielding, so promise callbacks do not get a turn during it.
 */
const flush = (h: ReturnType<typeof libPage>, frames = 30) => h.step(frames);
/**
 * A zero timeout lets the queued promise callbacks run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function withBundles(h: ReturnType<typeof libPage>) {
  // Names are full paths inside the bundle; the tests ask for "ui/a" or "items", and the loaders
  // add the Texture or Config folder.
  assetManager.registerBundle(defineBundle("Bundle", {
    "Texture/ui/a": frame({ w: 4, h: 4 }),
    "Texture/ui/b": frame({ w: 4, h: 4 }),
    "Texture/a/b/c": frame({ w: 4, h: 4 }),
    "Config/items": json({ k: 1 }),
  }));
  assetManager.registerBundle(defineBundle("resources", { "lang/table": json({ a: 1 }) }));
  return h;
}

async function settle(h: ReturnType<typeof libPage>, p: Promise<unknown>): Promise<unknown> {
  let out: unknown, done = false;
  // A rejection is kept like a value, so the caller gets the Error as the result and can inspect
  // it without a try block.
  p.then((v) => { out = v; done = true; }, (e) => { out = e; done = true; });
  // The limit of 60 rounds makes a promise that never ends give undefined instead of hanging the
  // test.
  for (let i = 0; i < 60 && !done; i++) {
    h.step(1);
    await tick();
  }
  return out;
}

describe("asset caches", () => {
  it("a batch of ui/a and ui/b caches uia and uib, so a later single load of ui/a comes from the cache", async () => {
    const h = withBundles(libPage());
    AssetsManager.loadSprites(["ui/a", "ui/b"]);
    // The batch call's result is not awaited, so a fixed number of rounds gives it time to finish.
    for (let i = 0; i < 30; i++) { h.step(1); await tick(); }
    // Cache keys are the paths with their slashes removed: "ui/a" becomes "uia".
    expect([...AssetsManager._spriteList.keys()].sort()).toEqual(["uia", "uib"]);
    const cached = AssetsManager._spriteList.get("uia");
    // The cache holds one reference of its own, which is what a release later gives back.
    expect(cached?.refCount).toBe(1);
    expect(await settle(h, AssetsManager.loadSprite("ui/a"))).toBe(cached);
  });

  it("a sprite atlas cached as abc is what its release removes, giving its reference back", async () => {
    const h = withBundles(libPage());
    const a = (await settle(h, AssetsManager.loadSpriteAtlas("a/b/c"))) as SpriteFrame;
    // The key drops both slashes of "a/b/c", and the release must build the same key from the same
    // path to find the entry.
    expect(AssetsManager._spriteAtlasList.get("abc")).toBe(a);
    AssetsManager.releaseSpriteAtlas("a/b/c");
    expect(AssetsManager._spriteAtlasList.size).toBe(0);
    expect(a.refCount).toBe(0);
  });

  it("a JSON table resolves with its content; a missing name rejects with a warning and caches nothing", async () => {
    const h = withBundles(libPage());
    expect(await settle(h, AssetsManager.loadJson("items"))).toEqual({ k: 1 });
    const err = await settle(h, AssetsManager.loadJson("nope"));
    expect(err).toBeInstanceOf(Error);
    expect(AssetsManager._jsonList.has("nope")).toBe(false);
  });

  it("the same resources path loaded twice comes from the cache the second time, without progress calls", () => {
    const h = withBundles(libPage());
    assetManager.loadBundle("resources", () => undefined);
    flush(h);
    const progress: number[] = [];
    const got: unknown[] = [];
    loadAssetsManager.loadResAssets("lang/table", JsonAsset, (f) => progress.push(f), (a) => got.push(a));
    flush(h);
    const first = progress.length;
    loadAssetsManager.loadResAssets("lang/table", JsonAsset, (f) => progress.push(f), (a) => got.push(a));
    // No frames are stepped after the second request, so a cached asset must be delivered within
    // the call itself.
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(progress).toHaveLength(first);
  });

  it("an empty path and a missing bundle are warnings with an empty completion", () => {
    const h = libPage();
    const got: unknown[] = [];
    loadAssetsManager.loadResAssets("", undefined, null, (a) => got.push(a));
    loadAssetsManager.loadBundleAsset("Nowhere", "x", undefined, null, (a) => got.push(a));
    flush(h, 300);
    // A failed load still completes, with null, so a caller waiting for its callback is not left
    // hanging.
    expect(got).toEqual([null, null]);
    expect(h.logs("warn").some((l) => l.includes("Asset url is null!"))).toBe(true);
    expect(h.logs("warn").some((l) => l.includes("Load bundle error: Nowhere"))).toBe(true);
  });
});

describe("languages", () => {
  // Rows are found by their id field, not by the keys r1 and r2. The second row has no en or vi
  // text, for the missing-language case.
  const table = { r1: { id: "hi", zh: "你好", en: "Hello", vi: "Xin chào" }, r2: { id: "bye", zh: "再见" } };

  // Only the part before the hyphen or underscore is kept, so "pt-BR_x" gives "pt".
  it.each([["zh-CN", "zh"], ["zh_CN", "zh"], ["en", "en"], ["pt-BR_x", "pt"]])("the system language %s gives %s", (sys, code) => {
    libPage({ language: sys });
    expect(languageManager.getLanguageCode()).toBe(code);
    expect(languageManager.getLanType()).toBe(code);
  });

  it("uses the stored language only when asked; missing ids and languages give the empty text; other codes read English", () => {
    const h = libPage({ language: "zh-CN" });
    h.platform.storage.setItem("Language", "vi");
    // The table may come as JSON text. Without the second argument the stored "vi" is ignored and
    // the system's Chinese is used.
    languageManager.initialize(JSON.stringify(table));
    expect(languageManager.getLan("hi")).toBe("你好");
    // The empty table does not displace the one loaded before: "hi" is still found below, now in
    // the stored language.
    languageManager.initialize({}, true);
    expect(languageManager.getLanType()).toBe("vi");
    expect(languageManager.getLan("hi")).toBe("Xin chào");
    expect(languageManager.getLan("bye")).toBe("");
    expect(languageManager.getLan("missing")).toBe("");
    languageManager.setLangType("de");
    expect(h.platform.storage.getItem("Language")).toBe("de");
    // The table has no "de" column, so the English text is read, unlike "bye" in Vietnamese above,
    // which gives the empty text.
    expect(languageManager.getLan("hi")).toBe("Hello");
  });

  it("a LanguageComponent shows its text, and with two nodes in Vietnamese it shows the English one", () => {
    const h = libPage({ language: "vi" });
    languageManager.initialize(table);
    let text: Node | null = null, nodes: Node[] = [];
    h.loadScene(defineScene("L", (s) => {
      text = new Node("t");
      text.addComponent(LanguageComponent).langID = "hi";
      // The order matters: index 0 is the Chinese node and index 1 the English one.
      nodes = [new Node("zh"), new Node("en")];
      const holder = new Node("holder");
      nodes.forEach((n) => holder.addChild(n));
      const lc = holder.addComponent(LanguageComponent);
      lc.isNode = true;
      lc.nodes = nodes;
      s.addChild(text);
      s.addChild(holder);
    }));
    // The test adds no Label itself, so LanguageComponent must have brought one to the node.
    expect(text!.getComponent(Label)!.string).toBe("Xin chào");
    expect(nodes.map((n) => n.active)).toEqual([false, true]);
  });
});
