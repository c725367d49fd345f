/*
 * Drives the list widget against an in-memory service that records the offset of each request. The
 * Virtuoso mock gives rows and viewport fixed sizes, since the test DOM does no layout, and the
 * recorded offsets then show when the widget paged, stopped or retried.
 */
import { screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { BaseService, type ListOptions } from '../../services/base/base-service';
import { renderWithProviders } from '../../test/render-with-providers';
import { EntityListWidget } from './entity-list-widget';

/** Serves `total` rows; a page index in `failAt` fails once. */
class RowService extends BaseService<string> {
  readonly offsets: number[] = [];
  constructor(
    private total: number,
    private readonly failAt = new Set<number>(),
  ) {
    super();
  }
  async list({ pageIndex, pageSize, params }: ListOptions): Promise<string[]> {
    // Writes the paging keys into the caller's map, which lets the first test check that one map
    // is reused.
    params.pageIndex = pageIndex;
    params.pageSize = pageSize;
    // Recorded before the possible failure, so a failed request counts too.
    this.offsets.push(pageIndex);
    // `delete` is true only while the index is still in the set, so the retry of that page
    // succeeds.
    if (this.failAt.delete(pageIndex)) throw new Error('offline');
    // With 13 rows, offset 10 ends at min(13, 20) = 13 and gives 3 rows; offset 13 gives none.
    const end = Math.min(this.total, pageIndex + pageSize);
    return Array.from({ length: Math.max(0, end - pageIndex) }, (_, i) => `Row ${pageIndex + i}`);
  }
}

function show(service: RowService, params = {}) {
  return renderWithProviders(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <EntityListWidget service={service} params={params} itemBuilder={(row) => <div>{row}</div>} />
    </VirtuosoMockContext.Provider>,
    { locale: 'en' },
  );
}

describe('EntityListWidget', () => {
  it('asks from the item offset it holds, stops scrolling after a short page and asks again at 13 when pulled', async () => {
    const service = new RowService(13);
    const params: Record<string, number> = {};
    const { user } = show(service, params);
    // The mocked viewport holds every row, so reaching the end asks for the next page by itself.
    await screen.findByRole('button', { name: 'End of the list' });
    // The full first page leads on to offset 10; its 3 rows are fewer than ten and stop the
    // paging.
    expect(service.offsets).toEqual([0, 10]);
    await user.click(screen.getByRole('button', { name: 'End of the list' }));
    await waitFor(() => expect(service.offsets).toEqual([0, 10, 13]));
    await user.click(await screen.findByRole('button', { name: 'End of the list' }));
    // The empty answer added nothing, so the offset is 13 again.
    await waitFor(() => expect(service.offsets).toEqual([0, 10, 13, 13]));
    // The same map every time: paging keys are overwritten, never added.
    expect(Object.keys(params).sort()).toEqual(['pageIndex', 'pageSize']);
  });

  it('shows retry after a failed page and keeps the rows it holds', async () => {
    const service = new RowService(40, new Set([10]));
    const { user } = show(service);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Row 0')).toBeTruthy();
    await user.click(retry);
    // Counts offset 10 alone, because after the retry the list goes on to further pages by itself.
    await waitFor(() => expect(service.offsets.filter((o) => o === 10)).toHaveLength(2));
    expect(screen.getByText('Row 0')).toBeTruthy();
  });

  it('shows the empty state for an empty first answer', async () => {
    show(new RowService(0));
    expect(await screen.findByText('There is no data yet.')).toBeTruthy();
  });
});
