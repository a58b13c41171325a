/**
 * A part of the renderer fetched apart from the first screen: asked for once (again after a failed
 * fetch), and handed out only once it is in, so callers draw a stand-in or nothing until then.
 */
export function lazyPart<T>(load: () => Promise<T>): { load(): Promise<T>; get(): T | null } {
  let part: T | null = null;
  let fetching: Promise<T> | null = null;
  const start = (): Promise<T> => {
    fetching ??= load().then((m) => {
      part = m;
      return m;
    });
    return fetching;
  };
  return {
    load: start,
    get() {
      if (!part)
        void start().catch(() => {
          fetching = null;
        });
      return part;
    },
  };
}
