/** What the client hands a transport: the final URL, headers and the encoded body. */
export interface TransportRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Ask caches along the way not to answer from a stored copy. */
  noCache: boolean;
}

/** A reply with an HTTP status (any), or a failure before one arrived (network, refused, CORS). */
export type TransportReply = { status: number; text: string } | { error: string };

/**
 * Moves requests over the wire. `reply` is to be called once; the client ignores (and logs) any further
 * call and any call after it gave up (timeout, abort).
 */
export interface HttpTransport {
  send(req: TransportRequest, reply: (r: TransportReply) => void): { abort(): void } | void;
}
