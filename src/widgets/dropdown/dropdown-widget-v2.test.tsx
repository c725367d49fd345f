/*
 * Checks the selection field through what a user can see and press: the text and accessible name
 * of the closed field, the choices in its sheet, and the callbacks. The tests keep a reference to
 * the array they pass in, because changes made inside that very array are part of the contract.
 * The text filter is tested on its own, without rendering.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownModel } from '../../models/dropdown/dropdown-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { DropdownWidgetV2, filterDropdownItems } from './dropdown-widget-v2';

/**
 * The default null for isEnable still counts as choosable; only an explicit false blocks an item.
 */
const item = (
  id: string,
  description: string | null,
  descriptionEn: string | null,
  isEnable: boolean | null = null,
) => new DropdownModel({ id, description, descriptionEn, isEnable });

describe('DropdownWidgetV2', () => {
  it('reads "A (+1)" for two choices and clears through onClear only', async () => {
    // The items get a copy of this array; sharing it would empty the list of choices together with
    // the selection.
    const selection = [item('1', 'A', 'A'), item('2', 'B', 'B')];
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const { user } = renderWithProviders(
      <DropdownWidgetV2
        label="Class"
        isShowClearButton
        isMultiSelect
        items={selection.slice()}
        selectedItems={selection}
        onChanged={onChanged}
        onClear={onClear}
      />,
      { locale: 'en' },
    );
    expect(screen.getByTestId('dropdown-text').textContent).toBe('A (+1)');
    await user.click(screen.getByRole('button', { name: 'Class, A (+1)' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    // The mock keeps a reference to the array, so this shows which callback got it; the next check
    // shows that it was emptied.
    expect(onClear).toHaveBeenCalledWith(selection);
    expect(selection).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['without its caption on view', false, 'Sentiment, All'],
    ['with its caption on view', true, 'Sentiment All'],
  ])('is named with its caption and choice %s, holding what it shows', (_case, isShowLabel, name) => {
    renderWithProviders(
      <DropdownWidgetV2
        label="Sentiment"
        isShowLabel={isShowLabel}
        items={[item('4', 'សប្បាយ', 'Happy')]}
        selectedItems={[item('', 'ទាំងអស់', 'All')]}
        onChanged={() => {}}
      />,
      { locale: 'en' },
    );
    // A string name must match in full, so the comma tells the two ways of naming apart.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it("changes the caller's list in place and never picks an item that is not choosable", async () => {
    const selection: DropdownModel[] = [];
    const onChanged = vi.fn();
    const { user } = renderWithProviders(
      <DropdownWidgetV2
        label="Type"
        items={[item('1', 'មក', 'Present'), item('2', 'អវត្តមាន', 'Absent', false)]}
        selectedItems={selection}
        onChanged={onChanged}
      />,
      { locale: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'Type' }));
    const sheet = await screen.findByRole('listbox', { name: 'Type' });
    expect(within(sheet).getByRole('option', { name: 'Absent' })).toHaveProperty('disabled', true);
    await user.click(within(sheet).getByRole('option', { name: 'Present' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Identity matters here: an equal copy would fail.
    expect(onChanged.mock.calls[0]![0]).toBe(selection);
    expect(selection.map((s) => s.id)).toEqual(['1']);
  });

  it('finds by trimmed, lower-cased text in either language', () => {
    const items = [item('1', null, 'Abc'), item('2', 'ខ', 'Xyz')];
    // The query becomes "ab" and is found in "abc"; the missing Khmer text counts as empty and
    // does not throw.
    expect(filterDropdownItems(items, '  ab ').map((i) => i.id)).toEqual(['1']);
    expect(filterDropdownItems(items, '').map((i) => i.id)).toEqual(['1', '2']);
  });
});
