/*
 * Shows a user guide as a list of cards and opens its pictures in a full-screen pager. The steps
 * are first turned into parallel lists of HTML and picture addresses, which share the index of
 * `steps`; that index also tells the pager where to start. One click handler on each card decides
 * between a link in the text, which goes to the app's launcher, and everything else, which goes to
 * `openImages`. Missing pictures are replaced before the list is handed over, so cards and pager
 * agree on positions.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { FirebaseUserGuideModel } from '../../models/firebase/firebase-user-guide-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { AppBarTitle } from '../../widgets/app-bar/app-bar-title';
import { sanitizeHtml } from '../../widgets/display/safe-html';

/**
 * Used for a step without a picture and for a card picture that fails to load. It is exported so
 * that tests can compare against it.
 */
export const GUIDE_PLACEHOLDER = 'assets/imgs/placeholder.webp';

/** Opens the pictures of all steps, starting at `index`. */
export type OpenGuideImages = (navigator: AppNavigator, urls: readonly string[], index: number) => void;

/**
 * An empty address or a load error leads to the placeholder. `failed` only goes from false to
 * true, so if the placeholder fails too, setting it again changes nothing and no reload loop
 * starts.
 */
function GuidePicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={url && !failed ? url : GUIDE_PLACEHOLDER}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', height: 'auto', bgcolor: 'grey.200' }}
    />
  );
}

/**
 * `start` is only the initial index; afterwards the pager keeps its own. The arrows are left out
 * at the ends, which keeps the index within the list: with three pictures, index 0 offers only
 * next, 1 offers both and 2 only previous. An empty entry shows the placeholder.
 */
function GuideImagePager({ urls, start }: { urls: readonly string[]; start: number }) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(start);
  return (
    <Box sx={{ flex: 1, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <IconButton aria-label={tr('close')} onClick={() => navigator.pop()} sx={{ color: '#FFFFFF' }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <Box
          component="img"
          src={urls[index] || GUIDE_PLACEHOLDER}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
        {index > 0 ? (
          <IconButton
            aria-label={tr('previous')}
            onClick={() => setIndex(index - 1)}
            sx={{ position: 'absolute', left: 8, color: '#FFFFFF' }}
          >
            <ChevronLeft />
          </IconButton>
        ) : null}
        {index < urls.length - 1 ? (
          <IconButton
            aria-label={tr('next')}
            onClick={() => setIndex(index + 1)}
            sx={{ position: 'absolute', right: 8, color: '#FFFFFF' }}
          >
            <ChevronRight />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The pager is pushed as a page of its own, so its close button returns to the guide with a plain
 * `pop`.
 */
const defaultOpenImages: OpenGuideImages = (navigator, urls, index) =>
  pushWidgetWithFade(navigator, <GuideImagePager urls={urls} start={index} />);

/** One card per step of a guide: its text (sanitised HTML, in the app's language) over its picture. */
export const UserGuideDetailScreen = observer(function UserGuideDetailScreen({
  title,
  steps,
  openImages = defaultOpenImages,
}: {
  title: string;
  steps: readonly FirebaseUserGuideModel[];
  /**
   * Replaceable so that a caller can observe or change how pictures open; it receives the full
   * list and the index of the tapped step.
   */
  openImages?: OpenGuideImages;
}) {
  const navigator = useNavigator();
  const translations = I18NTranslations.of();
  // Takes Khmer first, then English. Filtering out steps without text here would shift the
  // positions that the cards and pictures rely on, so the list keeps one entry per step.
  const texts = steps.map((step) => translations.textLocale(step.description, step.descriptionEn));
  // A text of blanks only becomes an empty string, and the card then leaves out its text block.
  // The cards insert this result as raw HTML, so each text has to pass through `sanitizeHtml` here
  // first.
  const html = texts.map((text) => (text.trim() ? sanitizeHtml(text) : ''));
  // A step without a picture shows the placeholder, in the cards and in the viewer.
  const urls = steps.map((step) => step.imageUrl || GUIDE_PLACEHOLDER);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}>
      <AppBar position="sticky" elevation={1}>
        <Toolbar>
          {navigator.canPop ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={tr('back')}
              onClick={() => void navigator.maybePop()}
            >
              <ArrowBack />
            </IconButton>
          ) : null}
          <AppBarTitle>{title}</AppBarTitle>
        </Toolbar>
      </AppBar>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {steps.map((step, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a guide's steps are a fixed list, never reordered
          <Box component="li" key={index} sx={{ m: '10px' }}>
            <Box
              onClick={(event: MouseEvent<HTMLElement>) => {
                // A link in the text opens through the launcher's allow-list, never in this page.
                const link = event.target instanceof Element ? event.target.closest('a') : null;
                // `closest` also finds the link when the tap lands on an element inside it, such
                // as bold text. The default action is cancelled so the browser does not leave the
                // app, and the return keeps the viewer closed.
                if (link) {
                  event.preventDefault();
                  const href = link.getAttribute('href');
                  // A link whose `href` was removed by the cleaning does nothing when tapped.
                  if (href) void appUrlLauncher.current.launch(href);
                  return;
                }
                // The picture's button has no handler of its own: its click bubbles up to this
                // one, and so does a click made with the keyboard on the focused button.
                openImages(navigator, urls, index);
              }}
              sx={{
                cursor: 'pointer',
                bgcolor: '#FFFFFF',
                borderRadius: '8px',
                overflow: 'hidden',
                boxShadow: 1,
              }}
            >
              {html[index] ? (
                <Box
                  data-guide-text
                  sx={{ color: '#000000', py: 1, '& *': { mx: '4px', color: '#000000' } }}
                  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeHtml
                  dangerouslySetInnerHTML={{ __html: html[index] }}
                />
              ) : null}
              <ButtonBase aria-label={tr('image')} sx={{ display: 'block', width: '100%' }}>
                <GuidePicture url={step.imageUrl ?? ''} />
              </ButtonBase>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
