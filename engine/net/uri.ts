import { currentEngine, hasEngine } from "../core/Engine";

/** Escapes a text for use as one query value or path segment. */
export function encodeUri(text: unknown): string {
  return encodeURIComponent(text == null ? "" : String(text));
}

/** Undoes `encodeUri`; a malformed escape is logged and the text comes back unchanged. */
export function decodeUri(text: string): string {
  const s = text == null ? "" : String(text);
  try {
    return decodeURIComponent(s);
  } catch {
    if (hasEngine()) currentEngine().warn("[http] malformed URI escape; the text is used as it is");
    return s;
  }
}

export type FormFields = Record<string, unknown>;

/** "a=1&b=x%20y": undefined fields are left out, null is empty, objects are sent as JSON. */
export function formEncode(fields: FormFields): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (v === undefined) continue;
    const text = v === null ? "" : typeof v === "object" ? JSON.stringify(v) : String(v);
    parts.push(`${encodeUri(k)}=${encodeUri(text)}`);
  }
  return parts.join("&");
}

/** Appends form-encoded fields to a URL's query, before any "#fragment". */
export function withQuery(url: string, fields: FormFields | undefined): string {
  const q = fields ? formEncode(fields) : "";
  if (!q) return url;
  const hash = url.indexOf("#");
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const frag = hash >= 0 ? url.slice(hash) : "";
  const sep = base.includes("?") ? (base.endsWith("?") || base.endsWith("&") ? "" : "&") : "?";
  return base + sep + q + frag;
}
