// Fetches the grounds' pictures once; until they are in, a plain landscape stands in for them and
// the picture caches keep it under a key of its own, so the real one replaces it when it comes.
import { lazyPart } from "./lazy-part.js";

const groundPart = lazyPart(() => import("./ground-art.js"));

export const loadGroundArt = groundPart.load;

/** The grounds' pictures if they are in; asks for them otherwise. */
export const groundArt = groundPart.get;
