import { AppEvent } from "./engine-events.js";
import { runtime } from "./runtime.js";

let background = false;

/**
 * The app's foreground state. The host calls `enterBackground` / `enterForeground`; each real
 * change raises `AppEvent.HIDE` / `AppEvent.SHOW` on the engine event target once.
 */
export const appState = {
  get inBackground(): boolean {
    return background;
  },
  enterBackground(): void {
    if (background) return;
    background = true;
    runtime.events.emit(AppEvent.HIDE);
  },
  enterForeground(): void {
    if (!background) return;
    background = false;
    runtime.events.emit(AppEvent.SHOW);
  },
  reset(): void {
    background = false;
  },
};
