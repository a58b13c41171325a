import { appState } from "../../src/engine/core/app-state.js";

export type VisibilityListener = (hidden: boolean) => void;

/**
 * Page visibility as the app's background and foreground. `onChange` runs after the engine was
 * told (the audio output suspends and resumes there). Answers a function that unbinds.
 */
export function bindVisibility(doc: Document, onChange?: VisibilityListener): () => void {
  const apply = () => {
    const hidden = doc.visibilityState === "hidden";
    if (hidden) appState.enterBackground();
    else appState.enterForeground();
    onChange?.(hidden);
  };
  doc.addEventListener("visibilitychange", apply);
  if (doc.visibilityState === "hidden") apply();
  return () => doc.removeEventListener("visibilitychange", apply);
}
