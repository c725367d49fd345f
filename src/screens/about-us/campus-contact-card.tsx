import type { ComponentType } from 'react';

/**
 * The contact card of the signed-in user's own campus, shown at the top of the about and contact
 * pages. The school-information feature installs its card here at start-up; until then the pages
 * show none.
 */
export const campusContactCard: { component: ComponentType | null } = { component: null };

/** The installed campus card, or nothing. */
export function CampusContactCard() {
  const Card = campusContactCard.component;
  return Card ? <Card /> : null;
}
