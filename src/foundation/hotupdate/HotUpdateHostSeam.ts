import type { HotUpdateHost } from "./HotUpdateTypes.js";

// The native host installs itself here; without one the client is not a native application with
// a scripting bridge and start-up goes on without updating.

let current: HotUpdateHost | null = null;

export function setHotUpdateHost(host: HotUpdateHost | null): void {
  current = host;
}

export function hotUpdateHost(): HotUpdateHost | null {
  return current;
}
