import type { FishHistoryEntry } from "../storage/LocalRecords.js";
import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The server flows of a catch (cast, confirmation, sale), which need the request facade and the
// dialogs; the fishing code installs them at start-up.

export interface CastPoint {
  x: number;
  y: number;
  z: number;
}

export interface CatchHooks {
  startFish(point: CastPoint): void;
  /** -1 when the basket cannot take the fish (nothing sent), 0 once the confirmation is sent. */
  fishPush(entries: FishHistoryEntry[], callback: ((reply: unknown) => void) | undefined, check: boolean): number;
  sellFish(ids: Array<number | string>, price: number, kind: number): void;
}

const none: CatchHooks = {
  startFish: () => console.warn("cast dropped: the catch flows are not installed"),
  fishPush: () => {
    console.warn("catch confirmation not sent: the catch flows are not installed");
    return -1;
  },
  sellFish: () => console.warn("sale dropped: the catch flows are not installed"),
};

const slot = new ServiceSlot<CatchHooks>("CatchHooks", none);

/** The whole service, from the composition root. */
export function installCatchHooks(impl: CatchHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setCatchHooks(impl: Partial<CatchHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetCatchHooks(): void {
  slot.reset();
}

export function catchHooks(): CatchHooks {
  return slot.get();
}
