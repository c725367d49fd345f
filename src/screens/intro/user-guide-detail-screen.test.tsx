import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseUserGuideModel } from '../../models/firebase/firebase-user-guide-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { renderWithProviders } from '../../test/render-with-providers';
import { GUIDE_PLACEHOLDER, UserGuideDetailScreen } from './user-guide-detail-screen';

/**
 * Goes through `fromJson` with the stored key names, so null and empty fields reach the screen the
 * way loaded data would bring them.
 */
const step = (description: string | null, descriptionEn: string | null, imageUrl: string | null) =>
  FirebaseUserGuideModel.fromJson({ description, description_en: descriptionEn, image_url: imageUrl });

describe('UserGuideDetailScreen', () => {
  it('renders each step’s text as sanitised HTML: no scripts, handlers or script links', () => {
    const hostile =
      '<p>ជំហានទី១</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script><a href="javascript:alert(1)">link</a>';
    const { container } = renderWithProviders(
      <UserGuideDetailScreen title="Guide" steps={[step(hostile, 'Step one', 'https://cdn/1.png')]} />,
    );
    const text = container.querySelector('[data-guide-text]') as HTMLElement;
    expect(text).toHaveTextContent('ជំហានទី១');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toContain('onerror');
    // The link element itself must survive: without it the optional chain gives undefined, which
    // fails `toBeNull`. Only its `href` may be gone.
    expect(text.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // Each row is locale, Khmer text, English text and expected text. A blank text in the current
  // language gives way to the other one, so `'  '` under `km` shows `English`.
  it.each([
    ['km', 'ខ្មែរ', 'English', 'ខ្មែរ'],
    ['km', '  ', 'English', 'English'],
    ['en', 'ខ្មែរ', 'English', 'English'],
    ['en', 'ខ្មែរ', ' ', 'ខ្មែរ'],
  ] as const)('in %s with texts %j and %j shows %j', (locale, km, en, shown) => {
    renderWithProviders(<UserGuideDetailScreen title="Guide" steps={[step(km, en, 'https://cdn/1.png')]} />, {
      locale,
    });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a step without text shows only its picture; one without a picture the placeholder', () => {
    const { container } = renderWithProviders(
      <UserGuideDetailScreen
        title="Guide"
        steps={[step('', null, 'https://cdn/1.png'), step('two', 'two', null)]}
      />,
    );
    expect(container.querySelectorAll('[data-guide-text]')).toHaveLength(1);
    // Both cards keep a picture, in step order; the null one becomes the placeholder.
    const pictures = [...container.querySelectorAll('li img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://cdn/1.png', GUIDE_PLACEHOLDER]);
  });

  it('a tap on a card opens the pictures of all steps at that step; a link opens through the launcher', async () => {
    const openImages = vi.fn();
    const launch = vi.spyOn(appUrlLauncher.current, 'launch').mockResolvedValue(true);
    const { user } = renderWithProviders(
      <UserGuideDetailScreen
        title="Guide"
        steps={[
          step('one', 'one', 'https://cdn/1.png'),
          step('<a href="https://example.com">site</a>', 'x', ''),
        ]}
        openImages={openImages}
      />,
    );
    // The second card's button must report index 1 within the pictures of both steps, and its
    // empty picture address must already be the placeholder in that list.
    await user.click(screen.getAllByRole('button', { name: 'រូបភាព' })[1]);
    expect(openImages).toHaveBeenCalledWith(expect.anything(), ['https://cdn/1.png', GUIDE_PLACEHOLDER], 1);
    await user.click(screen.getByText('site'));
    expect(launch).toHaveBeenCalledWith('https://example.com');
    // Still one call, from the earlier tap on the picture: a tap on a link must not open the
    // viewer as well.
    expect(openImages).toHaveBeenCalledTimes(1);
    // The spy sits on the shared launcher object, so it is removed here to keep it out of other
    // tests.
    launch.mockRestore();
  });
});
