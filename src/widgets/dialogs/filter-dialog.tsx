/*
 * Draws a dialog panel with a size toggle and a close button on top, the caller's content in the
 * middle and an optional row of actions below. The size is local state, while saving is handed to
 * the caller through `onSave`. The content takes the height left between the two rows and scrolls
 * by itself, so the buttons stay in view.
 */
import Close from '@mui/icons-material/Close';
import CloseFullscreen from '@mui/icons-material/CloseFullscreen';
import OpenInFull from '@mui/icons-material/OpenInFull';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import type { EdgeInsets } from './dialog-widget';

/**
 * What the caller supplies; the panel does not see the form's values, so `onSave` has to collect
 * them itself.
 */
export interface FilterDialogProps {
  readonly onSave: () => void;
  readonly content: ReactNode;
  /** Shown as given; the translated "search" when absent. */
  readonly saveText?: string;
  /**
   * False removes the whole bottom row, including `moreActionButtons`, and not just the save
   * button.
   */
  readonly showActionButton?: boolean;
  /**
   * Read on the first render only; changing it later does not resize an open panel.
   */
  readonly isFullOnInit?: boolean;
  /**
   * When false, saving leaves the panel open and closing it is up to the caller or the user.
   */
  readonly isPopOnSave?: boolean;
  /**
   * Replaces the default as a whole, in pixels.
   */
  readonly contentPadding?: EdgeInsets;
  /**
   * Duplicates are dropped by identity: the same element object passed twice appears once, but two
   * separately created elements that look alike both stay.
   */
  readonly moreActionButtons?: readonly ReactNode[];
}

const defaultPadding: EdgeInsets = { left: 20, top: 20, right: 20, bottom: 20 };

/** The filter and form dialog's panel: half the screen high or the whole screen, toggled by the user. */
export const FilterDialog = observer(function FilterDialog({
  onSave,
  content,
  saveText,
  showActionButton = true,
  isFullOnInit = false,
  isPopOnSave = true,
  contentPadding = defaultPadding,
  moreActionButtons,
}: FilterDialogProps) {
  // Typed `void` because closing carries no answer: a caller learns of a save through `onSave`
  // alone.
  const dialog = useDialogHandle<void>();
  const [isFull, setFull] = useState(isFullOnInit);
  // A view that occurs more than once is shown once.
  const extraButtons = [...new Set(moreActionButtons ?? [])];
  const p = contentPadding;
  return (
    <Box
      data-filter-dialog
      data-size={isFull ? 'full' : 'half'}
      sx={{
        width: isFull ? '100vw' : 'calc(100vw - 20px)',
        height: isFull ? '100dvh' : '50dvh',
        maxWidth: isFull ? '100vw' : 980,
        transition: 'width 300ms, height 300ms, max-width 300ms',
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        p: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={isFull ? tr('filter.compress') : tr('filter.expand')}
          sx={{ color: '#1976D2' }}
          onClick={() => setFull((full) => !full)}
        >
          {isFull ? <CloseFullscreen /> : <OpenInFull />}
        </IconButton>
        <IconButton aria-label={tr('close')} sx={{ color: '#F44336' }} onClick={() => dialog.close()}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{content}</Box>
      {showActionButton ? (
        <Box sx={{ display: 'flex', overflowX: 'auto', width: '100%', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }} />
          <Button
            sx={{ color: '#1976D2' }}
            onClick={() => {
              // Closing comes first, so the panel has been told to close before `onSave` runs, and
              // an error thrown there does not keep it open.
              if (isPopOnSave) dialog.close();
              onSave();
            }}
          >
            {saveText ?? tr('search')}
          </Button>
          {extraButtons.map((button, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the caller's buttons keep their order
            <Box key={index}>{button}</Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
});
