// The grounds' own pictures (cards, map points and their fish-king badge, map backdrops): a chunk of their own, since no
// first screen shows a ground.
export { groundMap } from "./ground-maps.js";
export { groundView } from "./ground-views.js";
export { kingBadge } from "./king-badge.js";
