// `npm start` stopped the way a developer stops it: a signal to the terminal's process group (Ctrl+C,
// the terminal closing, a kill) ends the server and the build, which runs in a group of its own.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const START = fileURLToPath(new URL("./start.ts", import.meta.url));
const dir = mkdtempSync(join(tmpdir(), "start-stop-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A build that starts a process of its own (as the real one starts esbuild), says both ids on its
 * output and then runs until it is stopped. `watching` makes it one that takes "--watch".
 */
function fakeBuild(watching: boolean): string {
  const file = join(dir, watching ? "watchBuild.ts" : "onceBuild.ts");
  writeFileSync(
    file,
    `import { spawn } from "node:child_process";
${watching ? '// takes "--watch"' : ""}
const helper = spawn(process.execPath, ["-e", "setInterval(() => {}, 1000)"], { stdio: "ignore" });
console.log("fake build up " + process.pid + " " + helper.pid);
setInterval(() => {}, 1000);
`,
  );
  return file;
}

function starter(buildScript: string): string {
  const file = join(dir, `start-${buildScript.endsWith("watchBuild.ts") ? "watch" : "once"}.ts`);
  writeFileSync(file, `import { runStart } from ${JSON.stringify(START)};\nvoid runStart({ buildScript: ${JSON.stringify(buildScript)}, root: ${JSON.stringify(dir)} });\n`);
  return file;
}

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Resolves once none of the processes is left, or with the ones still running after `ms`. */
async function gone(pids: number[], ms: number): Promise<number[]> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    if (!pids.some(alive)) return [];
  }
  return pids.filter(alive);
}

describe("stopping npm start", () => {
  it.each([
    ["Ctrl+C", "SIGINT", true],
    ["the terminal closing", "SIGHUP", true],
    ["a kill", "SIGTERM", true],
    ["Ctrl+C during a one-off build", "SIGINT", false],
  ] as const)("%s (%s) stops the server and every process of the build (watching: %s)", async (_what, signal, watching) => {
    // Its own group, as a terminal's foreground job is.
    const child = spawn("npx", ["tsx", starter(fakeBuild(watching))], { detached: true, env: { ...process.env, PORT: "0" }, stdio: ["ignore", "pipe", "pipe"] });
    const exited = new Promise<void>((done) => child.once("exit", () => done()));
    let build: number[] = [];
    try {
      let out = "";
      build = await new Promise<number[]>((done, fail) => {
        child.stdout.on("data", (chunk: Buffer) => {
          out += chunk.toString();
          const m = /fake build up (\d+) (\d+)/.exec(out);
          if (m) done([Number(m[1]), Number(m[2])]);
        });
        child.once("exit", () => fail(new Error(`start ended before its build ran:\n${out}`)));
      });
      process.kill(-child.pid!, signal);
      await exited;
      expect(await gone(build, 10000), "build processes still running").toEqual([]);
    } finally {
      for (const pid of [-child.pid!, ...build.filter(alive)]) {
        try {
          process.kill(pid, "SIGKILL");
        } catch {
          // Already gone.
        }
      }
    }
  }, 60000);
});
