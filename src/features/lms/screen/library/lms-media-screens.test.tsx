/*
 * Checks the library helpers on plain records, then drives the gallery as a user would, and last
 * counts the parts the loading widget draws. The gallery tests find their buttons by the texts of
 * the km translations and read the state from the page label, the pressed buttons and the picture
 * addresses. Each test renders its own gallery, so each begins in the list on the first page.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentModel, LmsContentCategoryModel } from '../../../../models/lms/lms-content-records';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { LoadingWidget } from '../../widget/library/loading-widget';
import { buttonTitleOf, relatedOf } from './library-books';
import { categoryParameter } from './lms-library-search-widget';
import { clockText, GalleryWidget, pageEntry } from './lms-media-screens';

describe('library pages', () => {
  it('reads page entries only within the gallery and writes times as h:mm:ss', () => {
    // Three pages accept 1 to 3 only, and the accepted "2" comes back as the zero-based 1.
    expect([pageEntry('2', 3), pageEntry('0', 3), pageEntry('4', 3), pageEntry('x', 3)]).toEqual([
      1,
      null,
      null,
      null,
    ]);
    expect(clockText(205)).toBe('0:03:25');
    expect(clockText(null)).toBe('');
  });

  it('titles the button by kind, leaves the item out of its related ones and joins chosen categories', () => {
    // With nothing but a type in the record, only type 2 gets a title of its own; the rest fall
    // back to reading.
    expect([0, 1, 2, 3, 4].map((type) => buttonTitleOf(ContentModel.fromJson({ type })))).toEqual([
      'read.book',
      'read.book',
      'listen.audio',
      'read.book',
      'read.book',
    ]);
    // The same type 0 changes its title once a video link is present, and type 4 below does so
    // once it has a picture.
    expect(buttonTitleOf(ContentModel.fromJson({ type: 0, video_link: 'v' }))).toBe('watch.video');
    expect(buttonTitleOf(ContentModel.fromJson({ type: 4, gallery_url: ['a'] }))).toBe('view.gallery');
    const self = ContentModel.fromJson({ id: 1 });
    const others = [1, 2, 3, 4, 5].map((id) => ContentModel.fromJson({ id }));
    expect(relatedOf(self, others).map((c) => c.id)).toEqual([2, 3, 4, 5]);
    // Ids 7 and 3 are out of numerical order on purpose of the check: a sorted result would read
    // 3,7 and fail.
    const chosen = [7, 3].map((id) => LmsContentCategoryModel.fromJson({ id }));
    expect(categoryParameter(chosen).join(',')).toBe('7,3');
  });
});

describe('GalleryWidget', () => {
  const pictures = [1, 2, 3].map((n) => `https://pictures.example/${n}.jpg`);
  const km = translationFiles.km as Record<string, string>;
  // Looks the button up anew at each call, so its attributes are read as they stand after the
  // latest click.
  const viewButton = (key: string) => screen.getByRole('button', { name: km[key] });

  it('opens as a list, switches to the grid and the slide show, and shows the pressed view', async () => {
    const { user } = renderWithProviders(<GalleryWidget images={pictures} />);
    // The list is awaited once; the later view switches happen within the awaited click and are
    // read directly.
    const list = await screen.findByTestId('gallery-list');
    // The pictures have an empty alternative text, so an item's text is just its number badge.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['1', '2', '3']);
    expect(viewButton('view.list')).toHaveAttribute('aria-pressed', 'true');

    await user.click(viewButton('view.grid'));
    expect(within(screen.getByTestId('gallery-grid')).getAllByRole('listitem')).toHaveLength(3);
    // The views replace one another, so the list must be gone from the document and not merely
    // hidden.
    expect(screen.queryByTestId('gallery-list')).toBeNull();
    expect(
      ['view.list', 'view.grid', 'view.slideshow'].map((key) => viewButton(key).getAttribute('aria-pressed')),
    ).toEqual(['false', 'true', 'false']);

    await user.click(viewButton('view.slideshow'));
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('gallery-slide')).toHaveAttribute('src', pictures[0]);
  });

  it('moves the slide show to a typed page, ignores one outside the gallery, and starts again from the list', async () => {
    const { user } = renderWithProviders(<GalleryWidget images={pictures} />);
    await user.click(await screen.findByRole('button', { name: km['view.slideshow'] }));
    // One full round of the page entry: tap the label, fill the field, confirm. The field is
    // cleared first because it keeps the text of the round before, and confirming brings the label
    // back for the next round.
    const typePage = async (text: string) => {
      await user.click(screen.getByTestId('gallery-page'));
      const entry = screen.getByRole('textbox', { name: km['total.page'] });
      await user.clear(entry);
      if (text) await user.type(entry, text);
      await user.click(screen.getByRole('button', { name: km.okay }));
    };
    await typePage('3');
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('3 / 3');
    // These are tried from page 3 rather than page 1, so that an entry wrongly falling back to the
    // first page would show. The empty text stands for confirming a cleared field.
    for (const ignored of ['9', '0', 'x', '']) {
      await typePage(ignored);
      expect(screen.getByTestId('gallery-page')).toHaveTextContent('3 / 3');
    }
    // Going through the list sets the page back, so the slide show reopens on 1 although it was
    // left on 3.
    await user.click(viewButton('view.list'));
    await user.click(viewButton('view.slideshow'));
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('1 / 3');
  });

  it('opens a picture of the list or the grid full screen', async () => {
    const { user } = renderWithProviders(<GalleryWidget images={pictures} />);
    // Picture buttons are numbered from 1, so button 2 must open the entry at index 1.
    await user.click(await screen.findByRole('button', { name: `${km['view.photo']} 2` }));
    const viewer = await screen.findByTestId('image-pager');
    expect(await within(viewer).findByRole('img', { name: '2.jpg' })).toHaveAttribute('src', pictures[1]);
    // The viewer lies over the gallery and is closed before the bar's buttons are used again.
    await user.click(screen.getByRole('button', { name: km['image.viewer.close'] }));
    await user.click(await screen.findByRole('button', { name: km['view.grid'] }));
    await user.click(screen.getByRole('button', { name: `${km['view.photo']} 3` }));
    expect(await screen.findByRole('img', { name: '3.jpg' })).toHaveAttribute('src', pictures[2]);
  });

  it('shows an empty gallery as an empty list and a slide show of 1 / 0', async () => {
    const { user } = renderWithProviders(<GalleryWidget images={[]} />);
    expect(within(await screen.findByTestId('gallery-list')).queryAllByRole('listitem')).toHaveLength(0);
    await user.click(viewButton('view.slideshow'));
    // The label adds 1 to the page index 0 even when there is nothing to count, which gives 1 / 0.
    expect(screen.getByTestId('gallery-page')).toHaveTextContent('1 / 0');
  });
});

describe('LoadingWidget', () => {
  // The flag picks one of two drawings: rings with no bars, or bars with no rings.
  it.each([
    [true, 2, 0],
    [false, 0, 5],
  ])('with the ripple flag %s shows %i rings and %i bars', (ripple, rings, bars) => {
    const { container } = render(<LoadingWidget ripple={ripple} />);
    expect(container.querySelectorAll('[data-ring]')).toHaveLength(rings);
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(bars);
  });
});
