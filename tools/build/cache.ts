import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { contentHash } from "./stamp.js";

/** Hash of a list of files' paths and contents; a missing file counts as such. */
export function hashFiles(root: string, files: readonly string[], ...extra: string[]): string {
  const parts: Array<string | Buffer> = [...extra];
  for (const f of [...files].sort()) {
    const abs = resolve(root, f);
    parts.push(f, existsSync(abs) ? readFileSync(abs) : "<missing>");
  }
  return contentHash(...parts);
}

/** JSON records under the cache folder, one per key. */
export class BuildCache {
  constructor(readonly dir: string) {}

  read<T>(key: string): T | null {
    const p = this.path(key);
    if (!existsSync(p)) return null;
    try {
      return JSON.parse(readFileSync(p, "utf8")) as T;
    } catch {
      return null;
    }
  }

  write(key: string, value: unknown): void {
    const p = this.path(key);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, JSON.stringify(value));
  }

  private path(key: string): string {
    return join(this.dir, `${key.replace(/[^\w.-]+/g, "_")}.json`);
  }
}
