// The navigator's modal layers: dialogs and bottom sheets. Loaded apart from the page stack (see
// `NavigatorView`), so the first screen carries none of MUI's modal code.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { BusyIndicator } from '../widgets/busy-indicator';
import { RouteEntryContext } from './navigator-context';
import type { RouteEntry } from './route-entry';

const DialogFrame = observer(function DialogFrame({ entry }: { entry: RouteEntry }) {
  const options = entry.dialog;
  const bare = options?.frame === 'bare';
  return (
    <Dialog
      open={entry.isShown}
      data-route-entry={entry.id}
      transitionDuration={entry.transition.forwardMs}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !options?.barrierDismissible) return;
        entry.close();
      }}
      slotProps={{
        backdrop: options?.barrierColor ? { sx: { backgroundColor: options.barrierColor } } : {},
        paper: bare
          ? {
              'aria-label': options?.ariaLabel ?? undefined,
              sx: {
                background: 'transparent',
                boxShadow: 'none',
                m: 0,
                maxWidth: 'none',
                maxHeight: 'none',
                overflow: 'visible',
              },
            }
          : { 'aria-label': options?.ariaLabel ?? undefined },
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={<BusyIndicator />}>{entry.content}</Suspense>
      </RouteEntryContext.Provider>
    </Dialog>
  );
});

const SheetFrame = observer(function SheetFrame({ entry }: { entry: RouteEntry }) {
  const options = entry.dialog;
  return (
    <Drawer
      anchor="bottom"
      open={entry.isShown}
      data-route-entry={entry.id}
      // On the dialogs' layer, so a sheet opened from a dialog lies above it (the later one wins).
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      transitionDuration={entry.transition.forwardMs}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !options?.barrierDismissible) return;
        entry.close();
      }}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
    >
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={<BusyIndicator />}>{entry.content}</Suspense>
      </RouteEntryContext.Provider>
    </Drawer>
  );
});

/** The layer of a dialog or sheet entry. */
export function ModalFrame({ entry }: { entry: RouteEntry }) {
  return entry.kind === 'sheet' ? <SheetFrame entry={entry} /> : <DialogFrame entry={entry} />;
}
