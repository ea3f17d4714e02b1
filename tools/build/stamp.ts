import { createHash } from "node:crypto";

/** Five hexadecimal digits from the content: same input, same stamp. */
export function contentStamp(...parts: Array<string | Uint8Array>): string {
  return contentHash(...parts).slice(0, 5);
}

/** Full MD5 hex of the parts, each length-prefixed so that ("ab", "c") and ("a", "bc") differ. */
export function contentHash(...parts: Array<string | Uint8Array>): string {
  const h = createHash("md5");
  for (const p of parts) {
    const bytes = typeof p === "string" ? Buffer.from(p, "utf8") : p;
    h.update(`${bytes.length}:`);
    h.update(bytes);
  }
  return h.digest("hex");
}

/** "img/bg.png" + "1a2b3" → "img/bg.1a2b3.png". */
export function stampedName(file: string, stamp: string): string {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  return dot > slash + 1 ? `${file.slice(0, dot)}.${stamp}${file.slice(dot)}` : `${file}.${stamp}`;
}
