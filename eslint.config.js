// Lint: typescript-eslint's recommended set with its noisy rules off, and the browser rule: only the
// browser files named below touch the page (DOM, `window`, storage, frames, wall clock); everything else
// asks the platform, so headless tests drive time and storage. Two type-aware rules hold where the code
// has been brought to them, and a game's product file stays within 600 lines once its game says so
// (tools/lint/rooms.cjs). Layers and import cycles are checked by dependency-cruiser
// (.dependency-cruiser.cjs), which resolves our path aliases.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import rooms from "./tools/lint/rooms.cjs";

/** Files that stand for the browser: the platform, the Canvas renderer, browser input, Web Audio, fetch, boot scripts. */
export const BROWSER_FILES = [
  "engine/platform/BrowserPlatform.ts",
  "engine/render/CanvasRenderer.ts",
  "engine/render/CanvasDrawContext.ts",
  "engine/render/canvasEffects.ts",
  "engine/render/bootstrap.ts",
  "engine/input/BrowserInputSource.ts",
  "engine/input/BrowserTextInput.ts",
  "engine/audio/WebAudioBackend.ts",
  "engine/net/FetchTransport.ts",
  "engine/assets/browser.ts",
  "webView/bridge/boot/main.ts",
  "webView/bridge/boot/inline.ts",
  "webView/bridge/boot/failureSplash.ts",
  "webView/bridge/boot/preloadInline.ts",
];

const PAGE_GLOBALS = [
  "window", "document", "navigator", "location", "localStorage", "sessionStorage", "performance",
  "requestAnimationFrame", "cancelAnimationFrame", "HTMLElement", "HTMLCanvasElement",
].map((name) => ({ name, message: "ask the platform (engine/platform) instead; only the browser files touch the page" }));
// Tests may let real turns of the event loop pass (promises settling); engine and game code use page timers.
const TIMERS = ["setTimeout", "setInterval", "clearTimeout", "clearInterval"].map((name) => ({
  name,
  message: "use clock.setTimeout (page timers the harness drives) or a component timer",
}));

/** Code the type-aware rules always check; a game joins with "typed" in tools/lint/rooms.cjs. */
const TYPED = [
  "engine/**/*.ts", "tools/**/*.ts", "webView/bridge/**/*.ts", "webView/webGameUI/**/*.ts", "webView/demo/**/*.ts",
  "webView/sample/**/*.ts", "webView/localWeb/common/**/*.ts", "webView/localWeb/casualFramework/**/*.ts",
];
const gameFiles = (games) => games.map((g) => `webView/localWeb/${g}/**/*.ts`);

/**
 * The checks a game switches on: the type-aware rules for the games given as `typed` (through the
 * project service, one TypeScript program for the tree) and the size of a product file for `sized`.
 */
export function houseChecks({ typed, sized }) {
  return [
    {
      files: [...TYPED, ...gameFiles(typed)],
      languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
      rules: {
        "@typescript-eslint/no-floating-promises": "error",
        "@typescript-eslint/no-unnecessary-type-assertion": "error",
      },
    },
    ...(sized.length === 0
      ? []
      : [{
        files: gameFiles(sized),
        ignores: ["**/*.test.ts", "**/__tests__/**"],
        rules: { "max-lines": ["error", { max: 600, skipBlankLines: false, skipComments: false }] },
      }]),
  ];
}

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "**/*.js", "**/*.cjs", "**/*.mjs"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: "error" },
    rules: {
      // The engine's dynamic corners (editor properties, host payloads, page globals) are typed loosely on purpose.
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { args: "none", varsIgnorePattern: "^_", caughtErrors: "none", ignoreRestSiblings: true }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "@typescript-eslint/no-empty-object-type": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
      // Flags the usual `let x = 0` before a branch that sets it.
      "no-useless-assignment": "off",
    },
  },
  {
    files: ["engine/**/*.ts", "webView/**/*.ts"],
    // Browser tests and the page scripts they bundle run in Chromium.
    ignores: [...BROWSER_FILES, "**/*.browser.test.ts", "**/__tests__/*Page.ts"],
    rules: {
      "no-restricted-globals": ["error", ...PAGE_GLOBALS],
      "no-restricted-properties": ["error", { object: "Date", property: "now", message: "use clock.now() (the platform's wall clock)" }],
    },
  },
  {
    files: ["engine/**/*.ts", "webView/**/*.ts"],
    ignores: [...BROWSER_FILES, "**/*.test.ts", "**/__tests__/**"],
    rules: { "no-restricted-globals": ["error", ...PAGE_GLOBALS, ...TIMERS] },
  },
  ...houseChecks({ typed: rooms.gamesWith("typed"), sized: rooms.gamesWith("size") }),
);
