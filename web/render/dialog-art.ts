// The pictures only the event and backyard dialogs show, in a chunk of their own.
export { paintEventArt } from "./event-art.js";
export { paintYardArt } from "./yard-art.js";
