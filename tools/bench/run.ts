// `npm run bench`: runs every tools/bench/*.bench.ts (each exports `run(): Promise<string[]>`) and
// prints its lines.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { join } from "node:path";
import { OVER_TARGET } from "./verdict";

const DIR = fileURLToPath(new URL(".", import.meta.url));

async function main(): Promise<void> {
  // Arguments are file-name prefixes and one match is enough: `tank` picks tankBattle.bench.ts,
  // and no arguments keep every bench.
  const only = process.argv.slice(2);
  const files = readdirSync(DIR)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  let failed = 0;
  const over: string[] = [];
  // Each bench is awaited before the next is imported, so two never compete for the machine while
  // timing.
  for (const file of files) {
    const name = file.replace(/\.bench\.ts$/, "");
    const t0 = Date.now();
    // A bench that throws, on import or while running, is counted and the rest still run.
    try {
      const mod = (await import(pathToFileURL(join(DIR, file)).href)) as { run?: () => Promise<string[]> };
      if (typeof mod.run !== "function") throw new Error("exports no run()");
      for (const line of await mod.run()) {
        console.log(`${name}: ${line}`);
        // Found by the mark verdict() puts in the text, so a line without it never reaches the
        // closing list.
        if (line.includes(OVER_TARGET)) over.push(`${name}: ${line}`);
      }
      console.log(`${name}: (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    } catch (err) {
      failed++;
      console.error(`${name}: FAILED: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
    }
  }
  if (files.length === 0) console.log("bench: no tools/bench/*.bench.ts files");
  if (over.length) console.log(`bench: ${over.length} figure(s) ${OVER_TARGET}:\n  ${over.join("\n  ")}`);
  else if (files.length) console.log("bench: every figure within its target");
  // Only a thrown error makes the exit code 1; figures over target are listed but leave it at 0.
  process.exit(failed ? 1 : 0);
}

void main();
