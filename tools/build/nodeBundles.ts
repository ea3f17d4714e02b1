import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { getAssetManager, type AssetManager } from "@engine";
import { INTERNAL_BUNDLE } from "./bundles.js";
import type { PageDeclaration } from "./page.js";

const ROOT = resolve(import.meta.dirname, "..", "..");

/**
 * Lets the running engine open a page's bundles in Node: each name maps to a dynamic import of the
 * bundle's source module, as the page's built files would in the browser.
 * @example registerPageBundles(samplePage, "webView/sample");
 */
export function registerPageBundles(page: PageDeclaration, pageDir: string, manager: AssetManager = getAssetManager()): void {
  const dir = resolve(ROOT, pageDir);
  const folders: Record<string, string> = { [INTERNAL_BUNDLE]: join(ROOT, "engine", "assets", "internal"), ...page.bundles };
  for (const [name, folder] of Object.entries(folders)) {
    const url = pathToFileURL(join(resolve(dir, folder), "index.ts")).href;
    manager.registerBundleImport(name, () => import(/* @vite-ignore */ url));
  }
}
