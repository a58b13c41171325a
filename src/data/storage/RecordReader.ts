// Stored records come from older builds, other players on the device or a damaged storage, so
// every read checks the shape before the game relies on it.

const warned = new Set<string>();

/** Logs a storage problem once per tag, so a bad record does not flood the console every read. */
export function warnOnce(tag: string, message: string): void {
  if (warned.has(tag)) return;
  warned.add(tag);
  console.warn(message);
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function sameKind(defaultValue: unknown, value: unknown): boolean {
  if (Array.isArray(defaultValue)) return Array.isArray(value);
  if (isPlainRecord(defaultValue)) return isPlainRecord(value);
  return typeof value === typeof defaultValue;
}

/**
 * Builds a record from its defaults with the stored members laid over them. A stored value that is
 * not an object gives the defaults; a member whose kind differs from its default keeps the default;
 * members without a default (and unknown members) are taken as stored. The names of the members
 * set aside go to `dropped` when given.
 */
export function mergeRecord<T extends object>(defaults: T, stored: unknown, label: string, dropped?: string[]): T {
  if (stored === null || stored === undefined) return defaults;
  if (!isPlainRecord(stored)) {
    warnOnce(`${label}:shape`, `storage: ${label} is not a record, starting it empty`);
    return defaults;
  }
  const out = defaults as Record<string, unknown>;
  for (const [name, value] of Object.entries(stored)) {
    // Assigning it would swap the record's prototype for stored data.
    if (name === "__proto__") {
      dropped?.push(name);
      continue;
    }
    const current = out[name];
    if (current !== undefined && !sameKind(current, value)) {
      warnOnce(`${label}.${name}`, `storage: ${label}.${name} has the wrong kind, using its default`);
      dropped?.push(name);
      continue;
    }
    out[name] = value;
  }
  return defaults;
}

/** Drops the entries of a map that are not records (a damaged entry must not break the rest). */
export function keepRecordEntries<T>(map: Record<string, unknown>, label: string): Record<string, T> {
  for (const [key, value] of Object.entries(map)) {
    if (isPlainRecord(value)) continue;
    warnOnce(`${label}[${key}]`, `storage: ${label} entry ${key} is damaged, dropping it`);
    delete map[key];
  }
  return map as Record<string, T>;
}
