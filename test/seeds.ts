import { join } from "node:path";
import { readSeed, type Seed } from "../devserver/players.js";

const SAMPLE = join(import.meta.dirname, "../assets/devserver/seed.json");

/** The sample seed as the local server ships it. */
export function sampleSeed(): Seed {
  return readSeed(SAMPLE);
}

/**
 * The sample seed with new guests past the new-player guide. A fresh guest is otherwise led
 * straight from the lobby into the first ground, so tests of the lobby's own screens start here.
 */
export function guideDoneSeed(): Seed {
  const seed = readSeed(SAMPLE);
  return { ...seed, info: { ...seed.info, guide: JSON.stringify({ newGuideRecord: 9 }) } };
}
