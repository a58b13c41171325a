/**
 * A handler on the bus; it is called with its target as `this`. Every event name shares the bus,
 * so the handler's parameters are not checked here: the dispatcher and the handler agree by name.
 */
export type EventHandler = (...args: never[]) => void;

/** How the bus calls a handler: with whatever the dispatch passed. */
type Call = (this: unknown, ...args: readonly unknown[]) => void;

/** One registration. The pair (`func`, `target`) is the listener's identity. */
export interface ListenerRecord {
  func: EventHandler;
  target: unknown;
}

/** A record taken out of its list; a dispatch already under way skips it. */
const removedRecords = new WeakSet<ListenerRecord>();

/**
 * The game's global event bus: synchronous, in order of registration.
 *
 * During a dispatch the listener list is snapshotted first, so:
 * - a listener removed during the dispatch (itself or another) and not yet called is not called;
 * - a listener added during the dispatch is called from the next dispatch on;
 * - a nested dispatch (from inside a listener) runs to the end before the outer one goes on.
 * A listener that throws is logged and the remaining listeners still run: one broken screen
 * must not keep the others from hearing about a purchase or a closed dialog.
 */
export class EventMng {
  static readonly m_eventMap = new Map<string, ListenerRecord[]>();

  static addListener(eventName: string, func: EventHandler | null | undefined, target?: unknown): void {
    if (typeof func !== "function") return;
    let list = EventMng.m_eventMap.get(eventName);
    if (!list) {
      list = [];
      EventMng.m_eventMap.set(eventName, list);
    }
    if (list.some((r) => r.func === func && r.target === target)) return;
    list.push({ func, target });
  }

  static removeListener(eventName: string, func: EventHandler | null | undefined, target?: unknown): void {
    const list = EventMng.m_eventMap.get(eventName);
    if (!list) return;
    const i = list.findIndex((r) => r.func === func && r.target === target);
    if (i < 0) return;
    const [record] = list.splice(i, 1);
    removedRecords.add(record!);
  }

  static hasListener(eventName: string, func: EventHandler | null | undefined, target?: unknown): boolean {
    const list = EventMng.m_eventMap.get(eventName);
    return !!list && list.some((r) => r.func === func && r.target === target);
  }

  static dispatch(eventName: string, ...args: unknown[]): void {
    const list = EventMng.m_eventMap.get(eventName);
    if (!list || list.length === 0) return;
    for (const record of list.slice()) {
      if (removedRecords.has(record)) continue;
      try {
        (record.func as Call).apply(record.target, args);
      } catch (err) {
        console.error(`[EventMng] listener of "${eventName}" threw`, err);
      }
    }
  }
}
