// Repeated and time-sliced calls on the run's clock.
import { runtime } from "../../engine/core/runtime.js";

/** Calls the callback every interval, count times in all; answers a stop function. */
export function intervalFun(callback: () => void, count = 1, interval = 0): () => void {
  let left = count;
  if (left <= 0) return () => {};
  const id = runtime.clock.setInterval(() => {
    left -= 1;
    if (left <= 0) runtime.clock.clearInterval(id);
    callback();
  }, interval);
  return () => runtime.clock.clearInterval(id);
}

const SLICE_MS = 10;

/** Milliseconds of real work time; replaced in tests. */
export const sliceTimer = { now: (): number => globalThis.performance?.now() ?? Date.now() };

/**
 * Calls callback(i, ...extra) for i from 0 to count - 1, handing the rest to a 10 ms timer whenever
 * a slice has run for more than 10 ms, so a long loop never freezes a frame.
 */
export function generatorCallBack<A extends unknown[]>(
  count: number,
  callback: (i: number, ...extra: A) => void,
  ...extra: A
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let i = 0;
    const slice = (): void => {
      const start = sliceTimer.now();
      try {
        while (i < count) {
          callback(i++, ...extra);
          if (i < count && sliceTimer.now() - start > SLICE_MS) {
            runtime.clock.setTimeout(slice, SLICE_MS);
            return;
          }
        }
      } catch (err) {
        reject(err);
        return;
      }
      resolve();
    };
    slice();
  });
}
