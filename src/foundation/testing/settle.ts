// Test helpers that need no engine test harness: asset answers come on the clock, and the code
// awaiting them continues in microtasks, so a test steps the clock and then lets those run.

/** Lets every pending promise continuation run. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Steps `frames` frames with `step`, letting continuations run after each. */
export async function settle(step: () => void, frames = 1): Promise<void> {
  await flushPromises();
  for (let i = 0; i < frames; i++) {
    step();
    await flushPromises();
  }
}
