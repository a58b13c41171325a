/** A queued step: it runs, and later calls `endInvoke` with its queue's name exactly once. */
export type AsyncAction = () => void;

/** The waiting actions of one queue; the running action is no longer in `actions`. */
export interface ActionList {
  actions: AsyncAction[];
  isRunning: boolean;
}

const MAIN_QUEUE = "__main__";

function queueKey(name: string | null | undefined): string {
  return name ? name : MAIN_QUEUE;
}

/**
 * Named serial queues for work that must never overlap (dialog loads on "UIMng", scene loads on
 * "SceneMng"). Re-entrant by design: an action may run inside the `beginInvoke` that queues it,
 * and the next one inside the `endInvoke` of the action before it.
 */
export class AsycnMng {
  private static instance: AsycnMng | null = null;

  static get Instance(): AsycnMng {
    if (!AsycnMng.instance) AsycnMng.instance = new AsycnMng();
    return AsycnMng.instance;
  }

  readonly actionsQueues = new Map<string, ActionList>();
  /** Bumped each time a queue starts an action, so a throwing action can be told from one that ended. */
  private steps = new Map<string, number>();

  beginInvoke(action: AsyncAction, queueName?: string | null): void {
    if (typeof action !== "function") throw new TypeError("AsycnMng.beginInvoke needs an action");
    const key = queueKey(queueName);
    let list = this.actionsQueues.get(key);
    if (!list) {
      list = { actions: [], isRunning: false };
      this.actionsQueues.set(key, list);
    }
    list.actions.push(action);
    if (!list.isRunning) this.invokeNext(key);
  }

  endInvoke(queueName?: string | null): void {
    const key = queueKey(queueName);
    if (!this.actionsQueues.has(key)) return;
    this.invokeNext(key);
  }

  invokeNext(queueName?: string | null): void {
    const key = queueKey(queueName);
    const list = this.actionsQueues.get(key);
    if (!list) return;
    const action = list.actions.shift();
    if (action === undefined) {
      list.isRunning = false;
      return;
    }
    list.isRunning = true;
    const step = (this.steps.get(key) ?? 0) + 1;
    this.steps.set(key, step);
    try {
      action();
    } catch (err) {
      // An action that throws before ending its step would hold the queue for good (no dialog
      // would ever open again): log it and end the step for it, unless it already moved on.
      console.error(`[AsycnMng] action of queue "${key}" threw`, err);
      if (this.actionsQueues.get(key) === list && list.isRunning && this.steps.get(key) === step) {
        this.invokeNext(key);
      }
    }
  }

  getActionCount(queueName?: string | null): number {
    return this.actionsQueues.get(queueKey(queueName))?.actions.length ?? 0;
  }

  clear(queueName?: string | null): void {
    const key = queueKey(queueName);
    this.actionsQueues.delete(key);
    this.steps.delete(key);
  }

  clearAll(): void {
    this.actionsQueues.clear();
    this.steps.clear();
  }
}
