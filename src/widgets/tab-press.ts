/**
 * The press feedback of a tab bar's buttons, in place of the ripple: a tint while the finger is
 * down, from the style sheet alone. A ripple adds and removes elements for half a second after
 * the tap, so the newly shown tab would keep changing after its content is in.
 */
export const TAB_PRESS_SX = { '&:active': { bgcolor: 'rgba(0, 0, 0, 0.08)' } } as const;
