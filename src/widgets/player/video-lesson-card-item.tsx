/*
 * Draws the card for one video lesson from an untyped record. Field reads go through textOf, which
 * turns anything but a string into "", so the rendering below needs no null checks. The thumbnail
 * address is chosen first and handed to Thumbnail, which keeps its own loading state and swaps
 * itself for a placeholder. The card itself holds no state and reports a tap through onTap.
 */
import YouTube from '@mui/icons-material/YouTube';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { lineClamp } from '../display/line-clamp';

/** The lesson values the card reads; each reads as "" when missing. */
export type LessonContent = Readonly<Record<string, unknown>>;

const PLACEHOLDER = '/assets/imgs/placeholder.webp';

/**
 * Numbers, null and objects also read as "": a duration stored as the number 90 would show an
 * empty badge, while "90" shows as it is.
 */
function textOf(content: LessonContent, key: string): string {
  const value = content[key];
  return typeof value === 'string' ? value : '';
}

/** "featured_image_url" unless empty, then "feature_image"; "" when both are empty. */
export function lessonThumbnailUrl(content: LessonContent): string {
  // textOf gives "" rather than undefined for a missing key, so the fallback must be ||; with ??
  // the second key would never be read.
  return textOf(content, 'featured_image_url') || textOf(content, 'feature_image');
}

function Thumbnail({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty address goes straight to the placeholder without starting a request; a failed load
  // lands here on the render after onError.
  if (!url || state === 'failed') {
    return (
      <img
        src={PLACEHOLDER}
        alt=""
        width={100}
        height={90}
        style={{ objectFit: 'cover' }}
        data-testid="lesson-placeholder"
      />
    );
  }
  // The picture is mounted while still loading, since its own onLoad is what moves the state on.
  // The play logo waits for "loaded", so it is never drawn over an empty box.
  return (
    <Box
      sx={{
        position: 'relative',
        width: 120,
        height: '100%',
        borderRadius: '4px 0 0 4px',
        overflow: 'hidden',
      }}
    >
      <img
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: 120, height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {state === 'loaded' ? (
        <YouTube
          data-testid="lesson-logo"
          sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 38, color: '#FF0000' }}
        />
      ) : null}
    </Box>
  );
}

export interface VideoLessonCardItemProps {
  readonly content: LessonContent;
  readonly onTap: () => void;
  /**
   * Sits inside the action area, so a click on it bubbles up to onTap unless the node stops it.
   */
  readonly trailing?: ReactNode;
}

/** The list card of one video lesson: thumbnail, title, excerpt on one run, duration badge. */
export function VideoLessonCardItem({ content, onTap, trailing }: VideoLessonCardItemProps) {
  const title = I18NTranslations.of().textLocale(textOf(content, 'title'), textOf(content, 'title_en'));
  // \r\n is tried first and goes as one break. Nothing is put in its place: "one\r\ntwo" becomes
  // "onetwo".
  const excerpt = textOf(content, 'excerpt').replace(/\r?\n|\r/g, '');
  return (
    <Card sx={{ height: 120 }}>
      <CardActionArea onClick={onTap} sx={{ height: '100%', position: 'relative' }}>
        <Box sx={{ display: 'flex', alignItems: 'stretch', height: '100%' }}>
          <Thumbnail url={lessonThumbnailUrl(content)} />
          <Box sx={{ width: 8 }} />
          <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
            <Typography
              sx={{
                fontWeight: 600,
                ...lineClamp(2),
              }}
            >
              {title}
            </Typography>
            <Box sx={{ height: 5 }} />
            <Typography
              data-testid="lesson-excerpt"
              sx={{
                fontSize: 13,
                ...lineClamp(3),
              }}
            >
              {excerpt}
            </Typography>
          </Box>
          {trailing}
          <Box sx={{ width: 5 }} />
        </Box>
        <Box
          sx={{ position: 'absolute', left: 4, bottom: 4, bgcolor: '#000000', px: 0.5, borderRadius: 0.5 }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 13 }}>{textOf(content, 'duration')}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
