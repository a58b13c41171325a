// Which sprites the events draw for their own screens; the pictures come with the dialog art.

/** The events' picture a sprite names (lower case), or null when it is none of theirs. */
export function eventArtName(frame: string, path: string): string | null {
  const lowPath = path.toLowerCase();
  const name = /blesscard\/ka\d+|item_101_\d+/.test(lowPath)
    ? lowPath.replace(/\/spriteframe$/, "")
    : frame.toLowerCase();
  return /^(rabbitblock\/|rabbitdice|rabbittoken$|goldenegg$|hammer$|blesscard$|scratch(cover|card|hole)$)|blesscard\/ka\d+|item_101_\d+/.test(
    name,
  )
    ? name
    : null;
}
