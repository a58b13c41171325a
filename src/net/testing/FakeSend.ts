import { network } from "../qn/network.js";
import type { Params, ServerReply } from "../qn/ServerReply.js";

/** One call that reached the transport. */
export interface SentCall {
  key: string;
  params: Params;
}

/** An answer: an envelope, or `"fail"` for a transport failure (time-out, no network, 10007). */
export type FakeAnswer = Partial<ServerReply> | "fail";

/**
 * Stands in for `qn.network.send` in facade tests: records each call and answers from `answer`
 * (success with an empty record by default). `restore` puts the real transport back.
 */
export class FakeSend {
  readonly calls: SentCall[] = [];
  answer: (call: SentCall) => FakeAnswer = () => ({ code: 1, data: {} });
  private readonly real = network.send;

  constructor() {
    network.send = <T>(key: string, params: Params = {}): Promise<T> => {
      const call = { key, params: { ...params } };
      this.calls.push(call);
      const a = this.answer(call);
      if (a === "fail") return Promise.reject(null);
      return Promise.resolve({ code: 1, ...a, route: key } as ServerReply as T);
    };
  }

  /** Answers every call of `key` with `answer`, others as before. */
  on(key: string, answer: FakeAnswer): this {
    const previous = this.answer;
    this.answer = (call) => (call.key === key ? answer : previous(call));
    return this;
  }

  keys(): string[] {
    return this.calls.map((c) => c.key);
  }

  /** The operation's own fields of the last call (without `gid`, `uid`, `v`). */
  last(): SentCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error("nothing was sent");
    const { gid: _g, uid: _u, v: _v, ...own } = call.params;
    return { key: call.key, params: own };
  }

  restore(): void {
    network.send = this.real;
  }
}

/** Lets pending promise continuations run. */
export const flush = (): Promise<void> => new Promise<void>((r) => setImmediate(r));

/** Follows a promise without waiting on it: `settled` tells whether it ever completed. */
export function track<T>(p: Promise<T> | undefined): { settled: boolean; value?: T; rejected?: boolean } {
  const state: { settled: boolean; value?: T; rejected?: boolean } = { settled: false };
  p?.then(
    (value) => Object.assign(state, { settled: true, value }),
    () => Object.assign(state, { settled: true, rejected: true }),
  );
  return state;
}
