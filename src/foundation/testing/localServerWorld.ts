// Shared kit for tests that run the client against the local game server. It takes the Node
// transport from the test so this module stays free of Node-only imports.
import { expect, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { resetPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { resetRuleHooks } from "../../data/seams/testing/RuleHooks.js";
import type { HttpClient, HttpPostRequest, HttpResponse } from "../../engine/platform/ports.js";
import { kit } from "../../net/qn/kit.js";
import { network } from "../../net/qn/network.js";
import { logInGuest } from "../../net/testing/localLogin.js";

/** Passes requests to `inner` and keeps every answer so a test can wait for them to land. */
export class LoopbackHttp implements HttpClient {
  readonly answers: Promise<HttpResponse>[] = [];
  constructor(private readonly inner: HttpClient) {}
  post(request: HttpPostRequest): Promise<HttpResponse> {
    const answer = this.inner.post(request);
    this.answers.push(answer);
    return answer;
  }

  /** Waits until every answer, and any request those answers start (a new login), has landed and been applied. */
  allAnswered(): Promise<void> {
    return allAnswered(this.answers);
  }
}

/** Waits until every answer in `answers`, which grows as answers start requests, has landed and been applied. */
export async function allAnswered(answers: readonly Promise<unknown>[]): Promise<void> {
  let seen = -1;
  while (seen !== answers.length) {
    seen = answers.length;
    await Promise.allSettled(answers);
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  }
}

export interface UntilOptions {
  /** Most frames to step before giving up. */
  frames?: number;
  /** Step size; left out, the engine's own frame time is used. */
  dt?: number;
}

/** Steps frames and lets loopback answers land until `done` holds. */
export async function until(
  engine: { step(dt?: number): void },
  http: LoopbackHttp,
  done: () => boolean,
  { frames = 300, dt }: UntilOptions = {},
): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    if (dt === undefined) engine.step();
    else engine.step(dt);
    await Promise.allSettled(http.answers);
    for (let j = 0; j < 3; j++) await new Promise<void>((r) => setImmediate(r));
  }
  expect(done()).toBe(true);
}

/** Silences client logs, logs in as a visitor and keeps the server's player as the client's. */
export async function loginToLocalServer(): Promise<void> {
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(kit.log, level).mockImplementation(() => {});
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  await logInGuest();
}

/** Leaves no outing, hooks or spies behind for the next test. */
export function endOuting(): void {
  network.reset();
  resetRuleHooks();
  resetPromptHooks();
  GameData.fsData = undefined;
  vi.restoreAllMocks();
}
