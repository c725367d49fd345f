/*
 * Shows an icon button that fades in the staff list page, which finds its own stores, so the
 * button passes it nothing.
 */
import Groups from '@mui/icons-material/Groups';
import IconButton from '@mui/material/IconButton';
import { createElement } from 'react';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { tr } from '../../../i18n/i18n-translations';
import { TeacherListPage } from './teacher-list-screen';

/** Opens the staff of the selected child's class. */
export function TeacherListButton({ color = 'inherit' }: { readonly color?: string }) {
  // Taken during render because a hook cannot be called inside the click handler; the page element
  // is created only on a click.
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={tr('teacher.list')}
      title={tr('teacher.list')}
      sx={{ color, width: 48, height: 48 }}
      onClick={() => pushWidgetWithFade(navigator, createElement(TeacherListPage))}
    >
      <Groups />
    </IconButton>
  );
}
