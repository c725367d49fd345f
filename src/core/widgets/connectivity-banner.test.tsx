/*
 * Drives the banner with a fake connectivity source that answers the first query and then sends
 * reports on demand. `start` renders it inside a `Profiler` and waits for that first answer, so
 * each test begins from a settled state. The pill stays in the DOM in both states; the tests tell
 * them apart by its `data-offline` attribute and by whether its text is laid out.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { renderWithProviders } from '../../test/render-with-providers';
import { CONNECTIVITY_BANNER_SLIDE_MS, ConnectivityBanner } from './connectivity-banner';

/**
 * While online the pill has `visibility: hidden`, which takes it out of role queries unless
 * `hidden` is set. The `data-offline` flag sits on the status element's parent.
 */
function pill(): HTMLElement {
  const status = screen.getByRole('status', { hidden: true });
  return status.parentElement as HTMLElement;
}

async function start(connectivity: FakeConnectivity, onRender: () => void = () => {}) {
  const result = renderWithProviders(
    <Profiler id="banner" onRender={onRender}>
      <ConnectivityBanner connectivity={connectivity}>
        <p>page</p>
      </ConnectivityBanner>
    </Profiler>,
  );
  // Lets the promise of the first connectivity query settle, so its result is applied before the
  // test goes on.
  await act(async () => {});
  return result;
}

describe('ConnectivityBanner', () => {
  it('shows the pill from the first query when the device starts offline', async () => {
    await start(new FakeConnectivity(['none']));
    expect(pill()).toHaveAttribute('data-offline', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('គ្មានការតភ្ជាប់អ៊ីនធឺណិត');
  });

  it('lays out no text while online, so no font is fetched for it, and keeps it while sliding out', async () => {
    vi.useFakeTimers();
    try {
      const connectivity = new FakeConnectivity(['wifi']);
      await start(connectivity);
      expect(screen.getByRole('status', { hidden: true })).toHaveTextContent(/^$/);
      act(() => connectivity.report(['none']));
      expect(screen.getByRole('status')).toHaveTextContent('គ្មានការតភ្ជាប់អ៊ីនធឺណិត');
      act(() => connectivity.report(['wifi']));
      // The text outlives the return online until the 350 ms slide has run, so the pill does not
      // empty while still in view.
      expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('គ្មានការតភ្ជាប់អ៊ីនធឺណិត');
      act(() => vi.advanceTimersByTime(CONNECTIVITY_BANNER_SLIDE_MS));
      expect(screen.getByRole('status', { hidden: true })).toHaveTextContent(/^$/);
    } finally {
      vi.useRealTimers();
    }
  });

  // One usable connection is enough to count as online, even next to "none"; an empty list or
  // nothing but "none" counts as offline.
  it.each<[string, ConnectivityResult[], boolean]>([
    ['"none" and wifi', ['none', 'wifi'], false],
    ['an empty report', [], true],
    ['mobile data only, wifi lost', ['mobile'], false],
    ['only "none"', ['none', 'none'], true],
  ])('applies %s', async (_name, report, offline) => {
    const connectivity = new FakeConnectivity(['wifi']);
    await start(connectivity);
    act(() => connectivity.report(report));
    expect(pill()).toHaveAttribute('data-offline', String(offline));
  });

  it('does not render again for an unchanged result', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    let renders = 0;
    await start(connectivity, () => {
      renders += 1;
    });
    act(() => connectivity.report(['none']));
    const afterFirst = renders;
    // The repeated result equals the one last applied, so the banner returns before setting any
    // state and the profiler counts no new render.
    act(() => connectivity.report(['none']));
    expect(renders).toBe(afterFirst);
  });

  it('stays hidden when the first query fails, until a change is reported', async () => {
    const connectivity = new FakeConnectivity(['none']);
    // The device is offline, but the rejected query tells the banner nothing, so it keeps its
    // initial online state.
    connectivity.failQuery = true;
    await start(connectivity);
    expect(pill()).toHaveAttribute('data-offline', 'false');
    act(() => connectivity.report(['none']));
    expect(pill()).toHaveAttribute('data-offline', 'true');
  });

  it('stops listening when it leaves', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const { unmount } = await start(connectivity);
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});
