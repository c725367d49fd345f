/*
 * Draws one news item as a tappable card, and exports the tag row and the attachment wording for
 * use elsewhere. The card keeps no state: it works out its values from the item while rendering,
 * and its only way out is `onOpen`. Source, date, media, title, description, tags and attachments
 * follow from top to bottom. Apart from the source line and the title, a part with nothing to show
 * is left out, so cards differ in height.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AttachFile from '@mui/icons-material/AttachFile';
import Collections from '@mui/icons-material/Collections';
import Link from '@mui/icons-material/Link';
import Newspaper from '@mui/icons-material/Newspaper';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { newsRelativeDate } from '../helper/news-dates';
import type { NewsModel } from '../model/news-model';
import { NewsURLHelper } from '../service/news-service';
import { NewsPicture } from './news-picture';

/** "#" and the tag's name in the current language (no fall-back to the other). */
export function tagLabel(tag: { name: string; nameEn: string }): string {
  // With the name "ក" and the English name "Exam", the label is "#ក" in "km" and "#Exam" in any
  // other language. An empty name leaves a bare "#".
  return `#${I18NTranslations.of().currentLanguage === 'km' ? tag.name : tag.nameEn}`;
}

export function NewsTags({ item }: { readonly item: NewsModel }) {
  const tags = item.tags ?? [];
  // Returning null also drops the box with its top margin, so an item without tags gets no blank
  // gap.
  if (tags.length === 0) return null;
  // The key is the tag's id, or its position when the id is null or undefined. An id of 0 is kept,
  // because `??` does not treat it as missing.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
      {tags.map((tag, index) => (
        <Chip key={`${tag.id ?? index}`} size="small" label={tagLabel(tag)} sx={{ color: '#0D47A1' }} />
      ))}
    </Box>
  );
}

export function attachmentCount(count: number): string {
  // Only exactly 1 takes the singular: 0 gives "0 files", 1 gives "1 file" and 3 gives "3 files".
  // The feed card does not ask for 0, since it hides the row then.
  return `${count}${count === 1 ? ' file' : ' files'}`;
}

function hasMedia(item: NewsModel): boolean {
  // A video link is enough without a picture. The card then passes a null address to `NewsPicture`
  // and lays the play sign over it.
  return item.mainPicture() !== null || item.videoLink !== '';
}

/** One news item in the feed; the whole card is one button. */
export function NewsFeedCard({ item, onOpen }: { readonly item: NewsModel; readonly onOpen: () => void }) {
  const i18n = I18NTranslations.of();
  const title = i18n.textLocale(item.title, item.titleEn);
  // May be missing; the clock and the relative date are then both left out.
  const date = item.getPublishedDate();
  // A path, not a full address: `getImageUrl` puts the base address directly in front, adding no
  // slash. Null is passed on as null, so the bare base address is not requested as a picture.
  const picture = item.mainPicture();
  // A missing list counts as 0. The number is shown from 2 up, and only inside the media block, so
  // photos alone do not bring that block up.
  const photos = item.photosUrl?.length ?? 0;
  // An empty text removes the paragraph; a long one is cut to four lines by the styles, not here.
  const description = item.getShortDescription();
  const attachments = item.attachmentsUrl?.length ?? 0;
  // The card is a single button, so the chips, the play sign and the badges have no handlers of
  // their own and a tap on them opens the item. The media box needs its relative position and
  // fixed height because the picture and the overlays are placed absolutely inside it. Their order
  // matters too: the dark veil covers the picture, and the photo count comes after the veil so
  // that it is drawn on top.
  return (
    <Box sx={{ px: 1.5, py: 1 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          borderRadius: 3,
          bgcolor: '#FFFFFF',
          boxShadow: 1,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
          <Avatar sx={{ bgcolor: '#1565C0' }}>
            <Newspaper aria-hidden />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {item.source ? i18n.textLocale(item.source.name, item.source.nameEn) : tr('news')}
            </Typography>
            {date ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#424242' }}>
                <AccessTime aria-hidden sx={{ fontSize: 14 }} />
                <Typography variant="caption">{newsRelativeDate(date)}</Typography>
              </Box>
            ) : null}
          </Box>
          {item.externalLink !== '' ? (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1,
                borderRadius: 2,
                bgcolor: '#E3F2FD',
              }}
            >
              <Link aria-hidden sx={{ fontSize: 16, color: '#0D47A1' }} />
              <Typography variant="caption" sx={{ color: '#0D47A1' }}>
                External
              </Typography>
            </Box>
          ) : null}
        </Box>
        {hasMedia(item) ? (
          <Box sx={{ position: 'relative', height: 200 }}>
            <NewsPicture url={picture ? NewsURLHelper.getImageUrl(picture) : null} />
            {item.videoLink !== '' ? (
              <Box
                data-testid="news-play-sign"
                sx={{
                  position: 'absolute',
                  inset: 0,
                  bgcolor: 'rgba(0,0,0,0.3)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <PlayCircleFilled aria-hidden sx={{ fontSize: 56, color: '#FFFFFF' }} />
              </Box>
            ) : null}
            {photos > 1 ? (
              <Box
                sx={{
                  position: 'absolute',
                  top: 8,
                  right: 8,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  px: 1,
                  borderRadius: 2,
                  bgcolor: 'rgba(0,0,0,0.7)',
                  color: '#FFFFFF',
                }}
              >
                <Collections aria-hidden sx={{ fontSize: 16 }} />
                <Typography variant="caption">{photos}</Typography>
              </Box>
            ) : null}
          </Box>
        ) : null}
        <Box sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{title}</Typography>
          {description !== '' ? (
            <Typography
              sx={{
                mt: 0.5,
                color: '#424242',
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {description}
            </Typography>
          ) : null}
          <NewsTags item={item} />
          {attachments > 0 ? (
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, mt: 1, color: '#424242' }}>
              <AttachFile aria-hidden sx={{ fontSize: 16 }} />
              <Typography variant="caption">{attachmentCount(attachments)}</Typography>
            </Box>
          ) : null}
        </Box>
      </ButtonBase>
    </Box>
  );
}
