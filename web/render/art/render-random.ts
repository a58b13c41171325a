// The renderer's own random stream. Looks such as splash drops draw from here, so they never shift
// the game's draws from the run's seeded source; a fixed seed also keeps screenshots repeatable.

/** A seeded stream of numbers in [0, 1) (mulberry32). */
export function seededStream(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The stream the art draws its looks from. */
export const renderRandom = seededStream(0x5eed);
