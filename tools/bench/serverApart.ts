// The static server in a process of its own, for the benches that time a page's load. Served from the
// bench's own process, a page's files wait behind the driver's work on the same event loop (every
// resource, console and binding event of the session arrives there while the page loads), a delay a
// phone reading the page's files from its own storage never has and that grows with the number of files.
//
// Run as a script it serves the folder given as its argument and prints its address as one JSON line.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "../serve.js";

const SELF = fileURLToPath(import.meta.url);

export interface ServerApart {
  url: string;
  close(): Promise<void>;
}

/** Starts the server on `root` in a child process; resolves with its address once it listens. */
export async function startServerApart(root: string): Promise<ServerApart> {
  const child = spawn(process.execPath, ["--import", "tsx", SELF, root], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  // A child that could not be started never exits: its error ends the wait as well.
  const exited = new Promise<void>((done) => {
    child.once("exit", () => done());
    child.once("error", () => done());
  });
  const close = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
  };
  const url = await new Promise<string>((done, fail) => {
    const lines = createInterface({ input: child.stdout });
    lines.once("line", (line) => {
      lines.close();
      try {
        done((JSON.parse(line) as { url: string }).url);
      } catch {
        fail(new Error(`the bench's server said ${JSON.stringify(line)} instead of its address`));
      }
    });
    child.once("exit", (code) => fail(new Error(`the bench's server stopped (exit ${String(code)}) before it listened`)));
    child.once("error", fail);
  }).catch(async (err: unknown) => {
    await close();
    throw err;
  });
  return { url, close };
}

async function main(): Promise<void> {
  const root = process.argv[2];
  if (!root) throw new Error("usage: serverApart.ts <folder>");
  const server = await startServer({ root, port: 0, simulator: false });
  console.log(JSON.stringify({ url: server.url }));
  process.once("SIGTERM", () => void server.close().then(() => process.exit(0)));
}

if (process.argv[1] && resolve(process.argv[1]) === SELF) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
