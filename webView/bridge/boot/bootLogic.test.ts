/*
 * Tests how a page picks the source of its engine and then boots from it. The first suites check
 * the pure steps, from query text to table to an own, shared or refused source. The boot suites
 * run the boot logic against fakePage, whose scripts settle only when a test says so, and compare
 * the ordered log of what was asked for. The last two suites check that the head's early fetches
 * match what the boot script loads, and that a source handed over by the head leads to the same
 * boot as one chosen on the spot.
 */
import { describe, expect, it } from "vitest";
import {
  chooseEngineSource, fetchesAhead, handedEngineSource, parseQuery, runBootFrom, type BootConfig, type BootEnv, type PreloadConfig, type QueryTable,
} from "./bootLogic";

/** A boot script that chooses the engine's source itself, from the query as the page received it. */
function runBoot(env: BootEnv, config: BootConfig): void {
  // Choosing and booting are separate calls, so fakePage can run the same boot with a source that
  // was handed in instead.
  runBootFrom(chooseEngineSource(parseQuery(env.search), env.href, config.allowedOrigins), env, config);
}

/** The engine files the head fetches ahead for the source it chooses. */
function ownEngineFilesAhead(query: QueryTable, pageHref: string, config: PreloadConfig): string[] {
  // The configs passed in name only the core, and entries of another kind are filtered out, so the
  // result is a list of engine script addresses.
  return fetchesAhead(chooseEngineSource(query, pageHref, config.allowedOrigins), config)
    .filter((f) => f.as === "script")
    .map((f) => f.href);
}

describe("query parsing", () => {
  // The rules these rows fix: text without a leading "?" gives nothing, a value ends at a second
  // "=", nothing is decoded, and the last of two equal names wins. A name without "=" maps to
  // undefined, while "name=" maps to an empty string.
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
    // toEqual counts an undefined property and an absent one as equal, so a table without the
    // `flag` key would match too.
    expect(parseQuery(search)).toEqual(table);
  });
});

describe("engineUrl origin rule", () => {
  const page = "https://games.test/webView/localWeb/quorvel/index.html";
  // An origin is scheme, host and port together, so http instead of https or an added :8443 makes
  // a different one. "//host" borrows only the page's scheme, and URL parsing reads "/\" as "//"
  // on https pages, so both name another host. "%E0%A4%A" is cut off in mid-sequence and cannot be
  // decoded; it is expected to be refused, not to throw. Encoding alone is no ground for refusal,
  // as the last two rows show.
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
    // Values that only look relative until they are trimmed or decoded.
    { engineUrl: "%20https://cdn.test/engine", kind: "refused" },
    { engineUrl: " //cdn.test/engine", kind: "refused" },
    { engineUrl: "https%3A%2F%2Fcdn.test%2Fengine", kind: "refused" },
    { engineUrl: "%2F%2Fcdn.test/engine", kind: "refused" },
    { engineUrl: "/\\cdn.test/engine", kind: "refused" },
    { engineUrl: "%09javascript:alert(1)", kind: "refused" },
    { engineUrl: "/web%0aView", kind: "refused" },
    { engineUrl: "%E0%A4%A", kind: "refused" },
    { engineUrl: "https%3A%2F%2Fgames.test%2Fshared", kind: "shared" },
    { engineUrl: "%2FwebView%2Fengine%2F", kind: "shared" },
  ];
  // Only the kind is compared here; how the base is decoded and joined to a file name shows in the
  // boot script's load lines further down.
  it.each(cases)("$engineUrl (allowed: $allowed) → $kind", ({ engineUrl, allowed, kind }) => {
    expect(chooseEngineSource({ engineUrl }, page, allowed ?? []).kind).toBe(kind);
  });

  it("a page loaded from local files takes bases among local files only", () => {
    // A file: address has no host to compare, so this case is held apart from the table: a
    // relative base stays among local files, an https one does not.
    const local = "file:///android_asset/webView/localWeb/vornik/index.html";
    expect(chooseEngineSource({ engineUrl: "../../engine" }, local, []).kind).toBe("shared");
    expect(chooseEngineSource({ engineUrl: "https://cdn.test/e" }, local, []).kind).toBe("refused");
  });
});

/**
 * The two copies use different file names, so a load line in the log tells which copy was asked
 * for. With no listed origins, only bases on the page's own origin are accepted.
 */
const config: BootConfig = {
  local: { core: "engine-core.9427c.js", physics: "physics-min.ce5ee.js" },
  shared: { core: "engine-core.js", physics: "physics-min.js" },
  allowedOrigins: [],
  showSplash: false,
};

/**
 * A page whose scripts load when the test says so (`failing` lists addresses that fail, each entry
 * once) and whose engine draws its first content when told (`firstContent`); records what the boot
 * script did. `canDefer: false` is an engine that cannot wait for its physics script.
 */
function fakePage(
  search: string,
  physics: boolean,
  cfg: BootConfig = config,
  failing: string[] = [],
  present = { settings: true, main: true },
  handed?: unknown,
  canDefer = true,
) {
  // One log for everything the boot script does, so a comparison checks the order across loads,
  // boot, splash and failure as well as their presence.
  const events: string[] = [];
  // Callbacks of scripts that were requested and have not settled yet, oldest first.
  const pending: Array<() => void> = [];
  const retries: Array<() => void> = [];
  const deferred: Array<(arrived: () => void) => void> = [];
  const env: BootEnv = {
    search,
    href: "https://games.test/webView/localWeb/quorvel/index.html" + search,
    loadScript: (url, done, failed) => {
      events.push(`load ${url}`);
      // The outcome is fixed when the script is requested, and each failure uses up one entry of
      // `failing`. A file listed once fails and then loads on the second try; listed twice, it
      // fails both tries and loads on a later one.
      const i = failing.indexOf(url);
      if (i >= 0) failing.splice(i, 1);
      pending.push(i >= 0 ? failed : done);
    },
    engineHasPhysics: () => physics,
    // Answering true means the engine keeps `load` and calls it after its first frame; answering
    // false leaves the boot script to load physics before it boots.
    deferPhysics: (load) => {
      if (!canDefer) return false;
      events.push("physics left to the engine");
      deferred.push(load);
      return true;
    },
    // Read from `present`, which stays as the test set it even after the scripts have been loaded.
    hasSettings: () => present.settings,
    hasMain: () => present.main,
    boot: () => events.push("boot"),
    showSplash: () => events.push("splash shown"),
    // The retry is stored, not run, so a test decides when the user asks for it.
    showFailure: (retry) => {
      events.push("failure shown");
      retries.push(retry);
    },
    log: (line) => events.push(`log ${line}`),
  };
  // Only undefined means that nothing was handed over; any other value, null included, goes
  // through handedEngineSource first.
  if (handed === undefined) runBoot(env, cfg);
  else runBootFrom(handedEngineSource(handed), env, cfg);
  // A settled script usually makes the boot script request the next, which lands in the same
  // queue. The loop runs until nothing is waiting, so one call plays the whole chain, second tries
  // included.
  const finishAll = () => {
    while (pending.length) pending.shift()!();
  };
  /** The engine's first frame is drawn: it loads the physics script it was left. */
  const firstContent = () => deferred.shift()?.(() => events.push("physics in"));
  /** Every script loads, the first content is drawn, and what that asks for loads too. */
  const settle = () => {
    finishAll();
    firstContent();
    finishAll();
  };
  return { events, finishAll, firstContent, settle, retries };
}

describe("boot script", () => {
  // `events` is the complete expected log. For "?engineUrl=../../engine&debug=1" the base is
  // "../../engine", so the core is asked for as "../../engine/engine-core.js" and physics follows
  // from the same base after the boot.
  const cases: { name: string; search: string; physics: boolean; events: string[] }[] = [
    {
      name: "no engineUrl, no physics: exactly one script before booting",
      search: "",
      physics: false,
      events: ["load engine-core.9427c.js", "boot"],
    },
    {
      name: "own copy with physics: core, then boot; the physics script once the first content is drawn",
      search: "?x=1",
      physics: true,
      events: ["load engine-core.9427c.js", "physics left to the engine", "boot", "load physics-min.ce5ee.js", "physics in"],
    },
    {
      name: "a relative engineUrl first, a second parameter after it",
      search: "?engineUrl=../../engine&debug=1",
      physics: true,
      events: ["load ../../engine/engine-core.js", "physics left to the engine", "boot", "load ../../engine/physics-min.js", "physics in"],
    },
    {
      name: "a base ending with a slash gives one slash before the file",
      search: "?engineUrl=/webView/engine/",
      physics: false,
      events: ["load /webView/engine/engine-core.js", "boot"],
    },
    {
      name: "a percent-encoded base is used decoded",
      search: "?engineUrl=%2FwebView%2Fengine%2F",
      physics: false,
      events: ["load /webView/engine/engine-core.js", "boot"],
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
        "physics left to the engine",
        "boot",
        "load physics-min.ce5ee.js",
        "physics in",
      ],
    },
  ];
  it.each(cases)("$name", ({ search, physics, events }) => {
    const page = fakePage(search, physics);
    // Rows without physics leave nothing deferred, so the first-content step inside does nothing
    // for them.
    page.settle();
    expect(page.events).toEqual(events);
  });

  it("loads one script at a time and boots only after the last has loaded; a script that never loads never boots", () => {
    const page = fakePage("", true);
    // Nothing has been settled, so the core's callback is still waiting and neither physics nor
    // the boot may appear.
    expect(page.events).toEqual(["load engine-core.9427c.js"]);
  });

  it("the physics script is not asked for before the engine has drawn its first content", () => {
    const page = fakePage("", true);
    // Scripts settle but no content is drawn: the physics load stays with the engine, and its file
    // must not show up in the log.
    page.finishAll();
    expect(page.events).toEqual(["load engine-core.9427c.js", "physics left to the engine", "boot"]);
  });

  it.each([
    ["its own copy", "", ["load engine-core.9427c.js", "load physics-min.ce5ee.js", "boot"]],
    ["a shared base", "?engineUrl=/shared", ["load /shared/engine-core.js", "load /shared/physics-min.js", "boot"]],
  ])("an engine that cannot wait for its physics script (%s) gets it before the boot", (_what, search, events) => {
    // The last argument makes deferPhysics answer false, so the order becomes core, physics, boot.
    const page = fakePage(search, true, config, [], { settings: true, main: true }, undefined, false);
    page.settle();
    expect(page.events).toEqual(events);
  });

  it("a script that fails once is tried again and the page goes on", () => {
    const page = fakePage("", true, config, ["physics-min.ce5ee.js"]);
    page.settle();
    // The first three entries are the core's load, the handover of physics and the boot; the slice
    // starts at the physics request.
    expect(page.events.slice(3)).toEqual([
      "load physics-min.ce5ee.js",
      "log [boot] physics-min.ce5ee.js did not load; trying once more",
      "load physics-min.ce5ee.js",
      "physics in",
    ]);
  });

  it("a physics script failing twice shows the failure over the running engine, and the retry loads it", () => {
    const page = fakePage("", true, config, ["physics-min.ce5ee.js", "physics-min.ce5ee.js"]);
    page.settle();
    // Starts at the boot, which shows that the engine was already running when physics failed.
    expect(page.events.slice(2)).toEqual([
      "boot",
      "load physics-min.ce5ee.js",
      "log [boot] physics-min.ce5ee.js did not load; trying once more",
      "load physics-min.ce5ee.js",
      "log [boot] physics-min.ce5ee.js could not be loaded; the page waits for a retry",
      "failure shown",
    ]);
    // Emptied in place, because the page's callbacks keep writing to this same array; what follows
    // is the retry's work alone.
    page.events.length = 0;
    page.retries[0]();
    page.finishAll();
    expect(page.events).toEqual(["load physics-min.ce5ee.js", "physics in"]);
  });

  it("an own file failing twice shows the failure and boots once the retry loads it", () => {
    const page = fakePage("", false, config, ["engine-core.9427c.js", "engine-core.9427c.js"]);
    page.finishAll();
    expect(page.events.slice(-2)).toEqual(["log [boot] engine-core.9427c.js could not be loaded; the page waits for a retry", "failure shown"]);
    // Without its core the page has nothing to boot, unlike the physics case above, where the boot
    // came first.
    expect(page.events).not.toContain("boot");
    page.events.length = 0;
    page.retries[0]();
    page.finishAll();
    expect(page.events).toEqual(["load engine-core.9427c.js", "boot"]);
  });

  it.each([
    ["core", "/shared/engine-core.js", true],
    ["physics, loaded before the boot,", "/shared/physics-min.js", false],
  ])("a shared base whose %s fails twice gives way to the page's own copy", (_what, file, canDefer) => {
    // The file is listed twice, so the first try and the second both fail before the page turns to
    // its own copy.
    const page = fakePage("?engineUrl=/shared", true, config, [file, file], { settings: true, main: true }, undefined, canDefer);
    page.settle();
    const own = page.events.indexOf("load engine-core.9427c.js");
    expect(page.events).toContain(`log [boot] ${file} from engineUrl could not be loaded; booting the page's own engine`);
    // Above 0 means that the shared base was tried first; a load that never happened would give
    // -1.
    expect(own).toBeGreaterThan(0);
    // The page starts over from its own core in both rows, even where the shared core had already
    // loaded, so core and physics come from one copy.
    const rest = canDefer ? ["physics left to the engine", "boot", "load physics-min.ce5ee.js", "physics in"] : ["load physics-min.ce5ee.js", "boot"];
    expect(page.events.slice(own)).toEqual(["load engine-core.9427c.js", ...rest]);
    expect(page.events).not.toContain("failure shown");
  });

  // Here the shared core is already running and is kept, so only the physics file is replaced; the
  // engine is neither loaded nor booted a second time.
  it("a shared physics script failing twice once the engine runs: the core stays, the page's own physics script comes", () => {
    const page = fakePage("?engineUrl=/shared", true, config, ["/shared/physics-min.js", "/shared/physics-min.js"]);
    page.settle();
    expect(page.events).toEqual([
      "load /shared/engine-core.js",
      "physics left to the engine",
      "boot",
      "load /shared/physics-min.js",
      "log [boot] /shared/physics-min.js did not load; trying once more",
      "load /shared/physics-min.js",
      "log [boot] /shared/physics-min.js from engineUrl could not be loaded; loading the page's own physics script",
      "load physics-min.ce5ee.js",
      "physics in",
    ]);
  });

  it("settings and main scripts whose elements did not run are fetched again before the engine", () => {
    const cfg = { ...config, pageScripts: { settings: "src/settings.js", main: "main.abcde.js" } };
    // Both page scripts count as not having run, so they are loaded first, settings before main,
    // and the engine's core waits for them.
    const present = { settings: false, main: false };
    const page = fakePage("", false, cfg, ["main.abcde.js", "main.abcde.js"], present);
    page.finishAll();
    expect(page.events).toEqual([
      "load src/settings.js",
      "load main.abcde.js",
      "log [boot] main.abcde.js did not load; trying once more",
      "load main.abcde.js",
      "log [boot] main.abcde.js could not be loaded; the page waits for a retry",
      "failure shown",
    ]);
    page.retries[0]();
    page.finishAll();
    // The retry takes up at the file that failed: main again, then the core and the boot.
    expect(page.events.slice(-3)).toEqual(["load main.abcde.js", "load engine-core.9427c.js", "boot"]);
  });

  it("the root page shows its splash before anything loads", () => {
    const page = fakePage("", false, { ...config, showSplash: true });
    // No script has been settled, so this is the order of the first synchronous steps.
    expect(page.events).toEqual(["splash shown", "load engine-core.9427c.js"]);
  });
});

describe("engine files fetched ahead from the head", () => {
  const page = "https://games.test/webView/localWeb/quorvel/index.html";
  const local = { core: "engine-core.9427c.js", physics: "physics-min.ce5ee.js" };
  // Files the boot script then loads itself, so nothing is fetched twice or for nothing; never the
  // physics script, which runs only after the first content.
  const cases: { search: string; physics: boolean; allowed?: string[]; ahead: string[] }[] = [
    { search: "", physics: false, ahead: ["engine-core.9427c.js"] },
    { search: "?x=1", physics: true, ahead: ["engine-core.9427c.js"] },
    { search: "?engineUrl=", physics: true, ahead: ["engine-core.9427c.js"] },
    { search: "?engineUrl=../../engine", physics: true, ahead: [] },
    { search: "?engineUrl=https://cdn.test/engine", physics: false, ahead: ["engine-core.9427c.js"] },
    { search: "?engineUrl=https://cdn.test/engine", physics: false, allowed: ["https://cdn.test"], ahead: [] },
    { search: "?engineUrl=javascript:alert(1)", physics: true, ahead: ["engine-core.9427c.js"] },
  ];
  // Each row is checked twice: against the list of files the head should fetch, and against the
  // scripts a full boot with the same query really asks for.
  it.each(cases)("$search (physics: $physics, allowed: $allowed) → $ahead", ({ search, physics, allowed, ahead }) => {
    expect(ownEngineFilesAhead(parseQuery(search), page + search, { core: local.core, allowedOrigins: allowed ?? [] })).toEqual(ahead);
    const loaded: string[] = [];
    runBoot(
      {
        search,
        href: page + search,
        // Settles each script at once, so the whole boot has finished by the time runBoot returns.
        loadScript: (url, done) => (loaded.push(url), done()),
        engineHasPhysics: () => physics,
        // The engine draws at once and loads what it was left.
        deferPhysics: (load) => (load(() => {}), true),
        hasSettings: () => true,
        hasMain: () => true,
        boot: () => {},
        showSplash: () => {},
        showFailure: () => {},
        log: () => {},
      },
      { local, shared: { core: "engine-core.js", physics: "physics-min.js" }, allowedOrigins: allowed ?? [], showSplash: false },
    );
    // A file fetched early and then not loaded would be a wasted download.
    for (const f of ahead) expect(loaded).toContain(f);
    // With a shared base, addresses start with the base ("../../engine/engine-core.js"), so a load
    // that starts with "engine-core" could only be the page's own copy.
    if (ahead.length === 0) expect(loaded.some((u) => u.startsWith("engine-core"))).toBe(false);
  });
});

describe("the engine source the head script hands to the boot script", () => {
  const page = "https://games.test/webView/localWeb/quorvel/index.html";
  it.each(["", "?x=1", "?engineUrl=../../engine", "?engineUrl=https://cdn.test/engine", "?engineUrl=%E0%A4%A"])(
    "%s: the boot script does what it does when it chooses itself",
    (search) => {
      // The round trip through JSON keeps only plain data, so the source must hold all the boot
      // script needs in that form.
      const handed = JSON.parse(JSON.stringify(chooseEngineSource(parseQuery(search), page + search, config.allowedOrigins)));
      const own = fakePage(search, true);
      const fromHead = fakePage(search, true, config, [], { settings: true, main: true }, handed);
      own.finishAll();
      fromHead.finishAll();
      // Whole logs are compared, so for the refused cdn.test base the line that gives the reason
      // must come out the same from the handed source.
      expect(fromHead.events).toEqual(own.events);
    },
  );

  // These are values of the wrong type, a shared source without a base or with one that is no
  // string, and an unknown kind; each falls back to the page's own engine.
  it.each([null, 0, "shared", { kind: "shared" }, { kind: "shared", base: 7 }, { kind: "other", base: "/e" }])(
    "%j is not a source to trust: the page boots its own engine",
    (value) => {
      expect(handedEngineSource(value)).toEqual({ kind: "own" });
    },
  );

  it("the head fetches the engine core before the first bundles' configs and scripts, and no engine for a shared base", () => {
    const cfg = { core: config.local.core, allowedOrigins: [], bundles: { json: ["assets/main/config.1.json"], modules: ["assets/main/index.1.js"] } };
    // Arrays are compared in order, so this fixes the core's place ahead of the bundle files as
    // well as its presence.
    expect(fetchesAhead({ kind: "own" }, cfg).map((f) => f.href)).toEqual(["engine-core.9427c.js", "assets/main/config.1.json", "assets/main/index.1.js"]);
    // For a shared base the engine is left out, while the bundle files are still fetched: configs
    // as "preload", scripts as "modulepreload".
    expect(fetchesAhead({ kind: "shared", base: "/e" }, cfg).map((f) => [f.rel, f.href])).toEqual([["preload", "assets/main/config.1.json"], ["modulepreload", "assets/main/index.1.js"]]);
  });
});
