// Fetches the event and backyard dialogs' pictures once, while the lobby idles; a sprite of theirs
// drawn before they are in shows nothing for those frames. They are painted every frame, not
// cached, so the real picture shows in the frame after they come.
type DialogArt = typeof import("./dialog-art.js");

let art: DialogArt | null = null;
let fetching: Promise<DialogArt> | null = null;

export function loadDialogArt(): Promise<DialogArt> {
  fetching ??= import("./dialog-art.js").then((m) => {
    art = m;
    return m;
  });
  return fetching;
}

/** The dialogs' pictures if they are in; asks for them otherwise. */
export function dialogArt(): DialogArt | null {
  if (!art)
    void loadDialogArt().catch(() => {
      fetching = null;
    });
  return art;
}
