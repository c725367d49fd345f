import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import type { LearningEntry } from '../../core/feature/feature-module';
import { featureSlots } from '../../core/feature/feature-slots';
import { prefetchPage } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { tr } from '../../i18n/i18n-translations';
import { LMSNavigatorService } from './lms-navigator-service';

function clamp() {
  return {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
}

/**
 * A learning-library entry card: title, description and button on the left, the picture on the
 * right; the card and its button sign in to the library and then open the library's page of
 * `entry` (its placeholder, named `target`, while no feature fills the entry).
 */
export const LearningEntryCard = observer(function LearningEntryCard({
  title,
  description,
  button,
  icon: Icon,
  color,
  background,
  entry,
  target,
}: {
  title: string;
  description: string;
  button: string;
  icon: SvgIconComponent;
  color: string;
  background: string;
  /** The library page the card opens. */
  entry: LearningEntry;
  /** The library page's name, shown by its placeholder. */
  target: string;
}) {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  // A second tap while the first is still signing in does nothing.
  const { run: open } = useSingleFlight(async () => {
    const page = featureSlots.learning(entry);
    // The page's code loads while the library's configuration is read and the sign-in runs.
    void prefetchPage(page);
    await LMSNavigatorService.getInstance().navigate(navigator, appStore, () =>
      page ? createElement(page) : createElement(RoutePlaceholderScreen, { path: target, title }),
    );
  });
  return (
    <Box
      role="group"
      aria-label={tr(title)}
      onClick={() => void open()}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 2,
        borderRadius: 3,
        bgcolor: background,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 1, justifyItems: 'start' }}>
        <Typography component="h3" sx={{ ...clamp(), fontSize: 22, fontWeight: 700, color: '#212121' }}>
          {tr(title)}
        </Typography>
        <Typography sx={{ ...clamp(), fontSize: 14, color: '#424242' }}>{tr(description)}</Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={(event) => {
            event.stopPropagation();
            void open();
          }}
          sx={{ width: 160, minHeight: 48, borderRadius: '5px', bgcolor: color, color: '#FFFFFF' }}
        >
          {tr(button)}
        </Button>
      </Box>
      <Icon aria-hidden sx={{ width: 130, height: 100, color, flexShrink: 0 }} />
    </Box>
  );
});
