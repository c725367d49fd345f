import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake-url-launcher';

describe('url launcher allow-list', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['tel:+85512345678', true],
    ['mailto:office@example.org', true],
    ['tg://resolve?domain=orvane_support', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['https://good@evil.test/login', false],
    ['https://user:pass@example.org/', false],
    ['mailto:office@example.org?subject=hi', true],
  ])('%s opens: %s', async (url, allowed) => {
    const launcher = new FakeUrlLauncher();
    expect(launcher.canLaunch(url)).toBe(allowed);
    await expect(launcher.launch(url)).resolves.toBe(allowed);
    expect(launcher.launched).toHaveLength(allowed ? 1 : 0);
  });
});
