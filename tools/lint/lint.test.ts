/*
 * Runs the repository's lint rules on small made-up projects to show that they report the intended
 * faults and let the permitted cases through. For the import rules, writeTree puts a tree of files
 * into a temporary folder and cruise runs dependency-cruiser there as a child process, turning its
 * text output into sorted lines that can be compared exactly. ESLint is called through its API
 * instead, once on bare strings under invented paths and once on written files with type
 * information. The temporary folders are collected in temps and deleted after the last test.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { ESLint, type Linter } from "eslint";
import tseslint from "typescript-eslint";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const FLOATING = "@typescript-eslint/no-floating-promises";
const ASSERTION = "@typescript-eslint/no-unnecessary-type-assertion";
/**
 * Resolves with stdout and stderr; on a non-zero exit it rejects with an error that carries both
 * and the exit code, which cruise relies on.
 */
const run = promisify(execFile);

/** A small project tree with the faults the layer rules are for (and two things they must let through). */
const tree: Record<string, string> = {
  "tsconfig.json": JSON.stringify({ compilerOptions: { baseUrl: ".", paths: { "@engine": ["engine/index.ts"], "@engine/host": ["engine/host.ts"] } } }),
  "engine/index.ts": 'export * from "./core/a";',
  "engine/host.ts": 'export { b } from "./core/b";',
  "engine/core/a.ts": 'import { b } from "./b";\nexport const a = () => b;',
  "engine/core/b.ts": 'import { a } from "./a";\nexport const b = () => a;',
  "engine/core/typeOnlyA.ts": 'import type { B } from "./typeOnlyB";\nexport interface A { b?: B }',
  "engine/core/typeOnlyB.ts": 'import type { A } from "./typeOnlyA";\nexport interface B { a?: A }',
  "engine/core/upward.ts": 'import { Label } from "../ui/Label";\nexport const l = Label;',
  "engine/ui/Label.ts": "export class Label {}",
  "engine/ui/backUp.ts": 'import { a } from "../index";\nexport const x = a;',
  "webView/localWeb/one/main.ts": 'import { a } from "@engine";\nimport { two } from "../two/main";\nimport { b } from "@engine/host";\nexport const one = [a, two, b];',
  "webView/localWeb/two/main.ts": 'import { a } from "@engine";\nexport const two = a;',
};

/** A game "one" whose layout gives it the house folder core/, with imports up and down its rooms. */
const rooms: Record<string, string> = {
  "tsconfig.json": JSON.stringify({ compilerOptions: { baseUrl: "." } }),
  "webView/localWeb/one/core/start/boot.ts": 'import { draw } from "../../rules/draw";\nexport class Boot {}\nexport const boot = draw;',
  "webView/localWeb/one/core/battle/fight.ts": 'import { Boot } from "../start/boot";\nexport const fight = new Boot();',
  "webView/localWeb/one/core/battle/typed.ts": 'import type { Boot } from "../start/boot";\nexport let b: Boot | null = null;',
  "webView/localWeb/one/core/battle/inline.ts": 'import { type Boot } from "../start/boot";\nexport let c: Boot | null = null;',
  "webView/localWeb/one/core/battle/__tests__/fight.test.ts": 'import { boot } from "../../start/boot";\nexport const t = boot;',
  "webView/localWeb/one/core/audio.ts": 'import { fight } from "./battle/fight";\nexport const audio = fight;',
  "webView/localWeb/one/rules/draw.ts": "export const draw = 1;",
  "webView/localWeb/one/save/record.ts": 'import { audio } from "../core/audio";\nexport const record = audio;',
  "webView/localWeb/one/page.ts": 'import { boot } from "./core/start/boot";\nexport default boot;',
};

const temps: string[] = [];
afterAll(() => temps.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Writes a map of relative path to text below a new temporary folder and returns that folder. The
 * folder is recorded before the first file is written, so it is deleted even if a write fails.
 */
function writeTree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "layers-"));
  temps.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

/** The rule, from and to of each error dependency-cruiser finds in `dir` under `config`. */
async function cruise(dir: string, config: string, dirs = ["engine", "webView"]): Promise<string[]> {
  // The path is absolute because the command runs inside the temporary tree, which has no
  // node_modules. Running there also keeps the reported paths relative to the tree, such as
  // engine/core/a.ts.
  const bin = join(ROOT, "node_modules/.bin/depcruise");
  // The same command and output as `npm run lint`.
  const out = await run(bin, [...dirs, "--config", config, "--output-type", "err"], { cwd: dir }).then(
    () => ({ code: 0, stdout: "", stderr: "" }),
    (e: { code: number; stdout: string; stderr: string }) => e,
  );
  // Turns "error no-cycle: engine/core/a.ts → engine/core/b.ts" into "no-cycle: engine/core/a.ts
  // -> engine/core/b.ts". The \s* also accepts a line break after the arrow; what follows the
  // first target, such as the rest of a cycle, is dropped.
  const found = [...out.stdout.matchAll(/error ([\w-]+): (\S+) → \s*(\S+)/g)].map(([, rule, from, to]) => `${rule}: ${from} -> ${to}`);
  // a run that failed without naming a rule did not cruise at all
  if (out.code !== 0 && found.length === 0) throw new Error(`depcruise failed: ${out.stderr || out.stdout}`);
  // Sorted so that the expected lists do not depend on the order in which the tool visits files.
  return found.sort();
}

describe("npm run lint", () => {
  it("fails on a run-time import cycle, an upward import, an import back through the index and a game reaching past the public index", async () => {
    const found = await cruise(writeTree(tree), join(ROOT, ".dependency-cruiser.cjs"));
    expect(found).toEqual([
      "engine-not-through-its-index: engine/ui/backUp.ts -> engine/index.ts",
      "games-use-the-public-index: webView/localWeb/one/main.ts -> engine/host.ts",
      "games-use-the-public-index: webView/localWeb/one/main.ts -> webView/localWeb/two/main.ts",
      "no-cycle: engine/core/a.ts -> engine/core/b.ts",
      "scene-below-the-framework: engine/core/upward.ts -> engine/ui/Label.ts",
    ]);
  });

  it("keeps a game that has switched its rooms on importing down its layers; type-only imports, tests and the page may look up", async () => {
    const dir = writeTree(rooms);
    const config = join(dir, "rooms.cjs");
    // The config lies in the temporary tree, so it must require the repository's modules by
    // absolute path; JSON.stringify quotes these paths correctly even with backslashes. The base
    // rules are spread in and stay in force beside the room rules.
    writeFileSync(
      config,
      `const base = require(${JSON.stringify(join(ROOT, ".dependency-cruiser.cjs"))});
const { roomRules } = require(${JSON.stringify(join(ROOT, "tools/lint/rooms.cjs"))});
module.exports = { ...base, forbidden: [...base.forbidden, ...roomRules(["one"], { one: ["core"] })] };`,
    );
    expect(await cruise(dir, config, ["webView"])).toEqual([
      "rooms-look-down: webView/localWeb/one/core/audio.ts -> webView/localWeb/one/core/battle/fight.ts",
      "rooms-look-down: webView/localWeb/one/core/battle/fight.ts -> webView/localWeb/one/core/start/boot.ts",
      "rooms-look-down: webView/localWeb/one/save/record.ts -> webView/localWeb/one/core/audio.ts",
    ]);
    // off by default: a game's helper switches it on
    expect(await cruise(dir, join(ROOT, ".dependency-cruiser.cjs"), ["webView"])).toEqual([]);
  });

  // Each row gives a path, the code and the rule ids expected. The path decides what is allowed:
  // Date.now() is reported in a game file but passes in BrowserPlatform.ts, and setTimeout is
  // reported in engine/ui but passes in its __tests__ folder.
  it.each([
    ["engine/core/Probe.ts", "export const w = window.innerWidth;", ["no-restricted-globals"]],
    ["webView/localWeb/one/Probe.ts", "export const t = Date.now();", ["no-restricted-properties"]],
    ["webView/localWeb/one/Probe.ts", "export const el = document.body;", ["no-restricted-globals"]],
    ["engine/ui/Probe.ts", "setTimeout(() => {}, 5);", ["no-restricted-globals"]],
    ["engine/ui/__tests__/probe.test.ts", "export const settle = () => new Promise((r) => setTimeout(r, 0));", []],
    ["engine/platform/BrowserPlatform.ts", "export const t = Date.now() + window.innerWidth;", []],
    ["engine/core/Probe.ts", "export const t = (n: any) => n;", []],
  ])("page globals in %s: %s", async (filePath, code, rules) => {
    // probes that stand in no file: linted without the program the type-aware rules read
    const untyped = { languageOptions: { parserOptions: { projectService: false } }, rules: { [FLOATING]: "off", [ASSERTION]: "off" } } as const;
    // lintText needs no file on disk; the path merely selects which parts of the repository's
    // config apply.
    const [result] = await new ESLint({ cwd: ROOT, overrideConfig: untyped }).lintText(code, { filePath: join(ROOT, filePath) });
    // The whole list is compared, so a message from an unexpected rule fails the row, as does a
    // parse error, whose rule id is null.
    expect(result.messages.map((m) => m.ruleId)).toEqual(rules);
  });

  it("holds the type-aware rules and the size of a file where they are switched on", async () => {
    // Holds one fault for each type-aware rule: the second line asserts a type that n already has,
    // and the last leaves a promise unhandled.
    const body = "export const n: number = 1;\nexport const m = n as number;\nexport async function go(): Promise<void> {}\ngo();\n";
    // Gives n lines, one of code and n - 1 of comment: lines(601) has 600 comment lines, and these
    // count towards the limit.
    const lines = (n: number) => "export const x = 0;\n" + "//\n".repeat(n - 1);
    // The same body stands in the engine, in game one and in game two, which is not switched on
    // and must stay unreported. full.ts sits exactly at the limit of 600 and long.ts one line
    // above it; the test file may be longer.
    const dir = writeTree({
      "tsconfig.json": JSON.stringify({ compilerOptions: { strict: true, noEmit: true, lib: ["ES2022"] }, include: ["engine", "webView"] }),
      "engine/core/probe.ts": body,
      "webView/localWeb/one/probe.ts": body,
      "webView/localWeb/two/probe.ts": body,
      "webView/localWeb/one/long.ts": lines(601),
      "webView/localWeb/one/full.ts": lines(600),
      "webView/localWeb/one/__tests__/long.test.ts": lines(700),
      "webView/localWeb/two/long.ts": lines(700),
    });
    // import() takes a URL, and an absolute path with a drive letter is not a usable one, hence
    // pathToFileURL.
    const { houseChecks } = (await import(pathToFileURL(join(ROOT, "eslint.config.js")).href)) as {
      houseChecks: (games: { typed: string[]; sized: string[] }) => Linter.Config[];
    };
    // overrideConfigFile: true stops ESLint from looking for a config file, so the configs listed
    // here are the whole setup. The base config supplies the TypeScript parser and the plugin that
    // the rule names refer to.
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: [tseslint.configs.base, ...houseChecks({ typed: ["one"], sized: ["one"] })] });
    const found = (await eslint.lintFiles(["."]))
      .flatMap((r) => r.messages.map((m) => `${relative(dir, r.filePath)}: ${m.ruleId}`))
      .sort();
    expect(found).toEqual([
      `engine/core/probe.ts: ${FLOATING}`,
      `engine/core/probe.ts: ${ASSERTION}`,
      "webView/localWeb/one/long.ts: max-lines",
      `webView/localWeb/one/probe.ts: ${FLOATING}`,
      `webView/localWeb/one/probe.ts: ${ASSERTION}`,
    ]);
  });
});
