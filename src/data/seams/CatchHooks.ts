import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import type { FishHistoryEntry } from "../storage/LocalRecords.js";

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

export const catchHooksSlot = new ServiceSlot<CatchHooks>("CatchHooks");

/** The whole service, from the composition root. */
export function installCatchHooks(impl: CatchHooks): void {
  catchHooksSlot.install(impl);
}

export function catchHooks(): CatchHooks {
  return catchHooksSlot.get();
}
