/*
 * Runs the HTTP client over real sockets against a server on the loopback interface. The server
 * records each request in `seen` and echoes it as JSON, or answers 503 for paths starting with
 * /fail. The tests read the echo to check what went over the wire, then try a port where a refusal
 * is expected.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createHarness } from "../../testing";
import { FetchTransport } from "../FetchTransport";
import { getHttp, http } from "../index";

let base = "";
let close: () => Promise<void>;
const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

beforeAll(async () => {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ method: req.method, url: req.url, type: req.headers["content-type"], body });
      if (req.url?.startsWith("/fail")) {
        res.writeHead(503, { "Content-Type": "text/plain" }).end("busy");
        return;
      }
      res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify({ method: req.method, url: req.url, body }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening starts, so base is
  // built after the wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise((r) => server.close(() => r()));
});
afterAll(() => close());

describe("fetch transport against a local server", () => {
  it("gets JSON, posts a form and reports an error status", async () => {
    createHarness();
    getHttp().transport = new FetchTransport();
    const got = await http.get(`${base}/config`, { responseType: "json", query: { id: 7 }, cache: false });
    expect(got).toEqual({ status: 200, data: { method: "GET", url: "/config?id=7", body: "" } });

    const posted = await http.post(`${base}/score`, { score: 12, name: "小明" }, { responseType: "json" });
    // The echoed body is the raw form text: 小 travels as its UTF-8 bytes E5 B0 8F.
    expect(posted.data.body).toBe("score=12&name=%E5%B0%8F%E6%98%8E");
    expect(seen.at(-1)?.type).toBe("application/x-www-form-urlencoded");

    // Wrapping the callback keeps all three arguments: the error, then the body busy and the
    // status 503 compared below.
    const failure = await new Promise<unknown[]>((resolve) => http.get(`${base}/fail`, (...args) => resolve(args)));
    expect(failure[0]).toMatchObject({ kind: "status", status: 503 });
    expect(failure.slice(1)).toEqual(["busy", 503]);
  });

  it("reports a refused connection as a network failure", async () => {
    createHarness();
    getHttp().transport = new FetchTransport();
    await expect(http.get("http://127.0.0.1:1/none")).rejects.toMatchObject({ kind: "network", status: 0 });
  });
});
