/** Runs every callback even when one throws, then rethrows the first failure. */
export function callAll(fns: readonly (() => void)[]): void {
  let failure: unknown;
  for (const fn of fns) {
    try {
      fn();
    } catch (err) {
      failure ??= err;
    }
  }
  if (failure !== undefined) throw failure;
}
