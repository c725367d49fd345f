/*
 * Lays out the signed-in user's routines as a two-column grid of tiles and opens the routine
 * detail screen for the one tapped. It sends no request itself: the routines come from the user
 * model in AppStore, and a missing user or list gives an empty grid under the title.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';
import { AcademicClassGridWidget } from '../../widgets/grid/academic-class-grid-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { useAvailableWidth, WIDE_LAYOUT_WIDTH } from '../../widgets/layout/use-available-width';
import { RoutineDetailScreen } from '../routine/routine-detail-screen';

/** A grid of the signed-in user's own classes; each opens that class's day. */
export const AcademicClassGridScreen = observer(function AcademicClassGridScreen() {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const gridRef = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(gridRef);
  const classes = user?.scheduleClasses ?? [];
  // Width divided by height, so the smaller number gives the taller tile: one 195 px wide is 130
  // px high at 1.5 and 150 px at 1.3.
  const ratio = width >= WIDE_LAYOUT_WIDTH ? 1.3 : 1.5;
  // The index is part of each key, so routines with the same id or none still get distinct keys.
  // The date is read inside the tap handler, so a grid left open past midnight opens the new day.
  return (
    <TitledPageScaffold title={tr('classroom')}>
      <Box
        ref={gridRef}
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 1.5 }}
      >
        {classes.map((routine, index) => (
          <Box
            key={`${routine.id ?? ''}-${index.toString()}`}
            role="listitem"
            data-aspect={ratio}
            sx={{ aspectRatio: `${ratio}` }}
          >
            <AcademicClassGridWidget
              routine={routine}
              onTap={() =>
                pushWidgetWithFade(
                  navigator,
                  <RoutineDetailScreen routine={routine} date={DateTime.now()} wholeClass />,
                )
              }
            />
          </Box>
        ))}
      </Box>
    </TitledPageScaffold>
  );
});
