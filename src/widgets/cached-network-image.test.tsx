import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearCachedFiles, resetPictureCacheMemory } from '../helpers/custom-cache-manager';
import { CachedNetworkImage } from './cached-network-image';

const URL_A = 'https://school.test/api/actor/profile/picture?Id=A';
const PLACEHOLDER = 'assets/imgs/male_placeholder_2.webp';

function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

function show(url = URL_A) {
  return render(<CachedNetworkImage url={url} width={40} height={40} placeholder={PLACEHOLDER} />);
}

afterEach(() => resetPictureCacheMemory());

describe('CachedNetworkImage', () => {
  it('starts a picture shown before in the session shown, and forgets that at sign-out', async () => {
    const first = show();
    expect(sources(first.container)).toEqual([PLACEHOLDER, URL_A]);
    fireEvent.load(first.container.querySelectorAll('img')[1]!);
    expect(sources(first.container)).toEqual([URL_A]);
    first.unmount();

    const again = show();
    expect(sources(again.container)).toEqual([URL_A]);
    expect(again.container.querySelector('img')).toHaveStyle({ opacity: '1' });
    // Another person's picture is not taken for it.
    again.unmount();
    const other = show('https://school.test/api/actor/profile/picture?Id=B');
    expect(sources(other.container)[0]).toBe(PLACEHOLDER);
    other.unmount();

    await clearCachedFiles({ caches: null, revokeObjectURL: () => {} });
    expect(sources(show().container)).toEqual([PLACEHOLDER, URL_A]);
  });

  it('falls back to the placeholder when a picture shown before fails now', () => {
    const first = show();
    fireEvent.load(first.container.querySelectorAll('img')[1]!);
    first.unmount();
    const again = show();
    fireEvent.error(again.container.querySelector('img')!);
    expect(sources(again.container)).toEqual([PLACEHOLDER]);
    again.unmount();
    // Failed since: the next box shows the placeholder without asking again.
    expect(sources(show().container)).toEqual([PLACEHOLDER]);
  });
});
