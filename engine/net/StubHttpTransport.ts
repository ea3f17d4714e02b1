import type { HttpTransport, TransportReply, TransportRequest } from "./transport";

/** A scripted answer: a status and body after a delay on the wall clock, a network failure, or silence. */
export interface StubReply {
  status?: number;
  /** Text as it is; anything else is sent as JSON. */
  body?: unknown;
  /** Wall-clock delay in ms (default 0: the next turn, never inside the call). */
  delayMs?: number;
  /** Fail without a status, as a refused connection does. */
  error?: string;
  /** Never answer (for timeouts). */
  never?: boolean;
}

export type StubMatch = string | RegExp | ((req: TransportRequest) => boolean);

interface Rule {
  match: StubMatch;
  reply: StubReply | ((req: TransportRequest) => StubReply);
  times: number;
}

interface Clock {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  warn(...args: unknown[]): void;
}

/**
 * Headless transport with scripted replies. A string matches the URL without its query (or the whole URL),
 * optionally after a method ("POST /score"); the first rule that matches and has uses left answers.
 * An unscripted request gets a 404 and a log line.
 */
export class StubHttpTransport implements HttpTransport {
  /** Every request sent, in order. */
  readonly requests: TransportRequest[] = [];
  private rules: Rule[] = [];

  constructor(private clock: Clock) {}

  /** Scripts a reply; `times` limits how many requests it answers (default: all). */
  on(match: StubMatch, reply: StubReply | ((req: TransportRequest) => StubReply), times = Infinity): this {
    this.rules.push({ match, reply, times });
    return this;
  }

  reset(): void {
    this.rules = [];
    this.requests.length = 0;
  }

  send(req: TransportRequest, reply: (r: TransportReply) => void): { abort(): void } {
    this.requests.push(req);
    const rule = this.rules.find((r) => r.times > 0 && matches(r.match, req));
    let answer: StubReply;
    if (rule) {
      rule.times--;
      answer = typeof rule.reply === "function" ? rule.reply(req) : rule.reply;
    } else {
      this.clock.warn(`[http stub] no reply scripted for ${req.method} ${req.url}; answering 404`);
      answer = { status: 404, body: "" };
    }
    if (answer.never) return { abort: () => undefined };
    const out: TransportReply = answer.error !== undefined ? { error: answer.error } : { status: answer.status ?? 200, text: bodyText(answer.body) };
    const id = this.clock.setTimeout(() => reply(out), Math.max(0, answer.delayMs ?? 0));
    return { abort: () => this.clock.clearTimeout(id) };
  }
}

function matches(m: StubMatch, req: TransportRequest): boolean {
  if (typeof m === "function") return m(req);
  if (m instanceof RegExp) return m.test(req.url);
  let target = m;
  const sp = m.indexOf(" ");
  if (sp > 0 && /^[A-Z]+$/.test(m.slice(0, sp))) {
    if (m.slice(0, sp) !== req.method) return false;
    target = m.slice(sp + 1);
  }
  return req.url === target || req.url.split(/[?#]/)[0] === target;
}

function bodyText(body: unknown): string {
  if (body === undefined) return "";
  return typeof body === "string" ? body : JSON.stringify(body);
}
