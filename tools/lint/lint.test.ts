import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { ESLint } from "eslint";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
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

const temps: string[] = [];
afterAll(() => temps.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("npm run lint", () => {
  it("fails on a run-time import cycle, an upward import, an import back through the index and a game reaching past the public index", async () => {
    const dir = mkdtempSync(join(tmpdir(), "layers-"));
    temps.push(dir);
    for (const [file, text] of Object.entries(tree)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    const bin = join(ROOT, "node_modules/.bin/depcruise");
    // The same command and output as `npm run lint`.
    const out = await run(bin, ["engine", "webView", "--config", join(ROOT, ".dependency-cruiser.cjs"), "--output-type", "err"], { cwd: dir }).then(
      () => null,
      (e: { code: number; stdout: string }) => e,
    );
    expect(out?.code).toBeGreaterThan(0);
    const found = [...out!.stdout.matchAll(/error ([\w-]+): (\S+) → \s*(\S+)/g)].map(([, rule, from, to]) => `${rule}: ${from} -> ${to}`).sort();
    expect(found).toEqual([
      "engine-not-through-its-index: engine/ui/backUp.ts -> engine/index.ts",
      "games-use-the-public-index: webView/localWeb/one/main.ts -> engine/host.ts",
      "games-use-the-public-index: webView/localWeb/one/main.ts -> webView/localWeb/two/main.ts",
      "no-cycle: engine/core/a.ts -> engine/core/b.ts",
      "scene-below-the-framework: engine/core/upward.ts -> engine/ui/Label.ts",
    ]);
  });

  it.each([
    ["engine/core/Probe.ts", "export const w = window.innerWidth;", ["no-restricted-globals"]],
    ["webView/localWeb/one/Probe.ts", "export const t = Date.now();", ["no-restricted-properties"]],
    ["webView/localWeb/one/Probe.ts", "export const el = document.body;", ["no-restricted-globals"]],
    ["engine/ui/Probe.ts", "setTimeout(() => {}, 5);", ["no-restricted-globals"]],
    ["engine/ui/__tests__/probe.test.ts", "export const settle = () => new Promise((r) => setTimeout(r, 0));", []],
    ["engine/platform/BrowserPlatform.ts", "export const t = Date.now() + window.innerWidth;", []],
    ["engine/core/Probe.ts", "export const t = (n: any) => n;", []],
  ])("page globals in %s: %s", async (filePath, code, rules) => {
    const [result] = await new ESLint({ cwd: ROOT }).lintText(code, { filePath: join(ROOT, filePath) });
    expect(result.messages.map((m) => m.ruleId)).toEqual(rules);
  });
});
