import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { DEFAULT_ROOT, parsePort, startServer } from "./serve.js";

const REPO = fileURLToPath(new URL("..", import.meta.url));

/** What `npm start` builds and serves; tests hand in a build script of their own. */
export interface StartOptions {
  /** The build script, run with tsx (with "--watch" when it takes the flag). */
  buildScript: string;
  /** Folder served (dist/). */
  root: string;
}

const DEFAULTS: StartOptions = { buildScript: join(REPO, "tools", "build.ts"), root: DEFAULT_ROOT };

/** Whether a build script takes "--watch" (it mentions the flag or declares a `watch` option). */
function buildSupportsWatch(source: string): boolean {
  return /--watch\b/.test(source) || /\bwatch\s*:\s*\{\s*type\s*:/.test(source);
}

function runBuild(script: string, args: string[]): ChildProcess {
  // Its own process group, so stopping the build also stops the tsx and esbuild it started.
  return spawn("npx", ["tsx", script, ...args], { cwd: REPO, stdio: "inherit", detached: true });
}

function stopGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
}

async function buildOnce(child: ChildProcess): Promise<void> {
  const code = await new Promise<number | null>((done) => {
    child.once("error", (err) => {
      console.error(`start: could not run the build: ${err.message}`);
      done(null);
    });
    child.once("exit", (exitCode) => done(exitCode));
  });
  if (code !== 0) console.error(`start: the build failed (exit ${String(code)}); serving whatever is in dist/`);
}

function startWatcher(child: ChildProcess): ChildProcess {
  child.once("error", (err) => console.error(`start: could not run the build watcher: ${err.message}`));
  child.once("exit", (code, signal) => {
    if (signal !== "SIGTERM") {
      console.error(`start: the build watcher stopped (exit ${String(code ?? signal)}); still serving dist/`);
    }
  });
  return child;
}

/** The server, or a plain reason it could not start (a busy port above all). */
async function serve(root: string, port: number): Promise<Awaited<ReturnType<typeof startServer>>> {
  try {
    return await startServer({ root, port, simulator: true });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException | null)?.code;
    if (code === "EADDRINUSE") {
      throw new Error(`port ${port} is already in use (another npm start?); stop that one or pick another port: PORT=9000 npm start`, { cause: err });
    }
    throw err;
  }
}

/**
 * `npm start`: serves `root` with the simulator, then runs the build (watching when it can). Ctrl+C, a
 * kill or the terminal closing stops the server and the build, whose process group is its own.
 */
export async function runStart(opts: StartOptions = DEFAULTS): Promise<void> {
  const port = parsePort(process.env.PORT);
  // The server first: a port that is taken ends the start before any build is left running.
  const server = await serve(opts.root, port);
  let build: ChildProcess | null = null;
  const stop = (): void => {
    if (build) stopGroup(build);
    void server.close().then(() => process.exit(0));
  };
  // The build runs in a group of its own (the terminal's Ctrl+C does not reach it): it is stopped here.
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(signal, stop);
  process.once("exit", () => {
    if (build) stopGroup(build);
  });

  if (!existsSync(opts.buildScript)) {
    console.log(`start: ${opts.buildScript} does not exist yet; serving whatever is in ${opts.root}`);
  } else if (buildSupportsWatch(readFileSync(opts.buildScript, "utf8"))) {
    console.log("start: building in watch mode; pages appear in the list as they are built");
    build = startWatcher(runBuild(opts.buildScript, ["--watch"]));
  } else {
    console.log("start: building once");
    build = runBuild(opts.buildScript, []);
    await buildOnce(build);
  }
  console.log(`Host simulator: ${server.url}/  (Ctrl+C stops the server and the build watcher)`);
  console.log(`Serving ${opts.root}; a page opened from the simulator gets its prompt hook.`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runStart().catch((err: unknown) => {
    console.error(`start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
