/*
 * Renders the management tab and the class grid for users of different roles, feature codes and
 * widths. show fixes the width, builds the app state for the user and renders one of the two
 * pages; cells then reads back the key, label and aspect ratio of each tile. The tests compare
 * these in order, and two of them go on to open a tile.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { AcademicClassGridScreen } from './academic-class-grid-screen';
import { ManagementScreen } from './management-screen';

afterEach(() => {
  // Puts the real clientWidth getter back, so one test's width does not leak into the next.
  vi.restoreAllMocks();
});

// The fee tile opens the fee list's code lazily; loading it once here keeps a busy machine's first
// transform out of the assertions' wait.
beforeAll(async () => {
  await import('../payment/school-fee-list-screen');
}, 60_000);

async function show(page: 'management' | 'grid', user: ReturnType<typeof testUser>, width = 390) {
  // Replaces the getter on the prototype, so every element reports this width. It has to be in
  // place before rendering, when the page first measures itself.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  const state = await testAppState(user);
  const ui = page === 'management' ? <ManagementScreen /> : <AcademicClassGridScreen />;
  return renderWithProviders(ui, { locale: 'en', stores: [[AppStore, state.appStore]] });
}

/**
 * Reads the tiles in document order. The class grid sets no data-tile on its cells, so their key
 * is null there.
 */
function cells(): { key: string | null; label: string; aspect: string | null }[] {
  return screen.getAllByRole('listitem').map((cell) => ({
    key: cell.getAttribute('data-tile'),
    label: cell.textContent ?? '',
    aspect: cell.getAttribute('data-aspect'),
  }));
}

describe('the management tab', () => {
  // Both rows get the same feature codes, so the extra employee tile comes from the
  // administrator's role alone.
  it.each([
    ['an administrator', Role.schoolAdmin, ['employee', 'classroom', 'report', 'fee.collection']],
    ['office staff', Role.schoolOffice, ['classroom', 'report', 'fee.collection']],
  ])('gives %s its tiles in order', async (_name, role, keys) => {
    await show('management', testUser(role, { codes: ['M001', 'M012'] }));
    expect(cells().map((cell) => cell.key)).toEqual(keys);
    expect(cells().map((cell) => cell.label)).toEqual(
      keys.map(
        (key) =>
          ({
            employee: 'Staff',
            classroom: 'Classes',
            report: 'Reports',
            'fee.collection': 'Fee collection',
          })[key],
      ),
    );
  });

  it('keeps an empty cell for the report tile without the attendance feature', async () => {
    await show('management', testUser(Role.schoolOffice, { codes: ['M012'] }));
    // The report cell stays, with an empty label, so fee.collection keeps its third place. The fee
    // tile in the next test behaves differently: its cell goes as well.
    expect(cells().map((cell) => [cell.key, cell.label])).toEqual([
      ['classroom', 'Classes'],
      ['report', ''],
      ['fee.collection', 'Fee collection'],
    ]);
  });

  it('leaves out the fee tile, and its cell, without the fee feature', async () => {
    await show('management', testUser(Role.schoolOffice, { codes: ['M001'] }));
    expect(cells().map((cell) => cell.key)).toEqual(['classroom', 'report']);
  });

  it.each([
    [390, '1.5'],
    [420, '1.7'],
  ])('at %i px wide shapes the tiles %s to 1', async (width, aspect) => {
    await show('management', testUser(Role.schoolAdmin), width);
    // The set folds equal values together, so this holds only if every tile has the one expected
    // ratio.
    expect(new Set(cells().map((cell) => cell.aspect))).toEqual(new Set([aspect]));
  });

  it('opens the fee collection in its staff form', async () => {
    const { user, navigator } = await show('management', testUser(Role.schoolAdmin, { codes: ['M012'] }));
    await user.click(screen.getByRole('button', { name: 'Fee collection' }));
    // The screen arrives through a lazy import, so the wait is longer than the default.
    expect(
      await screen.findByRole('heading', { name: 'School fees' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The fee list lies on top of the management page instead of replacing it.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the class grid', () => {
  const classes = [
    { code: '7A', nameKh: 'ថ្នាក់ទី៧A', level: '7' },
    { code: '12A', nameKh: 'ថ្នាក់ទី១២A', level: '12' },
  ];

  it('shows only its title for a user without classes', async () => {
    await show('grid', testUser(Role.teacher));
    expect(screen.getByRole('heading', { name: 'Classes' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // The two widths fall on either side of the wide layout limit. Here the ratio drops from 1.5 to
  // 1.3 on the wider screen, while the management tiles go up from 1.5 to 1.7.
  it.each([
    [390, '1.5'],
    [420, '1.3'],
  ])('at %i px wide shows one %s tile per class, each opening that class', async (width, aspect) => {
    const { user } = await show('grid', testUser(Role.teacher, { classes }), width);
    expect(cells().map((cell) => [cell.label, cell.aspect])).toEqual([
      ['ថ្នាក់ទី៧A', aspect],
      ['ថ្នាក់ទី១២A', aspect],
    ]);
    // The second tile is tapped, so a grid that opened the first class for every tile would fail
    // on the heading.
    await user.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button'));
    expect(await screen.findByRole('heading', { name: /Grade 12A$/ })).toBeInTheDocument();
  });
});
