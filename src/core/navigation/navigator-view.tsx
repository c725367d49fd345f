/*
 * Turns the navigator's stack into React elements: pages become absolutely positioned boxes moved
 * by CSS animations, dialogs and sheets go to a separately loaded modal layer. `NavigatorView`
 * first walks the entries from the top down to find the covered pages, then renders them in stack
 * order, so later ones paint above earlier ones. Each `PageFrame` observes its own entry, so a
 * change of phase picks another animation. The code here only displays phases; it moves no entry
 * from one phase to the next.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense, useEffect } from 'react';
import { lazyPage } from '../feature/lazy-page';
import { logWarning } from '../utils/log-warning';
import { BusyIndicator } from '../widgets/busy-indicator';
import { PageErrorBoundary } from '../widgets/page-error-boundary';
import type { AppNavigator } from './app-navigator';
import { NavigatorContext, RouteEntryContext } from './navigator-context';
import type { TransitionKind } from './page-transition';
import type { RouteEntry } from './route-entry';

/**
 * The percentage refers to the page's own box, which fills the navigator, so 100% is one full
 * navigator width at any screen size.
 */
const slideIn = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideOut = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const riseIn = keyframes`from { opacity: 0; transform: translateY(8%); } to { opacity: 1; transform: translateY(0); }`;
const sinkOut = keyframes`from { opacity: 1; transform: translateY(0); } to { opacity: 0; transform: translateY(8%); }`;

/**
 * The template strings turn each keyframes object into text that MUI's styling engine resolves to
 * an animation name, so these values belong in `sx`, not in an inline style.
 */
const animations: Record<Exclude<TransitionKind, 'none'>, { in: string; out: string }> = {
  slide: { in: `${slideIn}`, out: `${slideOut}` },
  fade: { in: `${fadeIn}`, out: `${fadeOut}` },
  material: { in: `${riseIn}`, out: `${sinkOut}` },
};

/**
 * Null means no animation in either direction. For `fadeHelperTransition` the result is the
 * slide-in at 150 ms until the entry exits, then the slide-out at 300 ms.
 */
function animationOf(entry: RouteEntry): { name: string; ms: number } | null {
  const { kind, forwardMs, reverseMs } = entry.transition;
  if (kind === 'none') return null;
  if (entry.phase === 'exiting')
    return entry.instantExit ? null : { name: animations[kind].out, ms: reverseMs };
  // Covers both 'entering' and 'shown': the value stays the same when the entry settles, so that
  // change does not start the animation again.
  return { name: animations[kind].in, ms: forwardMs };
}

/**
 * A covered page is hidden with `display: none` but stays mounted, which is how it keeps its
 * state. An exiting page is inert, so it takes no clicks or focus while it is still visible on its
 * way out.
 */
const PageFrame = observer(function PageFrame({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const animation = animationOf(entry);
  const style: CSSProperties = animation ? { animationDuration: `${animation.ms}ms` } : {};
  return (
    <Box
      data-route-entry={entry.id}
      data-route-name={entry.name ?? undefined}
      data-transition={entry.transition.kind}
      data-phase={entry.phase}
      hidden={covered}
      inert={entry.phase === 'exiting' || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: covered ? 'none' : 'flex',
        flexDirection: 'column',
        overflow: 'auto',
        bgcolor: 'background.default',
        animation: animation ? `${animation.name} ${animation.ms}ms linear both` : 'none',
      }}
      style={style}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageErrorBoundary>
          <Suspense fallback={<BusyIndicator />}>{entry.content}</Suspense>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </Box>
  );
});

// The modal layers' code (MUI's dialog, drawer, modal and focus trap) is not needed for the first
// screen: it loads just after the navigator first shows, and a layer opened before renders once
// it is in.
const ModalFrames = lazyPage<{ entry: RouteEntry }>(
  async () => (await import('./navigator-modal-frames')).ModalFrame,
);

/** Loads the modal layers' code ahead (tests on a fake clock; the navigator does it when shown). */
export function preloadModalFrames(): Promise<unknown> {
  return ModalFrames.preload();
}

/**
 * Renders the navigator's stack: pages stacked in one box (a page fully covered by a settled
 * page above it is hidden but keeps its state), dialogs and sheets as modal layers.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  style,
}: {
  navigator: AppNavigator;
  style?: CSSProperties;
}) {
  // Runs after the first commit, so the import does not hold up the first screen. A failed load is
  // only logged, as pages do not depend on it.
  useEffect(() => {
    preloadModalFrames().catch((error: unknown) => logWarning('The dialogs could not be loaded', error));
  }, []);
  const entries = navigator.entries;
  let coveredBelow = false;
  const covered: boolean[] = new Array(entries.length).fill(false);
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind !== 'page') continue;
    covered[i] = coveredBelow;
    // Only a page at rest covers those beneath; one that is still moving in or out must leave them
    // visible. With A shown, B shown and C sliding in, A is hidden and B stays visible; once C is
    // shown, B is hidden too. Dialogs and sheets are skipped above, so they never hide a page.
    if (entry.phase === 'shown' || (entry.phase === 'entering' && entry.transition.kind === 'none'))
      coveredBelow = true;
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box
        data-navigator
        sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        style={style}
      >
        {entries.map((entry, index) => {
          // Each layer has its own boundary with an empty fallback, so waiting for the modal code
          // leaves the pages on screen. Keying by entry id keeps a page's state when other entries
          // come or go around it.
          if (entry.kind === 'dialog' || entry.kind === 'sheet')
            return (
              <Suspense key={entry.id} fallback={null}>
                <ModalFrames entry={entry} />
              </Suspense>
            );
          return <PageFrame key={entry.id} entry={entry} covered={covered[index]} />;
        })}
      </Box>
    </NavigatorContext.Provider>
  );
});
