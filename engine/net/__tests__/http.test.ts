/*
 * Drives the HTTP client through a scripted stub transport, with time moved by hand. A typical
 * test scripts a rule, sends a request, then advances the wall clock, since both the stub's
 * replies and the client's timeouts wait on it. What the callback received and which timers remain
 * then show the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../index";
import { createHarness } from "../../testing";
import { HttpError, getHttp, http, type HttpTransport } from "../index";
import { httpStub } from "../testing";

function setup() {
  const h = createHarness();
  return { h, stub: httpStub() };
}

describe("http client", () => {
  it("answers a GET through the callback and the promise, never inside the call", async () => {
    const { h, stub } = setup();
    stub.on("GET https://api.example.test/config", { status: 200, body: "hello", delayMs: 50 });
    const cb = vi.fn();
    const req = http.get("https://api.example.test/config", { query: { v: 2, name: "李 雷" } }, cb);
    expect(cb).not.toHaveBeenCalled();
    // The rule names no query and still matches, because the stub also compares the URL up to the
    // ?.
    expect(stub.requests[0].url).toBe("https://api.example.test/config?v=2&name=%E6%9D%8E%20%E9%9B%B7");
    h.advanceWall(49);
    expect(cb).not.toHaveBeenCalled();
    h.advanceWall(1);
    expect(cb).toHaveBeenCalledExactlyOnceWith(null, "hello", 200);
    // The promise is first built here, from the result stored when the reply came.
    await expect(req).resolves.toEqual({ status: 200, data: "hello" });
  });

  // Columns after the name: response type, scripted status and body, expected error kind, expected
  // data. The unparsable reply keeps status 200 and hands over its raw text as data.
  it.each([
    ["text reply", "text", 200, "ok", null, "ok"],
    ["JSON reply", "json", 200, { coins: 5 }, null, { coins: 5 }],
    ["JSON that does not parse", "json", 200, "<html>", "parse", "<html>"],
    ["server error with a JSON body", "json", 500, { code: -1 }, "status", { code: -1 }],
    ["not found", "text", 404, "missing", "status", "missing"],
  ] as const)("%s", (_name, responseType, status, body, kind, data) => {
    const { h, stub } = setup();
    stub.on("/api", { status, body });
    const cb = vi.fn();
    http.get("/api", { responseType }, cb);
    h.advanceWall(0);
    const [err, got, gotStatus] = cb.mock.calls[0];
    expect(err?.kind ?? null).toBe(kind);
    expect(gotStatus).toBe(status);
    expect(got).toEqual(data);
  });

  // An undefined timeout falls back to the client's 10000 ms, so a reply at 9000 still counts and
  // silence fails at 10000.
  it.each([
    // timeout, reply delay, outcome
    [1000, 900, "ok"],
    [1000, 1500, "timeout"],
    [1000, null, "timeout"],
    [undefined, 9000, "ok"],
    [undefined, null, "timeout after 10000"],
  ])("times out after the given ms on the wall clock (timeout %s, reply after %s)", (timeout, delay, outcome) => {
    const { h, stub } = setup();
    stub.on("/slow", delay === null ? { never: true } : { body: "late", delayMs: delay });
    const cb = vi.fn();
    http.get("/slow", { timeout }, cb);
    const limit = timeout ?? 10000;
    // For a 1000 ms timeout this stops at 999: the 900 ms reply is in, while the 1500 ms case
    // stays silent until the next millisecond brings the timeout.
    h.advanceWall(limit - 1);
    if (outcome === "ok") {
      h.advanceWall(1);
      expect(cb).toHaveBeenCalledExactlyOnceWith(null, "late", 200);
      return;
    }
    expect(cb).not.toHaveBeenCalled();
    h.advanceWall(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(HttpError);
    expect(cb.mock.calls[0][0].kind).toBe("timeout");
    expect(cb.mock.calls[0].slice(1)).toEqual([null, 0]);
    // A reply after the timeout changes nothing.
    h.advanceWall(10000);
    expect(cb).toHaveBeenCalledTimes(1);
    // The timeout aborts the stub's pending reply, so neither timer is left behind.
    expect(h.counts().pageTimers).toBe(0);
  });

  it("runs its timeout while the director is paused and as frames pass", () => {
    const { h, stub } = setup();
    stub.on("/slow", { never: true });
    const cb = vi.fn();
    h.director.pause();
    http.get("/slow", { timeout: 1000 }, cb);
    h.step(59);
    expect(cb).not.toHaveBeenCalled();
    h.step(1);
    expect(cb.mock.calls[0][0].kind).toBe("timeout");
  });

  it("stops on abort without calling back; an awaiting caller gets the abort", async () => {
    const { h, stub } = setup();
    stub.on("/a", { body: "x", delayMs: 100 });
    const cb = vi.fn();
    const req = http.get("/a", cb);
    // Aborting clears the timeout and the stub's delayed reply, and settles the request without
    // going through the callback path.
    req.abort();
    h.advanceWall(20000);
    expect(cb).not.toHaveBeenCalled();
    expect(req.state).toBe("aborted");
    await expect(req).rejects.toMatchObject({ kind: "abort" });
    expect(h.counts().pageTimers).toBe(0);
  });

  it("skips the callback once its owner is destroyed", () => {
    const { h, stub } = setup();
    stub.on("/a", { body: "x", delayMs: 100 });
    const owner = new Node("popup");
    const cb = vi.fn();
    // The owner's validity is read when the reply lands, so destroying it after sending is enough.
    http.get("/a", { owner }, cb);
    owner.destroy();
    h.advanceWall(100);
    expect(cb).not.toHaveBeenCalled();
  });

  // Columns after the name: body, options, expected wire body, expected content type. skip is
  // undefined and left out, none is null and stays as none=; a text body still gets the form type.
  it.each([
    ["form fields", { a: 1, name: "张三", skip: undefined, none: null }, {}, "a=1&name=%E5%BC%A0%E4%B8%89&none=", "application/x-www-form-urlencoded"],
    ["JSON", { a: [1, 2] }, { type: "json" as const }, '{"a":[1,2]}', "application/json"],
    ["a text as it is", "k=v&x=1", {}, "k=v&x=1", "application/x-www-form-urlencoded"],
  ])("posts %s", (_name, body, opts, wire, contentType) => {
    const { h, stub } = setup();
    stub.on("POST /score", { body: '{"ok":true}' });
    const cb = vi.fn();
    http.post("/score", body, { ...opts, responseType: "json", cache: false }, cb);
    h.advanceWall(0);
    expect(stub.requests[0]).toMatchObject({ method: "POST", body: wire, noCache: true, headers: { "Content-Type": contentType } });
    expect(cb).toHaveBeenCalledWith(null, { ok: true }, 200);
  });

  it("keeps going when the transport misbehaves", () => {
    const { h } = setup();
    const cb = vi.fn();
    const twice: HttpTransport = {
      send(_req, reply) {
        reply({ status: 200, text: "first" });
        reply({ status: 200, text: "second" });
      },
    };
    getHttp().transport = twice;
    // Both replies come while get() is still running: the first is put off to the next turn, the
    // second is just counted and logged.
    http.get("/x", cb);
    expect(cb).not.toHaveBeenCalled();
    h.advanceWall(0);
    expect(cb).toHaveBeenCalledExactlyOnceWith(null, "first", 200);
    expect(h.logs("warn").some((l) => l.includes("twice"))).toBe(true);

    // A throw from send becomes a network error carrying its message, also delivered on the next
    // turn.
    getHttp().transport = {
      send() {
        throw new Error("offline");
      },
    };
    const failed = vi.fn();
    http.get("/y", failed);
    h.advanceWall(0);
    expect(failed.mock.calls[0][0]).toMatchObject({ kind: "network", message: "offline" });
  });

  it("logs a throwing callback and an unscripted request, with no address in its own log line", () => {
    const { h } = setup();
    http.get("https://secret.example.test/key?token=abc", () => {
      throw new Error("game bug");
    });
    h.advanceWall(0);
    expect(h.logs("error").some((l) => l.includes("[http] callback failed") && l.includes("game bug"))).toBe(true);
    // The stub's own 404 warning starts with [http stub] and does include the URL, so the filter
    // keeps just the client's line.
    const own = h.logs("warn").filter((l) => l.startsWith("[http] "));
    expect(own).toHaveLength(1);
    expect(own[0]).not.toContain("secret");
  });
});
