/*
 * Checks which path findChromium picks, using a temporary tree of fake binaries that is built once
 * and only read by the tests. Each case passes its own env object, so a Chromium installed on the
 * machine can't affect the result, and nothing is launched.
 */
import { chmod, mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./chromium.js";

let base: string;

async function fakeBinary(dir: string, name: string, executable = true): Promise<string> {
  await mkdir(join(base, dir), { recursive: true });
  const path = join(base, dir, name);
  await writeFile(path, "#!/bin/sh\n");
  // writeFile creates files without execute bits by default, so the mode is set here.
  await chmod(path, executable ? 0o755 : 0o644);
  return path;
}

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), "find-chromium-"));
  await fakeBinary("only-browser", "chromium-browser");
  await fakeBinary("both", "chromium");
  await fakeBinary("both", "chromium-browser");
  await fakeBinary("not-exec", "chromium", false);
  await fakeBinary("custom", "my-chrome");
  // A directory normally carries execute bits too, so only the isFile check rules this one out.
  await mkdir(join(base, "dir-named", "chromium"), { recursive: true });
});

afterAll(async () => {
  await rm(base, { recursive: true, force: true });
});

describe("findChromium", () => {
  const path = (...dirs: string[]) => dirs.map((d) => join(base, d)).join(delimiter);

  // Each env is a function because the table is built while tests are collected, before beforeAll
  // has set base.
  it.each([
    ["CHROMIUM_PATH wins over PATH", () => ({ CHROMIUM_PATH: join(base, "custom", "my-chrome"), PATH: path("both") }), "custom/my-chrome"],
    ["chromium before chromium-browser in one folder", () => ({ PATH: path("both") }), "both/chromium"],
    ["PATH order between folders", () => ({ PATH: path("only-browser", "both") }), "only-browser/chromium-browser"],
    ["skips a file that is not executable", () => ({ PATH: path("not-exec", "only-browser") }), "only-browser/chromium-browser"],
    ["skips a folder named chromium", () => ({ PATH: path("dir-named", "both") }), "both/chromium"],
    ["an empty CHROMIUM_PATH counts as unset", () => ({ CHROMIUM_PATH: "  ", PATH: path("both") }), "both/chromium"],
  ])("%s", (_name, env, expected) => {
    expect(findChromium(env())).toBe(join(base, expected));
  });

  it("names CHROMIUM_PATH when it points at nothing, without falling back to PATH", () => {
    // "both" holds usable binaries, so a fallback to PATH would return a path instead of throwing.
    const env = { CHROMIUM_PATH: join(base, "gone"), PATH: path("both") };
    expect(() => findChromium(env)).toThrow(/CHROMIUM_PATH is set to ".*gone", which is not an executable file/);
  });

  it("says how to install one when there is none", () => {
    // One folder has the right name without execute permission, the other an executable named
    // my-chrome, which isn't in CHROMIUM_NAMES.
    expect(() => findChromium({ PATH: path("not-exec", "custom") })).toThrow(/no Chromium found.*apt-get install -y chromium/);
  });
});
