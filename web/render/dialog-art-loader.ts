// Fetches the event and backyard dialogs' pictures once, while the lobby idles; a sprite of theirs
// drawn before they are in shows nothing for those frames. They are painted every frame, not
// cached, so the real picture shows in the frame after they come.
import { lazyPart } from "./kit/lazy-part.js";

const dialogPart = lazyPart(() => import("./dialog-art.js"));

export const loadDialogArt = dialogPart.load;

/** The dialogs' pictures if they are in; asks for them otherwise. */
export const dialogArt = dialogPart.get;
