import type { HttpClient, HttpPostRequest, HttpResponse } from "../platform/ports.js";

export type FakeHttpHandler = (request: HttpPostRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Records every POST and answers from a handler (status 0 when none is set). `hold()` keeps the
 * next answers back until the test releases them, to play late replies.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpPostRequest[] = [];
  private held: { release: () => void }[] = [];
  private holding = false;

  constructor(public handler: FakeHttpHandler = () => ({ status: 0, body: "" })) {}

  async post(request: HttpPostRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.holding) await new Promise<void>((release) => this.held.push({ release }));
    return this.handler(request);
  }

  hold(): void {
    this.holding = true;
  }

  /** Lets every held request answer; later requests answer at once. */
  release(): void {
    this.holding = false;
    const held = this.held;
    this.held = [];
    for (const h of held) h.release();
  }

  /** Parsed JSON body of the n-th recorded request (negative counts from the end). */
  body(n = -1): Record<string, unknown> {
    const req = this.requests.at(n);
    if (!req) throw new Error(`no request ${n}`);
    return JSON.parse(req.body) as Record<string, unknown>;
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(value) };
}
