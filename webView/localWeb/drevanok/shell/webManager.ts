import { http, log, type HttpError } from "@engine";

export interface WebOptions {
  /** Wall-clock ms before one try gives up. */
  timeoutMs: number;
  /** Further tries after a failure without an answer (a refused connection or a timeout). */
  retries: number;
}

export const DEFAULT_WEB_OPTIONS: WebOptions = { timeoutMs: 5000, retries: 2 };

/** Tries again only when no answer came; a server that answered (404, 500) will answer the same. */
function worthRetry(err: HttpError): boolean {
  return err.kind === "network" || err.kind === "timeout";
}

/**
 * HTTP GET for the core and the host layer. The text handler gets the body, or "" once the request
 * has failed for good (then one log line names the file, never the address); with a failure handler,
 * that gets the failure instead.
 */
export class webManager {
  options: WebOptions = { ...DEFAULT_WEB_OPTIONS };

  get(url: string, onText: (body: string) => void, onFail?: ((why: string) => void) | null, label = "file"): void {
    let triesLeft = this.options.retries;
    const attempt = () => {
      http.get<string>(url, { responseType: "text", timeout: this.options.timeoutMs, cache: false }, (err, data) => {
        if (!err) return onText(typeof data === "string" ? data : "");
        if (worthRetry(err) && triesLeft-- > 0) return attempt();
        const why = err.status ? `status ${err.status}` : err.kind;
        log(`[web] ${label} could not be fetched (${why})`);
        if (onFail) onFail(why);
        else onText("");
      });
    };
    attempt();
  }
}
