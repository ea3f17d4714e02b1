import { join } from "node:path";
import { build } from "esbuild";
import type { BootConfig, PreloadConfig } from "../../webView/bridge/boot/bootLogic.js";
import { ENGINE_GLOBAL } from "./engine.js";

/** Global name of the settings record that `src/settings.js` defines. */
export const SETTINGS_GLOBAL = "buildSettings";

export interface MainConfig {
  engineGlobal: string;
  settingsGlobal: string;
  launchBundle: string;
  firstBundles: string[];
}

async function compile(root: string, entry: string, define: Record<string, unknown>): Promise<{ text: string; inputs: string[] }> {
  const r = await build({
    entryPoints: [join(root, entry)],
    absWorkingDir: root,
    bundle: true,
    format: "iife",
    platform: "browser",
    // The boot script runs before anything else of the page: keep it to what every web view parses.
    target: "es2017",
    minify: true,
    write: false,
    metafile: true,
    legalComments: "none",
    logLevel: "silent",
    define: Object.fromEntries(Object.entries(define).map(([k, v]) => [k, JSON.stringify(v)])),
  });
  return { text: r.outputFiles[0].text.trim(), inputs: Object.keys(r.metafile.inputs) };
}

/** The inline boot script of a game page. */
export function bootScript(root: string, config: BootConfig): Promise<{ text: string; inputs: string[] }> {
  return compile(root, "webView/bridge/boot/inline.ts", { __BOOT_CONFIG__: config, __ENGINE_GLOBAL__: ENGINE_GLOBAL, __SETTINGS_GLOBAL__: SETTINGS_GLOBAL });
}

/** The early head script of a game page: fetches the page's own engine ahead of the boot script. */
export function preloadScript(root: string, config: PreloadConfig): Promise<{ text: string; inputs: string[] }> {
  return compile(root, "webView/bridge/boot/preloadInline.ts", { __PRELOAD_CONFIG__: config });
}

/** The page's main script: the engine's boot routine. */
export function mainScript(root: string, config: Omit<MainConfig, "engineGlobal" | "settingsGlobal">): Promise<{ text: string; inputs: string[] }> {
  const full: MainConfig = { engineGlobal: ENGINE_GLOBAL, settingsGlobal: SETTINGS_GLOBAL, ...config };
  return compile(root, "webView/bridge/boot/main.ts", { __MAIN_CONFIG__: full });
}

/** `src/settings.js`: defines the settings record and nothing else. */
export function settingsScript(record: unknown): string {
  return `window.${SETTINGS_GLOBAL} = ${JSON.stringify(record, null, 2)};\n`;
}
