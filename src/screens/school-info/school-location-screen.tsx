/*
 * Shows the schools as a paged list and, after a tap, a page for one of them. The list widget gets
 * a small adapter that forwards its page requests to the shared location service. A tap passes the
 * school's model itself to the detail page, which therefore draws from data already loaded and
 * makes no request of its own. The detail page's only state is whether the text over the picture
 * is visible, and a timer switches it once.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Business from '@mui/icons-material/Business';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import type { SchoolLocationModel } from '../../models/schoollocation/school-location-model';
import type { ListOptions } from '../../services/base/base-service';
import { locationService } from '../../services/location/location-service';
import { BottomGradientWidget } from '../../widgets/display/bottom-gradient-widget';
import { TextBubbleWidget } from '../../widgets/display/text-bubble-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { EntityListWidget } from '../../widgets/list/entity-list-widget';

function pictureOf(school: SchoolLocationModel, fallback: string): string {
  return school.url === null ? fallback : school.url;
}

/** One school of the directory; a tap opens its page. */
export function SchoolLocationListItem({ school }: { school: SchoolLocationModel }) {
  // Hooks may run only during render, so the navigator is taken here and kept for the click
  // handler, which pushes the detail page with the whole model rather than an id.
  const navigator = useNavigator();
  return (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <ButtonBase
        onClick={() => pushWidgetWithFade(navigator, <SchoolDetailScreen school={school} />)}
        sx={{
          display: 'flex',
          width: '100%',
          alignItems: 'stretch',
          textAlign: 'start',
          borderRadius: 2,
          boxShadow: 2,
          bgcolor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          src={pictureOf(school, school.getImageUrl())}
          alt=""
          sx={{ width: 150, height: 165, objectFit: 'cover', flexShrink: 0 }}
        />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{school.description}</Typography>
          <Chip
            icon={<Business sx={{ color: '#BF360C !important' }} />}
            label={school.schoolType}
            sx={{ alignSelf: 'flex-start', color: '#BF360C' }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Place aria-hidden color="primary" />
            <Typography variant="body2">{school.getAddress()}</Typography>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** A school's page: its picture with the name, type and address fading in over it. */
export function SchoolDetailScreen({ school }: { school: SchoolLocationModel }) {
  const navigator = useNavigator();
  // Starting hidden gives the CSS transition a value to move from; with true from the start the
  // text would simply be there.
  const [metaVisible, setMetaVisible] = useState(false);
  useEffect(() => {
    // The delay lets the page appear with opacity 0 first. The change at 100 ms then starts the
    // 500 ms transition, so the text is fully visible about 600 ms after mounting.
    const timer = setTimeout(() => setMetaVisible(true), 100);
    // Leaving within the first 100 ms cancels the timer, so it cannot set state on a page that is
    // gone. With the empty dependency list the timer is started on mount and not on later renders.
    return () => clearTimeout(timer);
  }, []);
  // The header's children are positioned over one another, so their order here is their stacking
  // order: picture, gradient, back button, then the text. Moving the gradient after the text would
  // lay it over the words. The header's relative position is what anchors them, and its fixed
  // height of 240 gives them room, since absolutely positioned children add no height.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box component="header" sx={{ position: 'relative', height: 240, bgcolor: '#424242' }}>
        <Box
          component="img"
          src={pictureOf(school, 'assets/imgs/placeholder.jpg')}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <BottomGradientWidget offset={0.95} />
        </Box>
        <IconButton
          aria-label={tr('back')}
          onClick={() => void navigator.maybePop()}
          sx={{ position: 'absolute', top: 4, left: 4, color: '#FFFFFF', bgcolor: 'rgba(0,0,0,0.45)' }}
        >
          <ArrowBack />
        </IconButton>
        <Box
          data-testid="school-meta"
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 16,
            opacity: metaVisible ? 1 : 0,
            transition: 'opacity 500ms',
          }}
        >
          <Typography component="h1" sx={{ fontSize: 20, color: '#F5F5F5' }}>
            {school.description}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
            <TextBubbleWidget text={school.schoolType ?? ''} />
            <TextBubbleWidget text={school.getAddress()} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The directory's pages: a failed page is shown as a failure with its retry. */
const schoolDirectory = { list: (options: ListOptions) => locationService.fetchPage(options) };

/** The directory of schools ("/schoollocation"), ten at a time. */
export const SchoolLocationScreen = observer(function SchoolLocationScreen() {
  // Keeps the same empty object across renders. Writing {} in the markup would pass a new object
  // each time, which a comparison by reference takes for changed parameters.
  const [params] = useState(() => ({}));
  // The adapter is defined outside the component for the same reason: its identity stays fixed
  // while the screen re-renders. Rows are keyed by school id, so ids have to be distinct for React
  // to tell the rows apart.
  return (
    <TitledPageScaffold title={tr('school')}>
      <EntityListWidget
        service={schoolDirectory}
        params={params}
        itemBuilder={(school) => <SchoolLocationListItem key={school.id ?? ''} school={school} />}
      />
    </TitledPageScaffold>
  );
});
