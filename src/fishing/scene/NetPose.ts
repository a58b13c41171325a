// Where the dip net is held while a walked fish comes in (scene units, the fishing root's space).
// The walk's joystick covers the near water in the middle of a portrait screen, so the net is
// held from the bank at the left and its hoop lies out past the joystick's top, where the
// player sees it over the stick. Only the look: the net's reach is measured from the bank.

/** The pole's butt on the bank, off the screen's lower left corner. */
export const NET_BUTT: readonly [number, number, number] = [-95, 50, 545];
/** The hoop's centre from the butt: on the water, in the middle, past the joystick. */
export const NET_HOOP: readonly [number, number, number] = [95, -49, -283];
/** The hoop's radius. */
export const NET_HOOP_RADIUS = 30;
