/*
 * Passes a request to `fetch` and reports either the status and body text or an error message,
 * with an abort handle that silences the failure it causes.
 */
import type { HttpTransport, TransportReply, TransportRequest } from "./transport";

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** The browser's transport, over `fetch` (Node's fetch serves it too, in the local-server test). */
export class FetchTransport implements HttpTransport {
  private fetchFn: FetchFn | null;

  constructor(fetchFn?: FetchFn) {
    const g = globalThis as { fetch?: FetchFn };
    this.fetchFn = fetchFn ?? (typeof g.fetch === "function" ? g.fetch.bind(globalThis) : null);
  }

  send(req: TransportRequest, reply: (r: TransportReply) => void): { abort(): void } {
    const fetchFn = this.fetchFn;
    if (!fetchFn) {
      // Replying in a microtask lets send return its handle first, as it does when fetch exists.
      void Promise.resolve().then(() => reply({ error: "fetch is not available" }));
      return { abort: () => undefined };
    }
    const ctrl = typeof AbortController === "function" ? new AbortController() : null;
    // `fetch` resolves for a 404 or 503 too, so those go out as a status; a body that fails to
    // read lands in the catch.
    fetchFn(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      cache: req.noCache ? "no-store" : "default",
      signal: ctrl?.signal,
    })
      .then(async (res) => reply({ status: res.status, text: await res.text() }))
      .catch((err: unknown) => {
        if (!ctrl?.signal.aborted) reply({ error: err instanceof Error ? err.message : String(err) });
      });
    return { abort: () => ctrl?.abort() };
  }
}
