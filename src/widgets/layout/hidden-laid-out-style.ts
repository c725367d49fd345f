/**
 * A page or tab kept drawn while another shows: laid out at its size (its scroll and its charts'
 * widths stay as they were) but neither seen nor reachable. Transparent and behind the shown one as
 * well, since a chart's parts make themselves visible again inside a hidden box. An inline style,
 * so showing it again adds no style rule (a new rule restyles the whole page).
 */
export const HIDDEN_LAID_OUT_STYLE = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  opacity: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;
