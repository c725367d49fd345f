import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '../i18n/i18n-translations';

export interface HorizontalListWidgetProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

function atEnd(element: HTMLElement): boolean {
  const max = element.scrollWidth - element.clientWidth;
  return max <= 0 || element.scrollLeft >= max - 1;
}

/**
 * A 160-high strip of cards, each 70 % of the width; a chevron button scrolls it to its end and
 * shows only while the strip is not already there. One card fills the strip alone.
 */
function HorizontalListWidgetView<T>({ items, itemBuilder }: HorizontalListWidgetProps<T>) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [showIndicator, setShowIndicator] = useState(true);

  // The row exists only from two items on, and its width changes with them: listen and look
  // again whenever the items change, so items arriving after the first render get their chevron.
  const hasRow = items.length >= 2;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the items are what changes the row's extent
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const check = () => setShowIndicator(!atEnd(row));
    // A row not laid out yet (no width) keeps the chevron until its first scroll.
    if (row.clientWidth > 0) check();
    row.addEventListener('scroll', check);
    return () => row.removeEventListener('scroll', check);
  }, [hasRow, items]);

  if (items.length === 0) return <Box sx={{ width: '100%', height: 160 }} />;
  if (items.length === 1) return <Box sx={{ width: '100%', height: 160 }}>{itemBuilder(items[0], 0)}</Box>;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 160 }}>
      <Box
        ref={rowRef}
        data-horizontal-list
        sx={{ display: 'flex', overflowX: 'auto', height: '100%', scrollBehavior: 'smooth' }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no identity of their own here
          <Box key={index} sx={{ flex: '0 0 70%', height: '100%' }}>
            {itemBuilder(item, index)}
          </Box>
        ))}
      </Box>
      {showIndicator ? (
        <IconButton
          aria-label={tr('scroll.to.end')}
          onClick={() => {
            const row = rowRef.current;
            if (row) row.scrollTo({ left: row.scrollWidth - row.clientWidth + 16, behavior: 'smooth' });
          }}
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            color: '#FFFFFF',
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
          }}
        >
          <ChevronRight />
        </IconButton>
      ) : null}
    </Box>
  );
}

export const HorizontalListWidget = observer(HorizontalListWidgetView) as <T>(
  props: HorizontalListWidgetProps<T>,
) => ReactNode;
