import { type ComponentType, type ReactNode, Suspense } from 'react';
import type { StoreRegistry } from '../main-store/main-store-context';
import { RoutePlaceholderScreen } from '../navigation/route-placeholder-screen';
import { logWarning } from '../utils/log-warning';
import { BusyIndicator } from '../widgets/busy-indicator';
import type { LoadsAhead, SharedPage, SharedPageProps } from './feature-module';
import { featureSlots } from './feature-slots';

const placeholders = new Map<SharedPage, ComponentType>();

function placeholderOf(page: SharedPage): ComponentType {
  let placeholder = placeholders.get(page);
  if (!placeholder) {
    placeholder = () => <RoutePlaceholderScreen path={page} />;
    placeholders.set(page, placeholder);
  }
  return placeholder;
}

/**
 * The page another area fills in the `pages` slot, or its placeholder (the "not available yet"
 * notice, with a way back) while nobody does. The same component on every call, so a page shown
 * inside another keeps its state across renders.
 */
export function sharedPage<K extends SharedPage>(page: K): ComponentType<SharedPageProps[K]> {
  return featureSlots.page(page) ?? (placeholderOf(page) as ComponentType<SharedPageProps[K]>);
}

/**
 * Fetches the code of the shared pages a shell's tabs show, so a tab's first open waits only for
 * its data. A page nobody fills, or one whose fetch fails, is left to its first render.
 */
export function preloadSharedPages(pages: readonly SharedPage[]): void {
  for (const page of pages) {
    const filled = featureSlots.page(page) as { preload?: () => Promise<unknown> } | undefined;
    filled?.preload?.().catch(() => {});
  }
}

/**
 * Starts the first loads of shared pages a shell's tabs show, their code and, for a page that asks
 * ahead, its data, once the shell's own first content is in. Never fails.
 */
export function startSharedPageLoads(pages: readonly SharedPage[], registry: StoreRegistry): void {
  preloadSharedPages(pages);
  for (const page of pages) {
    try {
      (featureSlots.page(page) as LoadsAhead | undefined)?.loadAhead?.(registry);
    } catch (error) {
      logWarning('A page could not start loading ahead', error);
    }
  }
}

/**
 * Holds a shared page shown inside a page that is already on screen (a tab of a shell): while the
 * page's code loads, its place shows the busy indicator and the page around it stays.
 */
export function EmbeddedPage({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<BusyIndicator />}>{children}</Suspense>;
}
