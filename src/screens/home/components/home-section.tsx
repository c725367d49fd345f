/*
 * Lays out a home block as a header with a title and a more button, followed by whatever children
 * it is given. The title also names the section and its button for assistive technology, which
 * tells apart several blocks on one page. The header's font size follows the measured width of the
 * block itself, taken through a ref on the section element.
 */
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { tr } from '../../../i18n/i18n-translations';
import { useAvailableWidth, WIDE_LAYOUT_WIDTH } from '../../../widgets/layout/use-available-width';
import { AcademicClassGridScreen } from '../../management/academic-class-grid-screen';

export interface HomeSectionProps {
  /** Shown as given. */
  readonly title: string;
  /** What the more button does; without it the button opens the class grid. */
  readonly onMore?: () => void;
  readonly children: ReactNode;
}

/** A titled block of the staff home with a more button at the far end of its header. */
export const HomeSection = observer(function HomeSection({ title, onMore, children }: HomeSectionProps) {
  const navigator = useNavigator();
  const ref = useRef<HTMLElement>(null);
  // From `WIDE_LAYOUT_WIDTH` upwards the title is drawn at 18, below it at 16.
  const width = useAvailableWidth(ref);
  // A caller that leaves out `onMore` still gets a working button, so the header cannot be made
  // buttonless this way.
  const more = onMore ?? (() => pushWidgetWithFade(navigator, <AcademicClassGridScreen />));
  return (
    <Box component="section" ref={ref} aria-label={title} sx={{ bgcolor: '#FFFFFF', mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1.5 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontWeight: 700, color: '#424242', fontSize: width >= WIDE_LAYOUT_WIDTH ? 18 : 16 }}
        >
          {title}
        </Typography>
        <IconButton aria-label={`${tr('see.more')}: ${title}`} onClick={more} sx={{ color: '#303030' }}>
          <MoreHoriz />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
});
