import { describe, expect, it } from "vitest";
import { chooseEngineSource, ownEngineFilesAhead, parseQuery, runBoot, type BootConfig, type BootEnv } from "./bootLogic";

describe("query parsing", () => {
  const cases: { search: string; table: Record<string, string | undefined> }[] = [
    { search: "", table: {} },
    { search: "engineUrl=x", table: {} },
    { search: "?engineUrl=../engine&mode=2", table: { engineUrl: "../engine", mode: "2" } },
    { search: "?engineUrl=https://cdn.test/e=1=2", table: { engineUrl: "https://cdn.test/e" } },
    { search: "?engineUrl=%2Fshared%20engine", table: { engineUrl: "%2Fshared%20engine" } },
    { search: "?flag&engineUrl=", table: { flag: undefined, engineUrl: "" } },
    { search: "?a=1&a=2", table: { a: "2" } },
    { search: "?a=1&&b=", table: { a: "1", "": undefined, b: "" } },
  ];
  it.each(cases)("$search", ({ search, table }) => {
    expect(parseQuery(search)).toEqual(table);
  });
});

describe("engineUrl origin rule", () => {
  const page = "https://games.test/webView/localWeb/quorvel/index.html";
  const cases: { engineUrl: string; allowed?: string[]; kind: string }[] = [
    { engineUrl: "/webView/engine", kind: "shared" },
    { engineUrl: "../../engine", kind: "shared" },
    { engineUrl: "https://games.test/shared", kind: "shared" },
    { engineUrl: "https://cdn.test/engine", kind: "refused" },
    { engineUrl: "https://cdn.test/engine", allowed: ["https://cdn.test"], kind: "shared" },
    { engineUrl: "https://cdn.test:8443/engine", allowed: ["https://cdn.test"], kind: "refused" },
    { engineUrl: "http://games.test/engine", kind: "refused" },
    { engineUrl: "//evil.test/engine", kind: "refused" },
    { engineUrl: "javascript:alert(1)", kind: "refused" },
    { engineUrl: "data:text/javascript,1", kind: "refused" },
  ];
  it.each(cases)("$engineUrl (allowed: $allowed) → $kind", ({ engineUrl, allowed, kind }) => {
    expect(chooseEngineSource({ engineUrl }, page, allowed ?? []).kind).toBe(kind);
  });

  it("a page loaded from local files takes bases among local files only", () => {
    const local = "file:///android_asset/webView/localWeb/vornik/index.html";
    expect(chooseEngineSource({ engineUrl: "../../engine" }, local, []).kind).toBe("shared");
    expect(chooseEngineSource({ engineUrl: "https://cdn.test/e" }, local, []).kind).toBe("refused");
  });
});

const config: BootConfig = {
  local: { core: "engine-core.9427c.js", physics: "physics-min.ce5ee.js" },
  shared: { core: "engine-core.js", physics: "physics-min.js" },
  allowedOrigins: [],
  showSplash: false,
};

/** A page whose scripts load when the test says so; records what the boot script did. */
function fakePage(search: string, physics: boolean, cfg: BootConfig = config) {
  const events: string[] = [];
  const pending: Array<() => void> = [];
  const env: BootEnv = {
    search,
    href: "https://games.test/webView/localWeb/quorvel/index.html" + search,
    loadScript: (url, done) => {
      events.push(`load ${url}`);
      pending.push(done);
    },
    engineHasPhysics: () => physics,
    boot: () => events.push("boot"),
    showSplash: () => events.push("splash shown"),
    log: (line) => events.push(`log ${line}`),
  };
  runBoot(env, cfg);
  const finishAll = () => {
    while (pending.length) pending.shift()!();
  };
  return { events, finishAll };
}

describe("boot script", () => {
  const cases: { name: string; search: string; physics: boolean; events: string[] }[] = [
    {
      name: "no engineUrl, no physics: exactly one script before booting",
      search: "",
      physics: false,
      events: ["load engine-core.9427c.js", "boot"],
    },
    {
      name: "own copy with physics: core, then physics, then boot",
      search: "?x=1",
      physics: true,
      events: ["load engine-core.9427c.js", "load physics-min.ce5ee.js", "boot"],
    },
    {
      name: "a relative engineUrl first, a second parameter after it",
      search: "?engineUrl=../../engine&debug=1",
      physics: true,
      events: ["load ../../engine/engine-core.js", "load ../../engine/physics-min.js", "boot"],
    },
    {
      name: "a base ending with a slash gives two slashes",
      search: "?engineUrl=/webView/engine/",
      physics: false,
      events: ["load /webView/engine//engine-core.js", "boot"],
    },
    {
      name: "a percent-encoded base is used undecoded",
      search: "?engineUrl=/web%20View/engine",
      physics: false,
      events: ["load /web%20View/engine/engine-core.js", "boot"],
    },
    {
      name: "a value holding a second '=' keeps only the text before it",
      search: "?engineUrl=/webView/engine=old",
      physics: false,
      events: ["load /webView/engine/engine-core.js", "boot"],
    },
    {
      name: "an empty engineUrl counts as absent",
      search: "?engineUrl=",
      physics: false,
      events: ["load engine-core.9427c.js", "boot"],
    },
    {
      name: "a base on a foreign origin is refused with a log line; the page boots its own copy",
      search: "?engineUrl=https://cdn.test/engine",
      physics: true,
      events: [
        `log [boot] engineUrl "https://cdn.test/engine" refused: its origin https://cdn.test is neither the page's nor a listed one; booting the page's own engine`,
        "load engine-core.9427c.js",
        "load physics-min.ce5ee.js",
        "boot",
      ],
    },
  ];
  it.each(cases)("$name", ({ search, physics, events }) => {
    const page = fakePage(search, physics);
    page.finishAll();
    expect(page.events).toEqual(events);
  });

  it("loads one script at a time and boots only after the last has loaded; a script that never loads never boots", () => {
    const page = fakePage("", true);
    expect(page.events).toEqual(["load engine-core.9427c.js"]);
  });

  it("the root page shows its splash before anything loads", () => {
    const page = fakePage("", false, { ...config, showSplash: true });
    expect(page.events).toEqual(["splash shown", "load engine-core.9427c.js"]);
  });
});

describe("engine files fetched ahead from the head", () => {
  const page = "https://games.test/webView/localWeb/quorvel/index.html";
  const local = { core: "engine-core.9427c.js", physics: "physics-min.ce5ee.js" };
  // Exactly the files the boot script then loads itself, so nothing is fetched twice or for nothing.
  const cases: { search: string; physics: boolean; allowed?: string[]; ahead: string[] }[] = [
    { search: "", physics: false, ahead: ["engine-core.9427c.js"] },
    { search: "?x=1", physics: true, ahead: ["engine-core.9427c.js", "physics-min.ce5ee.js"] },
    { search: "?engineUrl=", physics: true, ahead: ["engine-core.9427c.js", "physics-min.ce5ee.js"] },
    { search: "?engineUrl=../../engine", physics: true, ahead: [] },
    { search: "?engineUrl=https://cdn.test/engine", physics: false, ahead: ["engine-core.9427c.js"] },
    { search: "?engineUrl=https://cdn.test/engine", physics: false, allowed: ["https://cdn.test"], ahead: [] },
    { search: "?engineUrl=javascript:alert(1)", physics: true, ahead: ["engine-core.9427c.js", "physics-min.ce5ee.js"] },
  ];
  it.each(cases)("$search (physics: $physics, allowed: $allowed) → $ahead", ({ search, physics, allowed, ahead }) => {
    expect(ownEngineFilesAhead(parseQuery(search), page + search, { local, physics, allowedOrigins: allowed ?? [] })).toEqual(ahead);
    const loaded: string[] = [];
    runBoot(
      { search, href: page + search, loadScript: (url, done) => (loaded.push(url), done()), engineHasPhysics: () => physics, boot: () => {}, showSplash: () => {}, log: () => {} },
      { local, shared: { core: "engine-core.js", physics: "physics-min.js" }, allowedOrigins: allowed ?? [], showSplash: false },
    );
    for (const f of ahead) expect(loaded).toContain(f);
    if (ahead.length === 0) expect(loaded.some((u) => u.startsWith("engine-core"))).toBe(false);
  });
});
