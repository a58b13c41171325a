// Members reached by a name known only at run time: a handler named in data, a field copied by
// key. Every read is checked by its caller (typeof) before it is used.

/** The member of `target` under `key`, unchecked. */
export function fieldOf(target: object, key: string): unknown {
  return (target as Record<string, unknown>)[key];
}

/** Writes the member of `target` under `key`. */
export function setField(target: object, key: string, value: unknown): void {
  (target as Record<string, unknown>)[key] = value;
}
