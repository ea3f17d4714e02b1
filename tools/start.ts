import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_ROOT, parsePort, startServer } from "./serve.js";

const REPO = fileURLToPath(new URL("..", import.meta.url));
const BUILD_SCRIPT = join(REPO, "tools", "build.ts");

/** Whether a build script takes "--watch" (it mentions the flag or declares a `watch` option). */
function buildSupportsWatch(source: string): boolean {
  return /--watch\b/.test(source) || /\bwatch\s*:\s*\{\s*type\s*:/.test(source);
}

function runBuild(args: string[]): ChildProcess {
  // Its own process group, so stopping the watcher also stops the tsx and esbuild it started.
  return spawn("npx", ["tsx", "tools/build.ts", ...args], { cwd: REPO, stdio: "inherit", detached: true });
}

function stopGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
}

async function buildOnce(): Promise<void> {
  const child = runBuild([]);
  const code = await new Promise<number | null>((done) => {
    child.once("error", (err) => {
      console.error(`start: could not run the build: ${err.message}`);
      done(null);
    });
    child.once("exit", (exitCode) => done(exitCode));
  });
  if (code !== 0) console.error(`start: the build failed (exit ${String(code)}); serving whatever is in dist/`);
}

function startWatcher(): ChildProcess {
  const child = runBuild(["--watch"]);
  child.once("error", (err) => console.error(`start: could not run the build watcher: ${err.message}`));
  child.once("exit", (code, signal) => {
    if (signal !== "SIGTERM") {
      console.error(`start: the build watcher stopped (exit ${String(code ?? signal)}); still serving dist/`);
    }
  });
  return child;
}

/** The server, or a plain reason it could not start (a busy port above all). */
async function serve(port: number): Promise<Awaited<ReturnType<typeof startServer>>> {
  try {
    return await startServer({ root: DEFAULT_ROOT, port, simulator: true });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException | null)?.code;
    if (code === "EADDRINUSE") {
      throw new Error(`port ${port} is already in use (another npm start?); stop that one or pick another port: PORT=9000 npm start`, { cause: err });
    }
    throw err;
  }
}

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT);
  // The server first: a port that is taken ends the start before any watcher is left running.
  const server = await serve(port);
  let watcher: ChildProcess | null = null;
  const stop = (): void => {
    if (watcher) stopGroup(watcher);
    void server.close().then(() => process.exit(0));
  };
  // Ctrl+C, a kill, or the terminal closing: the watcher runs in a group of its own and goes too.
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(signal, stop);
  process.once("exit", () => {
    if (watcher) stopGroup(watcher);
  });

  if (!existsSync(BUILD_SCRIPT)) {
    console.log("start: tools/build.ts does not exist yet; serving whatever is in dist/");
  } else if (buildSupportsWatch(readFileSync(BUILD_SCRIPT, "utf8"))) {
    console.log("start: building in watch mode; pages appear in the list as they are built");
    watcher = startWatcher();
  } else {
    console.log("start: building once");
    await buildOnce();
  }
  console.log(`Host simulator: ${server.url}/  (Ctrl+C stops the server and the build watcher)`);
  console.log(`Serving ${DEFAULT_ROOT}; a page opened from the simulator gets its prompt hook.`);
}

main().catch((err: unknown) => {
  console.error(`start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
