/**
 * A handler of a named event. Events of every name share one target, so the handler's own
 * parameter list is not checked here; the emitter and the handler agree on it by name.
 */
export type Handler = (...args: never[]) => void;

/** How the target calls a handler: with whatever the emit passed. */
type Call = (this: unknown, ...args: readonly unknown[]) => void;

/**
 * The engine-wide event target, apart from the game's own bus. Carries app lifecycle signals
 * (background, foreground) and whatever a host layer raises on it.
 */
export class EngineEventTarget {
  private readonly handlers = new Map<string, { fn: Handler; target: unknown; once: boolean }[]>();

  on(name: string, fn: Handler, target?: unknown): void {
    const list = this.handlers.get(name) ?? [];
    if (list.some((h) => h.fn === fn && h.target === target)) return;
    list.push({ fn, target, once: false });
    this.handlers.set(name, list);
  }

  once(name: string, fn: Handler, target?: unknown): void {
    this.on(name, fn, target);
    const list = this.handlers.get(name)!;
    list[list.length - 1]!.once = true;
  }

  off(name: string, fn?: Handler, target?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const keep = list.filter((h) => (fn !== undefined && h.fn !== fn) || (target !== undefined && h.target !== target));
    if (keep.length) this.handlers.set(name, keep);
    else this.handlers.delete(name);
  }

  /** Removes every handler registered with `target`. */
  targetOff(target: unknown): void {
    for (const [name, list] of this.handlers) {
      const keep = list.filter((h) => h.target !== target);
      if (keep.length) this.handlers.set(name, keep);
      else this.handlers.delete(name);
    }
  }

  /** Calls the handlers registered when the emit began, in order; removals during it take effect at once. */
  emit(name: string, ...args: unknown[]): void {
    const list = this.handlers.get(name);
    if (!list) return;
    for (const h of [...list]) {
      const live = this.handlers.get(name);
      if (!live?.includes(h)) continue;
      if (h.once) this.off(name, h.fn, h.target);
      (h.fn as Call).apply(h.target, args);
    }
  }

  hasListeners(name: string): boolean {
    return (this.handlers.get(name)?.length ?? 0) > 0;
  }

  /** Number of registered handlers over all names (for leak checks). */
  listenerCount(): number {
    let n = 0;
    for (const list of this.handlers.values()) n += list.length;
    return n;
  }
}

/** Names of the app lifecycle signals raised on the engine event target. */
export const AppEvent = {
  HIDE: "app_hide",
  SHOW: "app_show",
} as const;
