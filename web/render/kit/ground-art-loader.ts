// Fetches the grounds' pictures once; until they are in, a plain landscape stands in for them and
// the picture caches keep it under a key of its own, so the real one replaces it when it comes.
type GroundArt = typeof import("./ground-art.js");

let art: GroundArt | null = null;
let fetching: Promise<GroundArt> | null = null;

export function loadGroundArt(): Promise<GroundArt> {
  fetching ??= import("./ground-art.js").then((m) => {
    art = m;
    return m;
  });
  return fetching;
}

/** The grounds' pictures if they are in; asks for them otherwise. */
export function groundArt(): GroundArt | null {
  if (!art)
    void loadGroundArt().catch(() => {
      fetching = null;
    });
  return art;
}
