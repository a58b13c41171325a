// Which sprites are the backyard's own figures; the pictures come with the dialog art.

const YARD =
  /^backyard\/(icon_(waterboxitem|sheepitem|duckitem|dragonpoolitem)$|sheep_(skin\d|tap$)|duck_|egg_(duck|chick|area)$|(yard|backyard)_bg$)/;

/** The yard figure a frame names (lower case), or null when it is none. */
export function yardArtName(frame: string): string | null {
  const name = frame.toLowerCase();
  return YARD.test(name) ? name : null;
}
