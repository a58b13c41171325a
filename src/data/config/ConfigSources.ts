// Where the tables come from: the game server (the transport's `module` call) or the local copy in
// the bundle `sub_config`, folder `data`.

/** The transport call that fetches tables by name; answers the reply's `data`. */
export interface ConfigTransport {
  module(table?: string): Promise<unknown>;
}

/** The local copy of the tables. */
export interface LocalConfigSource {
  /** Every table of the local folder, by asset name. Rejects when the folder cannot be loaded. */
  loadDir(): Promise<Record<string, unknown>>;
  /** One table by asset name; undefined when the folder has no such table. */
  loadOne(name: string): Promise<unknown>;
}

/** A local source over tables already in memory (test fixtures, a folder read by a tool). */
export function memoryConfigSource(tables: Readonly<Record<string, unknown>>): LocalConfigSource {
  return {
    loadDir: async () => ({ ...tables }),
    loadOne: async (name) => (Object.hasOwn(tables, name) ? tables[name] : undefined),
  };
}
