/*
 * Starts the server on a small made-up build output and checks its answers over real HTTP: file
 * types, ranges, redirects, refused paths, the prompt hook and the simulator's routes. beforeAll
 * writes the files and starts two servers on the same root, one with the simulator and one
 * without, so a test can show that a feature depends on that option. Requests go through fetch, or
 * through rawGet where the path must arrive exactly as written. The placement of the hook is also
 * tested directly on strings, without a server.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { injectPromptHook, PROMPT_HOOK_TAG, startServer, type RunningServer } from "./serve.js";

/**
 * Tests compare answers with this text exactly, so any change made while serving shows. Its script
 * in the head gives the hook something to come before.
 */
const PAGE = '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><script src="boot.js"></script></head><body></body></html>\n';
const SECRET = "outside-the-root";

/**
 * Holds the served root and the secret file side by side, as dist and secret.txt, so a single step
 * up from the root would reach the secret.
 */
let base: string;
let root: string;
let server: RunningServer;
let plain: RunningServer;

/**
 * Takes a path relative to root and makes the folders on the way; the first call thereby creates
 * root itself.
 */
async function put(path: string, body: string | Buffer): Promise<void> {
  await mkdir(dirname(join(root, path)), { recursive: true });
  await writeFile(join(root, path), body);
}

/** A request sent with the path exactly as written, which fetch would normalise first. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  // An error status resolves like any other answer, so tests can check it; a failure of the
  // request itself rejects.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    get({ hostname, port, path }, (res) => {
      let body = "";
      // Lets the stream join a multi-byte character that is split between two chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    }).on("error", reject);
  });
}

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), "serve-test-"));
  root = join(base, "dist");
  await writeFile(join(base, "secret.txt"), SECRET);
  await put("webView/localWeb/quorvel/index.html", PAGE);
  await put("webView/localWeb/quorvel/boot.js", "console.log(1);\n");
  await put("a/page.html", PAGE);
  for (const ext of ["js", "json", "png", "jpg", "mp3", "ogg", "wav", "css", "wasm", "bin"]) {
    // The range test counts on this body: 0123456789-mp3 is 14 bytes long.
    await put(`a/file.${ext}`, Buffer.from(`0123456789-${ext}`));
  }
  server = await startServer({ root, port: 0, simulator: true });
  plain = await startServer({ root, port: 0, simulator: false });
});

afterAll(async () => {
  // Despite their declared type, both variables are still undefined if beforeAll failed early.
  await server?.close();
  await plain?.close();
  await rm(base, { recursive: true, force: true });
});

describe("static files", () => {
  it.each([
    ["a/page.html", "text/html; charset=utf-8"],
    ["a/file.js", "text/javascript; charset=utf-8"],
    ["a/file.json", "application/json; charset=utf-8"],
    ["a/file.png", "image/png"],
    ["a/file.jpg", "image/jpeg"],
    ["a/file.mp3", "audio/mpeg"],
    ["a/file.ogg", "audio/ogg"],
    ["a/file.wav", "audio/wav"],
    ["a/file.css", "text/css; charset=utf-8"],
    ["a/file.wasm", "application/wasm"],
    ["a/file.bin", "application/octet-stream"],
  ])("%s is served as %s, never cached", async (path, type) => {
    const res = await fetch(`${server.url}/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("cache-control")).toContain("no-store");
    // Compared as bytes, so a text conversion on the way would be noticed in the binary types too.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(await readFile(join(root, path)));
  });

  it("serves a folder's index once the address ends in a slash", async () => {
    // Manual redirect mode keeps fetch from following the 301, so its Location can be read. The
    // slash matters because a browser would otherwise resolve boot.js against /webView/localWeb/,
    // and the query has to survive the redirect.
    const bare = await fetch(`${server.url}/webView/localWeb/quorvel?engineUrl=x`, { redirect: "manual" });
    expect(bare.status).toBe(301);
    expect(bare.headers.get("location")).toBe("/webView/localWeb/quorvel/?engineUrl=x");
    const index = await fetch(`${server.url}/webView/localWeb/quorvel/`);
    expect(await index.text()).toBe(PAGE);
  });

  it("answers a byte range, as media elements ask for one", async () => {
    // Both ends of a range are inclusive: positions 2 to 5 of 0123456789-mp3 are the four bytes
    // 2345, and the 14 in the header is the full length.
    const res = await fetch(`${server.url}/a/file.mp3`, { headers: { Range: "bytes=2-5" } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe("bytes 2-5/14");
    expect(await res.text()).toBe("2345");
  });

  it.each([
    ["a missing file", "/a/none.js", 404],
    ["a missing folder index", "/a/", 404],
    ["a malformed escape", "/a/%E0%A4%A", 400],
  ])("refuses %s", async (_name, path, status) => {
    // The malformed path ends in %A, an escape with one digit too few, so it cannot be decoded.
    expect((await rawGet(server.url, path)).status).toBe(status);
  });

  it("takes only GET and HEAD", async () => {
    const res = await fetch(`${server.url}/a/file.js`, { method: "POST", body: "x" });
    expect(res.status).toBe(405);
  });
});

describe("path traversal", () => {
  // Decoded, %2e is a dot, %2f a slash, %5c a backslash and %00 a NUL character, so looking for
  // ../ in the undecoded path would miss several rows. The row starting with /a/ needs two steps
  // up because a lies one folder below the root.
  it.each([
    "/../secret.txt",
    "/a/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/a/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/a/file.js%00.png",
  ])("%s is refused", async (path) => {
    const res = await rawGet(server.url, path);
    // Which refusal applies may differ from row to row; the firm condition is the next one, that
    // the secret's text is absent from the body.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.body).not.toContain(SECRET);
  });
});

describe("prompt hook", () => {
  const hookedPath = "/webView/localWeb/quorvel/index.html?sim=1";

  it("goes into a page asked for from the simulator, ahead of its scripts", async () => {
    const html = await (await fetch(`${server.url}${hookedPath}`)).text();
    expect(html.indexOf(PROMPT_HOOK_TAG)).toBeGreaterThan(-1);
    expect(html.indexOf(PROMPT_HOOK_TAG)).toBeLessThan(html.indexOf('<script src="boot.js">'));
    // Taking the tag out once gives back the original page, so it was inserted exactly once and
    // nothing else changed.
    expect(html.replace(PROMPT_HOOK_TAG, "")).toBe(PAGE);
  });

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has assigned server and plain.
  it.each([
    ["a page asked for without the flag", () => server.url, "/webView/localWeb/quorvel/index.html"],
    ["a page asked for with another flag value", () => server.url, "/webView/localWeb/quorvel/index.html?sim=0"],
    ["a page served without the simulator", () => plain.url, hookedPath],
  ])("stays out of %s", async (_name, url, path) => {
    expect(await (await fetch(`${url()}${path}`)).text()).toBe(PAGE);
  });

  it("leaves scripts alone even with the flag", async () => {
    expect(await (await fetch(`${server.url}/webView/localWeb/quorvel/boot.js?sim=1`)).text()).toBe(
      "console.log(1);\n",
    );
  });

  it.each([
    ["head with scripts", PAGE],
    ["no head, script in body", "<html><body><p>x</p><script>go()</script></body></html>"],
    ["a commented-out script first", "<!DOCTYPE html><!-- <script>old()</script> --><html><head></head><body><script>go()</script></body></html>"],
    ["upper-case tags", "<!DOCTYPE html><HTML><HEAD><SCRIPT>go()</SCRIPT></HEAD></HTML>"],
    ["a header element before the head", "<html><header></header><head><script>go()</script></head></html>"],
    ["no script at all", "<!DOCTYPE html><p>text only</p>"],
  ])("is placed before every script of the page: %s", (_name, html) => {
    const out = injectPromptHook(html);
    const hookAt = out.indexOf(PROMPT_HOOK_TAG);
    const rest = out.slice(0, hookAt) + out.slice(hookAt + PROMPT_HOOK_TAG.length);
    expect(rest).toBe(html);
    // Comments are blanked with as many spaces as they had characters, so positions still agree
    // with hookAt. The lookahead skips a script tag that begins with the data-host-simulator
    // attribute.
    const firstLiveScript = out.replace(/<!--[\s\S]*?-->/g, (c) => " ".repeat(c.length)).search(/<script\b(?! data-host-simulator)/i);
    // search gives -1 for a page without a live script, which leaves nothing to compare.
    if (firstLiveScript >= 0) expect(hookAt).toBeLessThan(firstLiveScript);
    // A tag placed inside a comment would vanish here, and a browser would not run it either.
    expect(out.replace(/<!--[\s\S]*?-->/g, "")).toContain(PROMPT_HOOK_TAG);
    // Markup ahead of the doctype would switch a browser to quirks mode.
    if (html.startsWith("<!DOCTYPE")) expect(out.startsWith("<!DOCTYPE")).toBe(true);
  });
});

describe("simulator routes", () => {
  it("serves the simulator at / and its compiled script", async () => {
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await page.text()).toContain("/__sim/main.js");
    const script = await fetch(`${server.url}/__sim/main.js`);
    expect(script.status).toBe(200);
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(await script.text()).toContain("bridge-prompt");
  });

  it("lists which pages the build output holds", async () => {
    const listing = (await (await fetch(`${server.url}/__sim/pages.json`)).json()) as {
      games: Array<{ name: string; built: boolean }>;
      overlay: { built: boolean };
    };
    // beforeAll writes an index.html for quorvel alone. The list still names six games, so it also
    // covers those that have not been built.
    expect(listing.games.filter((g) => g.built).map((g) => g.name)).toEqual(["quorvel"]);
    expect(listing.games.map((g) => g.name)).toHaveLength(6);
    expect(listing.overlay.built).toBe(false);
  });

  it("serves the stand-in bucket's remote files, and nothing outside it", async () => {
    // beforeAll does not write this file, so it comes from somewhere other than the served root.
    const file = await fetch(`${server.url}/__sim/remote/drevanok/TremskConfig.json`);
    expect(file.status).toBe(200);
    expect(await file.json()).toHaveProperty("ClueCnt");
    expect((await fetch(`${server.url}/__sim/remote/drevanok/missing.json`)).status).toBe(404);
    // With its slashes encoded this is one path segment until it is decoded; then it points two
    // folders up.
    expect((await rawGet(server.url, "/__sim/remote/drevanok/..%2F..%2Fserve.ts")).status).toBe(404);
    expect((await fetch(`${plain.url}/__sim/remote/drevanok/TremskConfig.json`)).status).toBe(404);
  });

  it("is absent when the simulator is off", async () => {
    // The root has no index.html at its top, so without the simulator there is nothing to answer
    // with.
    expect((await fetch(`${plain.url}/`)).status).toBe(404);
    expect((await fetch(`${plain.url}/__sim/main.js`)).status).toBe(404);
  });

  it("starts on a root that does not exist yet", async () => {
    // The simulator option is left out and / still answers 200, so it is on by default.
    const empty = await startServer({ root: join(base, "not-built"), port: 0 });
    try {
      expect((await fetch(`${empty.url}/`)).status).toBe(200);
      expect((await fetch(`${empty.url}/webView/localWeb/quorvel/index.html`)).status).toBe(404);
    } finally {
      // afterAll knows nothing of this server, so the test has to close it even when an
      // expectation fails.
      await empty.close();
    }
  });
});
