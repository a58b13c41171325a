import { AppEvent } from "../../engine/core/engine-events.js";
import { runtime } from "../../engine/core/runtime.js";
import type { NativeHost } from "./NativeHost.js";

export interface SentEvent {
  event: string;
  payload: string | undefined;
}

type Answer = (payload: string | undefined) => { event: string; payload?: string } | undefined;

/**
 * Stands in for the Android host in tests and headless runs: records every event the game sends,
 * delivers the events the host would send, answers requests as told, and moves the app between
 * background and foreground.
 */
export class AndroidHostStandIn implements NativeHost {
  readonly sent: SentEvent[] = [];
  private readonly handlers = new Map<string, (payload: string | undefined) => void>();
  private readonly answers = new Map<string, Answer>();

  send(event: string, payload?: string): void {
    this.sent.push({ event, payload });
    const reply = this.answers.get(event)?.(payload);
    if (reply) this.emit(reply.event, reply.payload);
  }

  on(event: string, handler: (payload: string | undefined) => void): void {
    this.handlers.set(event, handler);
  }

  /** The host sends `event`; false when the game has no handler for it. */
  emit(event: string, payload?: string): boolean {
    const handler = this.handlers.get(event);
    handler?.(payload);
    return handler !== undefined;
  }

  /** Answers every later `event` the game sends at once, as the host would. */
  answer(event: string, reply: Answer): void {
    this.answers.set(event, reply);
  }

  /** Events sent by the game with this name, payloads in order. */
  payloads(event: string): Array<string | undefined> {
    return this.sent.filter((s) => s.event === event).map((s) => s.payload);
  }

  /** The last payload of `event` read as JSON, in the shape the caller expects. */
  lastJson<T = unknown>(event: string): T | undefined {
    const list = this.payloads(event);
    const last = list[list.length - 1];
    return last === undefined ? undefined : JSON.parse(last);
  }

  handles(event: string): boolean {
    return this.handlers.has(event);
  }

  goBackground(): void {
    runtime.events.emit(AppEvent.HIDE);
  }

  goForeground(): void {
    runtime.events.emit(AppEvent.SHOW);
  }
}
