/**
 * Gives a component its run-time state as a non-enumerable field. Node copies take a component's
 * enumerable fields (its settings), so a copy starts from the settings with fresh run-time state
 * and never shares a play, a voice or a listener list with the original.
 */
export function defineRuntimeState<T extends object>(owner: object, key: string, state: T): void {
  Object.defineProperty(owner, key, { value: state, enumerable: false, writable: false, configurable: false });
}
