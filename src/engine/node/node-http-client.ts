import { MAX_REPLY_BYTES, readCappedText } from "../platform/capped-body.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../platform/ports.js";

/**
 * JSON POST over Node's global fetch. Never rejects: no answer within the time-out, a refused
 * connection or an unreadable body all answer status 0. Redirects are not followed, so headers
 * (the authorization among them) never travel on to another host. A body past `maxBytes` is not
 * read on and answers status 0.
 */
export class NodeHttpClient implements HttpClient {
  constructor(private readonly maxBytes = MAX_REPLY_BYTES) {}

  async post(request: HttpPostRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Math.max(1, request.timeoutMs));
    try {
      const res = await fetch(request.url, {
        method: "POST",
        headers: request.headers,
        body: request.body,
        redirect: "manual",
        signal: abort.signal,
      });
      const body = await readBody(res, this.maxBytes);
      return { status: res.status, body };
    } catch (err) {
      return { status: 0, body: err instanceof Error ? err.message : String(err) };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A plain body of a declared length within the cap is read whole: the HTTP parser stops at that
 * length, so the cap holds without the cost of a streamed read. Compressed or undeclared bodies
 * are read through the cap.
 */
function readBody(res: Response, maxBytes: number): Promise<string> {
  const declared = Number(res.headers.get("content-length") ?? Number.NaN);
  if (Number.isFinite(declared) && declared <= maxBytes && !res.headers.has("content-encoding")) return res.text();
  return readCappedText(res, maxBytes);
}
