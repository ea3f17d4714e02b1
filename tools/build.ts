// `npm run build`: every page under webView/ into dist/webView/.
//   --page <name>   only that page
//   --watch         rebuild on changes (pages whose inputs did not change are left alone)
import { watch } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildProject } from "./build/project.js";

/**
 * Taken from this module's own place, so the build does not depend on the working directory.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));

/**
 * Accepts both `--page ui` and `--page=ui`. A bare `--page=` yields an empty name and is refused,
 * and a throw here ends in exit code 1 through the `catch` on `main`.
 */
function parseArgs(argv: string[]): { watch: boolean; page?: string } {
  const out: { watch: boolean; page?: string } = { watch: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--watch") out.watch = true;
    else if (a === "--page") out.page = argv[++i];
    else if (a.startsWith("--page=")) out.page = a.slice("--page=".length);
    else throw new Error(`unknown argument "${a}" (use --watch and --page <name>)`);
  }
  if (out.page === "") throw new Error("--page needs a page name");
  return out;
}

/**
 * Resolves to false instead of rejecting, both for ERROR lines in the report and for a thrown
 * error, so a broken build does not end the watch.
 */
async function once(page: string | undefined): Promise<boolean> {
  const t0 = Date.now();
  try {
    const r = await buildProject({ root: ROOT, page });
    const failed = r.lines.some((l) => l.startsWith("ERROR"));
    console.log(`build: ${failed ? "finished with errors" : "done"} in ${Date.now() - t0} ms`);
    return !failed;
  } catch (err) {
    console.error(`build failed: ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const ok = await once(args.page);
  if (!args.watch) {
    process.exit(ok ? 0 : 1);
  }
  let timer: NodeJS.Timeout | null = null;
  let running = false;
  let again = false;
  // One build runs at a time. Changes that arrive meanwhile just set `again`, so ten of them cost
  // one further build, not ten.
  const rebuild = async (): Promise<void> => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    do {
      again = false;
      await once(args.page);
    } while (again);
    running = false;
  };
  for (const dir of ["engine", "webView", "tools/build"]) {
    watch(join(ROOT, dir), { recursive: true }, (_event, file) => {
      if (file && /(^|[\\/])(node_modules|\.git)([\\/]|$)|\.test\.ts$/.test(String(file))) return;
      // Each event restarts the 150 ms wait, so a burst of saves leads to one rebuild after the
      // last.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => void rebuild(), 150);
    });
  }
  console.log("build: watching engine/, webView/ and tools/build/ for changes");
}

main().catch((err: unknown) => {
  console.error(`build: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
