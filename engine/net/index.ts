export { http, getHttp, HttpClient, HttpRequest, HttpError, DEFAULT_TIMEOUT_MS } from "./Http";
export type { HttpCallback, HttpErrorKind, HttpOptions, HttpResponse } from "./Http";
export type { HttpTransport, TransportRequest, TransportReply } from "./transport";
export { StubHttpTransport, type StubReply, type StubMatch } from "./StubHttpTransport";
export { encodeUri, decodeUri, formEncode, withQuery, type FormFields } from "./uri";
export { md5 } from "./md5";
