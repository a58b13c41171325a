import { fieldOf } from "../core/fields.js";
import type { Node } from "../scene-graph/node.js";

/**
 * A handler set up in a prefab: call method `handler` of the component of class `component` on
 * node `target`, with the event's arguments followed by `customEventData`.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData: unknown = "",
  ) {}

  /**
   * Calls the handler. An entry with no target, a destroyed target, or an empty component or
   * handler name is left out (a slot not wired yet, or a dialog already gone); a named
   * component or method that is missing on a live target is a wiring fault and throws.
   */
  emit(args: readonly unknown[]): void {
    const node = this.target;
    if (!node?.isValid || !this.component || !this.handler) return;
    const comp = node.getComponent(this.component);
    if (!comp) throw new Error(`Handler target "${node.name}" has no component "${this.component}"`);
    const fn = fieldOf(comp, this.handler);
    if (typeof fn !== "function") {
      throw new Error(`Component "${this.component}" on "${node.name}" has no method "${this.handler}"`);
    }
    fn.call(comp, ...args, this.customEventData);
  }

  /** The copy made when the tree holding it is copied: a target inside that tree becomes its copy. */
  cloneRemapped(map: (node: Node) => Node): EventHandler {
    return new EventHandler(this.target && map(this.target), this.component, this.handler, this.customEventData);
  }

  /** Calls each handler in list order with the same arguments. */
  static emitAll(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(args);
  }
}
