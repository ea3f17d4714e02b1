// Layers and import cycles (run by `npm run lint`). Paths are from the project root; `@engine…` aliases
// resolve through tsconfig.json, so a game's `@engine` import is seen as engine/index.ts.
const { gamesWith, roomRules } = require("./tools/lint/rooms.cjs");

const TESTS = "(\\.test\\.ts$|/__tests__/)";
const FRAMEWORK = "^engine/(assets|input|ui|render|anim|skeleton|particles|audio|net|physics)/";

const GAME = "^webView/localWeb/([^/]+)/";
/** A page's declaration is build input, read by the tools. */
const PAGE_DECLARATION = "^webView/localWeb/[^/]+/page\\.ts$";

/**
 * A game imports @engine, @engine/physics, @engine/testing (tests), its own folder, the bridge and the
 * shared folders (webView/common, or webView/localWeb/common beside the games, and the casual-game
 * framework webView/localWeb/casualFramework the party and gun games share); never another game.
 */
function gameRule(name, from, alsoAllowed) {
  return {
    name,
    severity: "error",
    from,
    to: {
      dependencyTypesNot: ["core"],
      pathNot: [
        "^webView/localWeb/$1/",
        "^webView/bridge/",
        "^webView/common/",
        "^webView/localWeb/common/",
        "^webView/localWeb/casualFramework/",
        "^engine/index\\.ts$",
        "^engine/physics/index\\.ts$",
        "^engine/testing/index\\.ts$",
        "^node_modules/",
        ...alsoAllowed,
      ],
    },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      comment: "Modules that import each other at run time (type-only imports do not count).",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "engine-looks-down",
      comment: "The engine never imports pages or tools.",
      severity: "error",
      from: { path: "^engine/", pathNot: TESTS },
      to: { path: "^(webView|tools)/" },
    },
    {
      name: "engine-not-through-its-index",
      comment: "Engine modules import each other by path; the indexes are for games, boot code and tests.",
      severity: "error",
      from: { path: "^engine/", pathNot: [TESTS, "^engine/(index|host|hostCore|coreApi|extras|lent)\\.ts$", "^engine/testing/"] },
      to: { path: "^engine/(index|host|hostCore|coreApi|extras|lent)\\.ts$" },
    },
    {
      name: "math-and-events-stand-alone",
      severity: "error",
      from: { path: "^engine/(math|event)/", pathNot: TESTS },
      to: { path: "^engine/", pathNot: "^engine/(math|event)/" },
    },
    {
      name: "platform-below-the-scene",
      severity: "error",
      from: { path: "^engine/platform/", pathNot: TESTS },
      to: { path: "^engine/", pathNot: "^engine/(math|event|platform)/" },
    },
    {
      name: "scene-below-the-framework",
      severity: "error",
      from: { path: "^engine/(core|tween)/", pathNot: TESTS },
      to: { path: [FRAMEWORK, "^engine/testing/"] },
    },
    {
      name: "test-kit-only-in-tests",
      comment: "The harness is no part of a page.",
      severity: "error",
      from: { path: "^(engine|webView)/", pathNot: [TESTS, "^engine/testing/", "^engine/physics/testing\\.ts$"] },
      to: { path: ["^engine/testing/", "^engine/physics/testing\\.ts$"] },
    },
    {
      name: "planck-only-in-physics",
      comment: "Everything else sees physics in our units through engine/physics.",
      severity: "error",
      from: { pathNot: "^engine/physics/" },
      to: { path: "^node_modules/planck/" },
    },
    gameRule("games-use-the-public-index", { path: GAME, pathNot: [TESTS, PAGE_DECLARATION] }, []),
    // Tests may also drive Chromium and the build through the tools.
    gameRule("game-tests-use-the-public-index", { path: [`${GAME}.*${TESTS}`] }, ["^tools/"]),
    // Inside a game: start-up and screens above the play, above the managers, above rules and data
    // (tools/lint/rooms.cjs), for the games that have switched it on.
    ...roomRules(gamesWith("layers")),
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".js", ".json"] },
  },
};
