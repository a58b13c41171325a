import type { BuildFlags } from "../../engine/platform/ports.js";
import { flavourFlags, loginRoad } from "../../net/BuildFlavour.js";

// The build flags of this run, handed over by the composition root.

let flags: BuildFlags = flavourFlags("preview");

export function setBuildFlags(next: BuildFlags): void {
  flags = next;
}

export function buildFlags(): BuildFlags {
  return flags;
}

/** The login road of this build. */
export function buildRoad(): "guest" | "host" | "native" {
  return loginRoad(flags);
}
