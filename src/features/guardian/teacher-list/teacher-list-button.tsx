import Groups from '@mui/icons-material/Groups';
import IconButton from '@mui/material/IconButton';
import { createElement } from 'react';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../../core/navigation/route-placeholder-screen';
import { tr } from '../../../i18n/i18n-translations';

/** The teachers of the selected child's class; the list itself is still to come. */
export function TeacherListButton({ color = 'inherit' }: { readonly color?: string }) {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={tr('teacher.list')}
      title={tr('teacher.list')}
      sx={{ color, width: 48, height: 48 }}
      onClick={() =>
        pushWidgetWithFade(
          navigator,
          createElement(RoutePlaceholderScreen, { path: 'TeacherListScreen', title: 'teacher.list' }),
        )
      }
    >
      <Groups />
    </IconButton>
  );
}
