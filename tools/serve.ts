import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";
import { GAME_PAGES, OVERLAY_PAGE, PROMPT_MESSAGE_TYPE, SIM_PREFIX, type PageListing } from "./simulator/pages.js";

export interface ServerOptions {
  /** Folder served at the root of the address: the build output. It need not exist yet. */
  root: string;
  /** 0 takes a free port. Default 8080. */
  port?: number;
  /** Serve the host simulator at "/" and put the prompt hook into pages asked for with "?sim=1". Default true. */
  simulator?: boolean;
}

export interface RunningServer {
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:8080". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const SIM_DIR = fileURLToPath(new URL("./simulator/", import.meta.url));
export const DEFAULT_ROOT = fileURLToPath(new URL("../dist/", import.meta.url));
const HOST = "127.0.0.1";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Content type for a file name; unknown kinds are plain bytes. */
export function contentTypeFor(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? "application/octet-stream";
}

// Plain ES5 so it runs before any engine or polyfill of the page. It returns at once, as the
// phone's web view does once the host has taken the text; the host's answers come later.
const PROMPT_HOOK =
  "(function(){var host=window.parent;window.prompt=function(text){" +
  'var message=text===undefined?"":String(text);' +
  `if(host&&host!==window){host.postMessage({type:${JSON.stringify(PROMPT_MESSAGE_TYPE)},text:message},"*");}` +
  'else{console.log("sim prompt: "+message);}return "";};})();';

export const PROMPT_HOOK_TAG = `<script data-host-simulator>${PROMPT_HOOK}</script>`;

/**
 * Puts the prompt hook into a page's HTML ahead of every script of the page:
 * right after the opening head tag, or before the first script when that
 * comes earlier; comments are skipped, so a commented-out script does not swallow it.
 */
export function injectPromptHook(html: string): string {
  const landmarks = /<!--[\s\S]*?-->|<head\b[^>]*>|<script\b|<\/head>|<body\b/gi;
  for (const match of html.matchAll(landmarks)) {
    const text = match[0];
    if (text.startsWith("<!--")) continue;
    const at = match.index ?? 0;
    const insertAt = /^<head\b/i.test(text) ? at + text.length : at;
    return html.slice(0, insertAt) + PROMPT_HOOK_TAG + html.slice(insertAt);
  }
  // No head, body or script: after a doctype (so the page keeps its standards mode), else first.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const insertAt = doctype ? doctype[0].length : 0;
  return html.slice(0, insertAt) + PROMPT_HOOK_TAG + html.slice(insertAt);
}

/** Reads PORT: a whole number 0–65535, default 8080; anything else is refused loudly. */
export function parsePort(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Starts the static server on 127.0.0.1; resolves once it listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const root = resolve(options.root);
  const simulator = options.simulator ?? true;
  const server = createServer((req, res) => {
    handle(req, res, root, simulator).catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500;
      if (status === 500) console.error(`serve: ${req.method} ${req.url} failed:`, err);
      if (!res.headersSent) {
        res.writeHead(status, {
          "Content-Type": "text/plain; charset=utf-8",
          "X-Content-Type-Options": "nosniff",
          ...NO_CACHE,
        });
      }
      res.end(err instanceof Error ? `${err.message}\n` : "internal error\n");
    });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 8080, HOST, () => {
      server.off("error", reject);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        // Browsers keep connections alive; a closing test must not wait for their idle timeout.
        server.closeAllConnections();
      }),
  };
}

const NO_CACHE = { "Cache-Control": "no-store, max-age=0", Pragma: "no-cache", Expires: "0" };

async function handle(req: IncomingMessage, res: ServerResponse, root: string, simulator: boolean): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" });
    res.end("only GET and HEAD\n");
    return;
  }
  const rawUrl = req.url ?? "/";
  const queryAt = rawUrl.indexOf("?");
  const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? "" : rawUrl.slice(queryAt + 1));
  const urlPath = decodePath(rawPath);

  if (simulator && urlPath === "/") return serveFile(req, res, join(SIM_DIR, "index.html"), null);
  if (simulator && urlPath.startsWith(SIM_PREFIX)) return serveSimulatorAsset(req, res, root, urlPath);
  if (simulator && urlPath === "/favicon.ico") {
    // Every page load asks for one; an empty answer keeps 404 noise out of the pages' consoles.
    res.writeHead(204, NO_CACHE);
    res.end();
    return;
  }

  const filePath = resolveInside(root, urlPath);
  const info = await stat(filePath).catch(() => null);
  if (info?.isDirectory()) {
    if (!rawPath.endsWith("/")) {
      // Relative addresses inside the page must resolve below its folder.
      res.writeHead(301, { Location: `${rawPath}/${queryAt < 0 ? "" : rawUrl.slice(queryAt)}`, ...NO_CACHE });
      res.end();
      return;
    }
    return serveFile(req, res, join(filePath, "index.html"), simulator && query.get("sim") === "1" ? "hook" : null);
  }
  return serveFile(req, res, filePath, simulator && query.get("sim") === "1" ? "hook" : null);
}

function decodePath(rawPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, "bad request: malformed address");
  }
  if (decoded.includes("\0") || !decoded.startsWith("/")) throw new HttpError(400, "bad request");
  return decoded;
}

/** Maps an address path into root; any ".." step is refused outright rather than resolved. */
function resolveInside(root: string, urlPath: string): string {
  const steps = urlPath.split(/[/\\]/);
  if (steps.includes("..")) throw new HttpError(403, "forbidden: path leaves the served folder");
  const filePath = resolve(root, "." + urlPath);
  if (filePath !== root && !filePath.startsWith(root + sep)) {
    throw new HttpError(403, "forbidden: path leaves the served folder");
  }
  return filePath;
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  transform: "hook" | null,
): Promise<void> {
  const info = await stat(filePath).catch(() => null);
  if (!info?.isFile()) throw new HttpError(404, `not found: ${req.url ?? ""}`);
  const type = contentTypeFor(filePath);
  if (transform === "hook" && type.startsWith("text/html")) {
    const html = injectPromptHook(await readFile(filePath, "utf8"));
    return sendBody(req, res, 200, type, Buffer.from(html, "utf8"));
  }
  const range = parseRange(req.headers.range, info.size);
  if (range === "unsatisfiable") {
    res.writeHead(416, { "Content-Range": `bytes */${info.size}`, ...NO_CACHE });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, info.size - 1];
  const headers = {
    "Content-Type": type,
    "Content-Length": String(Math.max(0, end - start + 1)),
    "Accept-Ranges": "bytes",
    "X-Content-Type-Options": "nosniff",
    ...NO_CACHE,
    ...(range ? { "Content-Range": `bytes ${start}-${end}/${info.size}` } : {}),
  };
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === "HEAD" || info.size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(filePath, { start, end });
    stream.on("error", fail);
    res.on("close", () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}

/** One "bytes=a-b" range, which is all that media elements ask for. */
function parseRange(header: string | undefined, size: number): [number, number] | "unsatisfiable" | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start: number;
  let end: number;
  if (match[1] === "") {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? "unsatisfiable" : [start, end];
}

function sendBody(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: Buffer): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Content-Length": String(body.length),
    "X-Content-Type-Options": "nosniff",
    ...NO_CACHE,
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

async function serveSimulatorAsset(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  const name = urlPath.slice(SIM_PREFIX.length);
  if (name === "main.js") return sendBody(req, res, 200, CONTENT_TYPES[".js"], await bundleSimulator());
  if (name === "simulator.css") return serveFile(req, res, join(SIM_DIR, "simulator.css"), null);
  if (name === "pages.json") {
    const body = Buffer.from(JSON.stringify(await listPages(root)), "utf8");
    return sendBody(req, res, 200, CONTENT_TYPES[".json"], body);
  }
  const remote = REMOTE_PATH.exec(name);
  if (remote) return serveFile(req, res, join(SIM_DIR, "remote", remote[1], remote[2]), null);
  throw new HttpError(404, `not found: ${urlPath}`);
}

/**
 * The simulator's stand-in for the cloud buckets games fetch their remote files from:
 * "remote/<game>/<file>.json" from `simulator/remote/`, so no page reaches the network.
 */
const REMOTE_PATH = /^remote\/([a-zA-Z0-9_]+)\/([a-zA-Z0-9_-]+\.json)$/;

/** Built on every request, so an edit of the simulator shows on the next reload. */
async function bundleSimulator(): Promise<Buffer> {
  const result = await build({
    entryPoints: [join(SIM_DIR, "main.ts")],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2022",
    sourcemap: "inline",
    logLevel: "silent",
  });
  return Buffer.from(result.outputFiles[0].contents);
}

/** Which pages the build output holds right now. */
export async function listPages(root: string): Promise<PageListing> {
  const built = async (path: string): Promise<boolean> =>
    (await stat(join(root, path)).catch(() => null))?.isFile() ?? false;
  return {
    games: await Promise.all(GAME_PAGES.map(async (page) => ({ ...page, built: await built(page.path) }))),
    overlay: { ...OVERLAY_PAGE, built: await built(OVERLAY_PAGE.path) },
  };
}

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT);
  const server = await startServer({ root: DEFAULT_ROOT, port });
  console.log(`serving ${DEFAULT_ROOT} with the host simulator at ${server.url}/`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
