/*
 * Checks how a picture and its placeholder share one box: both are in the DOM while the picture
 * loads, and a failure leaves the placeholder alone. Failures are remembered by the module and not
 * by the component, so a later mount or preload of the same address does not try again. The tests
 * share one address, so that memory is reset after each of them.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPictureCacheMemory } from '../helpers/custom-cache-manager';
import { CachedNetworkImage, preloadPicture } from './cached-network-image';

const URL_A = 'https://school.test/api/actor/profile/picture?Id=A';
const PLACEHOLDER = 'assets/imgs/male_placeholder_2.webp';

/**
 * Document order matters: the placeholder comes first, so index 1 in the tests is the picture
 * lying over it.
 */
function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

function show(onLoaded?: () => void) {
  return render(
    <CachedNetworkImage url={URL_A} width={40} height={40} placeholder={PLACEHOLDER} onLoaded={onLoaded} />,
  );
}

afterEach(() => resetPictureCacheMemory());

describe('CachedNetworkImage', () => {
  it('lays the picture over its placeholder, and its arrival changes nothing in the page', () => {
    const onLoaded = vi.fn();
    const { container } = show(onLoaded);
    expect(sources(container)).toEqual([PLACEHOLDER, URL_A]);
    const before = container.innerHTML;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(container, { subtree: true, childList: true, attributes: true });
    fireEvent.load(container.querySelectorAll('img')[1]!);
    // Observer callbacks run in a microtask, which cannot happen inside this synchronous test.
    // Taking the queued records by hand is what gives the empty-list check its meaning.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([]);
    expect(container.innerHTML).toBe(before);
  });

  it('shows the placeholder alone once the picture fails, and at once in the next box', () => {
    const first = show();
    fireEvent.error(first.container.querySelectorAll('img')[1]!);
    expect(sources(first.container)).toEqual([PLACEHOLDER]);
    first.unmount();
    expect(sources(show().container)).toEqual([PLACEHOLDER]);
  });

  it('a picture that failed ahead starts its box with the placeholder alone', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null;
        set src(url: string) {
          asked.push(url);
          // Fails one microtask after src is set, so the handler may be assigned after src too;
          // the await following the preload lets it run before the box is rendered.
          queueMicrotask(() => this.onerror?.());
        }
      },
    );
    try {
      preloadPicture(URL_A);
      await Promise.resolve();
      expect(sources(show().container)).toEqual([PLACEHOLDER]);
      // Known as failed: not asked for again.
      preloadPicture(URL_A);
      expect(asked).toEqual([URL_A]);
    } finally {
      // Runs even when an expectation throws, so the fake Image does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
