/*
 * Shows one news item on a full page and downloads its attachments. The item's getters and
 * galleryUrls choose what appears, and a section without data is left out. A tap on an attachment
 * runs download, which shows a progress dialog, fetches the file and then, after a delay, opens
 * the viewer or an error dialog. The ref live ties this work to the screen: it keeps the open
 * flag, the abort controllers and the pending timers, and unmounting aborts and clears them. The
 * description passes through plainTextOf, so its markup is not rendered.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Download from '@mui/icons-material/Download';
import Link from '@mui/icons-material/Link';
import Newspaper from '@mui/icons-material/Newspaper';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { userMessageFor } from '../../../core/http-response-handler/user-message';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { FileHelper } from '../../../helpers/file-helper';
import { UIHelper } from '../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { ProgressDialog } from '../../../widgets/dialogs/progress-dialog';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { EImageType, ImageDetailWidget } from '../../../widgets/gallery/image-detail-widget';
import { OvYoutubePlayer } from '../../../widgets/player/ov-youtube-player';
import { NewsApiConfig } from '../config/news-api-config';
import { newsDate } from '../helper/news-dates';
import { exactVideoId } from '../helper/news-links';
import { type NewsModel, plainTextOf } from '../model/news-model';
import { NewsURLHelper, newsFileName, newsService } from '../service/news-service';
import { NewsTags } from '../widget/news-feed-card';
import { NewsGallery } from '../widget/news-gallery';
import { NewsPicture } from '../widget/news-picture';

/**
 * Fills the whole header when the item has no picture, and lies beneath the picture otherwise.
 */
const GRADIENT = 'linear-gradient(135deg, #1565C0, #00897B)';
/**
 * Counted from the end of the transfer; the progress dialog stays up meanwhile.
 */
const OPEN_VIEWER_AFTER_MS = 3000;
/**
 * Counted from the moment the progress dialog is hidden after a failure.
 */
const ERROR_AFTER_MS = 2000;

/** The gallery's addresses: the photos whose extension is a picture's, on the news server. */
export function galleryUrls(item: NewsModel): string[] {
  const photos = item.photosUrl ?? [];
  // Counted before the filter: one photo gives no gallery, while a picture and a PDF together
  // still give a gallery of one.
  if (photos.length < 2) return [];
  // The base has no trailing slash and is joined to the path as it stands, so each path has to
  // begin with "/".
  const base = NewsApiConfig.instance.getBaseUrl();
  return photos
    .filter((path) => FileHelper.isFileImage(FileHelper.getFileExtension(path).toLowerCase()))
    .map((path) => base + path);
}

/**
 * Shared by the back and share buttons; the dark disc keeps the white icons readable over a bright
 * picture.
 */
const roundButton = {
  bgcolor: 'rgba(0,0,0,0.45)',
  color: '#FFFFFF',
  '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
};

/** One news item in full: picture and title, source and date, tags, video, gallery, text, files. */
export function NewsDetailScreen({ item }: { readonly item: NewsModel }) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const [shareNotice, setShareNotice] = useState(false);
  // What a running download needs to stop when the screen closes.
  const live = useRef({
    open: true,
    abort: new Set<AbortController>(),
    timers: new Set<number>(),
  });

  useEffect(() => {
    const state = live.current;
    // Set again on each run, because React's strict mode mounts, cleans up and mounts once more in
    // development; without this line the flag would stay false and later would drop its work.
    state.open = true;
    return () => {
      // Goes first, so the failure branch of an aborted download finds the screen closed and plans
      // no error dialog.
      state.open = false;
      for (const abort of state.abort) abort.abort();
      for (const timer of state.timers) clearTimeout(timer);
      state.abort.clear();
      state.timers.clear();
    };
  }, []);

  // Runs work after the delay, provided the screen is still open. The timer's id stays in live
  // until it fires, so that unmounting can cancel it.
  const later = (ms: number, work: () => void) => {
    const timer = window.setTimeout(() => {
      live.current.timers.delete(timer);
      if (live.current.open) work();
    }, ms);
    live.current.timers.add(timer);
  };

  // Fetches one attachment and opens it. After a success the dialog stays for 3 s and then gives
  // way to the viewer; after a failure it is hidden at once and the error message follows 2 s
  // later. Each call has its own dialog and abort controller. The extension has to arrive in lower
  // case, or the PDF test would miss "PDF".
  const download = async (path: string, extension: string) => {
    const state = live.current;
    const fileName = newsFileName(path);
    const dialog = new ProgressDialog(navigator);
    dialog.setMessage(tr('downloading'));
    dialog.show();
    const abort = new AbortController();
    // Registered before the request starts, so closing the screen at any point of the transfer can
    // abort it.
    state.abort.add(abort);
    const closeWith = (work: () => void) => {
      // The dialog goes with the screen when the screen closes first.
      if (!state.open) dialog.hide();
      else work();
    };
    try {
      const done = await newsService.download(
        fileName,
        NewsURLHelper.getImageUrl(path),
        () => dialog.setMessage(tr('downloading')),
        abort.signal,
      );
      // The transfer is over, so the cleanup has nothing to abort for it any more; the failure
      // branch drops its controller for the same reason.
      state.abort.delete(abort);
      closeWith(() => {
        later(OPEN_VIEWER_AFTER_MS, () => {
          dialog.hide();
          // A new File does not take over the type of its parts, so the type is passed on
          // explicitly; the name is the one the download returned.
          FileHelper.openDocument(navigator, {
            title: done.fileName,
            source: new File([done.file], done.fileName, { type: done.file.type }),
            isPdf: extension.includes('pdf'),
          });
        });
      });
    } catch (error) {
      state.abort.delete(abort);
      dialog.hide();
      // The flag is read here because the cleanup may already have cleared the timers, and a timer
      // added after that would no longer be cancelled by it.
      if (state.open) later(ERROR_AFTER_MS, () => UIHelper.showErrorDialog(navigator, userMessageFor(error)));
    }
  };

  const title = i18n.textLocale(item.title, item.titleEn);
  // Decides the header's layout as well: 300 high with the picture and a dark fade under the
  // title, or 120 high with a faint newspaper icon.
  const hero = item.mainPicture();
  // May be the creation time, when the item states no publication time; newsDate prints a text it
  // cannot read unchanged.
  const date = item.getPublishedDate();
  // Null leaves the player out. Otherwise the player gets an address rebuilt from this id, not the
  // text the server sent.
  const videoId = exactVideoId(item.videoLink);
  // The gallery and the full-screen viewer get this same list, so the index reported by a tap
  // selects the same picture in both.
  const pictures = galleryUrls(item);
  const attachments = item.attachmentsUrl ?? [];

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F5F5F5' }}>
      <Box
        component="header"
        sx={{ position: 'relative', height: hero ? 300 : 120, background: GRADIENT, color: '#FFFFFF' }}
      >
        {hero ? (
          <>
            <NewsPicture url={NewsURLHelper.getImageUrl(hero)} />
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                background: 'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.7) 100%)',
              }}
            />
          </>
        ) : (
          <Newspaper
            aria-hidden
            sx={{ position: 'absolute', right: 16, top: 32, fontSize: 64, opacity: 0.2 }}
          />
        )}
        {hero && item.videoLink !== '' ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <PlayCircleFilled aria-hidden sx={{ fontSize: 64 }} />
          </Box>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            left: 4,
            right: 4,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <IconButton aria-label={tr('back')} onClick={() => void navigator.maybePop()} sx={roundButton}>
            <ArrowBack />
          </IconButton>
          <IconButton
            aria-label={tr('image.viewer.share')}
            onClick={() => setShareNotice(true)}
            sx={roundButton}
          >
            <Share />
          </IconButton>
        </Box>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 12,
            fontWeight: 700,
            fontSize: 20,
            color: '#FFFFFF',
          }}
        >
          {title}
        </Typography>
      </Box>
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          mt: -2,
          position: 'relative',
          p: 2,
          minHeight: 200,
        }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, color: '#424242' }}>
          {item.source ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Link aria-hidden sx={{ fontSize: 16 }} />
              <Typography variant="body2">{i18n.textLocale(item.source.name, item.source.nameEn)}</Typography>
            </Box>
          ) : null}
          {date ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <AccessTime aria-hidden sx={{ fontSize: 16 }} />
              <Typography variant="body2">{newsDate(date)}</Typography>
            </Box>
          ) : null}
        </Box>
        <NewsTags item={item} />
        {videoId ? (
          <Box sx={{ mt: 2 }}>
            <OvYoutubePlayer
              url={`https://youtu.be/${videoId}`}
              onControllerCreated={() => {}}
              onPlaying={() => {}}
              onPaused={() => {}}
            />
          </Box>
        ) : null}
        {pictures.length > 0 ? (
          <NewsGallery
            urls={pictures}
            onOpen={(index) =>
              pushWidgetWithFade(
                navigator,
                <ImageDetailWidget
                  imageFiles={[]}
                  imageUrls={pictures}
                  selectedUrl={pictures[index] ?? null}
                  imageType={EImageType.IMAGE_URL}
                />,
              )
            }
          />
        ) : null}
        {item.description ? (
          <Box sx={{ mt: 2 }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {tr('description')}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{plainTextOf(item.description)}</Typography>
          </Box>
        ) : null}
        {attachments.length > 0 ? (
          <Box sx={{ mt: 2 }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {tr('attachment')}
            </Typography>
            {attachments.map((path) => {
              // Lower-cased once, so the icon lookup, the PDF test in download and the label below
              // all start from the same text.
              const extension = FileHelper.getFileExtension(path).toLowerCase();
              const info = FileHelper.getFileInfo(extension);
              // Needs the capital letter: JSX takes a lower-case tag for an HTML element, not for
              // a component held in a variable.
              const Icon = info.icon;
              // The same function names the file in download, so the row shows the name the file
              // is requested under.
              const name = newsFileName(path);
              return (
                <ButtonBase
                  key={path}
                  onClick={() => void download(path, extension)}
                  sx={{
                    display: 'flex',
                    width: '100%',
                    gap: 1.5,
                    p: 1,
                    minHeight: 56,
                    textAlign: 'start',
                    borderRadius: 2,
                  }}
                >
                  <Box
                    sx={{
                      width: 40,
                      height: 40,
                      borderRadius: 1,
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: '#EEEEEE',
                    }}
                  >
                    <Icon aria-hidden sx={{ color: info.color }} />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        ...lineClamp(2),
                      }}
                    >
                      {name}
                    </Typography>
                    <Typography variant="caption" sx={{ color: '#424242' }}>
                      {extension.replace('.', '').toUpperCase()}
                    </Typography>
                  </Box>
                  <Download aria-hidden />
                </ButtonBase>
              );
            })}
          </Box>
        ) : null}
      </Box>
      <Snackbar
        open={shareNotice}
        autoHideDuration={2000}
        onClose={() => setShareNotice(false)}
        message="Share feature coming soon!"
      />
    </Box>
  );
}
