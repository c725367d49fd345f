/*
 * Slides through a row of pictures, one in view at a time. `index` is the single source for what
 * is shown: the timer and the dots write it, and the strip's offset, the focusable picture and the
 * highlighted dot follow from it. `touched` only ever goes from false to true, so the automatic
 * movement does not resume while the gallery stays mounted.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { NewsPicture } from './news-picture';

/**
 * Longer than the 1 s slide transition, so a picture rests for about 4 s before the next move.
 */
const ADVANCE_MS = 5000;

/**
 * A 200-high pager of pictures with dots: it moves on by itself every 5 s (wrapping to the first)
 * until the person touches it. A tap on a picture opens it.
 */
export function NewsGallery({
  urls,
  onOpen,
}: {
  /**
   * The addresses also serve as React keys in the strip and the dots, so they must differ from one
   * another.
   */
  readonly urls: readonly string[];
  /**
   * Gets the zero-based position in `urls`.
   */
  readonly onOpen: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    // One picture has nowhere to move, and with none the remainder by 0 would make the index NaN.
    if (touched || urls.length < 2) return;
    // The updater form reads the current index, which the effect does not list as a dependency.
    // With three pictures it runs 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % urls.length), ADVANCE_MS);
    // Stops the running timer on the first touch, on a change in the number of pictures and on
    // unmount.
    return () => clearInterval(timer);
  }, [touched, urls.length]);
  // Each picture is as wide as the strip's window, so index 2 shifts the strip by -200%. Pictures
  // out of view are hidden from screen readers and skipped by the Tab key.
  return (
    <Box onPointerDown={() => setTouched(true)} sx={{ my: 2 }}>
      <Box sx={{ position: 'relative', height: 200, overflow: 'hidden', borderRadius: 2 }}>
        <Box
          data-testid="news-gallery-track"
          data-index={index}
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${index * 100}%)`,
            transition: 'transform 1s ease-in-out',
          }}
        >
          {urls.map((url, n) => (
            <ButtonBase
              key={url}
              aria-label={`${n + 1} / ${urls.length}`}
              aria-hidden={n !== index}
              tabIndex={n === index ? 0 : -1}
              onClick={() => onOpen(n)}
              sx={{ position: 'relative', flex: '0 0 100%', height: '100%' }}
            >
              <NewsPicture url={url} />
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
        {urls.map((url, n) => (
          <ButtonBase
            key={url}
            aria-label={`${n + 1} / ${urls.length}`}
            aria-current={n === index}
            onClick={() => {
              // Choosing a dot by keyboard fires a click without a pointer press, so the outer
              // handler would miss it and the timer would move on.
              setTouched(true);
              setIndex(n);
            }}
            sx={{
              width: 48,
              height: 48,
              minWidth: 48,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box
              sx={{
                width: n === index ? 12 : 8,
                height: n === index ? 12 : 8,
                borderRadius: '50%',
                bgcolor: n === index ? '#00796B' : '#9E9E9E',
              }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
