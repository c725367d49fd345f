/*
 * Plays the first external document of a post inside its card. The URL goes through the file
 * cache, the resulting file becomes an object URL, and only then does the video view replace the
 * placeholder. The same file is handed to the full-screen player, so expanding starts no second
 * download.
 */
import OpenInFull from '@mui/icons-material/OpenInFull';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import type { FeedModel } from '../../models/feeds/feed-model';
import { centredCover } from '../display/centred-cover';
import { useObjectUrl } from '../gallery/object-url';
import { type SharedFileCache, sharedFileCache } from '../gallery/shared-file-cache';
import { VideoPlayerScreen } from '../player/video-player-screen';
import { VideoView, type VideoViewHandle } from '../player/video-view';

export interface FeedVideoDisplayWidgetProps {
  readonly feed: FeedModel;
  readonly cache?: SharedFileCache;
}

/**
 * The post's short video in its card: downloaded once through the file cache, paused at its start;
 * the expand icon opens it looping in the player. A failed download keeps the loading look.
 */
export function FeedVideoDisplayWidget({ feed, cache = sharedFileCache }: FeedVideoDisplayWidgetProps) {
  const navigator = useNavigator();
  // Only the first document counts. A post without documents gives null, which skips the download
  // and renders nothing.
  const url = feed.feedExternalDocuments[0]?.url ?? null;
  const [file, setFile] = useState<File | null>(null);
  const src = useObjectUrl(file);
  const view = useRef<VideoViewHandle>(null);

  useEffect(() => {
    if (!url) return;
    // Guards against late answers: once the widget is gone or the URL has changed, the clean-up
    // turns this off and the old download can no longer set the file.
    let live = true;
    cache
      .getSingleFile(url)
      .then((downloaded) => {
        if (live) setFile(downloaded);
      })
      .catch((error: unknown) => logWarning('The post video could not be downloaded', error));
    return () => {
      live = false;
    };
  }, [url, cache]);

  // Comes after the hooks, which must run in the same order on every render, with or without a
  // video.
  if (!url) return null;
  const expand = () => {
    // The card's video is paused first, so that it does not play on beneath the full-screen
    // player, which opens 200 ms later.
    view.current?.pause();
    setTimeout(() => {
      // The file is the one held by the render in which the icon was tapped. The icon exists only
      // next to a loaded video, but the type still allows null, hence the check.
      if (file) pushWidgetWithFade(navigator, <VideoPlayerScreen file={file} />);
    }, 200);
  };
  return (
    <Box sx={{ width: '100%', height: 300, bgcolor: 'rgba(158, 158, 158, 0.2)', position: 'relative' }}>
      {src ? (
        <VideoView
          ref={view}
          src={src}
          loop={false}
          autoPlay={false}
          playIconSize={70}
          corner={
            <IconButton aria-label={tr('video.full.screen')} onClick={expand} sx={{ color: '#FFFFFF' }}>
              <OpenInFull />
            </IconButton>
          }
        />
      ) : (
        <Box
          aria-busy="true"
          sx={{
            ...centredCover,
          }}
        >
          <Videocam sx={{ fontSize: 160, color: 'rgba(158, 158, 158, 0.6)' }} />
          <CircularProgress sx={{ position: 'absolute' }} />
        </Box>
      )}
    </Box>
  );
}
