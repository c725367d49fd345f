/**
 * The press feedback of a tab bar's buttons, in place of the ripple: a tint while the finger is
 * down, from the style sheet alone, and an outline in the tab's own colour while the keyboard's
 * focus is on it (the ripple showed that focus too). A ripple adds and removes elements for half
 * a second after the tap, so the newly shown tab would keep changing after its content is in.
 */
export const TAB_PRESS_SX = {
  '&:active': { bgcolor: 'rgba(0, 0, 0, 0.08)' },
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
} as const;

/** A bottom bar's tab button: an equal share of the bar's width, its icon over its label. */
export const TAB_BUTTON_SX = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  flexDirection: 'column',
  ...TAB_PRESS_SX,
} as const;
