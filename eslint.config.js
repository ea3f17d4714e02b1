// Lint: typescript-eslint's recommended set with its noisy rules off, and the browser rule: only the
// browser files named below touch the page (DOM, `window`, storage, frames, wall clock); everything else
// asks the platform, so headless tests drive time and storage. Layers and import cycles are checked by
// dependency-cruiser (.dependency-cruiser.cjs), which resolves our path aliases.
import js from "@eslint/js";
import tseslint from "typescript-eslint";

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
);
