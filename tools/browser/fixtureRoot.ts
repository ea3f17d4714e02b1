import { copyFile, mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

export interface FixtureRoot {
  root: string;
  remove(): Promise<void>;
}

/**
 * A throw-away folder laid out like the build output, each served path
 * taking a copy of one file of tools/browser/fixtures.
 *
 * @example await makeFixtureRoot({ "webView/localWeb/quorvel/index.html": "game.html" })
 */
export async function makeFixtureRoot(layout: Record<string, string>): Promise<FixtureRoot> {
  const root = await mkdtemp(join(tmpdir(), "browser-fixture-"));
  for (const [served, fixture] of Object.entries(layout)) {
    await mkdir(dirname(join(root, served)), { recursive: true });
    await copyFile(join(FIXTURES, fixture), join(root, served));
  }
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}
