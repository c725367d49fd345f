/*
 * Checks the matching rule on its own first, then one whole visit to the widget: search, clear,
 * dismiss, search again, leave. The steps of the visit build on each other, since the dialog's
 * text, the store and the call count of `onSearch` carry over from one to the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../../test/render-with-providers';
import { SearchableListEntity } from './searchable-list-entity';
import { SearchableListStore } from './searchable-list-store';
import { SearchableListWidget, searchList } from './searchable-list-widget';

class Student extends SearchableListEntity {
  constructor(
    readonly id: string,
    name: string,
    nameEn: string,
  ) {
    // Both names are searched; the id is not.
    super([name, nameEn]);
  }
}

const sokha = new Student('1', 'Sokha', 'SOKHA');
const dara = new Student('2', 'Dara', 'Dara');
/**
 * The trailing space proves that neither query nor text is trimmed, and "ara" is found in the
 * second text alone.
 */
const spaced = new Student('3', 'Vichea ', 'Vichea Dara');
const ids = (list: readonly Student[]) => list.map((s) => s.id);

describe('searchList', () => {
  // "ok" matches "Sokha" and "OK" matches "SOKHA", but "sok" fits neither, because case counts.
  // "ara" is in both texts of Dara, who is still listed once.
  it.each([
    ['ok', ['1']],
    ['OK', ['1']],
    ['sok', []],
    ['Vichea ', ['3']],
    ['ara', ['2', '3']],
    ['', ['1', '2', '3']],
  ])('"%s" finds %j, each record once and in order', (query, expected) => {
    expect(ids(searchList([sokha, dara, spaced], query))).toEqual(expected);
  });
});

describe('SearchableListWidget', () => {
  it('searches through its dialog, clears, and hands the whole list back on leaving', async () => {
    const store = new SearchableListStore<Student>();
    const onSearch = vi.fn();
    const items = [sokha, dara];
    const { user, unmount } = renderWithProviders(
      <SearchableListWidget items={items} onSearch={onSearch} />,
      {
        stores: [store],
        locale: 'en',
      },
    );
    // Forgets calls made so far, so the indexes below count from the first search.
    onSearch.mockClear();
    await user.click(screen.getByRole('button', { name: /Search/ }));
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'ok');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(1));
    expect(ids(onSearch.mock.calls[0]?.[0])).toEqual(['1']);
    expect(store.searchKey).toBe('ok');
    // The same array, not an equal one: the store holds it by reference.
    expect(store.list).toBe(items);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Clear the search' }));
    expect(ids(onSearch.mock.calls[1]?.[0])).toEqual(['1', '2']);
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();

    // Dismissing the dialog keeps the typed text and searches nothing.
    await user.click(screen.getByRole('button', { name: /Search/ }));
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'Da');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the search and the clear, so the dismissal added no call.
    expect(onSearch).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: /Search/ }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveValue('Da');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(3));
    // "Da" is in "Dara" but in neither of Sokha's texts.
    expect(ids(onSearch.mock.calls[2]?.[0])).toEqual(['2']);

    unmount();
    // The search for "Da" is still active here, so leaving takes the branch that hands back the
    // store's list before emptying it.
    expect(ids(onSearch.mock.calls.at(-1)?.[0])).toEqual(['1', '2']);
    expect([store.searchKey, store.list.length]).toEqual(['', 0]);
  });
});
