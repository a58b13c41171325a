import type { KeyValueStorage } from "../../engine/platform/ports.js";
import { SEARCH_PATHS_KEY } from "./HotUpdateTypes.js";

/** The update's paths in front, each path once. */
export function mergeSearchPaths(front: readonly string[], current: readonly string[]): string[] {
  return [...new Set([...front, ...current])];
}

/** The paths stored by the last finished update; anything but a list of texts reads as none. */
export function readSavedSearchPaths(storage: KeyValueStorage): string[] {
  const text = storage.getItem(SEARCH_PATHS_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((p) => typeof p === "string") ? list : [];
  } catch {
    return [];
  }
}
