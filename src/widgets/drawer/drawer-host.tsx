import { type ReactNode, useMemo, useState } from 'react';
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
  return (
    <DrawerScopeContext.Provider value={scope}>
      {children}
      <CommonDrawer open={open} onClose={() => setOpen(false)} isLMS={hideFeedback} sentiments={sentiments} />
    </DrawerScopeContext.Provider>
  );
}
