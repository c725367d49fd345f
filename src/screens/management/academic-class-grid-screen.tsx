import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';
import { AcademicLevel } from '../../models/academic/academic-level';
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
  const ratio = width >= WIDE_LAYOUT_WIDTH ? 1.3 : 1.5;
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
            <ButtonBase
              onClick={() =>
                pushWidgetWithFade(
                  navigator,
                  <RoutineDetailScreen routine={routine} date={DateTime.now()} wholeClass />,
                )
              }
              sx={{
                width: '100%',
                height: '100%',
                flexDirection: 'column',
                borderRadius: 2,
                overflow: 'hidden',
                bgcolor: AcademicLevel.getColorCode(routine),
              }}
            >
              <Box
                component="img"
                src={AcademicLevel.getAssetImage(routine)}
                alt=""
                sx={{ width: 120, flex: 1, minHeight: 0, objectFit: 'contain' }}
              />
              <Typography
                noWrap
                sx={{
                  fontWeight: 700,
                  color: AcademicLevel.getTextColor(routine),
                  maxWidth: '100%',
                  px: 1,
                  pb: 1,
                }}
              >
                {routine.academicClass ?? ''}
              </Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </TitledPageScaffold>
  );
});
