import type { Engine } from "../core/Engine";
import { currentEngine } from "../core/Engine";
import { FetchTransport } from "./FetchTransport";
import { StubHttpTransport } from "./StubHttpTransport";
import type { HttpTransport, TransportReply, TransportRequest } from "./transport";
import { formEncode, withQuery, type FormFields } from "./uri";

export type HttpErrorKind = "timeout" | "abort" | "network" | "status" | "parse";

/** Why a request failed. `status` is 0 when no reply came; `data` holds an error reply's body. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly status: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export interface HttpResponse<T = any> {
  status: number;
  data: T;
}

/** Node-style callback: err is null for a 2xx reply. */
export type HttpCallback<T = any> = (err: HttpError | null, data: T | null, status: number) => void;

export interface HttpOptions {
  /** "text" (default) or "json" (parsed; a reply that does not parse is a "parse" error). */
  responseType?: "text" | "json";
  /** Ms on the wall clock before giving up (default 10 000; 0 = wait for ever). */
  timeout?: number;
  /** false = ask caches not to answer from a stored copy. */
  cache?: boolean;
  headers?: Record<string, string>;
  /** Fields appended to the URL's query. */
  query?: FormFields;
  /** How a POST body object is sent: "form" (default, url-encoded) or "json". */
  type?: "form" | "json";
  /** The callback is skipped once this owner (node or component) is no longer valid. */
  owner?: { isValid: boolean };
}

export const DEFAULT_TIMEOUT_MS = 10000;

type State = "pending" | "done" | "failed" | "aborted";

/**
 * One request in flight. Await it (resolves with status and data, rejects with an `HttpError`), or pass
 * a callback. `abort()` stops it without calling the callback.
 */
export class HttpRequest<T = any> implements PromiseLike<HttpResponse<T>> {
  private _state: State = "pending";
  private result: HttpResponse<T> | null = null;
  private error: HttpError | null = null;
  private promise: Promise<HttpResponse<T>> | null = null;
  private settleHooks: Array<() => void> = [];
  /** @internal */ _abort: () => void = () => undefined;

  constructor(
    readonly method: "GET" | "POST",
    readonly url: string,
  ) {}

  get state(): State {
    return this._state;
  }

  abort(): void {
    if (this._state !== "pending") return;
    this._abort();
    this.settle("aborted", null, new HttpError("abort", 0, "aborted"));
  }

  then<A = HttpResponse<T>, B = never>(
    onOk?: ((r: HttpResponse<T>) => A | PromiseLike<A>) | null,
    onFail?: ((e: any) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    // Made on demand, so that callback users who never await get no unhandled rejection.
    this.promise ??= new Promise<HttpResponse<T>>((resolve, reject) => {
      const finish = () => (this.error ? reject(this.error) : resolve(this.result!));
      if (this._state === "pending") this.settleHooks.push(finish);
      else finish();
    });
    return this.promise.then(onOk, onFail);
  }

  /** @internal */
  settle(state: Exclude<State, "pending">, result: HttpResponse<T> | null, error: HttpError | null): boolean {
    if (this._state !== "pending") return false;
    this._state = state;
    this.result = result;
    this.error = error;
    for (const f of this.settleHooks.splice(0)) f();
    return true;
  }
}

/** The HTTP client of one engine. Timeouts run on the engine's wall clock. */
export class HttpClient {
  transport: HttpTransport;
  defaultTimeout = DEFAULT_TIMEOUT_MS;

  constructor(readonly engine: Engine) {
    this.transport = engine.platform.isBrowser ? new FetchTransport() : new StubHttpTransport(engine);
  }

  get<T = any>(url: string, opts?: HttpOptions | HttpCallback<T>, cb?: HttpCallback<T>): HttpRequest<T> {
    if (typeof opts === "function") [cb, opts] = [opts, undefined];
    return this.send<T>("GET", url, undefined, opts ?? {}, cb);
  }

  /** A POST of an object (form or JSON, by `opts.type`) or of a text as it is. */
  post<T = any>(url: string, body: FormFields | string | null | undefined, opts?: HttpOptions | HttpCallback<T>, cb?: HttpCallback<T>): HttpRequest<T> {
    if (typeof opts === "function") [cb, opts] = [opts, undefined];
    return this.send<T>("POST", url, body, opts ?? {}, cb);
  }

  private send<T>(method: "GET" | "POST", url: string, body: FormFields | string | null | undefined, opts: HttpOptions, cb?: HttpCallback<T>): HttpRequest<T> {
    const engine = this.engine;
    const req = new HttpRequest<T>(method, url);
    const wire: TransportRequest = { method, url: withQuery(String(url), opts.query), headers: { ...(opts.headers ?? {}) }, noCache: opts.cache === false };
    if (method === "POST") encodeBody(wire, body, opts.type ?? "form");
    let timer = 0;
    let handle: { abort(): void } | void = undefined;

    const finish = (state: "done" | "failed", res: HttpResponse<T> | null, err: HttpError | null) => {
      if (!req.settle(state, res, err)) return;
      if (timer) engine.clearTimeout(timer);
      if (err) engine.warn(`[http] ${method} failed (${err.kind}${err.status ? " " + err.status : ""}): ${err.message}`);
      if (!cb || (opts.owner && !opts.owner.isValid)) return;
      try {
        cb(err, res ? res.data : (err?.data as T) ?? null, res ? res.status : err?.status ?? 0);
      } catch (e) {
        engine.error("[http] callback failed:", e);
      }
    };

    let replies = 0;
    let sending = true;
    const onReply = (r: TransportReply) => {
      if (++replies > 1) {
        engine.warn(`[http] the transport answered a ${method} request twice; the later answer is ignored`);
        return;
      }
      if (req.state !== "pending") return;
      // Never call back inside get()/post(): a transport that answers at once is moved to the next turn.
      if (sending) engine.nextTurn(() => deliver(r));
      else deliver(r);
    };
    const deliver = (r: TransportReply) => {
      if ("error" in r) return finish("failed", null, new HttpError("network", 0, r.error || "network error"));
      const parsed = parse(r.text, opts.responseType ?? "text");
      const ok = r.status >= 200 && r.status < 300;
      if (ok && parsed.error) return finish("failed", null, new HttpError("parse", r.status, parsed.error, r.text));
      if (!ok) return finish("failed", null, new HttpError("status", r.status, `status ${r.status}`, parsed.error ? r.text : parsed.value));
      finish("done", { status: r.status, data: parsed.value as T }, null);
    };

    const ms = opts.timeout ?? this.defaultTimeout;
    if (ms > 0 && Number.isFinite(ms)) {
      timer = engine.setTimeout(() => {
        timer = 0;
        handle?.abort();
        finish("failed", null, new HttpError("timeout", 0, `no reply within ${ms} ms`));
      }, ms);
    }
    try {
      handle = this.transport.send(wire, onReply);
    } catch (e) {
      engine.nextTurn(() => finish("failed", null, new HttpError("network", 0, e instanceof Error ? e.message : String(e))));
    }
    sending = false;
    req._abort = () => {
      if (timer) engine.clearTimeout(timer);
      timer = 0;
      handle?.abort();
    };
    return req;
  }
}

function encodeBody(wire: TransportRequest, body: FormFields | string | null | undefined, type: "form" | "json"): void {
  if (body == null) return;
  const hasType = Object.keys(wire.headers).some((k) => k.toLowerCase() === "content-type");
  if (type === "json") {
    wire.body = typeof body === "string" ? body : JSON.stringify(body);
    if (!hasType) wire.headers["Content-Type"] = "application/json";
  } else {
    wire.body = typeof body === "string" ? body : formEncode(body);
    if (!hasType) wire.headers["Content-Type"] = "application/x-www-form-urlencoded";
  }
}

function parse(text: string, type: "text" | "json"): { value: unknown; error?: string } {
  if (type === "text") return { value: text };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { value: null, error: "the reply is not JSON" };
  }
}

/** The HTTP client of an engine (the running one by default). */
export function getHttp(engine: Engine = currentEngine()): HttpClient {
  return engine.service(HttpClient, () => new HttpClient(engine));
}

/** GET and POST on the running engine's client. */
export const http = {
  get<T = any>(url: string, opts?: HttpOptions | HttpCallback<T>, cb?: HttpCallback<T>): HttpRequest<T> {
    return getHttp().get<T>(url, opts, cb);
  },
  post<T = any>(url: string, body: FormFields | string | null | undefined, opts?: HttpOptions | HttpCallback<T>, cb?: HttpCallback<T>): HttpRequest<T> {
    return getHttp().post<T>(url, body, opts, cb);
  },
  /** Replaces the running engine's transport (tests, or a host that offers its own). */
  setTransport(t: HttpTransport): void {
    getHttp().transport = t;
  },
};
