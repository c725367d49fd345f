import { type ReactNode, useMemo, useState } from 'react';
import { useBackHandler } from '../../core/navigation/navigator-context';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { CommonDrawer } from './common-drawer';
import { DrawerScopeContext } from './drawer-scope';

/** Gives the pages inside it the side drawer their menu buttons open. */
export function DrawerHost({
  sentiments = [],
  hideFeedback = false,
  children,
}: {
  sentiments?: readonly SentimentEnumModel[];
  hideFeedback?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const scope = useMemo(() => ({ openDrawer: () => setOpen(true) }), []);
  // The back action closes an open drawer before it leaves the page.
  useBackHandler(open, () => setOpen(false));
  return (
    <DrawerScopeContext.Provider value={scope}>
      {children}
      <CommonDrawer open={open} onClose={() => setOpen(false)} isLMS={hideFeedback} sentiments={sentiments} />
    </DrawerScopeContext.Provider>
  );
}
