/*
 * Compares the sanitizer's output with exact HTML strings, then clicks a rendered link to see
 * where it goes. The sanitizer cases pass the school origin themselves, while the component case
 * replaces the shared launcher with a recording fake.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import { SafeHtml, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="https://p.test/a.png" onerror="alert(1)">', '<img src="https://p.test/a.png">'],
    ['<img src="/local/a.png">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://orvane.test">x</a>', '<a href="https://orvane.test">x</a>'],
    ['<a href="tel:023123456">x</a>', '<a href="tel:023123456">x</a>'],
    ['<iframe src="https://evil.test"></iframe><p>t</p>', '<p>t</p>'],
    ['<p style="position:fixed">t</p>', '<p>t</p>'],
    ['<form action="https://evil.test"><input name="p"></form>', ''],
    ['<h3>Title</h3><p>Body</p>', '<h3>Title</h3><p>Body</p>'],
  ])('%s', (html, expected) => {
    // Null means no school origin, and passing it keeps the default argument from reading the
    // configuration.
    expect(sanitizeHtml(html, null)).toBe(expected);
  });

  it.each([
    ['<img src="http://evil.test/a.png">', '<img>'],
    ['<img src="http://localhost:4010/media/a.svg">', '<img src="http://localhost:4010/media/a.svg">'],
    ['<img src="http://localhost:9999/a.png">', '<img>'],
    ['<img src="https://good@evil.test/a.png">', '<img>'],
    [
      '<img src="https://p.test/a.png" srcset="http://evil.test/b.png 2x">',
      '<img src="https://p.test/a.png">',
    ],
  ])('loads pictures only over https or from the school: %s', (html, expected) => {
    expect(sanitizeHtml(html, 'http://localhost:4010')).toBe(expected);
  });
});

describe('SafeHtml', () => {
  let saved: UrlLauncher;
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // The launcher is shared by the whole module graph, so the real one is kept for `afterEach` to
    // put back.
    saved = appUrlLauncher.current;
    launcher = new FakeUrlLauncher();
    appUrlLauncher.current = launcher;
  });
  afterEach(() => {
    appUrlLauncher.current = saved;
  });

  it('opens links of the text through the launcher, never by the browser', async () => {
    render(<SafeHtml html={'<p>See <a href="https://orvane.test/about" target="_top">our site</a></p>'} />);
    await userEvent.click(screen.getByRole('link', { name: 'our site' }));
    // Comparing the whole list also proves that one click launches exactly once.
    expect(launcher.launched).toEqual(['https://orvane.test/about']);
  });
});
