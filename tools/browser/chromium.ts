import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

/** Names tried on PATH, in order, when CHROMIUM_PATH is not set. */
export const CHROMIUM_NAMES = ["chromium", "chromium-browser"] as const;

/**
 * Flags for a closed network: without the background-networking ones the
 * browser keeps dialling out and logging refused connections. Playwright adds
 * --headless and --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
] as const;

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set (it must point at an
 * executable file), else the first of `chromium`, `chromium-browser` on PATH.
 * Throws an error that says what to do when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    `no Chromium found: neither CHROMIUM_PATH nor ${CHROMIUM_NAMES.join(" / ")} on PATH; ` +
      "install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable",
  );
}

/** Launches headless Chromium with the project's flags; close it with `browser.close()`. */
export async function launchChromium(env: NodeJS.ProcessEnv = process.env): Promise<Browser> {
  const executablePath = findChromium(env);
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS] });
}
