import { MAX_REPLY_BYTES, readCappedText } from "../../src/engine/platform/capped-body.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../../src/engine/platform/ports.js";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * JSON POST over the browser's fetch. Never rejects: a refused connection, a time-out or an
 * unreadable body answer status 0. Redirects are not followed, so the authorization header never
 * travels on to another host. A body past `maxBytes` is not read on and answers status 0.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly maxBytes = MAX_REPLY_BYTES,
  ) {}

  async post(request: HttpPostRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Math.max(1, request.timeoutMs));
    try {
      const res = await this.fetchFn(request.url, {
        method: "POST",
        headers: request.headers,
        body: request.body,
        redirect: "manual",
        credentials: "omit",
        signal: abort.signal,
      });
      // An opaque redirect has status 0 already, which is what "no answer" means here.
      const body = await readCappedText(res, this.maxBytes);
      return { status: res.status, body };
    } catch (err) {
      return { status: 0, body: err instanceof Error ? err.message : String(err) };
    } finally {
      clearTimeout(timer);
    }
  }
}
